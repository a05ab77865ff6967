import { configurable, type ConfigOf } from '../core/index';
import type { Model } from '../data/index';
import type { GestureEvent } from '../dom/index';
import { DataView } from '../list/index';
import { setTemplateHtml, toTemplate } from '../template/index';

const boundListDefaults = {
  /** The field a row shows when there is no item template. Default "text". */
  displayField: 'text',
  /** The field that identifies a row as selected. Default "value". */
  valueField: 'value',
  /** Check-box glyphs instead of radio glyphs. Default false. */
  multiSelect: false,
  itemCls: 'qor-boundlist__item x-boundlistitem',
  selectedCls: '',
  pressedDelay: 0,
  // The owning field's value says what is selected, not the view's own selection.
  disableSelection: true,
};

/**
 * The option list of a select field: a data view whose rows start with a radio (or check-box) glyph
 * (class `x-selected-icon`) that shows whether the row's value is among the field's values.
 *
 * Events: those of the data view (`itemtap` chooses an option).
 */
export class BoundList extends configurable(DataView, boundListDefaults) {
  private selectedValues: unknown[] = [];

  constructor(config: ConfigOf<BoundList> = {}) {
    super({
      ...config,
      itemTpl: config.itemTpl ?? `{${(config.displayField as string | undefined) ?? 'text'}}`,
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-boundlist');
    this.getElement().setAttribute('role', 'listbox');
  }

  protected override renderItemContent(element: HTMLElement, record: Model, index: number): void {
    const icon = document.createElement('span');
    icon.className = 'qor-boundlist__icon x-selected-icon';
    const content = document.createElement('div');
    content.className = 'qor-boundlist__content';
    setTemplateHtml(content, toTemplate(this.getItemTpl()).apply(this.prepareData(record, index)));
    element.replaceChildren(icon, content);
    element.setAttribute('role', 'option');
    this.markRow(element, record);
  }

  private markRow(row: HTMLElement, record: Model): void {
    const value = record.get(this.getValueField());
    const selected = (this.selectedValues ?? []).some(
      (item) => item !== null && item !== undefined && String(item) === String(value),
    );
    row.classList.toggle('qor-boundlist__item--selected', selected);
    row.setAttribute('aria-selected', String(selected));
    const icon = row.querySelector('.x-selected-icon');
    if (!icon) return;
    const glyph = this.getMultiSelect() ? 'qor-icon-checkbox' : 'qor-icon-radio';
    icon.classList.remove(
      'qor-icon-checkbox',
      'qor-icon-radio',
      'qor-icon-checkbox-empty',
      'qor-icon-radio-empty',
    );
    icon.classList.add(selected ? glyph : `${glyph}-empty`);
  }

  /** Marks the rows whose value is among these as selected. */
  setSelectedValues(values: readonly unknown[]): void {
    this.selectedValues = [...values];
    for (const row of this.getViewItems()) {
      const record = this.getRecordOfElement(row);
      if (record) this.markRow(row, record);
    }
  }

  /** The row elements, in order. */
  getRowElements(): HTMLElement[] {
    return this.getViewItems();
  }

  /** Taps a row from script (keyboard paths and tests). */
  tapItem(index: number): void {
    const row = this.getItemElement(index);
    const record = this.getStore()?.getAt(index);
    if (!row || !record) return;
    const pointerEvent = new Event('pointerup') as PointerEvent;
    const gesture: GestureEvent = { target: row, pageX: 0, pageY: 0, pointerEvent };
    this.onItemTap(index, row, record, gesture);
  }
}
