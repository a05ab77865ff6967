import { configurable, type ConfigOf } from '../core/index';
import { Field, formatMessage, isEmptyValue } from './Field';

/**
 * A one-line text field (`textfield`) on a native input; its value is a text, updated as the user
 * types. Checks: required, `minLength`, `maxLength`, `pattern`.
 */
export class TextField extends configurable(Field, {
  /** Fewest characters of a non-empty value. */
  minLength: undefined as number | undefined,
  /** Most characters; the input also refuses more. */
  maxLength: undefined as number | undefined,
  /** A pattern the whole value must match. */
  pattern: undefined as RegExp | string | undefined,
  /** The browser's autocompletion. Default on. */
  autoComplete: true,
}) {
  /** The input's type attribute. */
  protected inputType = 'text';
  private input: HTMLInputElement | HTMLTextAreaElement | undefined;

  constructor(config: ConfigOf<TextField> = {}) {
    super(config);
  }

  /** Creates the native input; subclasses change its kind. */
  protected createInput(): HTMLInputElement | HTMLTextAreaElement {
    const input = document.createElement('input');
    input.type = this.inputType;
    return input;
  }

  protected override buildBody(body: HTMLElement): void {
    const input = this.createInput();
    input.className = 'qor-field__input';
    this.input = input;
    body.append(input);
    this.listen(input, 'input', () => this.onInput());
  }

  /** Takes the text the user typed. */
  protected onInput(): void {
    this.setValue((this.input as HTMLInputElement).value);
  }

  override getInputElement(): HTMLInputElement | HTMLTextAreaElement | undefined {
    this.getElement();
    return this.input;
  }

  /** The value as text. */
  getText(): string {
    const value = this.getValue();
    return value === undefined || value === null ? '' : String(value);
  }

  protected override normalizeValue(value: unknown): unknown {
    return value === undefined || value === null ? '' : String(value);
  }

  override clearValue(): void {
    this.setValue('');
  }

  protected override syncInput(): void {
    const input = this.input;
    if (!input) return;
    const text = this.getText();
    if (input.value !== text) input.value = text;
  }

  override getErrors(): string[] {
    const errors = super.getErrors();
    const value = this.getText();
    if (errors.length || isEmptyValue(value)) return errors;
    const minLength = this.getMinLength();
    const maxLength = this.getMaxLength();
    const pattern = this.getPattern();
    if (minLength !== undefined && value.length < minLength)
      errors.push(formatMessage(Field.messages.minLength, minLength));
    if (maxLength !== undefined && value.length > maxLength)
      errors.push(formatMessage(Field.messages.maxLength, maxLength));
    if (pattern !== undefined) {
      const expression = typeof pattern === 'string' ? new RegExp(`^(?:${pattern})$`) : pattern;
      if (!expression.test(value)) errors.push(formatMessage(Field.messages.pattern, String(pattern)));
    }
    return errors;
  }

  updateMaxLength(value: number | undefined): void {
    const input = this.getInputElement();
    if (!input) return;
    if (value === undefined) input.removeAttribute('maxlength');
    else input.maxLength = value;
  }

  updateAutoComplete(value: boolean): void {
    this.getInputElement()?.setAttribute('autocomplete', value ? 'on' : 'off');
  }
}
