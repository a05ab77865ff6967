import { configurable, type ConfigOf } from '../core/index';
import type { ParamValue } from '../net/index';
import { Field } from './Field';

/**
 * A check box (`checkboxfield`); its value is whether it is checked. Without `inputValue` it sends
 * 1 or 0 (as ":int" names expect); with one it sends that value when checked and nothing otherwise,
 * so that boxes sharing a name send the list of the checked ones.
 */
export class CheckboxField extends configurable(Field, {
  /** The value sent when checked; default none (1 or 0). */
  inputValue: undefined as string | number | undefined,
  labelAlign: 'right' as 'left' | 'top' | 'right',
  labelWidth: 'auto' as number | string,
}) {
  protected inputType = 'checkbox';
  private input: HTMLInputElement | undefined;

  constructor(config: ConfigOf<CheckboxField> = {}) {
    super({ ...config, value: config.value ?? config.checked });
  }

  protected override hasClearIcon(): boolean {
    return false;
  }

  protected override buildBody(body: HTMLElement): void {
    const input = document.createElement('input');
    input.type = this.inputType;
    input.className = 'qor-field__input qor-checkboxfield__input';
    this.input = input;
    body.append(input);
    this.listen(input, 'change', () => this.onInputChange(input.checked));
  }

  /** Takes the checked state the user set. */
  protected onInputChange(checked: boolean): void {
    this.setValue(checked);
  }

  override getInputElement(): HTMLInputElement | undefined {
    this.getElement();
    return this.input;
  }

  override getValue(): boolean {
    return super.getValue() as boolean;
  }

  protected override normalizeValue(value: unknown): unknown {
    return value === true || value === 1 || value === 'true' || value === 'on' || value === '1';
  }

  protected override syncInput(): void {
    if (this.input) this.input.checked = this.getValue();
  }

  override clearValue(): void {
    this.setValue(false);
  }

  /** Whether the box is checked. */
  isChecked(): boolean {
    return this.getValue();
  }

  check(): void {
    this.setValue(true);
  }

  uncheck(): void {
    this.setValue(false);
  }

  override getSubmitValue(): ParamValue | undefined {
    const inputValue = this.getInputValue();
    if (inputValue === undefined) return this.getValue() ? 1 : 0;
    return this.getValue() ? inputValue : undefined;
  }
}
