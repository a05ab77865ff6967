import { configurable, type ConfigOf } from '@platform/core';
import { Store } from '@platform/data';
import { Select } from '../../qor/Select';
import { isFlagOn } from '../formItemData';
import { SourceDataFieldBase } from './SourceDataFieldBase';
import { valueText, type OptionRecord } from './sourceRules';

interface FieldValuesPanel {
  getFieldValues?(): Record<string, unknown>;
}

/** The form's values as a query string, lists joined by ",". */
function queryString(values: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(values))
    search.append(name, Array.isArray(value) ? value.map(valueText).join(',') : valueText(value));
  return search.toString();
}

/**
 * The combo field of server-defined forms (`qor_combobox`): one value chosen from a list that opens
 * as a bottom sheet. With `alwaysReload` a server list loads again, with the form's values, each
 * time the field gets the focus.
 */
export class ComboBox extends configurable(SourceDataFieldBase, {}) {
  private optionStore: Store | undefined;
  private listLoaded = false;

  constructor(config: ConfigOf<ComboBox> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const emptyText = this.getProperty('emptyText');
    const select = new Select({
      itemId: 'input',
      cls: 'qor-field-hide-label',
      displayField: 'display',
      valueField: 'value',
      listTitle: this.getFieldLabel(),
      // The select field takes the wish for a slot picker; it shows its option list either way.
      ...(this.getProperty('mobilePickerType') === 'picker' ? { usePicker: true } : {}),
      placeholder: emptyText ? String(emptyText) : undefined,
      errorTarget: 'parent',
    });
    select.on('change', (inner, value, old) => this.changeHandler(inner, valueText(value), valueText(old)));
    select.on('focus', () => this.onSelectFocus());
    this.getInnerContainer().add(select);
    this.own(() => this.optionStore?.destroy());
  }

  override getInnerField(): Select | undefined {
    return this.getInnerContainer().getAt(0) as Select | undefined;
  }

  override getValue(): unknown {
    if (!this.getFieldRendered() || !this.listLoaded) return this.getProperty('value');
    return valueText(this.getInnerField()?.getValue());
  }

  override setValue(value: unknown, suppressChange = false): void {
    // Until the first list is in, the value waits in the attribute, which that list applies.
    if (!this.getFieldRendered() || !this.valueInitialized) {
      this.setProperty('value', value);
      return;
    }
    super.setValue(value, suppressChange);
  }

  /** Binds a new option list: clears the choice, sets the list, and the first time applies the initial value. */
  bindStore(options: readonly OptionRecord[]): void {
    const select = this.getInnerField();
    if (!select) return;
    select.setValue(null);
    const old = this.optionStore;
    this.optionStore = new Store({ data: options.map((option) => ({ ...option })) });
    select.setStore(this.optionStore);
    old?.destroy();
    this.listLoaded = true;
    if (!this.valueInitialized) {
      const initial = this.getProperty('value');
      select.setValue(initial === '' ? null : initial);
      this.valueInitialized = true;
    }
  }

  protected override showOptions(options: readonly OptionRecord[]): void {
    this.bindStore(options);
  }

  private onSelectFocus(): void {
    if (!isFlagOn(this.getProperty('alwaysReload')) || !this.hasServerList()) return;
    const panel = this.getFormPanel() as FieldValuesPanel | undefined;
    const store = this.getServerStore();
    if (!store) return;
    store.setExtraParam('extraParams', queryString(panel?.getFieldValues?.() ?? {}));
    // Again with the parameters of the last load, so that a child keeps its parent's filter.
    if (store.isLoaded()) void store.reload();
    else this.loadServerList();
  }
}
