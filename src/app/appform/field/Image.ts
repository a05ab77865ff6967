import { html, nothing } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { _ } from '../../locale/i18n';
import type { FileUploadAnswer } from '../../qor/FileUploadButton';
import { FileBasedField } from './FileBasedField';
import { isNoFile } from './fileFieldRules';
import { textOf } from './pickerScreens';

/**
 * The image field of server-defined forms (`qor_imagefield`): one picture, uploaded as soon as it
 * is picked, shown at its large scale with a delete icon; a tap on it opens the file preview.
 */
export class Image extends configurable(FileBasedField, {}) {
  /** The address of the last uploaded picture; until an upload the value is the address. */
  protected imageUrl = '';

  constructor(config: ConfigOf<Image> = {}) {
    super(config);
  }

  protected override getBrowseText(): string {
    return _('Select image');
  }

  protected override getPickerAccept(): string {
    return 'image/*';
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-image-field');
    this.rebuildDisplay();
  }

  /** The picture's address: the last upload's, else the value when it names a file. */
  getImageUrl(): string {
    if (this.imageUrl) return this.imageUrl;
    const value = this.getValue();
    return isNoFile(value) ? '' : value;
  }

  protected override rebuildDisplay(): void {
    const address = this.getImageUrl();
    this.display.setHtml(
      address
        ? html`<img class="qor-file-field__image" alt="" src=${`${address}/@@images/image/large`} /><span
              class="qor-icon-times-circle"
            ></span>`
        : nothing,
    );
  }

  protected override onDisplayTap(): void {
    const address = this.getImageUrl();
    if (address) void this.showFilePreview(address);
  }

  protected override onFileUploadSuccess(answer: FileUploadAnswer): void {
    this.imageUrl = textOf(answer.url);
    this.setValue(textOf(answer.id));
    this.rebuildDisplay();
    this.showFileState(true);
  }

  protected override onDeleted(): void {
    this.imageUrl = '';
    this.rebuildDisplay();
  }
}
