/*
 * Turns the settings of a form panel into a row of buttons at its bottom edge and carries out what
 * they stand for. construct() reads the settings, has the toolbar rules choose and order the
 * button specs, and puts the surplus into a popup menu. Standard buttons call their handler
 * directly, while menu entries, transitions and customized actions pass through runButton; both
 * ways end in the same handlers. Work for the server goes through itemRequest, which clears the
 * caller's in-flight flag before it reads the answer. The panel learns of results through refresh,
 * its transition cache and the on_delete event.
 */
import { isWidgetRegistered } from '@platform/core';
import { request } from '@platform/net';
import { Button, Toolbar, type Component, type Container } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { appNavigation, viewFactory, type ViewFactory } from '../util/appNavigation';
import { Menu, type MenuItemDescription } from '../qor/Menu';
import { Common } from '../util/Common';
import { formItemWorkChanged } from './workChanged';
import { parseServerAnswer, type ServerAnswer } from '../util/ServerAnswer';
import {
  buildButtons,
  closesAfter,
  isSet,
  orderButtons,
  splitOverflow,
  stretchedItems,
  type CustomizedActionRecord,
  type ToolbarButtonSpec,
} from './form/toolbarRules';
import { parseTransitionRecords, type TransitionRecord } from './transition/transitionRules';

/** What the toolbar needs of the form panel it sits in. */
export interface ToolbarHost extends Container {
  getEditMode(): string;
  getEditable(): boolean;
  getActionable(): boolean;
  getRetreatable(): boolean;
  getDeletable(): boolean;
  /**
   * The optional methods may be missing on a panel. The toolbar then falls back to a neutral
   * value, such as false, an empty list or doing nothing.
   */
  getHideNextBtn?(): boolean;
  getShowCloseBtn?(): boolean;
  getViewTemplateId?(): string;
  /**
   * Supplies only ids and labels, enough to draw buttons. The records needed to open a transition
   * screen are loaded later and kept through setCachedTransitions.
   */
  getTransitions?(): readonly { id: string; title?: string; alias?: string }[] | undefined;
  getCustomizedActions?(): readonly CustomizedActionRecord[] | undefined;
  getToolbarBtnOrder?(): string | undefined;
  getToolbarBtnShowCount?(): number;
  getCloseAfterAction?(): readonly string[] | undefined;
  getFormItemUrl(): string;
  getFormItemView?(): Component | undefined;
  getFieldValues?(): Record<string, unknown>;
  /**
   * Must call the continuation once the form may proceed. Submit, transitions and some customized
   * actions do their work only inside it.
   */
  saveDirtyForm(continuation: () => void): unknown;
  save?(): unknown;
  getCachedTransitions?(): unknown[] | undefined;
  setCachedTransitions?(transitions: unknown[] | undefined): void;
  refresh?(): void;
  isDirty?(): boolean;
}

/** A button-field action as the button field hands it over. */
export interface ButtonActionRecord {
  fieldId: string;
  actionId: string;
  confirm?: unknown;
  confirmText?: string;
  refresh?: unknown;
  /**
   * 'server' posts the action and 'client' calls a registered function; with other values nothing
   * runs.
   */
  scriptType?: string;
  /**
   * Name under which the client function is registered, the counterpart of script in a customized
   * action.
   */
  scriptId?: string;
}

function factory(): ViewFactory | undefined {
  return viewFactory();
}

/** The form's values as a query text: name=value pairs, a list as one pair per element. */
export function valuesQuery(values: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(values)) {
    // A single value is wrapped in a list so that one loop serves both cases. Null and undefined
    // give "name=" with nothing after it, while an empty list adds no pair, so its name is absent
    // from the text.
    for (const item of Array.isArray(value) ? value : [value])
      pairs.push(
        `${encodeURIComponent(name)}=${encodeURIComponent(item === undefined || item === null ? '' : String(item))}`,
      );
  }
  return pairs.join('&');
}

/**
 * Shared by all toolbars and filled on first use: undefined means not tried yet, null means that
 * no canvas context is available. The difference keeps a failed attempt from being repeated.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The rendered width of a text in the font of an element (0 where nothing can measure). */
