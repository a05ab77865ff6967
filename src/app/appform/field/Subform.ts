/*
 * Shows the linked sub-items of a form item in a grid and passes the toolbar's actions on them to
 * the server. Rendering reads the setting, fetches the source form's fields, merges both into
 * columns and only then builds the store, the grid and the summary row. Each load of the store
 * resizes the grid and repaints the summary. Toolbar actions pass one guard, and their requests
 * are keyed by path so that equal ones do not overlap; a successful change reloads the rows. The
 * nested views for adding and editing are created at first use, kept for later calls and destroyed
 * with the field.
 */
import { configurable, htmlEncode, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { GridColumn, GridLocation } from '@platform/grid';
import { request } from '@platform/net';
import { Button, Component, Toolbar } from '@platform/ui';
import { html, render } from 'lit-html';
import { Grid } from '../../ext/grid/Grid';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { Store } from '../../store/Store';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer, type ServerAnswer } from '../../util/ServerAnswer';
import { Field, type FieldFormPanel } from './Field';
import {
  createNestedItemView,
  showNestedItemView,
  slideBackToView,
  type NestedItemView,
} from './nestedItemView';
import { textOf } from './pickerScreens';
import {
  actionState,
  addNeedsPermission,
  columnWidth,
  connectedValues,
  gridHeight,
  hasSummary,
  isNumericSummary,
  maxCountOf,
  mergeColumns,
  openGesture,
  parseSubformSetting,
  shownActions,
  summarize,
  unlinkedQuery,
  type SubformAction,
  type SubformColumnRecord,
  type SubformSetting,
} from './subformRules';
import '../../resources/css/referencefields.css';
import { viewFactory } from '../../util/appNavigation';

/** The form panel as the subform uses it. */
interface SubformFormPanel extends FieldFormPanel {
  /**
   * Used as the context of the `getAppData` request, which goes to the app instead of the parent
   * item.
   */
  getAppUrl(): string;
  setFieldValues(values: Record<string, unknown>): void;
}

/** A selection panel of the view factory that hands back paths. */
interface SubformSelectPanel extends Component {
  /**
   * The arguments depend on the panel: the one for a `browser` setting takes the view, an address
   * and a path, the default one the view, the form, field names, columns and a query.
   */
  updateParams(...args: unknown[]): void;
  clearListenersByEventName(name: string): void;
}

/**
 * The texts are translation keys; `_` is applied when a field builds its toolbar, not when the
 * module loads.
 */
const actionButtons: Record<SubformAction, { text: string; iconCls: string }> = {
  add: { text: 'Add', iconCls: 'qor-icon-plus' },
  delete: { text: 'Delete', iconCls: 'qor-icon-remove' },
  select: { text: 'Select', iconCls: 'qor-icon-link' },
  release: { text: 'Release', iconCls: 'qor-icon-unlink' },
};

/**
 * The subform field of server-defined forms (`qor_subformfield`): the sub-items of the item, items of
 * another form linked to it on the server, in a grid under a toolbar that adds, deletes, links
 * (Select) and unlinks (Release) them; a tap on a row opens the sub-item. The field holds no value;
 * while the parent item is new its grid stays empty and the actions do nothing.
 */
export class Subform extends configurable(Field, {}) {
  private toolbar!: Toolbar;
  /**
   * Replaced in `afterFieldRender`. While `sourceForm` is empty, no grid is built.
   */
  private setting: SubformSetting = { sourceForm: '', fieldsSetting: [] };
  /**
   * Holds hidden columns too: they get store fields and are passed to the default picker, though
   * the grid does not show them.
   */
  private columns: SubformColumnRecord[] = [];
  /**
   * Undefined until the field list has arrived from the server, so code that can run earlier must
   * allow for its absence.
   */
  private grid: Grid | undefined;
  private summaryRow: Component | undefined;
  private rows: Store | undefined;
  private rowsLoaded = false;
  private addView: NestedItemView | undefined;
  private editView: NestedItemView | undefined;
  /**
   * Kept on the field, not in a closure, because the add view registers its `on_load` listener
   * once and must find the values of the newest add each time it is used.
   */
  private latestConnectedValues: Record<string, unknown> = {};
  /** Actions whose request runs: a second tap sends nothing. */
  private readonly running = new Set<string>();

