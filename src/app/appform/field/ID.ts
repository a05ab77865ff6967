/*
 * Shows the configured value as text in a read-only input, which is added during initialization
 * and later found again by its position in the inner container.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { TextField } from '@platform/form';
import { Field } from './Field';

/** The number the server gives an item (`qor_idfield`): shown in a read-only line, never checked. */
export class ID extends configurable(Field, {}) {
  constructor(config: ConfigOf<ID> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const value = this.getProperty('value');
    // Only null and undefined become the empty text, so a value of 0 still shows as "0".
    this.getInnerContainer().add({
      xtype: 'textfield',
      itemId: 'input',
      readOnly: true,
      value: value === null || value === undefined ? '' : String(value),
      cls: 'qor-field-hide-label',
      errorTarget: 'parent',
    });
  }

  override getInnerField(): TextField | undefined {
    return this.getInnerContainer().getAt(0) as TextField | undefined;
  }

  override getFieldErrors(): string[] {
    return [];
  }
}