function textWidth(text: string, fontOf: Element | undefined): number {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  // Without a canvas the width is estimated at 14 pixels per character, so "Save" counts as 56.
  if (!measureContext) return text.length * 14;
  // The context keeps its font between calls. Without an element, or with an empty computed font,
  // the measurement uses the font that was set last.
  if (fontOf) measureContext.font = getComputedStyle(fontOf).font || measureContext.font;
  return measureContext.measureText(text).width;
}

/**
 * The bottom toolbar of a form panel (item id "operationToolbar") and the actions behind it:
 * create, save, submit, transitions, retreat, delete and customized actions, three buttons at most
 * and the rest in a menu; also the runner of the button fields' actions. One action request runs
 * at a time.
 */
export class FormOperationToolbar {
  private menu: Menu | undefined;
  /**
   * Kept apart from busy: loading the transitions neither blocks a retreat, delete or post nor
   * waits for one.
   */
  private loadingTransitions = false;
  /** A request of an action runs: further taps wait for it. */
  private busy = false;

  private readonly hostPanel: ToolbarHost;

  constructor(hostPanel: ToolbarHost) {
    this.hostPanel = hostPanel;
  }

  /** Builds the toolbar once; a form without buttons gets a hidden one. */
  construct(): void {
    const host = this.hostPanel;
    // Added to the panel before the specs are known, so that '#operationToolbar' can be found even
    // when there is nothing to show. Each call adds another toolbar, so call this once per panel.
    const toolbar = host.add<Toolbar>(
      new Toolbar({
        docked: 'bottom',
        itemId: 'operationToolbar',
        cls: 'qor-operation-toolbar',
        scrollable: 'horizontal',
      }),
    );
    const specs = orderButtons(
      buildButtons({
        editMode: host.getEditMode(),
        editable: host.getEditable(),
        actionable: host.getActionable(),
        retreatable: host.getRetreatable(),
        deletable: host.getDeletable(),
        hideNextBtn: host.getHideNextBtn?.() ?? false,
        showCloseBtn: host.getShowCloseBtn?.() ?? false,
        hasViewTemplate: Boolean(host.getViewTemplateId?.()),
        transitions: host.getTransitions?.(),
        customizedActions: host.getCustomizedActions?.() ?? [],
      }),
      host.getToolbarBtnOrder?.(),
    );
    // Leaving here also skips the listener below, so a hidden toolbar is never measured again.
    if (!specs.length) {
      toolbar.setHidden(true);
      return;
    }
    host.on('activeitemchange' as never, (() => this.adjustBtnWidth()) as never);
    // The limit comes from the panel, or is 3 if the panel has no such method. Specs arrive
    // already ordered, so the order also decides which buttons stay visible.
    const { shown, overflow } = splitOverflow(specs, host.getToolbarBtnShowCount?.() ?? 3);
    for (const spec of shown) toolbar.add(this.buttonOf(spec));
    if (overflow.length) {
      this.createMenu(
        overflow.map((spec) => ({ text: this.textOf(spec), handler: () => this.runButton(spec) })),
      );
      toolbar.add(
        new Button({
          iconCls: 'qor-icon-ellipsis-h',
          iconAlign: 'top',
          minWidth: 60,
          cls: 'qor-operation-toolbar__more',
          // Looks the menu up at the time of the tap, so a menu that createMenu has put in place
          // since then is the one that opens.
          handler: (button: Button) => {
            const menu = this.menu;
            if (menu) Common.showPopupMenuNew(menu, button, 'br-tr', [15, 0]);
          },
        }),
      );
    }
    // Has to come after the buttons are added, because the widths are taken from the toolbar's
    // items.
    this.adjustBtnWidth();
  }

