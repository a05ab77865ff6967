import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { Field, formatMessage } from './Field';
import { TextField } from './TextField';

/** A number field (`numberfield`); its value is a number, or null when empty or not a number. */
export class NumberField extends configurable(TextField, {
  minValue: undefined as number | undefined,
  maxValue: undefined as number | undefined,
  /** Step of the spinner. Default 1. */
  stepValue: 1 as number | 'any',
}) {
  protected override inputType = 'number';

  /** Range messages of number fields, replaceable app-wide. */
  static override messages = {
    ...Field.messages,
    minValue: 'The minimum value for this field is {0}',
    maxValue: 'The maximum value for this field is {0}',
  };

  constructor(config: ConfigOf<NumberField> = {}) {
    super(config);
  }

  override getValue(): number | null {
    return super.getValue() as number | null;
  }

  /** The value as a number (as `getValue`). */
  getNumber(): number | null {
    return this.getValue();
  }

  override getErrors(): string[] {
    const errors = super.getErrors();
    const number = this.getNumber();
    if (errors.length || number === null) return errors;
    const min = this.getMinValue();
    const max = this.getMaxValue();
    if (min !== undefined && number < min) errors.push(formatMessage(NumberField.messages.minValue, min));
    if (max !== undefined && number > max) errors.push(formatMessage(NumberField.messages.maxValue, max));
    return errors;
  }

  protected override normalizeValue(value: unknown): unknown {
    if (value === undefined || value === null || value === '') return null;
    const number = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(number) ? number : null;
  }

  protected override onInput(): void {
    const input = this.getInputElement() as HTMLInputElement;
    // While the text is not a number yet ("-", "1e"), the value is empty but the text stays.
    this.setValue(input.value);
  }

  protected override syncInput(): void {
    const input = this.getInputElement() as HTMLInputElement | undefined;
    if (!input) return;
    const number = this.getNumber();
    if (number === null) {
      if (input.value !== '' && Number.isFinite(Number(input.value))) input.value = '';
      return;
    }
    if (Number(input.value) !== number || input.value === '') input.value = String(number);
  }

  override clearValue(): void {
    this.setValue(null);
  }

  override getSubmitValue(): number | null {
    return this.getNumber();
  }

  updateMinValue(value: number | undefined): void {
    (this.getInputElement() as HTMLInputElement).min = value === undefined ? '' : String(value);
  }

  updateMaxValue(value: number | undefined): void {
    (this.getInputElement() as HTMLInputElement).max = value === undefined ? '' : String(value);
  }

  updateStepValue(value: number | 'any'): void {
    (this.getInputElement() as HTMLInputElement).step = String(value);
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('numberfield', NumberField);
