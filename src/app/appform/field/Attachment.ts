/*
 * Wraps an attachment list as a form field: the list holds the rows and the value, while the field
 * supplies server addresses, count checks and the disabled state. The list is built during
 * initialization but gets its addresses at render, when armList picks them by edit mode. Each
 * datachanged event from the list validates the field again, and that check reads the list's
 * current count.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { AttachmentField } from '../../qor/AttachmentField';
import { Config } from '../../util/Config';
import { Field } from './Field';
import { extensionAccept, maxCountOf } from './fileFieldRules';
import '../../qor/attachment/widgets';

/**
 * The attachment field of server-defined forms (`qor_attachmentfield`): any number of files in the
 * attachment list, uploaded as they are picked. For an existing item the files live on the item at
 * once; for a new one the value lists the uploaded ids, which the create ties to the item.
 */
export class Attachment extends configurable(Field, {}) {
  private list!: AttachmentField;

  constructor(config: ConfigOf<Attachment> = {}) {
    super({ innerLayout: 'vbox', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-attachment-form-field');
    const disabled = this.isDisabled();
    this.list = new AttachmentField({
      disabled,
      minHeight: disabled ? 42 : undefined,
      multiple: maxCountOf(this.getProperty('maxCount')) !== 1,
      fileAccept: extensionAccept(this.getProperty('allowedExtension')),
    });
    this.list.on('datachanged', () => this.validate());
    this.getInnerContainer().add(this.list);
  }

  getAttachmentList(): AttachmentField {
    return this.list;
  }

  override getInnerField(): undefined {
    return undefined;
  }

  protected override onFieldRender(): void {
    super.onFieldRender();
    this.armList(this.list);
  }

  /**
   * In edit mode the addresses hang off the item's own URL. Otherwise they hang off the base URL,
   * with an empty first address and no move address. The field id is encoded because it lands in a
   * query string: "a&b" must travel as "a%26b" or it would split into two parameters.
   */
  private armList(list: AttachmentField): void {
    const field = encodeURIComponent(this.getFieldId());
    const item = this.getFormItemUrl();
    const base = Config.getBaseUrl();
    if (this.isEditMode())
      list.updateParams(
        this.getFormPanel(),
        `${item}/@@formItemView/getAttachments?attachmentField=${field}`,
        `${item}/@@formItemEditView/createAttachment?attachmentField=${field}`,
        `${item}/@@formItemEditView/deleteAttachments`,
        `${item}/@@formItemEditView/moveAttachmentMobile?fieldId=${field}`,
      );
    else
      list.updateParams(
        this.getFormPanel(),
        '',
        `${base}/@@attachmentView/createAttachment?attachmentField=${field}`,
        `${base}/@@attachmentView/deleteAttachments`,
      );
  }

  override getValue(): unknown {
    return this.list.getValue();
  }

  /** Rows come from the server and from uploads only. */
  override setValue(_value: unknown): void {}

  override getDisplay(): string {
    const store = this.list.getStore();
    return (store?.getRange() ?? []).map((record) => String(record.get('title') ?? '')).join(', ');
  }

  /**
   * Uploading or deleting files does not mark this field as changed.
   */
  override isDirty(): boolean {
    return false;
  }

  override getFieldErrors(): string[] {
    // A disabled field skips both count checks, so it passes even when it is required and empty.
    if (this.isDisabled()) return [];
    const count = this.list.getAttachmentCount() ?? 0;
    if (this.isRequired() && count === 0) return [this.message('This field is required')];
    const max = maxCountOf(this.getProperty('maxCount'));
    // A maximum of zero or below sets no limit. With a maximum of 3, three files pass and a fourth
    // gives the message.
    if (max > 0 && count > max) return [this.message('Maximum {0}item(s) allowed', max)];
    return [];
  }

  override disable(): void {
    super.disable();
    this.list.setDisabled(true);
  }

  override enable(): void {
    super.enable();
    // The list stays locked when the field's own settings make it disabled or read-only, even
    // though the base has been enabled.
    if (!this.isDisabledSetting() && !this.isReadOnlySetting()) this.list.setDisabled(false);
  }
}