  /** Stretches the buttons that fit an equal share of the window; otherwise the toolbar scrolls. */
  adjustBtnWidth(): void {
    const host = this.hostPanel;
    const toolbar = host.down<Toolbar>('#operationToolbar');
    if (!toolbar) return;
    const items = toolbar.getItems() as Button[];
    const view = host.getFormItemView?.() as (Component & { getTitleBarElement?(): Element }) | undefined;
    // Button texts are measured in the font of the title bar. If the view or its title is missing,
    // textWidth gets no element and keeps its current font.
    const fontOf = view?.getElement().querySelector('.qor-titlebar__title') ?? undefined;
    const widths = items.map((item) => ({
      textWidth: textWidth(item.getText?.() || _('More'), fontOf),
      hidden: item.isHidden(),
    }));
    const stretch = stretchedItems(widths, window.innerWidth);
    // No result leaves the buttons with the flex values they already have.
    if (!stretch) return;
    // Clearing flex matters as much as setting it: the save and submit buttons are created with
    // flex 1 and would otherwise go on stretching.
    items.forEach((item, index) => item.setFlex(stretch[index] ? 1 : undefined));
  }

  /**
   * Sets no hidden flag, unlike getSaveBtnCfg, so a new item can be saved even if the panel has a
   * view template.
   */
  getCreateBtnCfg(): Record<string, unknown> {
    return this.saveCfg({ itemId: 'save' });
  }

  getSaveBtnCfg(): Record<string, unknown> {
    const host = this.hostPanel;
    // In a subform the button gets no item id and stays visible whether or not there is a view
    // template.
    if (host.getEditMode() === 'subform') return this.saveCfg({});
    return this.saveCfg({ itemId: 'save', hidden: Boolean(host.getViewTemplateId?.()) });
  }

  /**
   * The extra settings are spread last and win over the defaults, so a caller can replace the
   * class, the flex or the handler.
   */
  saveCfg(extra: Record<string, unknown>): Record<string, unknown> {
    return {
      text: _('Save'),
      iconCls: 'qor-icon-save',
      ui: 'action',
      minWidth: 100,
      flex: 1,
      cls: 'qor-operation-btn qor-operation-btn--primary',
      handler: () => this.onSaveBtn(),
      ...extra,
    };
  }

  getNextBtnCfg(): Record<string, unknown> {
    return this.plainCfg('next', 'Submit', 'qor-icon-share', () => this.onSubmitBtn(), { flex: 1 });
  }

  getRetreatBtnCfg(): Record<string, unknown> {
    return this.plainCfg('retreat', 'Retreat', 'qor-icon-undo', () => this.onRetreatBtn(), {
      cls: 'qor-operation-btn color-warning',
    });
  }

  getDeleteBtnCfg(): Record<string, unknown> {
    return this.plainCfg('delete', 'Delete', 'qor-icon-trash', () => this.onDeleteBtn(), {
      cls: 'qor-operation-btn color-danger',
    });
  }

  getCloseBtnCfg(): Record<string, unknown> {
    return this.plainCfg(undefined, 'Cancel', 'qor-icon-close', () => this.onCancelBtn(), {});
  }

  /**
   * The text is a translation key, not a finished label. As in saveCfg, extra overrides the
   * defaults; retreat and delete use this to swap in their warning and danger classes.
   */
  plainCfg(
    itemId: string | undefined,
    text: string,
    iconCls: string,
    handler: () => void,
    extra: Record<string, unknown>,
  ): Record<string, unknown> {
    return {
      ...(itemId ? { itemId } : {}),
      text: _(text),
      iconCls,
      minWidth: 60,
      cls: 'qor-operation-btn',
      handler,
      ...extra,
    };
  }

  /** The button of one spec. */
  buttonOf(spec: ToolbarButtonSpec): Button {
    let config: Record<string, unknown>;
    if (spec.action === 'save') config = this.getSaveBtnCfg();
    else if (spec.action === 'next') config = this.getNextBtnCfg();
    else if (spec.action === 'retreat') config = this.getRetreatBtnCfg();
    else if (spec.action === 'delete') config = this.getDeleteBtnCfg();
    else if (spec.action === 'cancel') config = this.getCloseBtnCfg();
    else
      config = {
        itemId: spec.itemId,
        text: spec.text,
        iconCls: spec.action === 'transition' ? 'qor-icon-share' : 'qor-icon-cog',
        minWidth: 60,
        cls: 'qor-operation-btn',
        handler: () => this.runButton(spec),
      };
    // Add mode replaces the configuration chosen above, because getSaveBtnCfg would hide the
    // button when a view template is set.
    if (this.hostPanel.getEditMode() === 'add' && spec.action === 'save') config = this.getCreateBtnCfg();
    return new Button({ iconAlign: 'top', ...config });
  }

