import { configurable, type ConfigOf } from '@platform/core';
import { DatePickerField, Field, formatMessage, isEmptyValue, type DatePicker } from '@platform/form';
import { formatDate, parseDate, startOfDay } from '@platform/format';
import { _ } from '../../locale/i18n';
import { isRecord } from '../../util/ServerAnswer';
import { DateTime as DateTimePicker } from '../picker/DateTime';

const dateTimeFieldDefaults = {
  /** The field holds a time of day as well. Default false. */
  showTime: false,
  /** A new picker each time it opens. Default true. */
  destroyPickerOnHide: true,
  /** Formats tried after `dateFormat` when a text is set, in order. */
  altFormats: ['Y-m-d H:i:s', 'Y-m-d', 'Y/m/d H:i:s', 'Y/m/d'] as readonly string[],
  /** Message of a date before `minValue`; "{0}" is the limit. */
  minText: 'The date in this field must be equal to or after {0}',
  /** Message of a date after `maxValue`; "{0}" is the limit. */
  maxText: 'The date in this field must be equal to or before {0}',
};

/**
 * The app's date field (`qor_datetimepickerfield`): the framework's date field with an optional
 * time part, not typed into, whose picker (`qor_datetimepicker`) rises from the bottom edge. Clear
 * in the picker empties the field.
 *
 * Events: those of the framework's date field.
 */
export class DateTime extends configurable(DatePickerField, dateTimeFieldDefaults) {
  private edgePicker: DateTimePicker | undefined;

  constructor(config: ConfigOf<DateTime> = {}) {
    super(config);
    this.own(() => this.edgePicker?.destroy());
  }

  /** A date as it is; a text by the date format, then the alternative formats; the picker's value object with the time. */
  parseValue(value: unknown): Date | null {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
    if (typeof value === 'string' && value !== '') {
      const parsed = parseDate(value, [this.getDateFormat(), ...this.getAltFormats()]);
      if (parsed) return this.getShowTime() ? parsed : startOfDay(parsed);
      return (super.normalizeValue(value) as Date | null) ?? null;
    }
    return this.applyValue(value);
  }

  /** The picker's value object {year, month, day, hour, minute} as a local date and time, with the time on. */
  applyValue(value: unknown): Date | null {
    if (!this.getShowTime() || !isRecord(value)) return (super.normalizeValue(value) as Date | null) ?? null;
    const parts = ['year', 'month', 'day', 'hour', 'minute'].map((key) => Number(value[key]));
    if (parts.some((part) => !Number.isFinite(part))) return null;
    const [year, month, day, hour, minute] = parts;
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, 0, 0);
    return date;
  }

  protected override normalizeValue(value: unknown): unknown {
    return this.parseValue(value);
  }

  /** The date written in a format (default the field's); a value that is no date comes back as it is. */
  getFormattedValue(format?: string): unknown {
    const value = this.getValue();
    if (!(value instanceof Date)) return value;
    return formatDate(value, format || this.getDateFormat() || 'Y/m/d');
  }

  override getErrors(): string[] {
    const value = this.getValue();
    if (this.getRequired() && isEmptyValue(value)) return [Field.messages.required];
    if (!value) return [];
    const errors: string[] = [];
    const min = this.getMinValue();
    const max = this.getMaxValue();
    const format = this.getDateFormat();
    if (min && startOfDay(value) < startOfDay(min))
      errors.push(formatMessage(_(this.getMinText()), formatDate(min, format)));
    if (max && startOfDay(value) > startOfDay(max))
      errors.push(formatMessage(_(this.getMaxText()), formatDate(max, format)));
    return errors;
  }

  /** The picker: its years from the smallest and largest dates (else 20 years either side), under the field's own picker settings. */
  createEdgePicker(): DateTimePicker {
    const thisYear = new Date().getFullYear();
    const picker = new DateTimePicker({
      yearFrom: this.getMinValue()?.getFullYear() ?? thisYear - 20,
      yearTo: this.getMaxValue()?.getFullYear() ?? thisYear + 20,
      showTime: this.getShowTime(),
      ...(this.getPickerConfig() as ConfigOf<DateTimePicker> | undefined),
      value: this.getValue() ?? undefined,
    });
    picker.on('change', () => this.setValue(picker.getDateValue()));
    picker.on('cancel', () => this.setValue(null));
    picker.on('hide', () => {
      if (!this.getDestroyPickerOnHide()) return;
      // After the sheet's own hide handling has run.
      queueMicrotask(() => picker.destroy());
      if (this.edgePicker === picker) this.edgePicker = undefined;
    });
    return picker;
  }

  override getPicker(): DatePicker {
    if (!this.edgePicker || this.edgePicker.isDestroyed()) this.edgePicker = this.createEdgePicker();
    return this.edgePicker;
  }
}
