/*
 * Shows a value in a disabled text line and reports no errors for it. The text is fixed from the
 * attributes at creation, and the base class then reaches the line through `getInnerField`.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { TextField } from '@platform/form';
import { Field } from './Field';

/** A value the server computes (`qor_formula`): shown in a disabled line, never checked. */
export class Formula extends configurable(Field, {}) {
  constructor(config: ConfigOf<Formula> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const emptyText = this.getProperty('emptyText');
    const value = this.getProperty('value');
    this.getInnerContainer().add({
      xtype: 'textfield',
      itemId: 'input',
      disabled: true,
      value: value === null || value === undefined ? '' : String(value),
      placeholder: emptyText ? String(emptyText) : undefined,
      cls: 'qor-field-hide-label',
      errorTarget: 'parent',
    });
  }

  override getInnerField(): TextField | undefined {
    return this.getInnerContainer().getAt(0) as TextField | undefined;
  }

  /**
   * Overrides the base check, so even a `required` flag yields no message.
   */
  override getFieldErrors(): string[] {
    return [];
  }
}