  /**
   * Built-in labels are translation keys, while titles and aliases of transitions and customized
   * actions are shown as they were delivered.
   */
  textOf(spec: ToolbarButtonSpec): string {
    return spec.translate ? _(spec.text) : spec.text;
  }

  /** What a button (or its menu entry) does. */
  runButton(spec: ToolbarButtonSpec): void {
    if (spec.action === 'save') this.onSaveBtn();
    else if (spec.action === 'next') this.onSubmitBtn();
    else if (spec.action === 'retreat') this.onRetreatBtn();
    else if (spec.action === 'delete') this.onDeleteBtn();
    else if (spec.action === 'cancel') this.onCancelBtn();
    else if (spec.action === 'transition' && spec.transition) {
      const id = spec.transition.id;
      // The transition starts from the continuation, so unsaved input is dealt with before the
      // transition screen opens. If the panel does not call back, nothing opens.
      this.hostPanel.saveDirtyForm(() => this.runTransitionAction(id));
    } else if (spec.action === 'customized' && spec.customizedAction) {
      const action = spec.customizedAction;
      // A customized action saves the form first only when its save setting is on; otherwise it
      // runs on the form as it stands.
      if (isSet(action.save)) this.hostPanel.saveDirtyForm(() => this.runCustomizedAction(action));
      else this.runCustomizedAction(action);
    }
  }

  getMenu(): Menu | undefined {
    return this.menu;
  }

  /** A new overflow menu without icons; the previous one goes. */
  createMenu(items: MenuItemDescription[]): Menu {
    this.menu?.destroy();
    const menu = new Menu({ showItemIcon: false, cls: 'qor-operation-toolbar__menu', menuItems: items });
    this.menu = menu;
    // The menu is not added to the panel as a child, so its destruction is handed over explicitly
    // to happen along with the panel's.
    this.hostPanel.own(() => menu.destroy());
    return menu;
  }

  /** Appends the buttons of transitions. */
  addTransitionAction(list: readonly { id: string; title?: string; alias?: string }[]): void {
    const toolbar = this.hostPanel.down<Toolbar>('#operationToolbar');
    for (const transition of list)
      toolbar?.add(
        this.buttonOf({
          action: 'transition',
          itemId: transition.id,
          text: transition.alias || transition.title || '',
          translate: false,
          transition,
        }),
      );
  }

  /** Appends the buttons of customized actions (those for the desktop only have none). */
  addCustomizedAction(list: readonly CustomizedActionRecord[]): void {
    const toolbar = this.hostPanel.down<Toolbar>('#operationToolbar');
    // Filters out the desktop entries again, since this method takes the raw list and does not
    // pass through buildButtons. Without a toolbar nothing is added.
    for (const action of list.filter((entry) => entry.effectiveRange !== 'desktop'))
      toolbar?.add(
        this.buttonOf({
          action: 'customized',
          itemId: action.id,
          text: action.title ?? '',
          translate: false,
          customizedAction: action,
        }),
      );
  }

  onSaveBtn(): void {
    void this.hostPanel.save?.();
  }

  onSubmitBtn(): void {
    this.hostPanel.saveDirtyForm(() => this.onNextBtn());
  }

  /** Opens the transition screen on the item. */
  onNextBtn(): void {
    const host = this.hostPanel;
    const other = factory();
    const widget = 'qor_formitem_transition_view';
    // The transition screen is opened by its widget name. If there is no factory, or no widget of
    // that name is registered, the tap has no effect.
    if (!other || !isWidgetRegistered(widget)) return;
    const closeAfter = closesAfter(host.getCloseAfterAction?.() ?? [], 'submitTransition');
    void other.createView(widget).then((screen) => {
      // The screen gets its item before it is rendered. The first argument tells it whether
      // 'submitTransition' is among the actions that close the form.
      (screen as unknown as { updateParams(...args: unknown[]): void }).updateParams(
        closeAfter,
        host.getFormItemView?.(),
        host.getFormItemUrl(),
      );
      other.renderView(screen);
    });
  }

