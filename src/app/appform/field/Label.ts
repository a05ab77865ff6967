import { configurable, type ConfigOf } from '@platform/core';
import { loadSanitizer, sanitizedHtml, richTextAllowList } from '@platform/adapters';
import { Field } from './Field';

/**
 * Static text between the fields (`qor_labelfield`): the phone's own `mobileText`, else `text`, as
 * sanitised HTML; it hides itself when both are empty. It is no input: its value is always the empty
 * text and it is always valid.
 */
export class Label extends configurable(Field, {}) {
  constructor(config: ConfigOf<Label> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-labelfield');
    const content = this.getContent();
    const label = this.getInnerContainer().add({ xtype: 'component', cls: 'qor-label' });
    if (!content) {
      this.addCls('qor-field-hide');
      return;
    }
    void loadSanitizer().then(() => {
      if (!label.isDestroyed()) label.setHtml(sanitizedHtml(content, richTextAllowList));
    });
  }

  isField(): boolean {
    return false;
  }

  override getValue(): string {
    return '';
  }

  override setValue(): void {}

  override isDirty(): boolean {
    return false;
  }

  override getFieldErrors(): string[] {
    return [];
  }

  override checkValidity(): { valid: boolean; message: string } {
    return { valid: true, message: '' };
  }

  protected override onFieldRender(): void {
    super.onFieldRender();
    this.setLabel(undefined);
  }

  /** The HTML shown: `mobileText` when not empty, else `text`. */
  getContent(): string {
    const mobileText = this.getProperty('mobileText');
    const text = mobileText ? mobileText : this.getProperty('text');
    return text === null || text === undefined ? '' : String(text);
  }

  /** A label without text stays out of view whatever its tab does. */
  override tempShow(): void {
    if (this.getContent()) super.tempShow();
  }

  override setVisible(): void {
    if (!this.getContent()) this.tempHide();
    else super.setVisible();
  }
}
