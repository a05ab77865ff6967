/*
 * Exercises the date field through its real widget and slot picker: year limits, range errors,
 * formatting and clearing. The dateField helper creates a field, fires its render event and
 * records it, so that the hook after each case can destroy it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createWidgetAsync, loadWidget } from '@platform/core';
import '../formWidgets';
import type { DateTime as DateTimePicker } from '../../ext/picker/DateTime';
import type { Date as DateField } from './Date';

const fields: DateField[] = [];

async function dateField(attributes: Record<string, unknown>): Promise<DateField> {
  const field = (await createWidgetAsync('qor_datefield', {
    name: 'day',
    properties: { id: 'day', title: 'Day', value: null, ...attributes },
  })) as DateField;
  // Until it is rendered, getValue returns the raw value property instead of the inner field's
  // formatted date.
  field.fire('field_render', field);
  fields.push(field);
  return field;
}

// The field's chunks load once, before the first case, however slow the run.
beforeAll(() => loadWidget('qor_datefield').then(() => undefined), 30000);

// splice(0) empties the shared array while returning its fields, so none is destroyed twice.
afterEach(() => fields.splice(0).forEach((field) => field.destroy()));

describe('date field', () => {
  it('offers the years in order when given reversed, and the picker at most 200 years', async () => {
    const reversed = await dateField({ yearFrom: 2030, yearTo: 2020 });
    const picker = reversed.getInnerField()?.getPicker() as DateTimePicker;
    expect([picker.getYearFrom(), picker.getYearTo()]).toEqual([2020, 2030]);
    const wide = await dateField({ yearFrom: 1800 });
    const widePicker = wide.getInnerField()?.getPicker() as DateTimePicker;
    // The picker stops at 1800 + 200 = 2000, but the field's own maximum does not follow it, so
    // the 2098 date set below still passes.
    expect([widePicker.getYearFrom(), widePicker.getYearTo()]).toEqual([1800, 2000]);
    wide.setValue('2098/12/31');
    expect(wide.getFieldErrors(wide.getValue())).toEqual([]);
  });

  it('fails a date after 1 January of the last year with the range message', async () => {
    const field = await dateField({});
    // The maximum is built as 1 January of the last year, so with 2099 nearly all of that year is
    // out of range.
    field.setValue('2099/06/01');
    expect(field.getFieldErrors(field.getValue())).toEqual([
      'The date in this field must be equal to or before 2099/01/01',
    ]);
  });

  it('gives the picked date-time in the field format, and the empty text once cleared', async () => {
    const field = await dateField({ showTime: 'on', dateFormat: 'Y-m-d', required: true });
    const picker = field.getInnerField()?.getPicker() as DateTimePicker;
    picker.setValue({ year: 2023, month: 8, day: 1, hour: 9, minute: 5 });
    picker.confirm();
    // Month 8 comes out as "08", so the picker counts months from 1. The time part is added by
    // showTime, as dateFormat names just the date.
    expect(field.getValue()).toBe('2023-08-01 09:05:00');
    // The picker's cancel button is labelled Clear here, and it empties the field instead of
    // keeping the old date.
    picker.cancel();
    expect(field.getValue()).toBe('');
    expect(field.checkValidity().message).toBe('Day: This field is required');
  });

  it('leaves a saved value that does not fit its format empty', async () => {
    const field = await dateField({ value: '2023-08-01' });
    // The default format is Y/m/d, so the dashed text does not parse.
    expect(field.getValue()).toBe('');
    const fitting = await dateField({ value: '2023/08/01' });
    expect(fitting.getValue()).toBe('2023/08/01');
    expect(fitting.isDirty()).toBe(false);
  });
});
