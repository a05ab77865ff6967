/*
 * Shows one uploaded file by icon and name and opens it in the preview on a tap. The first paint
 * of the display reads the loaded value and asks the server for title and icon; an upload or a
 * deletion later replaces that state. Name, icon and address are shared by all these paths, and
 * each change needs `rebuildDisplay` to become visible. The address also decides whether a tap
 * does anything.
 */
import { html, nothing } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { _ } from '../../locale/i18n';
import type { FileUploadAnswer } from '../../qor/FileUploadButton';
import type { WebOfficeConfig } from '../../qor/preview/previewRules';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { FileBasedField } from './FileBasedField';
import { isNoFile } from './fileFieldRules';
import { textOf } from './pickerScreens';

const defaultIcon = 'unknown.png';

/**
 * The file preview field of server-defined forms (`qor_filepreviewfield`): one uploaded file shown
 * by icon and name; a tap opens it in the file preview.
 */
export class FilePreviewField extends configurable(FileBasedField, {}) {
  protected icon = defaultIcon;
  protected fileName = '';
  protected fileUrl = '';

  constructor(config: ConfigOf<FilePreviewField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-file-preview-field');
    // Runs once only, so that a later paint does not load the original file's data over a newer
    // upload.
    this.display.once('painted', () => this.readLoadedValue());
  }

  /** Reads what the loaded value names, then draws the display. */
  protected readLoadedValue(): void {
    // Reads the attribute, not the current value: after `field_render`, `Field.setValue` writes to
    // the inner widget and leaves the attribute alone.
    const value = textOf(this.getProperty('value'));
    if (isNoFile(value)) {
      this.rebuildDisplay();
      return;
    }
    const address = Config.pathToAbsoluteUrl(value);
    // A value that points off the server is shown untitled and with an empty address, so it cannot
    // be previewed.
    if (!Config.isOnServer(address)) {
      this.showNamed(_('Un-Titled'), '', '');
      return;
    }
    request({
      url: `${address}/@@filePreviewFieldView/getFileData`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (answer.success) this.showNamed(textOf(answer.data.title), textOf(answer.data.icon), address);
        else this.showNamed(_('Un-Titled'), '', '');
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  protected showNamed(fileName: string, icon: string, fileUrl: string): void {
    // Also reached from the request's answer, which can come after the field was destroyed.
    if (this.isDestroyed()) return;
    this.fileName = fileName;
    // An empty icon keeps the current one, which is `defaultIcon` until a server answer names
    // another.
    if (icon) this.icon = icon;
    this.fileUrl = fileUrl;
    this.rebuildDisplay();
  }

  /** The file's address, once known; empty when the field names no file. */
  getFileUrl(): string {
    return this.fileUrl;
  }

  getFileName(): string {
    return this.fileName;
  }

  protected override rebuildDisplay(): void {
    // The empty text stands in whenever no file name is known.
    const emptyText = textOf(this.getProperty('emptyText'));
    const icon = Config.pathToAbsoluteUrl(this.icon);
    this.display.setHtml(
      html`<div class="qor-file-field__row">
        ${icon ? html`<img class="qor-file-field__icon" alt="" src=${icon} />` : nothing}
        <span class="qor-file-field__name">${this.fileName || emptyText}</span>
        <span class="qor-icon-times-circle"></span>
      </div>`,
    );
  }

  /** The online-edit settings the preview gets; none for a plain file. */
  protected getWebOfficeConfig(): WebOfficeConfig | undefined {
    return undefined;
  }

  protected override onDisplayTap(): void {
    if (this.fileUrl) void this.showFilePreview(this.fileUrl, this.getWebOfficeConfig());
  }

  protected override onFileUploadSuccess(answer: FileUploadAnswer): void {
    // The value to submit is the upload's id, whereas the preview needs its address, so the two
    // are kept apart.
    this.setValue(textOf(answer.id));
    this.fileName = textOf(answer.title);
    this.fileUrl = textOf(answer.url);
    this.rebuildDisplay();
    this.showFileState(true);
  }

  protected override onDeleted(): void {
    this.fileName = '';
    this.fileUrl = '';
    // Neither an upload nor an empty icon in `showNamed` replaces the icon, so without this reset
    // the next file would appear under the deleted file's icon.
    this.icon = defaultIcon;
    this.rebuildDisplay();
  }
}
