import { configurable, createWidget, createWidgetAsync, getWidgetClass, type ConfigOf } from '@platform/core';
import { DatePickerField, type Field, type SubmitPair } from '@platform/form';
import { Component, Container, Viewport, type ContentValue, type ItemSpec } from '@platform/ui';
import { _ } from '../locale/i18n';
import { Store } from '../store/Store';
import { FieldContainer } from './FieldContainer';
import {
  buildAdvSearchCondition,
  comparisonsFor,
  type AdvSearchComparison,
  type AdvSearchValue,
} from './advsearch/advSearchExpression';
import { Select } from './Select';

const advSearchConditionFieldDefaults = {
  /** Name of the server index the condition tests. Default ''. */
  indexName: '',
  /** "date", "number", "principal", "combo text", "review_state", or anything else (text). Default ''. */
  valueDataType: '',
  /** Address of the unique-values request when `comboDataUrl` is empty. Default ''. */
  contextUrl: '',
  /** Address of the value list of "combo text" and "review_state". Default ''. */
  comboDataUrl: '',
};

const comparisonTexts: Record<AdvSearchComparison, string> = {
  Eq: 'Equal',
  Not: 'Not equal',
  Ge: 'Great equal',
  Le: 'Less equal',
  Between: 'Between',
};

const principalWidget = 'qor_principal_select_field';

function labelText(label: ContentValue | undefined): string | undefined {
  return typeof label === 'string' ? label : undefined;
}

/**
 * One line of a filter form (`qor_adv_search_condition_field`): a comparison select and the value
 * (or, for `Between`, both ends) of one server index; its value is the condition text beginning
 * "adv:", or null while the comparison or a needed value is missing. The field's label shows in the
 * row beside the select, not in the standard label place.
 */
export class AdvSearchConditionField extends configurable(FieldContainer, advSearchConditionFieldDefaults) {
  private caption: Component | undefined;
  private comparisonField!: Select;
  private inputField: Field | undefined;
  private betweenPair: Container | undefined;
  private startField: Field | undefined;
  private endField: Field | undefined;

  constructor(config: ConfigOf<AdvSearchConditionField> = {}) {
    super({ innerLayout: 'vbox', ...config });
    this.addCls('qor-adv-search');
    this.buildInnerFields();
  }

  private buildInnerFields(): void {
    const type = this.getValueDataType();
    const inner = this.getInnerContainer();
    this.caption = new Component({ cls: 'qor-adv-search__label', html: labelText(this.getLabel()) ?? '' });
    this.comparisonField = new Select({
      itemId: 'comparison',
      width: 100,
      clearable: false,
      placeholder: _('Condition'),
      listTitle: labelText(this.getLabel()),
      options: comparisonsFor(type).map((id) => ({ value: id, text: _(comparisonTexts[id]) })),
    });
    this.own(this.comparisonField.on('change', () => this.syncBetween()));
    inner.add(
      new Container({
        cls: 'qor-adv-search__row',
        layout: { type: 'hbox', align: 'center' },
        items: [this.caption, this.comparisonField],
      }),
    );
    if (type === 'principal') this.addPrincipalField();
    else this.inputField = inner.add<Field>(this.createValueField('inputField'));
    if (type === 'date' || type === 'number') {
      this.betweenPair = inner.add<Container>({
        xtype: 'container',
        cls: 'qor-adv-search__between',
        layout: { type: 'hbox', align: 'center' },
        hidden: true,
        items: [
          this.createValueField('start'),
          { xtype: 'component', cls: 'qor-adv-search__tilde', html: '~' },
          this.createValueField('end'),
        ],
      });
      this.startField = this.betweenPair.getAt<Field>(0);
      this.endField = this.betweenPair.getAt<Field>(2);
    }
  }

  private createValueField(itemId: string): ItemSpec {
    const type = this.getValueDataType();
    const single = itemId === 'inputField';
    const common = {
      itemId,
      // A condition placed without its label carries its text as the value's placeholder.
      ...(this.getPlaceholder() ? { placeholder: this.getPlaceholder() } : {}),
      cls: single ? 'qor-adv-search__input' : `qor-adv-search__${itemId}`,
      errorTarget: 'parent' as const,
      flex: single ? undefined : 1,
    };
    if (type === 'date') {
      return {
        ...common,
        xclass: DatePickerField,
        dateFormat: 'Y/m/d',
        pickerConfig: { slotOrder: ['year', 'month', 'day'], yearTo: new Date().getFullYear() + 20 },
      } as ItemSpec;
    }
    if (type === 'combo text' || type === 'review_state') {
      return new Select({
        ...common,
        clearable: false,
        listTitle: labelText(this.getLabel()),
        displayField: 'display',
        valueField: 'value',
        store: this.createValueStore(),
      });
    }
    return { xtype: 'textfield', placeholder: _('Search value'), ...common } as ItemSpec;
  }

