/*
 * Drives one filter line through its widget name and checks what it shows, the condition text it
 * yields and the requests its value lists are set up with. The tests act on the inner fields,
 * because the line itself takes no condition text back; `getValue` then joins index name,
 * comparison and values. The line's class is imported as a type only, so the side-effect imports
 * at the end make the widget names known to `createWidget` and to the form's `xtype`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AjaxProxy } from '@platform/data';
import { FormPanel, type DatePickerField, type Field } from '@platform/form';
import type { AdvSearchConditionField } from './AdvSearchConditionField';
import type { PrincipalSelectField } from './PrincipalSelectField';
import type { Select } from './Select';
import { createWidget } from '@platform/core';
import './advSearchWidgets';
import './principal/widgets';

// Fields are rendered into the shared document body. Emptying it detaches the elements only; the
// widgets are not destroyed.
afterEach(() => document.body.replaceChildren());

function conditionField(config: Record<string, unknown>): AdvSearchConditionField {
  const field = createWidget('qor_adv_search_condition_field', {
    name: 'filter',
    label: 'Amount',
    indexName: 'amount',
    ...config,
  });
  field.renderTo(document.body);
  return field;
}

/** Whether the field and every container around it are shown. */
function shown(field: Field | undefined): boolean {
  // `closest` begins at the element itself, which covers both ways of hiding: the single input is
  // hidden directly, the range ends through the container they share. An absent field counts as
  // not shown.
  return !!field && !field.getElement().closest('.qor-hidden');
}

describe('advanced search condition field layout', () => {
  it('shows its label in the row beside the comparison select, not in the label place', () => {
    const field = conditionField({ valueDataType: 'number', label: '<b>Amount</b>' });
    const row = field.getElement().querySelector('.qor-adv-search__row') as HTMLElement;
    // Had the label been parsed as markup, `textContent` would be `Amount`; getting the tags back
    // shows the string is displayed literally.
    expect(row.querySelector('.qor-adv-search__label')?.textContent).toBe('<b>Amount</b>');
    expect(row.contains(field.getComparisonField().getElement())).toBe(true);
    expect(field.getLabelElement().textContent).toBe('');
    expect(field.getInputField()?.getLabel()).toBeUndefined();
  });

  it.each([
    ['date', ['Eq', 'Not', 'Ge', 'Le', 'Between'], true],
    ['number', ['Eq', 'Not', 'Ge', 'Le', 'Between'], true],
    ['combo text', ['Eq', 'Not'], false],
    ['review_state', ['Eq', 'Not'], false],
    ['principal', ['Eq', 'Not'], false],
    ['', ['Eq', 'Not'], false],
  ])('a %s field offers %j', (valueDataType, comparisons, between) => {
    const field = conditionField({ valueDataType });
    const store = field.getComparisonField().getStore();
    expect(store?.getRange().map((record) => record.get('value'))).toEqual(comparisons);
    expect(field.getComparison()).toBeNull();
    // The range ends are built for dates and numbers only, so for the other types they are absent,
    // not hidden.
    expect(field.getStartField() !== undefined).toBe(between);
  });

  it('swaps the single input for the range pair on Between and back, keeping the earlier value', () => {
    const field = conditionField({ valueDataType: 'number' });
    const input = field.getInputField() as Field;
    field.getComparisonField().setValue('Eq');
    input.setValue('5');
    expect([shown(input), shown(field.getStartField())]).toEqual([true, false]);
    field.getComparisonField().setValue('Between');
    expect([shown(input), shown(field.getStartField()), shown(field.getEndField())]).toEqual([
      false,
      true,
      true,
    ]);
    field.getStartField()?.setValue('1');
    // With one end missing, `Between` gives null; the 5 still held by the hidden single input does
    // not stand in for it.
    expect(field.getValue()).toBeNull();
    field.getComparisonField().setValue('Eq');
    expect(shown(input)).toBe(true);
    // Hiding did not clear the input, so 5 is back, and a number is written without quotes
    // although the text field was given the string '5'.
    expect(field.getValue()).toBe("adv:Eq('amount', 5)");
  });
});

