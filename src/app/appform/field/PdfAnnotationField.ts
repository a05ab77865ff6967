import { configurable, type ConfigOf } from '@platform/core';
import { addGestures, stopEvent } from '@platform/dom';
import { FileField } from '@platform/form';
import { request } from '@platform/net';
import { getShell } from '@platform/shell';
import { Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { Menu, type MenuItemDescription } from '../../qor/Menu';
import { MenuIconPlugin, type MenuIconHost } from '../../qor/MenuIconPlugin';
import { annotatePdf, canAnnotate, pdfPermissionsOf, pdfToolbarTheme } from '../../qor/pdfAnnotation';
import type { WebOfficeConfig } from '../../qor/preview/previewRules';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { HiddenValueField } from './HiddenValueField';
import { deleteMarker } from './fileFieldRules';
import { showPickerScreen, textOf, type PickerScreen } from './pickerScreens';
import '../../resources/css/filefields.css';
import '../../resources/css/select.css';

const uploadMarker = 'upload';

interface PreviewScreen extends PickerScreen {
  updateParams(
    parentView: Component | undefined,
    url: string,
    showDownloadBtn?: boolean,
    cfg?: WebOfficeConfig,
  ): void;
}

/** Whether a value names a stored file: neither empty nor one of the markers. */
function isStoredFile(value: string): boolean {
  return value !== '' && value !== uploadMarker && value !== deleteMarker;
}

/**
 * The PDF annotation field of server-defined forms (`qor_pdfannotationfield`): one PDF of the item.
 * Its menu annotates the file in the phone shell's viewer (or previews it), and while the field is
 * editable keeps, deletes or replaces it; a replacement goes with the form's next save as a file part.
 */
export class PdfAnnotationField extends configurable(HiddenValueField, {}) {
  private display!: Component & MenuIconHost;
  private fileInput!: FileField;
  private menu: Menu | undefined;
  private fileName = '';
  private uploading = false;
  private removeDisplayTap: (() => void) | undefined;

  constructor(config: ConfigOf<PdfAnnotationField> = {}) {
    super({ innerLayout: 'vbox', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-pdf-field');
    this.createHiddenField();
    this.display = new MenuIconPlugin({ iconCls: 'qor-icon-chevron-right' }).init(
      new Component({ cls: ['qor-field-display-cmp', 'qor-pdf-field__display'] }),
    );
    (this.display as unknown as { on(name: string, listener: () => void): void }).on('icontap', () =>
      this.showMenu(),
    );
    this.fileInput = new FileField({ name: this.getFieldId(), accept: '.pdf', hidden: true });
    this.fileInput.on('change', (inner, next, old) => this.changeHandler(inner, next, old));
    const inner = this.getInnerContainer();
    inner.add(this.hidden);
    inner.add(this.display);
    inner.add(this.fileInput);
    (this.display as Component).once('painted', () => this.loadFileName());
    this.own(() => {
      this.menu?.destroy();
      this.removeDisplayTap?.();
    });
  }

  /** None: the menu icon stays while the field is disabled, whose menu still annotates or previews. */
  override getIconTargetCmp(): undefined {
    return undefined;
  }

  /** True while the user chose Upload: the submission then takes the file input. */
  isFile(): boolean {
    return this.uploading;
  }

  /** The file input, which the submission takes while `isFile`. */
  getTriggers(): Record<string, unknown> {
    return { file: this.fileInput };
  }

  /** The loaded address made absolute; empty when the field holds no stored file. */
  private loadedFileUrl(): string {
    const loaded = textOf(this.getProperty('value'));
    return isStoredFile(loaded) ? Config.pathToAbsoluteUrl(loaded) : '';
  }

  private currentFileUrl(): string {
    const value = this.getValue();
    return isStoredFile(value) ? Config.pathToAbsoluteUrl(value) : '';
  }

  private loadFileName(): void {
    const address = this.loadedFileUrl();
    if (!address) {
      this.updateDisplay(textOf(this.getProperty('emptyText')));
      return;
    }
    if (!Config.isOnServer(address)) {
      this.showFileName(_('Un-Titled'));
      return;
    }
    request({
      url: `${address}/@@pdfAnnotationFieldView/getFileData`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        this.showFileName(answer.success && answer.data.title ? textOf(answer.data.title) : _('Un-Titled'));
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  private showFileName(name: string): void {
    if (this.isDestroyed()) return;
    this.fileName = name;
    if (this.getValue() === this.getProperty('value')) this.updateDisplay(name);
    this.removeDisplayTap?.();
    this.removeDisplayTap = addGestures(this.display.getElement(), {
      tap: (gesture) => {
        if (gesture.target.closest('.qor-menuicon')) return;
        const address = this.currentFileUrl();
        if (!address) return;
        stopEvent(gesture.pointerEvent);
        void this.showPreview(address);
      },
    });
  }

  /** Shows a text, as a link while the value is a file; the empty text shows a non-breaking space. */
  updateDisplay(text: string): void {
    // The menu icon's box sits in the display's element, so the text has a holder of its own.
    const element = this.display.getElement();
    let holder = element.querySelector<HTMLElement>(':scope > .qor-pdf-field__text');
    if (!holder) {
      holder = document.createElement('span');
      holder.className = 'qor-pdf-field__text';
      element.prepend(holder);
    }
    holder.textContent = text || '\u00a0';
    holder.classList.toggle('qor-pdf-field__link', isStoredFile(this.getValue()));
  }

  /** Opens the file preview, returning to the form item view. */
  async showPreview(url: string): Promise<void> {
    await showPickerScreen<PreviewScreen>('qor_file_preview_panel', (preview) =>
      preview.updateParams(this.getFormItemView(), url),
    );
  }

  /** Downloads the file and opens it in the viewer with this field's permissions. */
  downloadFile(): void {
    annotatePdf({
      fileName: this.fileName === _('Un-Titled') ? '' : this.fileName,
      fileUrl: this.currentFileUrl(),
      fieldId: this.getFieldId(),
      permissions: pdfPermissionsOf(this.getProperty('fieldExtraProperty'), this.getFieldId()),
      toolbarTheme: pdfToolbarTheme(this.getProperty('toolbarTheme')),
    });
  }

  /** The menu's entries for the state at this moment. */
  getMenuItems(): MenuItemDescription[] {
    const items: MenuItemDescription[] = [];
    if (this.currentFileUrl()) {
      const permissions = pdfPermissionsOf(this.getProperty('fieldExtraProperty'), this.getFieldId());
      if (getShell().pdfAnnotation.available && canAnnotate(permissions))
        items.push({
          itemId: 'annotate',
          text: _('Annotate'),
          iconCls: 'qor-icon-edit',
          handler: () => this.downloadFile(),
        });
      else
        items.push({
          itemId: 'preview',
          text: _('Preview'),
          iconCls: 'qor-icon-eye',
          handler: () => void this.showPreview(this.currentFileUrl()),
        });
    }
    if (!this.isDisabled())
      items.push(
        { itemId: 'keep', text: _('Keep file'), iconCls: 'qor-icon-file', handler: () => this.keepFile() },
        { itemId: 'delete', text: _('Delete'), iconCls: 'qor-icon-trash1', handler: () => this.deleteFile() },
        {
          itemId: 'upload',
          text: _('Upload'),
          iconCls: 'qor-icon-upload',
          handler: () => this.chooseUpload(),
        },
      );
    return items;
  }

  private showMenu(): void {
    const items = this.getMenuItems();
    if (items.length === 0) return;
    this.menu?.destroy();
    this.menu = new Menu({ cls: ['qor-menu', 'bg-white', 'qor-pdf-field__menu'], menuItems: items });
    Common.showPopupMenu(this.menu);
  }

  keepFile(): void {
    this.showInput(false);
    this.setValue(this.getProperty('value'));
    const emptyText = textOf(this.getProperty('emptyText'));
    this.updateDisplay(this.loadedFileUrl() ? this.fileName : emptyText || _('Please upload PDF file'));
  }

  deleteFile(): void {
    this.showInput(false);
    this.setValue(deleteMarker);
    this.updateDisplay(textOf(this.getProperty('emptyText')) || _('Delete current file'));
  }

  chooseUpload(): void {
    this.setValue(uploadMarker);
    this.showInput(true);
  }

  private showInput(shown: boolean): void {
    this.uploading = shown;
    this.fileInput.setHidden(!shown);
    (this.display as Component).setHidden(shown);
    if (!shown) this.fileInput.clearValue();
  }

  override getFieldErrors(value: unknown): string[] {
    if (!this.isRequired()) return [];
    const missing = this.uploading ? this.fileInput.getFiles().length === 0 : !isStoredFile(textOf(value));
    return missing ? [_('This field is required')] : [];
  }

  override isDirty(): boolean {
    return super.isDirty() || this.uploading;
  }
}