  constructor(config: ConfigOf<Subform> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-subform-field');
    this.toolbar = new Toolbar({ cls: 'qor-subform-field__toolbar', itemId: 'subformToolbar' });
    for (const action of shownActions(this.getProperty('actionBtns'))) {
      const look = actionButtons[action];
      this.toolbar.add(
        new Button({
          itemId: action,
          text: _(look.text),
          iconCls: look.iconCls,
          ui: 'plain',
          handler: () => this.runAction(action),
        }),
      );
    }
    this.getInnerContainer().add(this.toolbar);
    // The views and the store are not added to the field's container, so they are released here;
    // the optional calls cover those that were not created.
    this.own(() => {
      this.addView?.destroy();
      this.editView?.destroy();
      this.rows?.destroy();
    });
  }

  override getValue(): string {
    return '';
  }

  override setValue(): void {}

  override getInnerField(): undefined {
    return undefined;
  }

  /**
   * Sub-items are changed through requests of their own, so this field has nothing to save with
   * the parent.
   */
  override isDirty(): boolean {
    return false;
  }

  /** Also disabled once rendered in a form whose item is not saved yet. */
  override isDisabled(): boolean {
    return super.isDisabled() || (this.getFieldRendered() && !this.isEditMode());
  }

  /**
   * Counts the rows in the store. With a limit of 3, three rows pass and four give the message; a
   * limit of 0 means no limit. Without a grid, or when disabled, the field reports nothing.
   */
  override getFieldErrors(): string[] {
    if (this.isDisabled() || !this.grid) return [];
    const count = this.rows?.getCount() ?? 0;
    if (this.isRequired() && count === 0) return [_('This field is required')];
    const limit = maxCountOf(this.getProperty('maxCount'));
    if (limit > 0 && count > limit) return [this.message('Maximum {0}item(s) allowed', limit)];
    return [];
  }

  /**
   * Rows of an optional field outside the owner tab are first loaded here, when the field is
   * shown. If the grid is not built yet, this call loads nothing.
   */
  override tempShow(): void {
    super.tempShow();
    if (this.grid && !this.rowsLoaded) this.loadRows();
  }

  override disable(): void {
    super.disable();
    // The optional chain covers a call made before `initialize` has created the toolbar.
    for (const button of this.toolbar?.getItems() ?? []) button.disable();
  }

  override enable(): void {
    super.enable();
    for (const button of this.toolbar?.getItems() ?? []) button.enable();
  }

  protected override onFieldRender(): void {
    super.onFieldRender();
    this.afterFieldRender();
  }

  private panel(): SubformFormPanel | undefined {
    return this.getFormPanel() as SubformFormPanel | undefined;
  }

  /** Reads the setting and loads the source form's fields for the columns. */
  afterFieldRender(): void {
    this.setting = parseSubformSetting(this.getProperty('subform'));
    // `isDisabled()` can be true merely because the parent is unsaved; calling `disable()` carries
    // that over to the toolbar buttons.
    if (this.isDisabled()) this.disable();
    if (!this.setting.sourceForm) return;
    const base = Config.getBaseUrl().replace(/\/+$/, '');
    // The closing `false` keeps a refused answer silent; the field then stays a toolbar without a
    // grid. A failed request still reaches the common failure callback.
    this.get(
      `${base}/@@crossAppView/enumFields`,
      { formId: this.setting.sourceForm, 'includeMetadata:int': '1', page: '1', start: '0', limit: '25' },
      (answer) => {
        // An answer without an item array counts as empty, and entries that are not objects are
        // dropped, so the columns then rest on the setting alone.
        const items = Array.isArray(answer.data.items) ? answer.data.items : [];
        const fields = items.flatMap((item) =>
          item && typeof item === 'object'
            ? [
                {
                  id: textOf((item as Record<string, unknown>).id),
                  title: textOf((item as Record<string, unknown>).title),
                },
              ]
            : [],
        );
        this.columns = mergeColumns(fields, this.setting.fieldsSetting);
        this.constructGrid();
        this.updateGridTopToolbarBtnState();
      },
      false,
    );
  }

