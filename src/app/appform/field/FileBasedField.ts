import { configurable, type ConfigOf } from '@platform/core';
import { addGestures, stopEvent } from '@platform/dom';
import { Component } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { FileUploadButton, type FileUploadAnswer } from '../../qor/FileUploadButton';
import type { WebOfficeConfig } from '../../qor/preview/previewRules';
import { Config } from '../../util/Config';
import { shownMessage } from '../../util/ServerAnswer';
import { HiddenValueField } from './HiddenValueField';
import { deleteMarker, extensionAccept, isNoFile } from './fileFieldRules';
import { showPickerScreen, type PickerScreen } from './pickerScreens';
import '../../qor/uploadWidgets';
import '../../resources/css/filefields.css';

interface PreviewScreen extends PickerScreen {
  updateParams(
    parentView: Component | undefined,
    url: string,
    showDownloadBtn?: boolean,
    webOfficeCfg?: WebOfficeConfig,
  ): void;
}

const deleteIconCls = 'qor-icon-times-circle';

/**
 * The single-file base of server-defined form fields (`qor_filebasedfield`): one uploaded file as
 * the value. A display (hidden without a file), an upload button that sends a picked file at once
 * (hidden while there is a file) and the hidden value field. An upload that fails changes no value
 * of the form. Kinds set the button text, the picker filter, the display and the upload reaction.
 */
export class FileBasedField extends configurable(HiddenValueField, {}) {
  protected display!: Component;
  protected uploadButton!: FileUploadButton;

  constructor(config: ConfigOf<FileBasedField> = {}) {
    super({ innerLayout: 'vbox', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-file-field');
    this.createHiddenField();
    this.display = new Component({ cls: 'qor-file-field__display', hidden: true });
    this.uploadButton = new FileUploadButton({
      name: 'file',
      autoUpload: true,
      margin: 0,
      cls: 'qor-file-field__upload',
      iconCls: 'qor-icon-upload',
      accept: this.getPickerAccept() || undefined,
      states: {
        browse: { text: this.getBrowseText() },
        ready: { text: _('Upload') },
        uploading: { text: _('Uploading...'), spinner: true },
      },
    });
    const inner = this.getInnerContainer();
    inner.add(this.hidden);
    inner.add(this.display);
    inner.add(this.uploadButton);
  }

  /** The caption of the upload button while browsing. */
  protected getBrowseText(): string {
    return _('Select file');
  }

  /** The picker filter; default the field's `allowedExtension`. */
  protected getPickerAccept(): string {
    return extensionAccept(this.getProperty('allowedExtension'));
  }

  /** The upload address: on the item when it exists, else kept apart until the item is created. */
  getUploadUrl(): string {
    const field = encodeURIComponent(this.getFieldId());
    if (this.isEditMode())
      return `${this.getFormItemUrl()}/@@formItemEditView/createAttachment?attachmentField=${field}`;
    return `${Config.getBaseUrl()}/@@attachmentView/createAttachment?attachmentField=${field}`;
  }

  protected override onFieldRender(): void {
    super.onFieldRender();
    this.uploadButton.setUrl(this.getUploadUrl());
    this.uploadButton.on('success', (_button, answer) => {
      if (!this.isDestroyed()) this.onFileUploadSuccess(answer);
    });
    this.uploadButton.on('failure', (_button, message, answer) => this.onFileUploadFailure(message, answer));
    this.own(
      addGestures(this.display.getElement(), {
        tap: (gesture) => {
          stopEvent(gesture.pointerEvent);
          if (gesture.target.closest(`.${deleteIconCls}`)) this.doDelete();
          else this.onDisplayTap();
        },
      }),
    );
    this.showFileState(!isNoFile(this.getValue()));
  }

  /** A tap on the display outside its delete icon. */
  protected onDisplayTap(): void {}

  /** The kind's reaction to a successful upload. */
  protected onFileUploadSuccess(_answer: FileUploadAnswer): void {}

  /** Says what failed; the field and the rest of the form keep their values. */
  protected onFileUploadFailure(message: string, answer: FileUploadAnswer | undefined): void {
    const text = typeof answer?.msg === 'string' && answer.msg ? shownMessage(answer.msg) : message;
    Msg.error(text || _('Internal error, please try again later.'), answer?.unauthorized === true);
  }

  /** Shows the display and hides the upload button for a file, the other way round without one. */
  protected showFileState(hasFile: boolean): void {
    this.display.setHidden(!hasFile);
    this.uploadButton.setHidden(hasFile);
  }

  /** Draws the display anew; kinds fill it. */
  protected rebuildDisplay(): void {}

  override getFieldErrors(value: unknown): string[] {
    return this.isRequired() && isNoFile(value) ? [_('This field is required')] : [];
  }

  /** After a confirmation: "delete" for an existing item (removed on save), empty for a new one. */
  doDelete(): void {
    if (this.isDisabled()) return;
    Msg.confirm(
      _('Delete confirm'),
      _(
        'Are you sure to delete this file? If you are sure to delete, please click the OK button and then click the Save button of the form to truly delete the file.',
      ),
      (button) => {
        if (button !== 'yes' || this.isDestroyed()) return;
        this.setValue(this.isEditMode() ? deleteMarker : '');
        this.onDeleted();
        this.showFileState(false);
      },
    );
  }

  /** Hook: forget what the display showed of the deleted file. */
  protected onDeleted(): void {}

  /** Opens a file in the shared file preview, returning to the form item view. */
  async showFilePreview(url: string, webOfficeCfg?: WebOfficeConfig): Promise<void> {
    if (!url) return;
    await showPickerScreen<PreviewScreen>('qor_file_preview_panel', (preview) =>
      preview.updateParams(this.getFormItemView(), url, undefined, webOfficeCfg),
    );
  }

  override disable(): void {
    super.disable();
    this.uploadButton?.disable();
  }

  override enable(): void {
    super.enable();
    this.uploadButton?.enable();
  }
}