  /** Opens the one-transition screen of a transition, loading the item's transitions once. */
  runTransitionAction(transitionId: string): void {
    const host = this.hostPanel;
    // Shared by the cached and the freshly loaded case. An id that is not among the records opens
    // nothing, even if its button is on the toolbar.
    const open = (records: readonly TransitionRecord[]): void => {
      const record = records.find((entry) => entry.id === transitionId);
      const other = factory();
      const widget = 'qor_formitem_single_transition_view';
      if (!record || !other || !isWidgetRegistered(widget)) return;
      void other.createView(widget).then((screen) => {
        (screen as unknown as { updateParams(...args: unknown[]): void }).updateParams(
          host.getFormItemView?.(),
          host.getFormItemUrl(),
          record,
        );
        other.renderView(screen);
      });
    };
    const cached = host.getCachedTransitions?.() as TransitionRecord[] | undefined;
    // An empty list also counts as cached, so an item without transitions is not asked about
    // again.
    if (cached) {
      open(cached);
      return;
    }
    // A tap during loading is dropped, not queued. The screen that opens later belongs to the
    // transition of the first tap.
    if (this.loadingTransitions) return;
    this.loadingTransitions = true;
    this.itemRequest(
      'GET',
      'formItemEditView/getTransitionsData',
      undefined,
      () => (this.loadingTransitions = false),
      (answer) => {
        const records = parseTransitionRecords(answer.data.items);
        // Stored before the check below, so the records are kept even when the panel was destroyed
        // while the request ran. A refused or failed load stores nothing, and the next tap asks
        // again.
        host.setCachedTransitions?.(records);
        if (!host.isDestroyed()) open(records);
      },
    );
  }

  /** Asks, then takes the item back one step in its workflow (the platform server speaks GET here). */
  onRetreatBtn(): void {
    const host = this.hostPanel;
    // Checked before the question appears, so nobody is asked about an action that could not
    // start.
    if (this.busy) return;
    Msg.confirm(_('Retreat confirm'), _('Are you sure to retreat this workflow to last state?'), (choice) => {
      if (choice !== 'yes') return;
      this.runItemRequest('formItemView/retreat', (msg) => {
        Msg.success(msg);
        formItemWorkChanged();
        // The panel's closeAfterAction list decides: with 'retreat' in it the app goes back,
        // otherwise the same item is reloaded in place and the mask has to be lifted here.
        if (closesAfter(host.getCloseAfterAction?.() ?? [], 'retreat')) appNavigation()?.goBack();
        else {
          Common.hideLoadMask();
          host.refresh?.();
        }
      });
    });
  }

  /** Asks, then deletes the item (the platform server speaks GET here). */
  onDeleteBtn(): void {
    const host = this.hostPanel;
    if (this.busy) return;
    Msg.confirm(_('Delete confirm'), _('Are you sure to delete this instance?'), (choice) => {
      if (choice !== 'yes') return;
      this.runItemRequest('contentEditView/delete', (msg) => {
        Common.hideLoadMask();
        Msg.success(msg);
        formItemWorkChanged();
        // The toolbar does not navigate after a deletion. Whoever listens to on_delete on the
        // panel decides what follows.
        (host as unknown as { fire(event: string, ...args: unknown[]): unknown }).fire('on_delete', host);
      });
    });
  }

  /** One GET on the item under the mask: success runs `done`, a refusal shows the error box. */
  runItemRequest(path: string, done: (msg: string) => void): void {
    // Sets the flag without testing it, so a caller must have checked busy beforehand, as the
    // retreat and delete handlers do.
    this.busy = true;
    Common.showLoadMask();
    this.itemRequest(
      'GET',
      path,
      undefined,
      () => (this.busy = false),
      (answer) => done(answer.msg),
    );
  }

