/*
 * Keeps the related items as rows and mirrors their values, joined by commas, in a hidden input
 * whose changes are reported to the form. Picks, removals and setValue alter the rows first, then
 * repaint the list and then write the hidden input. Values that have no row yet are looked up on
 * the server, which supplies their text and address. Selection sheets are kept by source form id
 * and feed their picks back into the rows.
 */
import { configurable, createWidgetAsync, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import { HiddenField } from '@platform/form';
import { request } from '@platform/net';
import { Button, Component } from '@platform/ui';
import { html, render } from 'lit-html';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { Menu } from '../../qor/Menu';
import { PopupPanel } from '../../qor/PopupPanel';
import type { ReferenceSelection } from '../../qor/recordselect/recordSelectRules';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { Field } from './Field';
import { createNestedItemView, showNestedItemView, type NestedItemView } from './nestedItemView';
import { textOf } from './pickerScreens';
import type { ReferenceFormPanel } from './Reference';
import { splitRefSource } from './referenceRules';
import {
  menuEntryOf,
  relatedSources,
  relatedValues,
  type RelatedMenuEntry,
  type RelatedRow,
} from './relatedRules';
import '../../resources/css/referencefields.css';

interface RelatedSelectPanel extends Component {
  clearListenersByEventName(name: string): void;
  updateParams(...args: unknown[]): void;
}

/** How long the saved value waits before its rows are looked up. */
const initialValueDelay = 800;

/**
 * The related-objects field of server-defined forms (`qor_relatedfield`): a list of items of one or
 * more allowed source forms, each removable after a confirmation and opened by a tap; "Add related"
 * picks more in a bottom sheet (after a menu of the forms when there are several). The value is the
 * list of the rows' values.
 */
export class RelatedField extends configurable(Field, {}) {
  private hidden!: HiddenField;
  private list!: Component;
  private addButton!: Button;
  /**
   * In display order; the painted data-index of a row is its position here, so a change to this
   * array must be followed by paintRows.
   */
  private rows: RelatedRow[] = [];
  /**
   * While false, getValue answers from the `value` property because the rows do not represent the
   * value yet. The first setValue after rendering, a pick or a removal turns it true.
   */
  private valueInitialized = false;
  private menu: Menu | undefined;
  /**
   * The menu request in progress, shared by taps that arrive before it ends and cleared with its
   * answer, so that a failed one can be repeated.
   */
  private menuLoad: Promise<Menu | undefined> | undefined;
  private readonly sheets = new Map<string, PopupPanel>();
  /**
   * Source form ids whose sheet is being fetched or built; a further tap for such a form is
   * ignored.
   */
  private readonly pendingSheets = new Set<string>();
  private itemView: NestedItemView | undefined;

  constructor(config: ConfigOf<RelatedField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-related-field');
    const initial = relatedValues(this.getProperty('value'));
    // Filled straight from the saved value, before any row exists: 'a' and 'b' become 'a,b'.
    this.hidden = new HiddenField({ value: initial.join(',') });
    this.hidden.on('change', (inner, value, old) => this.changeHandler(inner, value, old));
    this.list = new Component({ cls: 'qor-related-field__list', minHeight: 42 });
    this.addButton = new Button({
      cls: 'qor-related-field__add',
      iconCls: 'qor-icon-plus',
      text: _('Add related'),
      ui: 'plain',
      handler: () => this.onAddTap(),
    });
    this.getInnerContainer().add(this.hidden);
    this.getInnerContainer().add(this.list);
    this.getInnerContainer().add(this.addButton);
    // One tap listener on the list serves all rows, so repainting them needs no new listeners.
    (this as Component).once('painted', () =>
      this.own(addGestures(this.list.getElement(), { tap: (event) => this.onListTap(event.target) })),
    );
    const timer = setTimeout(() => {
      // Suppressed because showing the saved value is not an edit by the user.
      if (!this.isDestroyed()) this.setValue(this.getProperty('value'), true);
    }, initialValueDelay);
    // Stops a timer that is still waiting and destroys the menu, sheets and item view, which are
    // not children of this field's container.
    this.own(() => {
      clearTimeout(timer);
      this.menu?.destroy();
      for (const sheet of this.sheets.values()) sheet.destroy();
      this.itemView?.destroy();
    });
    this.paintRows();
  }

  override getInnerField(): HiddenField {
    return this.hidden;
  }

  override getValue(): string[] {
    if (!this.valueInitialized) return relatedValues(this.getProperty('value'));
    return this.rows.map((row) => row.value);
  }

  override setValue(value: unknown, suppressChange = false): void {
    if (!this.getFieldRendered()) {
      this.setProperty('value', value);
      return;
    }
    // Rows whose value is still wanted keep their text and address, so just the rest is fetched.
    // With rows a and b and a new value of b and c, row a goes, b stays and c is looked up.
    const values = relatedValues(value);
    const wanted = new Set(values);
    this.rows = this.rows.filter((row) => wanted.has(row.value));
    this.paintRows();
    // Skipped the first time: the rows are still empty then, and writing them would blank the
    // saved value that initialize put into the hidden input.
    if (this.valueInitialized) this.putValues(suppressChange);
    const missing = values.filter((entry) => !this.rows.some((row) => row.value === entry));
    // The look-up is addressed to the form item, so without an item address no request is made and
    // unknown values get no row.
    if (missing.length && this.getFormItemUrl()) this.lookUp(missing);
    this.valueInitialized = true;
  }

  private putValues(suppressChange = false): void {
    const text = this.rows.map((row) => row.value).join(',');
    // Returning on equal text avoids a needless write when the rows still have the same values in
    // the same order.
    if (this.hidden.getValue() === text) return;
    const previous = this.suppressChange;
    // An outer suppression stays in force even if this call does not ask for one, and the finally
    // block restores it.
    this.suppressChange = suppressChange || previous;
    try {
      this.hidden.setValue(text);
    } finally {
      this.suppressChange = previous;
    }
  }

  private lookUp(values: readonly string[]): void {
    request({
      url: `${this.getFormItemUrl()}/@@relatedFieldView/getRelatedObjectsData`,
      method: 'POST',
      params: { fieldId: this.getFieldId(), 'value:list': [...values] },
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        // Anything other than an array counts as an empty list, and entries that are not objects
        // are skipped below.
        const items = Array.isArray(answer.data.items) ? answer.data.items : [];
        for (const item of items) {
          if (!item || typeof item !== 'object') continue;
          const record = item as Record<string, unknown>;
          const row: RelatedRow = {
            value: textOf(record.value),
            display: textOf(record.display),
            url: textOf(record.url),
          };
          // Checked against the rows as they are now, since the user may have picked the same item
          // while the request ran. Entries without a value are left out as well.
          if (row.value && !this.rows.some((known) => known.value === row.value)) this.rows.push(row);
        }
        this.paintRows();
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Draws the rows: the display (encoded), with the remove glyph while the field is enabled. */
  private paintRows(): void {
    const removable = !this.isDisabled();
    render(
      html`${this.rows.map(
        (row, index) =>
          html`<div class="qor-related-field__row" data-index=${index}>
            <span class="qor-related-field__text">${row.display}</span>${
              removable
                ? html`<span
                    class="qor-related-field__remove qor-icon-minus-circle"
                    role="button"
                    aria-label=${_('Delete')}
                  ></span>`
                : ''
            }
          </div>`,
      )}`,
      this.list.getElement(),
    );
  }

  private onListTap(target: Element): void {
    const rowElement = target.closest<HTMLElement>('.qor-related-field__row');
    // A tap beside the rows finds no row element and ends here.
    const row = rowElement ? this.rows[Number(rowElement.dataset.index)] : undefined;
    if (!row) return;
    if (target.closest('.qor-related-field__remove') && !this.isDisabled()) {
      Msg.confirm(_('Delete confirm'), _('Are you sure to delete this item?'), (choice) => {
        if (choice !== 'yes') return;
        // Compared by object and not by index, because the rows may have shifted while the
        // confirmation was open.
        this.rows = this.rows.filter((known) => known !== row);
        this.paintRows();
        // Set before the value is written, so that a change listener calling getValue gets the
        // remaining rows and not the `value` property.
        this.valueInitialized = true;
        this.putValues();
        this.validate();
      });
      return;
    }
    this.showRelatedObject(row);
  }

  override disable(): void {
    super.disable();
    // The guards here and in enable cover a call made before initialize has created the button and
    // the list. Repainting adds or drops the remove glyphs.
    this.addButton?.hide();
    if (this.list) this.paintRows();
  }

  override enable(): void {
    super.enable();
    this.addButton?.show();
    if (this.list) this.paintRows();
  }

  override getFieldErrors(value: unknown): string[] {
    // A disabled field reports no error, even when it is required and empty, since the user could
    // not fill it.
    if (this.isDisabled()) return [];
    return this.isRequired() && relatedValues(value).length === 0 ? [_('This field is required')] : [];
  }

  private referencePanel(): ReferenceFormPanel | undefined {
    return this.getFormPanel() as ReferenceFormPanel | undefined;
  }

  private onAddTap(): void {
    if (this.isDisabled()) return;
    // No source means the tap does nothing, one source opens its sheet directly, and several lead
    // through the menu.
    const sources = relatedSources(this.getProperty('relatedSource'));
    if (sources.length === 1) this.showSingleTypeObjectSelectWin();
    else if (sources.length > 1)
      void this.getMenu().then((menu) => {
        if (menu && !this.isDestroyed()) Common.showPopupMenu(menu);
      });
  }

  /** The menu of allowed forms, built once the server's list of them is in; then kept. */
  getMenu(): Promise<Menu | undefined> {
    if (this.menu) return Promise.resolve(this.menu);
    // Callers get the same promise while a request runs. A failed request or a refused answer
    // resolves it to undefined instead of rejecting, so onAddTap just checks for a menu.
    this.menuLoad ??= new Promise<Menu | undefined>((resolve) => {
      request({
        url: `${this.referencePanel()?.getAppUrl() ?? ''}/@@relatedFieldView/getAllowedFormsInMenuFormat`,
        method: 'GET',
        params: { fieldId: this.getFieldId(), page: '1', start: '0', limit: '25' },
        withCredentials: true,
        success: (response) => {
          this.menuLoad = undefined;
          const answer = parseServerAnswer(response.data);
          if (!answer.success || this.isDestroyed()) {
            resolve(undefined);
            return;
          }
          const items = Array.isArray(answer.data.items) ? answer.data.items : [];
          this.menu = new Menu({
            cls: 'qor-related-field__menu',
            menuItems: items.flatMap((item) => {
              // An item without a usable entry yields an empty array, which flatMap removes from
              // the menu.
              const entry = menuEntryOf(item);
              return entry
                ? [{ text: entry.text, handler: () => this.showMultipleTypeObjectSelectWin(entry) }]
                : [];
            }),
          });
          resolve(this.menu);
        },
        failure: (response, options) => {
          this.menuLoad = undefined;
          Common.ajaxFailureCallback(response, options);
          resolve(undefined);
        },
      });
    });
    return this.menuLoad;
  }

  /** The sheet of the only allowed source. */
  showSingleTypeObjectSelectWin(): void {
    const [source] = relatedSources(this.getProperty('relatedSource'));
    if (!source) return;
    const [formId, fieldName] = splitRefSource(source.relSrc);
    if (!formId) return;
    const existing = this.sheets.get(formId);
    // A kept sheet opens without a request, unless the source asks for its picker to be recreated.
    if (existing && !source.browserRecreate) {
      this.showSheet(existing);
      return;
    }
    if (this.pendingSheets.has(formId)) return;
    this.pendingSheets.add(formId);
    request({
      url: `${this.referencePanel()?.getAppUrl() ?? ''}/@@crossAppView/getAppData`,
      method: 'POST',
      params: source.objPicker ? { renderId: source.objPicker } : { formId },
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          this.pendingSheets.delete(formId);
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const url = textOf(answer.data.url);
        // The last part of the list address is the picker if there is one, else the form: form
        // 'f1' with picker 'r1' ends in '/r1', without it in '/f1'.
        const listUrl = `${url}/${source.objPicker || formId}`;
        // The form id stays pending until the sheet is built or building fails; releasing it
        // earlier would let a second tap start another build.
        void this.getFormItemSelectionWindow(
          formId,
          fieldName,
          source.objPicker,
          listUrl,
          source.browserRecreate,
        )
          .then((sheet) => sheet && this.showSheet(sheet))
          .finally(() => this.pendingSheets.delete(formId));
      },
      failure: (response, options) => {
        this.pendingSheets.delete(formId);
        Common.ajaxFailureCallback(response, options);
      },
    });
  }

  /** The sheet of a menu entry. */
  showMultipleTypeObjectSelectWin(entry: RelatedMenuEntry): void {
    // The entry already carries its list address, so no request for it is needed before building.
    if (this.pendingSheets.has(entry.formId)) return;
    this.pendingSheets.add(entry.formId);
    void this.getFormItemSelectionWindow(
      entry.formId,
      entry.displayField,
      entry.objPicker,
      entry.objPickerUrl,
      entry.browserRecreate,
    )
      .then((sheet) => sheet && this.showSheet(sheet))
      .finally(() => this.pendingSheets.delete(entry.formId));
  }

  private showSheet(sheet: PopupPanel): void {
    // The sheet takes 80 % of the screen height, rounded: 815 gives 652.
    Common.showModalWindowBottom(sheet, Math.round(Common.getScreenHeight() * 0.8));
  }

  /** Creates or reuses the sheet of one source form. */
  async getFormItemSelectionWindow(
    formId: string,
    fieldName: string,
    renderId: string,
    listUrl: string,
    rebuild: number,
  ): Promise<PopupPanel | undefined> {
    const existing = this.sheets.get(formId);
    if (existing) {
      // Rebuilding needs both a render id and a non-zero `rebuild`: 'r1' with 1 builds anew, while
      // '' with 1 returns the kept sheet. A new sheet gets the form's current values, which a kept
      // one is not given again.
      if (!renderId || !rebuild) return existing;
      // Taken out of the map before the wait below, so that no destroyed sheet can be found there
      // while the new one loads.
      this.sheets.delete(formId);
      existing.destroy();
    }
    const view = this.getFormItemView();
    const select = (await createWidgetAsync(
      renderId ? 'qor_reference_filed_formrender_select_panel' : 'qor_reference_filed_default_select_panel',
      {},
    )) as RelatedSelectPanel;
    // The panel belongs to no sheet yet, so it is destroyed by hand if the field has gone during
    // loading.
    if (this.isDestroyed()) {
      select.destroy();
      return undefined;
    }
    if (renderId)
      select.updateParams(
        view,
        listUrl,
        fieldName,
        this.isEditMode() ? Common.getPathFromUrl(this.getFormItemUrl()) : '',
        this.referencePanel()?.getFieldValues() ?? {},
      );
    else select.updateParams(view, listUrl, formId, fieldName);
    select.clearListenersByEventName('referenceselected');
    (
      select as unknown as {
        on(name: string, fn: (source: unknown, payload: ReferenceSelection) => void): void;
      }
    ).on('referenceselected', (_source, payload) => this.formItemSelectHandler(payload, formId));
    const sheet = new PopupPanel({ cls: 'qor-related-sheet' });
    const title = new SimpleTitle({ docked: 'top', title: _('Form item selection') });
    title.on('close', () => sheet.hide());
    sheet.add(title);
    sheet.add(select);
    // Stored under the form id that the pick listener passes on, which is how
    // formItemSelectHandler finds the sheet to hide.
    this.sheets.set(formId, sheet);
    return sheet;
  }

  /** Adds a picked item, once; the sheet closes either way. */
  formItemSelectHandler(payload: ReferenceSelection, formId: string): void {
    this.sheets.get(formId)?.hide();
    const value = textOf(payload.value);
    // An empty pick or an item already listed leaves rows and value untouched.
    if (!value || this.rows.some((row) => row.value === value)) return;
    this.rows.push({ value, display: textOf(payload.display), url: textOf(payload.url) });
    this.paintRows();
    this.valueInitialized = true;
    // Written after the row is added, as the text is built from the rows; validation follows so
    // that it sees the new value.
    this.putValues();
    this.validate();
  }

  /** Opens a related item over the form. */
  showRelatedObject(row: RelatedRow): void {
    // A row without an address has nothing to open.
    if (!row.url) return;
    void (async () => {
      // The view is created for the first item opened and reused for later ones.
      this.itemView ??= await createNestedItemView({ editMode: 'edit' });
      if (this.isDestroyed()) return;
      showNestedItemView(this.itemView, this.getFormItemView(), row.url);
    })();
  }
}
