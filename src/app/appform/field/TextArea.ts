import { configurable, type ConfigOf } from '@platform/core';
import type { TextArea as TextAreaWidget } from '../../ext/field/TextArea';
import { isFlagOn } from '../formItemData';
import { Field } from './Field';
import { textFieldErrors } from './textRules';

/**
 * The text-area field of server-defined forms (`qor_textarea`): multi-line text in a growing input,
 * read-only by its own setting. Checks as the text field.
 */
export class TextArea extends configurable(Field, {}) {
  constructor(config: ConfigOf<TextArea> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    // The text kinds hold text: a missing stored value is the empty text, so an untouched field is not changed.
    if (this.getProperty('value') === null || this.getProperty('value') === '') this.setProperty('value', '');
    const value = String(this.getProperty('value') ?? '');
    const emptyText = this.getProperty('emptyText');
    this.getInnerContainer().add({
      xtype: 'qor_textareafield',
      itemId: 'input',
      value,
      maxRows: value.split('\n').length + 1,
      readOnly: isFlagOn(this.getProperty('readOnly')),
      placeholder: emptyText ? String(emptyText) : undefined,
      cls: 'qor-field-hide-label',
      errorTarget: 'parent',
      listeners: {
        change: (inner: unknown, next: unknown, old: unknown) => this.changeHandler(inner, next, old),
      },
    });
  }

  override getInnerField(): TextAreaWidget | undefined {
    return this.getInnerContainer().getAt(0) as TextAreaWidget | undefined;
  }

  /** A read-only text area stays enabled, so that its text can be scrolled and copied. */
  override isDisabled(): boolean {
    return this.getDisabled() || this.isDisabledSetting();
  }

  override isDirty(): boolean {
    if (this.isReadOnlySetting()) return false;
    return super.isDirty();
  }

  override checkValidity(): { valid: boolean; message: string } {
    if (this.isReadOnlySetting()) return { valid: true, message: '' };
    return super.checkValidity();
  }

  override getFieldErrors(value: unknown): string[] {
    return textFieldErrors(value, {
      required: this.isRequired(),
      minLength: this.getProperty('minLength'),
      maxLength: this.getProperty('maxLength'),
      regex: this.getProperty('regex'),
    });
  }
}
