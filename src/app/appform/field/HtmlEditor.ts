import { configurable, type ConfigOf } from '@platform/core';
import type { EditorField } from '../../ext/quillet/EditorField';
import { Field } from './Field';
import { textFieldErrors } from './textRules';

/**
 * The rich-text field of server-defined forms (`qor_htmleditor`): HTML in the rich editor. Its
 * disabled state is applied once the editor is ready; it fires no `on_change` and is checked only
 * when the form is validated.
 */
export class HtmlEditor extends configurable(Field, {}) {
  constructor(config: ConfigOf<HtmlEditor> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    if (this.getProperty('value') === null || this.getProperty('value') === '') this.setProperty('value', '');
    this.addCls('qor-htmleditor-field');
    const editor = this.getInnerContainer().add<EditorField>({
      xtype: 'qor_quilleteditorfield',
      itemId: 'input',
      value: String(this.getProperty('value') ?? ''),
      cls: 'qor-field-hide-label',
      errorTarget: 'parent',
    });
    editor.on('ready', () => this.applyFieldDisabled());
  }

  /** Always "text/html": the field always shows the rich editor. */
  getContentType(): string {
    return 'text/html';
  }

  override getInnerField(): EditorField | undefined {
    return this.getInnerContainer().getAt(0) as EditorField | undefined;
  }

  /** Waits for the editor: the disabled state is applied when it is ready. */
  override setFieldDisabled(): void {}

  /** Disables or enables the field by its settings, once the editor is ready. */
  applyFieldDisabled(): void {
    if (this.isDestroyed()) return;
    if (this.isDisabled()) this.disable();
    else this.enable();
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