  /**
   * One request on the item: `release` runs when it ends either way, a successful answer goes to
   * `done`, a refusal lifts the mask and shows the error box, a transport failure is reported.
   */
  private itemRequest(
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, string> | undefined,
    release: () => void,
    done: (answer: ServerAnswer) => void,
  ): void {
    request({
      url: `${this.hostPanel.getFormItemUrl().replace(/\/+$/, '')}/@@${path}`,
      method,
      ...(params ? { params } : {}),
      withCredentials: true,
      success: (response) => {
        // Released before the answer is parsed, so a refusal or an unreadable answer cannot leave
        // the toolbar blocked, and done may start another request.
        release();
        const answer = parseServerAnswer(response.data);
        // A refusal arrives as a normal response with success false, so it is handled here and not
        // in failure. The mask goes first so that it does not cover the error box.
        if (!answer.success) {
          Common.hideLoadMask();
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        done(answer);
      },
      failure: (response, options) => {
        release();
        Common.ajaxFailureCallback(response, options);
      },
    });
  }

  onCancelBtn(): void {
    const host = this.hostPanel;
    // A panel without isDirty is treated as having nothing to lose and is left without a question.
    if (!host.isDirty?.()) {
      appNavigation()?.goBack();
      return;
    }
    Msg.confirm(_('Leave confirm'), _('Your changes have not been saved. Leave and drop them?'), (choice) => {
      if (choice === 'yes') appNavigation()?.goBack();
    });
  }

  /** Runs a customized action: asks when it must, then the server's action or a registered client function. */
  runCustomizedAction(action: CustomizedActionRecord): void {
    const host = this.hostPanel;
    // Set before the question and before the script runs, so the flag stays set even if the user
    // answers no.
    Common.setListReload(true);
    const run = (): void => {
      if (action.scriptType === 'server') {
        this.postAction('formItemView/runCustomizedAction', { actionId: action.id }, isSet(action.refresh));
      } else if (action.scriptType === 'client' && action.script) {
        // Only functions the server's scripts registered by name; an unknown name is skipped.
        const fn = Common.getFunctionByName(action.script);
        if (typeof fn === 'function') (fn as (panel: unknown) => unknown)(host);
      }
    };
    this.confirmThen(isSet(action.confirm), action.confirmText, run);
  }

  /** Runs the action of a button field. */
  runButtonAction(action: ButtonActionRecord): void {
    const host = this.hostPanel;
    const run = (): void => {
      if (action.scriptType === 'server') {
        // The form values travel as one parameter whose text is itself a query, which keeps field
        // names from colliding with fieldId and actionId.
        this.postAction(
          'buttonFieldView/runButtonAction',
          {
            fieldId: action.fieldId,
            actionId: action.actionId,
            values: valuesQuery(host.getFieldValues?.() ?? {}),
          },
          isSet(action.refresh),
        );
      } else if (action.scriptType === 'client' && action.scriptId) {
        const fn = Common.getFunctionByName(action.scriptId);
        // A name without a registered function ends here silently. The function receives the whole
        // panel, not the toolbar.
        if (typeof fn === 'function') (fn as (panel: unknown) => unknown)(host);
      }
    };
    this.confirmThen(isSet(action.confirm), action.confirmText, run);
  }

  confirmThen(confirm: boolean, text: string | undefined, run: () => void): void {
    // Without a question the action runs synchronously, before this method returns.
    if (!confirm) {
      run();
      return;
    }
    // An empty text counts as missing and brings up the default question. Any choice other than
    // 'yes' drops the action.
    Msg.confirm(_('Action confirm'), text || _('Are you sure to do the action?'), (choice) => {
      if (choice === 'yes') run();
    });
  }

  /** Posts an action of the item; one at a time. */
  postAction(path: string, params: Record<string, string>, refresh: boolean): void {
    const host = this.hostPanel;
    // Customized and button-field actions do not look at busy themselves, so the check sits here,
    // after the confirmation. An action that comes while another runs is dropped, not postponed.
    if (this.busy) return;
    this.busy = true;
    this.itemRequest(
      'POST',
      path,
      params,
      () => (this.busy = false),
      (answer) => {
        Msg.success(answer.msg);
        // Reached only after a successful answer, so a refused action leaves the form as it is.
        if (refresh) host.refresh?.();
      },
    );
  }
}
