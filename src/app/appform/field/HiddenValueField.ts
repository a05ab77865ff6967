import { configurable } from '@platform/core';
import { HiddenField } from '@platform/form';
import { Field } from './Field';
import { textOf } from './pickerScreens';

/**
 * A form field whose value is text kept in a hidden input, whatever it shows: before the field is
 * rendered the value is the configured one.
 */
export abstract class HiddenValueField extends configurable(Field, {}) {
  protected hidden!: HiddenField;

  /** Makes the hidden input from the configured value; its changes are the field's. */
  protected createHiddenField(): HiddenField {
    this.hidden = new HiddenField({ value: textOf(this.getProperty('value')) });
    this.hidden.on('change', (inner, next, old) => this.changeHandler(inner, next, old));
    return this.hidden;
  }

  override getInnerField(): HiddenField {
    return this.hidden;
  }

  override getValue(): string {
    if (!this.getFieldRendered()) return textOf(this.getProperty('value'));
    return textOf(this.hidden.getValue());
  }

  override setValue(value: unknown, suppressChange = false): void {
    super.setValue(textOf(value), suppressChange);
  }
}