describe('advanced search condition field value', () => {
  it('writes dates of the pickers as Y/m/d', () => {
    const field = conditionField({ indexName: 'created', valueDataType: 'date' });
    field.getComparisonField().setValue('Between');
    // Months count from zero in `Date`, so 2 is March and comes out as 03.
    field.getStartField()?.setValue(new Date(2020, 2, 1));
    field.getEndField()?.setValue(new Date(2020, 2, 5));
    expect(field.getValue()).toBe("adv:Between('created', DateTime('2020/03/01'), DateTime('2020/03/05'))");
    expect((field.getInputField() as DatePickerField).getDateFormat()).toBe('Y/m/d');
  });

  it('quotes a typed text so that it stays one value', () => {
    const field = conditionField({ indexName: 'title', valueDataType: '' });
    field.getComparisonField().setValue('Not');
    field.getInputField()?.setValue("O'Brien')");
    // `Not` is written as a negated `Eq`. Both typed quotes get a backslash; unescaped, the first
    // would end the string early and the rest would be read as part of the expression.
    expect(field.getValue()).toBe("adv:Not(Eq('title', 'O\\'Brien\\')'))");
  });

  it('gives nothing for a comparison without a value, and the form sends it empty', () => {
    const form = new FormPanel({
      items: [
        {
          xtype: 'qor_adv_search_condition_field',
          name: 'created',
          indexName: 'created',
          valueDataType: 'date',
        },
      ],
    });
    form.renderTo(document.body);
    const field = form.getFields('created') as AdvSearchConditionField;
    field.getComparisonField().setValue('Eq');
    expect(form.getValues()).toEqual({ created: null });
    expect(form.getSubmitPairs()).toEqual([['created', '']]);
    field.getInputField()?.setValue(new Date(2022, 5, 7));
    expect(form.getSubmitPairs()).toEqual([['created', "adv:Eq('created', DateTime('2022/06/07'))"]]);
  });

  it('writes the chosen user of a principal field as a quoted id', () => {
    const field = conditionField({ indexName: 'Creator', valueDataType: 'principal' });
    // Reading the input straight away works only because the principal widget is already
    // registered; otherwise it would be created asynchronously and still be undefined here.
    const principal = field.getInputField() as PrincipalSelectField;
    expect([principal.getSelTypeLimit(), principal.getMaxSelCount(), principal.getShowWindow()]).toEqual([
      'user',
      1,
      true,
    ]);
    // Stubs the choice so that no picker has to open. The value is a list even for one user, and
    // the condition takes its first entry.
    vi.spyOn(principal, 'getValue').mockReturnValue(['u.lee']);
    field.getComparisonField().setValue('Eq');
    expect(field.getValue()).toBe("adv:Eq('Creator', 'u.lee')");
  });

  it('resets the comparison and every value, showing the single input again', () => {
    const field = conditionField({ valueDataType: 'number' });
    field.getComparisonField().setValue('Between');
    field.getStartField()?.setValue('1');
    field.getEndField()?.setValue('2');
    field.getInputField()?.setValue('3');
    expect(field.isDirty()).toBe(true);
    // The number inputs are text fields, so they go back to '' and not to null. Resetting also
    // re-syncs the layout from the cleared comparison, which hides the pair.
    field.reset();
    expect(field.getComparison()).toBeNull();
    expect(
      [field.getInputField(), field.getStartField(), field.getEndField()].map((inner) => inner?.getValue()),
    ).toEqual(['', '', '']);
    expect(shown(field.getInputField())).toBe(true);
    expect(field.isDirty()).toBe(false);
  });
});

describe('advanced search condition value lists', () => {
  function valueProxy(field: AdvSearchConditionField): AjaxProxy {
    return (field.getInputField() as Select).getStore()?.getProxy() as AjaxProxy;
  }

  // The first case has no `comboDataUrl`, so the address is built from `contextUrl`; the others
  // use theirs unchanged. Only the text lists send the index name, here the helper's `amount`.
  it.each([
    [
      'combo text from unique values',
      { valueDataType: 'combo text', contextUrl: 'https://s.example/site' },
      'https://s.example/site/@@formRenderView/getUniqueValuesForIndex',
      { index: 'amount' },
    ],
    [
      'combo text from its own list',
      { valueDataType: 'combo text', comboDataUrl: 'https://s.example/@@v/forms' },
      'https://s.example/@@v/forms',
      { index: 'amount' },
    ],
    [
      'review states',
      { valueDataType: 'review_state', comboDataUrl: 'https://s.example/@@v/states' },
      'https://s.example/@@v/states',
      {},
    ],
  ])('%s', (_case, config, url, params) => {
    const field = conditionField(config);
    const select = field.getInputField() as Select;
    expect(valueProxy(field).getUrl()).toBe(url);
    expect(valueProxy(field).getExtraParams()).toEqual(params);
    expect([
      select.getDisplayField(),
      select.getValueField(),
      select.getClearable(),
      select.getListTitle(),
    ]).toEqual(['display', 'value', false, 'Amount']);
    expect(select.getStore()?.isLoaded()).toBe(false);
  });

  it('pages review states by 100', () => {
    const field = conditionField({
      valueDataType: 'review_state',
      comboDataUrl: 'https://s.example/@@v/states',
    });
    expect((field.getInputField() as Select).getStore()?.getPageSize()).toBe(100);
  });
});