  /** The value list: fetched by the select the first time its list opens. */
  private createValueStore(): Store {
    const reviewState = this.getValueDataType() === 'review_state';
    const url =
      this.getComboDataUrl() ||
      (reviewState ? '' : `${this.getContextUrl()}/@@formRenderView/getUniqueValuesForIndex`);
    const store = new Store({
      fields: [{ name: 'value' }, { name: 'display' }],
      ...(reviewState ? { pageSize: 100 } : {}),
      proxy: {
        type: 'ajax',
        url,
        withCredentials: true,
        extraParams: reviewState ? {} : { index: this.getIndexName() },
      },
    });
    this.own(() => store.destroy());
    return store;
  }

  /** The principal field loads with its picker's module, so it joins the line when that is ready. */
  private addPrincipalField(): void {
    const config = {
      itemId: 'inputField',
      cls: 'qor-adv-search__input',
      errorTarget: 'parent',
      selTypeLimit: 'user',
      maxSelCount: 1,
      showWindow: true,
      minHeight: 32,
      parentView: Viewport.peek()?.getActiveItem(),
    };
    const place = (field: Field): void => {
      if (this.isDestroyed()) {
        field.destroy();
        return;
      }
      this.inputField = this.getInnerContainer().insert<Field>(1, field);
    };
    if (getWidgetClass(principalWidget)) place(createWidget(principalWidget, config as never) as Field);
    else void createWidgetAsync(principalWidget, config).then((field) => place(field as Field));
  }

  /** The comparison select. */
  getComparisonField(): Select {
    return this.comparisonField;
  }

  /** The single value input (absent for a principal until its module has loaded). */
  getInputField(): Field | undefined {
    return this.inputField;
  }

  /** The first end of `Between` (date and number only). */
  getStartField(): Field | undefined {
    return this.startField;
  }

  /** The last end of `Between` (date and number only). */
  getEndField(): Field | undefined {
    return this.endField;
  }

  /** The comparison chosen, or null. */
  getComparison(): AdvSearchComparison | null {
    return (this.comparisonField.getValue() as AdvSearchComparison | null) ?? null;
  }

  private syncBetween(): void {
    if (!this.betweenPair) return;
    const between = this.getComparison() === 'Between';
    this.betweenPair.setHidden(!between);
    this.inputField?.setHidden(between);
  }

  private readValue(field: Field | undefined): AdvSearchValue {
    const value: unknown = field?.getValue();
    // The principal field gives a list of ids; at most one user is chosen here.
    const single: unknown = Array.isArray(value) ? value[0] : value;
    if (single === undefined || single === null) return null;
    if (single instanceof Date || typeof single === 'number') return single;
    return String(single);
  }

  /** The condition text ("adv:" and the expression), or null. */
  override getValue(): string | null {
    return buildAdvSearchCondition(this.getIndexName(), this.getValueDataType(), this.getComparison(), {
      value: this.readValue(this.inputField),
      start: this.readValue(this.startField),
      end: this.readValue(this.endField),
    });
  }

  /** An empty value clears the comparison and the values; a condition text is not read back. */
  override setValue(value: unknown): void {
    if (value === undefined || value === null || value === '')
      for (const field of this.getOwnFields()) field.clearValue();
  }

  private getOwnFields(): Field[] {
    return [this.comparisonField, this.inputField, this.startField, this.endField].filter(
      (field): field is Field => field !== undefined,
    );
  }

  override isDirty(): boolean {
    return this.getOwnFields().some((field) => field.isDirty());
  }

  override resetOriginalValue(): void {
    for (const field of this.getOwnFields()) field.resetOriginalValue();
  }

  override reset(): void {
    for (const field of this.getOwnFields()) field.reset();
    this.syncBetween();
    this.clearInvalid();
  }

  /** The condition under the field's name; an empty condition is sent as an empty parameter. */
  override getSubmitPairs(): SubmitPair[] {
    const name = this.getParamName();
    return name ? [[name, this.getValue() ?? '']] : [];
  }

  override updateLabel(value: ContentValue | undefined): void {
    super.updateLabel(undefined);
    this.caption?.setHtml(value ?? '');
  }
}