  /** Builds the grid below the toolbar and, for a saved parent, its rows. */
  constructGrid(): void {
    const visible = this.columns.filter((column) => column.visible);
    const columns: GridColumn[] = [];
    // The check column has no `dataIndex`; its `itemId` is what `isCheckCell` looks for, so the
    // two must stay in step. It is left out when the field is disabled, as nothing can be picked
    // then.
    if (!this.isDisabled())
      columns.push({
        itemId: 'check',
        text: '',
        width: 42,
        cls: 'qor-subform-field__check',
        renderer: () => '<span class="qor-subform-field__box"></span>',
      });
    for (const column of visible)
      columns.push({
        text: column.title,
        dataIndex: column.id,
        width: columnWidth(column.width),
        summaryType: hasSummary(column.summary) ? column.summary : undefined,
        // A renderer's result is used as markup, as the check box column shows, so server values
        // are escaped here.
        renderer: (value: unknown) => htmlEncode(textOf(value)),
      });
    // Columns with a numeric summary are stored as floats so that the summary works on numbers;
    // the others are stored as text.
    const numeric = new Set(
      this.columns.filter((column) => isNumericSummary(column.summary)).map(({ id }) => id),
    );
    // `url` is needed to open a row and `path` to delete or release it. Without a saved parent
    // there is no address to ask, so the store gets no proxy.
    this.rows = new Store({
      fields: [
        { name: 'id', type: 'string' },
        { name: 'url', type: 'string' },
        { name: 'path', type: 'string' },
        ...this.columns.map((column) => ({
          name: column.id,
          type: numeric.has(column.id) ? 'float' : 'string',
        })),
      ] as never,
      pageSize: 0,
      proxy: this.isEditMode()
        ? {
            type: 'ajax',
            url: `${this.getFormItemUrl()}/@@formItemView/getSubformItems`,
            withCredentials: true,
            extraParams: { field: this.getFieldId(), page: '1', start: '0', limit: '-1' },
          }
        : undefined,
    });
    this.rows.on('load', () => this.afterRowsLoad());
    // The grid's own selection is switched off: rows are selected in `onRowTap`, through the check
    // cell, so that a tap elsewhere on the row can open the sub-item.
    this.grid = new Grid({
      cls: 'qor-subform-field__grid',
      columns,
      store: this.rows,
      rowHeight: 42,
      scrollable: 'horizontal',
      mode: 'multi',
      disableSelection: true,
      height: gridHeight(0, false),
    });
    this.grid.on('rowtap', (_grid, location) => this.onRowTap(location));
    // Check cells are excluded so that ticking and unticking a row quickly does not open it.
    this.grid.on('rowdoubletap', (_grid, location) => {
      if (openGesture(this.getProperty('itemOpenMode')) === 'double' && !this.isCheckCell(location))
        this.editFormItem(location.record);
    });
    this.getInnerContainer().add(this.grid);
    // A summary on a hidden column alone does not create the row.
    if (visible.some((column) => hasSummary(column.summary))) {
      this.summaryRow = new Component({ cls: 'qor-subform-field__summary' });
      this.getInnerContainer().add(this.summaryRow);
    }
    // Sizes the empty grid and paints the summary once, since a load may come much later or, for a
    // new parent, not at all.
    this.afterRowsLoad();
    // A required field loads at once because `getFieldErrors` judges by the rows in the store;
    // unloaded rows would look like missing ones. Fields outside the owner tab otherwise wait for
    // `tempShow`.
    if (this.isEditMode() && (this.isRequired() || this.isOwnerTab())) this.loadRows();
  }

