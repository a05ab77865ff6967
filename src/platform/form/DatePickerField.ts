import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { addGestures, type GestureEvent } from '../dom/index';
import { formatDate, parseDate, startOfDay } from '../format/index';
import { DatePicker } from './DatePicker';
import { Field, formatMessage } from './Field';

const datePickerFieldDefaults = {
  /** How the date is shown. Default "Y/m/d". */
  dateFormat: 'Y/m/d',
  /** How the date is sent; default `dateFormat`. */
  submitFormat: undefined as string | undefined,
  /** Earliest date allowed. */
  minValue: undefined as Date | undefined,
  /** Latest date allowed. */
  maxValue: undefined as Date | undefined,
  /** Config of the date picker (year range, button texts). */
  pickerConfig: undefined as ConfigOf<DatePicker> | undefined,
  /** Destroy the picker when it hides, building a new one at the next opening. Default false. */
  destroyPickerOnHide: false,
};

/**
 * A date field (`datepickerfield`): shows its date (a `Date`, or null) in `dateFormat`; a tap opens a
 * date picker in a bottom sheet, on the field's date or on today when it is empty. Done sets the date.
 */
export class DatePickerField extends configurable(Field, datePickerFieldDefaults) {
  /** Range messages of date fields, replaceable app-wide. */
  static dateMessages = {
    minValue: 'The date in this field must be equal to or after {0}',
    maxValue: 'The date in this field must be equal to or before {0}',
  };

  private input: HTMLInputElement | undefined;
  private datePicker: DatePicker | undefined;

  constructor(config: ConfigOf<DatePickerField> = {}) {
    super(config);
    this.own(() => this.datePicker?.destroy());
  }

  protected override buildBody(body: HTMLElement): void {
    const input = document.createElement('input');
    input.type = 'text';
    input.readOnly = true;
    input.className = 'qor-field__input qor-datepickerfield__input';
    this.input = input;
    body.append(input);
    const tap = (gesture: GestureEvent): void => {
      if (!gesture.target.classList.contains('qor-field__clear')) this.openPicker();
    };
    this.own(addGestures(body, { tap }, { pressedClass: '' }));
  }

  override getInputElement(): HTMLInputElement | undefined {
    this.getElement();
    return this.input;
  }

  override getValue(): Date | null {
    return super.getValue() as Date | null;
  }

  protected override normalizeValue(value: unknown): unknown {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
    if (typeof value === 'string' && value !== '') {
      return parseDate(value, [this.getDateFormat(), 'Y-m-d', 'Y-m-d H:i:s', 'Y/m/d', 'c']) ?? null;
    }
    return null;
  }

  protected override syncInput(): void {
    if (!this.input) return;
    const value = this.getValue();
    this.input.value = value ? formatDate(value, this.getDateFormat()) : '';
  }

  override getSubmitValue(): string | null {
    const value = this.getValue();
    return value ? formatDate(value, this.getSubmitFormat() ?? this.getDateFormat()) : null;
  }

  override getErrors(): string[] {
    const errors = super.getErrors();
    const value = this.getValue();
    if (errors.length || !value) return errors;
    const min = this.getMinValue();
    const max = this.getMaxValue();
    const format = this.getDateFormat();
    if (min && startOfDay(value) < startOfDay(min))
      errors.push(formatMessage(DatePickerField.dateMessages.minValue, formatDate(min, format)));
    if (max && startOfDay(value) > startOfDay(max))
      errors.push(formatMessage(DatePickerField.dateMessages.maxValue, formatDate(max, format)));
    return errors;
  }

  /** The date picker, created at the first call. */
  getPicker(): DatePicker {
    if (!this.datePicker || this.datePicker.isDestroyed()) {
      const picker = new DatePicker({ ...this.getPickerConfig(), value: this.getValue() ?? undefined });
      picker.on('change', () => this.setValue(picker.getDateValue()));
      picker.on('hide', () => {
        if (this.getDestroyPickerOnHide()) {
          picker.destroy();
          if (this.datePicker === picker) this.datePicker = undefined;
        }
      });
      this.datePicker = picker;
    }
    return this.datePicker;
  }

  /** Opens the picker on the field's date, or on today. */
  openPicker(): void {
    if (this.getDisabled() || this.getReadOnly() || this.isDestroyed()) return;
    const picker = this.getPicker();
    picker.setDateValue(this.getValue());
    picker.commitValue();
    picker.show();
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('datepickerfield', DatePickerField);
