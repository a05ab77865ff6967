import { html } from 'lit-html';
import { configurable, createWidgetAsync, isWidgetRegistered, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import {
  Button,
  Container,
  Panel,
  TitleBar,
  Toolbar,
  Viewport,
  type Component,
  type ContainerEvents,
} from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { appNavigation, viewFactory } from '../util/appNavigation';
import { BackButton } from '../qor/BackButton';
import { Menu, type MenuItemDescription } from '../qor/Menu';
import { TitleBarMixin } from '../qor/TitleBarMixin';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { parseServerAnswer } from '../util/ServerAnswer';
import {
  closeAfterActionList,
  formLayoutOf,
  readFormItemData,
  viewTemplateOf,
  type FormItemData,
  type ParallelState,
} from './formItemData';
import {
  formDataUrl,
  formItemTitle,
  furtherViews,
  urlsOfFormItem,
  urlsOfForm,
  type FurtherView,
} from './formItemViewRules';
import '../resources/css/formitem.css';

/** The events a form item view passes on from its form panel. */
export interface FormItemViewEvents extends ContainerEvents {
  on_load(panel: Component): void;
  before_submit(panel: Component): void;
  on_success(panel: Component): void;
  on_delete(panel: Component): void;
  subform_submit(values: Record<string, unknown>): void;
  after_create(panel: Component): void;
}

const relayedEvents = [
  'on_load',
  'before_submit',
  'on_success',
  'on_delete',
  'subform_submit',
  'after_create',
] as const;

const formItemViewDefaults = {
  layout: 'card' as const,
  cls: 'qor-formitem-view bg-body' as string | string[] | undefined,
  /** The item view to slide back to; none for a view opened by a route. */
  parentFormItemView: undefined as Component | undefined,
  /** Address of the item's application. */
  appUrl: '',
  /** Address of the item's form. */
  formUrl: '',
  /** Address of the item; empty for a new one. */
  formItemUrl: '',
  /** Widget name of the form panel to build. Default "qor_appformpanel". */
  formPanelXType: 'qor_appformpanel',
  /** "add", "edit" or "subform". Default "edit". */
  editMode: 'edit',
  /** Subform mode: the subform's source form id. */
  formType: '',
  /** Subform mode: the subform field id. */
  subFormFieldId: '',
  /** Field id to value, laid over the item's values; none (or "none") for none. */
  initValues: undefined as Record<string, unknown> | undefined,
  /** Appended to the item data's hidden fields. */
  hiddenFields: undefined as string[] | undefined,
  /** Appended to the item data's read-only fields. */
  readOnlyFields: undefined as string[] | undefined,
  /** The parallel state to load with the next edit-mode load. */
  preferredStateId: '',
};

/** What the view asks of the form panel it builds. */
interface FormPanelLike extends Component {
  isDirty?(): boolean;
}

/**
 * The screen of one form item (`qor_formitem_view`): each `onPaintedCommand` loads the item data and
 * builds a fresh form panel, with the item's other views in a title-bar menu or as tabs, the
 * workflow state in the title and a chooser of parallel states. Leaving a changed form asks first.
 *
 * Events: on_load, before_submit, on_success, on_delete, subform_submit, after_create (relayed).
 */
export class FormItemView extends configurable(mixin(Container, TitleBarMixin), formItemViewDefaults) {
  declare eventMap: FormItemViewEvents;
  private titleBar!: TitleBar;
  private tabBar!: Toolbar;
  private menuButton: Button | undefined;
  private menu: Menu | undefined;
  private statesMenu: Menu | undefined;
  private formPanel: FormPanelLike | undefined;
  private readonly tabButtons = new Map<Component, Button>();
  private titleTap: ((event: Event) => void) | undefined;
  /** Counts loads, so that the answer of a superseded load builds nothing. */
  private loadNumber = 0;

  constructor(config: ConfigOf<FormItemView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const back = new BackButton({ normalBack: false });
    back.on('tap', () => this.confirmLeave());
    this.titleBar = this.add<TitleBar>(
      new TitleBar({ docked: 'top', itemId: 'titleBar', title: _('Form item'), items: [back] }),
    );
    this.tabBar = this.add<Toolbar>(
      new Toolbar({
        docked: 'top',
        cls: ['qor-top-tabbar', 'qor-formitem-view__tabs'],
        scrollable: 'horizontal',
        hidden: true,
      }),
    );
    (this as FormItemView).on('activeitemchange', (_view, item) => this.pressTab(item));
    this.own(() => {
      this.menu?.destroy();
      this.statesMenu?.destroy();
    });
  }

  /** "none" stands for no initial values. */
  applyInitValues(value: unknown): Record<string, unknown> | undefined {
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  }

  /** The form panel of the last load. */
  getFormPanel(): Component | undefined {
    return this.formPanel;
  }

  /** Sets the item address; the form's lies four segments above it, the application's one more. */
  updateUrlsByFormItemUrl(formItemUrl: string): void {
    const urls = urlsOfFormItem(formItemUrl);
    this.setFormItemUrl(urls.formItemUrl);
    this.setFormUrl(urls.formUrl);
    this.setAppUrl(urls.appUrl);
  }

  /** Sets the form address for a new item; the application's lies one segment above it. */
  updateUrlsByFormUrl(formUrl: string): void {
    const urls = urlsOfForm(formUrl);
    this.setFormItemUrl('');
    this.setFormUrl(urls.formUrl);
    this.setAppUrl(urls.appUrl);
  }

  /** The address the item data loads from, by edit mode. */
  getFormDataUrl(): string {
    return formDataUrl({
      editMode: this.getEditMode(),
      formUrl: this.getFormUrl(),
      formItemUrl: this.getFormItemUrl(),
      formType: this.getFormType(),
      preferredStateId: this.getPreferredStateId(),
      baseUrl: Config.getBaseUrl(),
    });
  }

  /** Loads the item and builds the view anew; everything of the previous load goes. */
  onPaintedCommand(): void {
    const url = this.getFormDataUrl();
    const load = ++this.loadNumber;
    Common.showLoadMask();
    this.clearView();
    this.setPreferredStateId('');
    request({
      url,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (load !== this.loadNumber || this.isDestroyed()) return;
        void this.onDataLoaded(response.data).finally(() => {
          if (load === this.loadNumber) Common.hideLoadMask();
        });
      },
      failure: (response, options) => {
        if (load !== this.loadNumber || this.isDestroyed()) return;
        Common.hideLoadMask();
        if (response.status === 404) this.showNotFound();
        else Common.ajaxFailureCallback(response, options);
      },
    });
  }

  /** Leaves for the parent item view (without reloading it) or one step back in the app. */
  goBack(): void {
    const parent = this.getParentFormItemView();
    if (parent && !parent.isDestroyed()) {
      Viewport.get().setActiveItem(parent, { transition: Common.getSlideTransition(true) });
      return;
    }
    appNavigation()?.goBack();
  }

  /** The back button: a changed form asks before its changes are dropped. */
  confirmLeave(): void {
    if (!this.formPanel?.isDirty?.()) {
      this.goBack();
      return;
    }
    Msg.confirm(_('Leave confirm'), _('Your changes have not been saved. Leave and drop them?'), (choice) => {
      if (choice === 'yes') this.goBack();
    });
  }

  /**
   * The title: the form title, "  -  Add" for new items, "  —  <state>" for an item in a workflow
   * state, and with parallel states an angle-down mark whose tap opens the chooser of states.
   */
  override setTitleBarTitle(
    formTitle?: string,
    stateTitle = '',
    hasParallelStates = false,
    parallelStates: readonly ParallelState[] = [],
    preferredState = '',
  ): void {
    const text = formItemTitle(formTitle ?? '', this.getEditMode(), stateTitle, _('Add'));
    const titleElement = this.titleBar.getTitleElement();
    if (this.titleTap) titleElement.removeEventListener('click', this.titleTap);
    this.titleTap = undefined;
    if (!hasParallelStates) {
      this.titleBar.setTitle(text);
      return;
    }
    this.titleBar.setTitle(html`${text} <span class="qor-icon-angle-down"></span>`);
    this.createParallelStatesMenu(
      parallelStates.map((state) => ({
        text: state.stateTitle,
        iconCls: state.stateId === preferredState ? 'qor-icon-ok' : '',
        handler: () => {
          this.setPreferredStateId(state.stateId);
          this.onPaintedCommand();
        },
      })),
    );
    this.titleTap = () => this.titleElementTapHandler();
    titleElement.addEventListener('click', this.titleTap);
  }

  /** Opens the chooser of parallel states from the top. */
  titleElementTapHandler(): void {
    if (this.statesMenu) Common.showPopupMenu(this.statesMenu, 'top');
  }

  getParallelStatesMenu(): Menu | undefined {
    return this.statesMenu;
  }

  /** A new chooser of parallel states (ending with a muted Cancel); the previous one goes. */
  createParallelStatesMenu(entries: MenuItemDescription[]): Menu {
    this.statesMenu?.destroy();
    this.statesMenu = new Menu({
      cls: 'qor-formitem-view__states',
      showCancelItem: false,
      menuItems: [
        ...entries,
        { text: _('Cancel'), extraCls: 'color-muted', handler: () => this.statesMenu?.hide() },
      ],
    });
    return this.statesMenu;
  }

  getMenu(): Menu | undefined {
    return this.menu;
  }

  /** A new title-bar menu of the item's views; the previous one goes. */
  createMenu(entries: MenuItemDescription[]): Menu {
    this.menu?.destroy();
    // A menu's own class goes with a caller's `cls`, and with it the menu look; an anchored menu also
    // takes the width left of its first position, so without a floor it is squeezed to the edge.
    this.menu = new Menu({
      cls: ['qor-menu', 'bg-white', 'qor-formitem-view__menu'],
      minWidth: 180,
      menuItems: entries,
    });
    return this.menu;
  }

  onWorkflowDiagramBtn(): void {
    void this.openView('qor_formitem_workflow_diagram', [this, true]);
  }

  onWorkflowHistoryBtn(): void {
    void this.openView('qor_formitem_workflow_history', [this, this.getFormItemUrl(), true]);
  }

  onCommentsBtn(commentAddable: boolean): void {
    void this.openView('qor_formitem_comments', [this, this.getFormItemUrl(), commentAddable, true]);
  }

  onApprovalCommentsBtn(): void {
    void this.openView('qor_formitem_approval_comments', [this, this.getFormItemUrl(), true]);
  }

  /** Opens one of the item's views through the view factory, when this build has it. */
  private async openView(widget: string, params: unknown[]): Promise<void> {
    const factory = viewFactory();
    if (!factory || !isWidgetRegistered(widget)) return;
    const screen = await factory.createView(widget);
    const update = (screen as unknown as { updateParams?: (...args: unknown[]) => void }).updateParams;
    update?.apply(screen, params);
    factory.renderView(screen);
  }

  private clearView(): void {
    this.menuButton?.destroy();
    this.menuButton = undefined;
    const titleElement = this.titleBar.getTitleElement();
    if (this.titleTap) titleElement.removeEventListener('click', this.titleTap);
    this.titleTap = undefined;
    this.formPanel = undefined;
    this.removeAll(true);
    for (const button of this.tabButtons.values()) button.destroy();
    this.tabButtons.clear();
  }

  private async onDataLoaded(raw: unknown): Promise<void> {
    const answer = parseServerAnswer(raw);
    if (!answer.success) {
      // The mask goes first, so that nothing stays blocked once the box is closed.
      Common.hideLoadMask();
      Msg.error(answer.msg, answer.unauthorized);
      if (answer.data.nopermission) this.closeHolder();
      this.setTitleBarTitle(typeof answer.data.formTitle === 'string' ? answer.data.formTitle : '');
      return;
    }
    let data: FormItemData;
    try {
      data = readFormItemData(answer.data);
    } catch (error) {
      Common.log(error instanceof Error ? error.message : String(error));
      Common.hideLoadMask();
      Msg.error(_('This form can not be shown: its definition is not valid.'));
      return;
    }
    await this.build(data);
    this.setTitleBarTitle(
      data.formTitle,
      data.currentStateTitle,
      data.parallelStates.length > 1,
      data.parallelStates,
      data.preferredState,
    );
  }

  private async build(data: FormItemData): Promise<void> {
    const layout = formLayoutOf(data.formDefinition);
    const viewTemplate = viewTemplateOf(data);
    const editMode = this.getEditMode();
    this.setPreferredStateId(data.preferredState);
    const tabs: { item: Component; title: string }[] = [];
    if (editMode === 'edit' && layout === 'tab' && viewTemplate) {
      tabs.push({ item: await this.createViewTemplateTab(viewTemplate), title: _('View') });
    }
    const panel = await this.createFormPanel(data, layout, viewTemplate);
    if (panel) tabs.push({ item: panel, title: _('Form') });
    const views = editMode === 'edit' ? furtherViews(data, layout, viewTemplate !== '') : [];
    if (layout === 'tab') {
      for (const view of views) tabs.push({ item: await this.createViewTab(view), title: _(view.title) });
    } else if (views.length) {
      this.addMenuButton(views);
    }
    for (const { item, title } of tabs) this.addTab(item, title);
    this.tabBar.setHidden(layout !== 'tab' || tabs.length < 2);
    if (tabs[0]) this.setActiveItem(tabs[0].item);
  }

  private async createFormPanel(
    data: FormItemData,
    layout: string,
    viewTemplate: string,
  ): Promise<FormPanelLike | undefined> {
    const widget = this.getFormPanelXType();
    if (!isWidgetRegistered(widget)) return undefined;
    const panel = (await createWidgetAsync(widget, {
      title: _('Form'),
      formItemView: this,
      appUrl: this.getAppUrl(),
      formUrl: this.getFormUrl(),
      formItemUrl: this.getFormItemUrl(),
      formLayout: layout,
      editMode: this.getEditMode(),
      formType: this.getFormType(),
      subFormFieldId: this.getSubFormFieldId(),
      formDef: data.formDefinition,
      actionDef: data.actionDefinition,
      editable: data.editable,
      actionable: data.actionable,
      retreatable: data.retreatable,
      deletable: data.deletable,
      closeAfterAction: closeAfterActionList(data.formDefinition),
      permissions: data.permissions,
      customizedActions: data.customizedActions,
      buttonActions: data.buttonActions,
      fieldExtraProperties: data.fieldExtraProperty,
      initValues: { ...data.fieldsValue, ...(this.getInitValues() ?? {}) },
      hiddenFields: [...data.hiddenField, ...(this.getHiddenFields() ?? [])],
      mobileHiddenFields: data.mobileHiddenField,
      readOnlyFields: [...data.readOnlyField, ...(this.getReadOnlyFields() ?? [])],
      afterCreated: data.afterCreated,
      hintText: data.hintText,
      showCreateBtn: data.showCreateBtn,
      transitions: data.transitions,
      toolbarBtnOrder: data.toolbarBtnOrder,
      toolbarBtnShowCount: 4,
      viewTemplateId: layout === 'tab' ? '' : viewTemplate,
    })) as FormPanelLike;
    this.formPanel = panel;
    for (const name of relayedEvents) {
      panel.on(
        name as never,
        ((...args: unknown[]) => {
          if (name === 'on_delete') this.goBack();
          if (name === 'after_create' && data.afterCreated !== 'showHintText') return;
          (this as unknown as { fire(event: string, ...values: unknown[]): unknown }).fire(name, ...args);
        }) as never,
      );
    }
    return panel;
  }

  private async createViewTemplateTab(viewTemplate: string): Promise<Component> {
    const url = `${this.getFormItemUrl().replace(/\/+$/, '')}/@@formItemView/renderViewTemplate?viewTemplateId=${encodeURIComponent(viewTemplate)}`;
    return (await createWidgetAsync('qor_panel', { url, scrollable: 'vertical' })) as Component;
  }

  /** A tab of one of the item's views; an empty page when this build has no such view yet. */
  private async createViewTab(view: FurtherView): Promise<Component> {
    if (!isWidgetRegistered(view.widget)) return new Panel({ cls: 'qor-formitem-view__pending' });
    return (await createWidgetAsync(view.widget, {
      formItemView: this,
      formUrl: this.getFormUrl(),
      formItemUrl: this.getFormItemUrl(),
      commentAddable: view.commentAddable,
      showTitleBar: false,
    })) as Component;
  }

  private addMenuButton(views: readonly FurtherView[]): void {
    const entries: MenuItemDescription[] = views.map((view) => ({
      text: _(view.title),
      iconCls: view.iconCls,
      handler: () => this.runFurtherView(view),
    }));
    this.createMenu(entries);
    this.menuButton = this.titleBar.add<Button>(
      new Button({
        align: 'right',
        iconCls: 'qor-icon-ellipsis-v',
        cls: 'qor-formitem-view__more',
        handler: (button: Button) => {
          if (this.menu) Common.showPopupMenuNew(this.menu, button, 'tr-br', [15, 0]);
        },
      }),
    );
  }

  private runFurtherView(view: FurtherView): void {
    const panel = this.formPanel as
      (FormPanelLike & { showFormTab?(): void; showViewTab?(): void }) | undefined;
    if (view.key === 'view') panel?.showViewTab?.();
    else if (view.key === 'form') panel?.showFormTab?.();
    else if (view.key === 'approvalComments') this.onApprovalCommentsBtn();
    else if (view.key === 'workflowDiagram') this.onWorkflowDiagramBtn();
    else if (view.key === 'workflowHistory') this.onWorkflowHistoryBtn();
    else if (view.key === 'comments') this.onCommentsBtn(view.commentAddable);
  }

  private addTab(item: Component, title: string): void {
    this.add(item);
    const button = this.tabBar.add<Button>(
      new Button({ text: title, cls: 'qor-formitem-view__tab', handler: () => this.setActiveItem(item) }),
    );
    this.tabButtons.set(item, button);
  }

  private pressTab(active: Component | undefined): void {
    for (const [item, button] of this.tabButtons)
      button.toggleCls('qor-formitem-view__tab--active', item === active);
  }

  private showNotFound(): void {
    const page = new Panel({
      cls: 'qor-formitem-view__not-found',
      html: html`<div class="qor-formitem-view__not-found-body">
        <span class="qor-icon-warning color-danger"></span>
        <div class="qor-formitem-view__not-found-title color-danger">${_('Form item not found')}</div>
        <div class="color-muted">${_('Sorry, the form item you requested was not found.')}</div>
      </div>`,
    });
    this.addTab(page, _('Form'));
    this.tabBar.setHidden(true);
    this.setActiveItem(page);
  }

  /** Asks the container holding the view to close; the viewport holds views that stay. */
  private closeHolder(): void {
    const parent = this.getParent();
    if (!parent || parent === Viewport.peek()) return;
    const close = (parent as unknown as { close?: () => void }).close;
    close?.call(parent);
  }
}