  private isCheckCell(location: GridLocation): boolean {
    return location.column?.itemId === 'check';
  }

  private onRowTap(location: GridLocation): void {
    if (this.isCheckCell(location)) {
      if (this.isDisabled() || !this.grid) return;
      // A tap on the check cell toggles the row; `true` keeps the rows already selected. The
      // return below keeps the tap from also opening the item.
      if (this.grid.isSelected(location.record)) this.grid.deselect(location.record);
      else this.grid.select(location.record, true);
      return;
    }
    if (openGesture(this.getProperty('itemOpenMode')) === 'single') this.editFormItem(location.record);
  }

  private loadRows(): void {
    if (!this.rows || !this.isEditMode()) return;
    // Set when the load starts, not when it ends, so `tempShow` does not send a second request
    // while the first runs. For an unsaved parent the return above leaves it false.
    this.rowsLoaded = true;
    void this.rows.load();
  }

  /** Sizes the grid to its rows and recomputes the summary row. */
  private afterRowsLoad(): void {
    const count = this.rows?.getCount() ?? 0;
    this.grid?.setHeight(gridHeight(count, this.summaryRow !== undefined));
    if (this.summaryRow) this.paintSummary();
    // Validates again only if the field is already marked invalid: new rows can clear the mark,
    // while a field without one does not gain an error just by loading.
    if (this.getElement().classList.contains('qor-field-invalid')) this.validate();
  }

  private paintSummary(): void {
    const records = this.rows?.getRange() ?? [];
    // Each visible column gets a cell, blank if it has no summary, with the same width as in the
    // grid, so that the totals stand under their columns.
    const cells = this.columns
      .filter((column) => column.visible)
      .map((column) => {
        const value = hasSummary(column.summary)
          ? summarize(
              column.summary,
              records.map((record) => record.get(column.id)),
            )
          : undefined;
        // Rounds to at most two decimals without padding: 3.14159 becomes 314 and then "3.14",
        // while 2.5 stays "2.5".
        const shown = value === undefined ? '' : String(Math.round(value * 100) / 100);
        return html`<span
          class="qor-subform-field__summary-cell"
          style="flex:0 0 ${columnWidth(column.width)}px"
          >${shown}</span
        >`;
      });
    const target = this.summaryRow?.getElement();
    if (!target) return;
    // The leading 42px cell matches the width of the check column, which a disabled field does not
    // have.
    render(
      html`${this.isDisabled() ? '' : html`<span class="qor-subform-field__summary-cell" style="flex:0 0 42px">Σ</span>`}${cells}`,
      target,
    );
  }

  /** Enables Add on the server's word when the setting asks for it. */
  updateGridTopToolbarBtnState(): void {
    const add = this.toolbar.getItems().find((item) => item.getItemId() === 'add');
    if (!add || !this.setting.sourceForm || !this.getFormItemUrl()) return;
    if (!addNeedsPermission(this.getProperty('actionBtns'))) return;
    // Add is blocked until the answer arrives, so a refusal or a failed request leaves it
    // disabled.
    add.disable();
    request({
      url: `${this.getFormItemUrl()}/@@formItemView/getSubformPermission`,
      method: 'POST',
      params: { field: this.getFieldId() },
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        // The field may have been destroyed or disabled while the request ran, so both are checked
        // again before the button is enabled.
        if (!this.isDestroyed() && answer.success && answer.data.addable === true && !this.isDisabled())
          add.enable();
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  // Actions

  private runAction(action: SubformAction): void {
    if (this.isDisabled()) return;
    const selected = this.grid?.getSelections().length ?? 0;
    // The answer depends on the action, the source form, the parent's address and the number of
    // selected rows. 'skip' ends without a message, 'select-first' tells the user what is missing.
    const state = actionState(action, this.setting.sourceForm, this.getFormItemUrl(), selected);
    if (state === 'skip') return;
    if (state === 'select-first') {
      Msg.error(_('Please select at least one item.'));
      return;
    }
    if (action === 'add') this.addFormItem();
    else if (action === 'delete') this.deleteFormItems();
    else if (action === 'release') this.releaseFormItems();
    else void this.selectSubformItems();
  }

  /** Opens a new sub-item's form, filled with the connected values of this add. */
  addFormItem(): void {
    // The values are fetched for each add, even if the view exists, and stored before the view is
    // shown, because its `on_load` listener reads them.
    this.post('formItemView/getSubformConnectedValues', { fieldId: this.getFieldId() }, (answer) => {
      this.latestConnectedValues = connectedValues(answer.data.values);
      void this.showAddView();
    });
  }

  private async showAddView(): Promise<void> {
    // Listeners are attached in the same branch that creates the view; attaching them on each add
    // would make one save reload the rows several times.
    if (!this.addView) {
      const view = await createNestedItemView({
        editMode: 'subform',
        formType: this.setting.sourceForm,
        subFormFieldId: this.getFieldId(),
      });
      // If the field was destroyed during the wait, its cleanup has already run and would miss
      // this view, so it is destroyed here.
      if (this.isDestroyed()) {
        view.destroy();
        return;
      }
      view.on(
        'on_load' as never,
        ((panel: SubformFormPanel) => {
          // Missing values become empty text while other falsy ones stay: `{ a: null, b: 0 }` is
          // set as `{ a: '', b: 0 }`.
          const values: Record<string, unknown> = {};
          for (const [id, value] of Object.entries(this.latestConnectedValues))
            values[id] = value === undefined || value === null ? '' : value;
          panel.setFieldValues(values);
        }) as never,
      );
      view.on(
        'subform_submit' as never,
        (() => {
          slideBackToView(this.getFormItemView());
          this.loadRows();
        }) as never,
      );
      this.addView = view;
    }
    showNestedItemView(this.addView, this.getFormItemView(), this.getFormItemUrl());
  }

  /** Opens a sub-item for editing; its save brings the user back with fresh rows. */
  editFormItem(record: Model): void {
    // A row without an address cannot be opened, so the tap has no effect.
    const url = textOf(record.get('url'));
    if (!url) return;
    void (async () => {
      if (!this.editView) {
        const view = await createNestedItemView({ editMode: 'edit' });
        if (this.isDestroyed()) {
          view.destroy();
          return;
        }
        view.on(
          'on_success' as never,
          (() => {
            slideBackToView(this.getFormItemView());
            this.loadRows();
          }) as never,
        );
        this.editView = view;
      }
      showNestedItemView(this.editView, this.getFormItemView(), url);
    })();
  }

  private selectedPaths(): string[] {
    // Records without a path are dropped, as the server is told the items by path.
    return (this.grid?.getSelections() ?? []).map((record) => textOf(record.get('path'))).filter(Boolean);
  }

  deleteFormItems(): void {
    this.confirmPaths(
      'Delete confirm',
      'Are you sure to delete these items?',
      'formItemEditView/deleteSubItems',
    );
  }

  releaseFormItems(): void {
    this.confirmPaths(
      'Release confirm',
      'Are you sure to release these items?',
      'formItemEditView/releaseSubItems',
    );
  }

  private confirmPaths(title: string, question: string, path: string): void {
    // Read before the question is shown, so the request covers the rows selected at that moment,
    // even if the selection changes while the dialog is open.
    const paths = this.selectedPaths();
    Msg.confirm(_(title), _(question), (choice) => {
      if (choice === 'yes') this.postPaths(path, paths);
    });
  }

  /**
   * Shared by delete, release and select. The selection is cleared before the reload so that rows
   * which are gone do not count as selected for the next action.
   */
  private postPaths(path: string, paths: readonly string[]): void {
    this.post(path, { field: this.getFieldId(), 'paths:list': [...paths] }, (answer) => {
      this.grid?.deselectAll();
      this.loadRows();
      Msg.success(answer.msg);
    });
  }

  /** Opens the picker of existing items; its pick links them. */
  async selectSubformItems(): Promise<void> {
    const factory = viewFactory();
    if (!factory) return;
    const browser = textOf(this.getProperty('browser'));
    const view = this.getFormItemView();
    // A `browser` setting leads to the panel for that id; without one, the default panel lists the
    // source form's items by the field's own columns.
    if (browser) {
      const panel = await factory.createView<SubformSelectPanel>('qor_subform_filed_formrender_select_panel');
      this.listenForPicks(panel);
      factory.renderView(panel);
      // The panel is already rendered and gets its parameters when this answer arrives. The
      // address joins the answer's `url` and the id: `/app` and `b1` give `/app/b1`.
      this.post(
        `crossAppView/getAppData`,
        { renderId: browser },
        (answer) =>
          panel.updateParams(
            view,
            `${textOf(answer.data.url)}/${browser}`,
            Common.getPathFromUrl(this.getFormItemUrl()),
          ),
        this.panel()?.getAppUrl() ?? '',
      );
      return;
    }
    const panel = await factory.createView<SubformSelectPanel>('qor_subform_filed_default_select_panel');
    const visible = this.columns.filter((column) => column.visible);
    // Data is requested for hidden columns as well, but only visible ones are displayed; `id` and
    // `path` are added to the list because they are not columns of the form.
    panel.updateParams(
      view,
      this.setting.sourceForm,
      ['id', 'path', ...this.columns.map((column) => column.id)],
      visible.map((column) => ({ text: column.title, dataIndex: column.id, width: 150 })),
      unlinkedQuery(this.columns),
    );
    this.listenForPicks(panel);
    factory.renderView(panel);
  }

  private listenForPicks(panel: SubformSelectPanel): void {
    // Earlier listeners are removed first: on a panel that is used again, one pick would otherwise
    // be posted more than once.
    panel.clearListenersByEventName('itemsselected');
    (panel as unknown as { on(name: string, fn: (source: unknown, paths: unknown) => void): void }).on(
      'itemsselected',
      (_source, paths) => {
        // A pick without paths sends nothing.
        if (!Array.isArray(paths) || paths.length === 0) return;
        this.postPaths('formItemEditView/selectSubItems', paths.map(textOf));
      },
    );
  }

  // Requests

  /** Posts to the parent item (or `context`); one request per action at a time. */
  private post(
    path: string,
    params: Record<string, string | string[]>,
    onSuccess: (answer: ServerAnswer) => void,
    context = this.getFormItemUrl(),
  ): void {
    // The key is the path, so delete and release may overlap but two deletes may not. The dropped
    // call gives no message and its `onSuccess` does not run.
    if (this.running.has(path)) return;
    this.running.add(path);
    request({
      url: `${context}/@@${path}`,
      method: 'POST',
      params,
      withCredentials: true,
      success: (response) => {
        // Freed before the checks below, so that a refused answer does not block the action for
        // good, and before `onSuccess`, which may then post to the same path again.
        this.running.delete(path);
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        onSuccess(answer);
      },
      failure: (response, options) => {
        this.running.delete(path);
        Common.ajaxFailureCallback(response, options);
      },
    });
  }

  /**
   * Takes a complete address, unlike `post`, and does not hold back a repeated call. `report`
   * governs refused answers only.
   */
  private get(
    url: string,
    params: Record<string, string>,
    onSuccess: (answer: ServerAnswer) => void,
    report = true,
  ): void {
    request({
      url,
      method: 'GET',
      params,
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (answer.success) onSuccess(answer);
        else if (report) Msg.error(answer.msg, answer.unauthorized);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
