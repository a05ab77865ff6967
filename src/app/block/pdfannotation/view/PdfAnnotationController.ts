import { isWidgetRegistered } from '@platform/core';
import type { Model } from '@platform/data';
import { detectShell, getShell } from '@platform/shell';
import type { Component } from '@platform/ui';
import { readWholeNumber } from '../../../model/block/blockRules';
import {
  annotatePdf,
  pdfPermissionsOf,
  pdfToolbarTheme,
  type PdfPermissions,
} from '../../../qor/pdfAnnotation';
import { viewFactory } from '../../../util/appNavigation';
import { openMode } from '../pdfRules';
import { PdfAnnotation as PdfAnnotationStore } from '../store/PdfAnnotation';
import type { PdfAnnotation } from './PdfAnnotation';
import { pdfRowTemplate } from './PdfAnnotation';

/** What the block needs of the file preview screen. */
interface FilePreviewScreen extends Component {
  updateParams(parentView: Component, url: string): void;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The handlers of the PDF annotation block (controller alias `qor_block_pdf_annotation`). */
export class PdfAnnotationController {
  private readonly view: PdfAnnotation;

  constructor(view: PdfAnnotation) {
    this.view = view;
  }

  /** Sets the row layout by the icon position and gives the list its store from the options. */
  initializeHandler(): void {
    const options = this.view.getOptions();
    const position =
      options.itemIconPos === 'right' || options.itemIconPos === 'none' ? options.itemIconPos : 'left';
    this.view.setItemTpl(pdfRowTemplate(position));
    this.view.setStore(
      new PdfAnnotationStore({
        forms: options.forms,
        fieldIds: options.fields,
        wfState: options.state ?? 'all',
        limit: readWholeNumber(options.limit) || 10,
        itemImageDimension: options.dimension,
        itemIconPos: options.itemIconPos,
        dftIconId: options.dftIconId,
      }),
    );
  }

  /** Every display reloads the list. */
  paintedHandler(): void {
    this.refreshBlock();
  }

  refreshBlock(): void {
    const store = this.view.getStore();
    if (store instanceof PdfAnnotationStore && !store.isLoading()) void store.loadPage(1);
  }

  childTapHandler(record: Model): void {
    this.enterPdfAnnotation(this.view, record);
  }

  /**
   * Opens a PDF: downloaded into the viewer on Android, into the viewer (the stand-in in a browser)
   * elsewhere inside the app, else in the file preview.
   */
  enterPdfAnnotation(_view: PdfAnnotation, record: Model): void {
    const fieldId = text(record.get('fieldId'));
    const permissions = pdfPermissionsOf(text(record.get('fieldExtraProperty')), fieldId);
    const theme = pdfToolbarTheme(text(record.get('toolbarTheme')));
    const url = text(record.get('url'));
    const shell = getShell();
    // A browser offers the stand-in viewer everywhere; the block uses it only inside the app and
    // shows a plain browser the preview.
    const inApp = typeof navigator !== 'undefined' && detectShell(navigator.userAgent).isApp;
    const viewer = shell.pdfAnnotation.available && (shell.device.platform === 'Android' || inApp);
    const mode = openMode(shell.device.platform, shell.files.available, viewer);
    if (mode === 'download' || mode === 'viewer')
      this.downloadFile(
        this.view,
        text(record.get('fileName')),
        url,
        fieldId,
        permissions,
        theme,
        text(record.get('title')),
      );
    else if (mode === 'preview') void this.showPreview(url);
  }

  /** Shows the file in the shared file preview, which returns to the block. */
  async showPreview(fileUrl: string): Promise<void> {
    const widget = 'qor_file_preview_panel';
    const other = viewFactory();
    if (!fileUrl || !other || !isWidgetRegistered(widget)) return;
    const preview = await other.createView<FilePreviewScreen>(widget);
    preview.updateParams(this.view, fileUrl);
    other.renderView(preview);
  }

  /**
   * Downloads the file into the app's annotation folder under a base name (one transfer per file at
   * a time), then hands the local copy to the viewer; "submitted" reloads the list.
   */
  downloadFile(
    _view: PdfAnnotation,
    fileName: string,
    fileUrl: string,
    fieldId: string,
    permissions: PdfPermissions,
    toolbarTheme: string,
    title = '',
  ): void {
    annotatePdf({
      fileName,
      fileUrl,
      fieldId,
      permissions,
      toolbarTheme,
      title,
      onSubmitted: () => {
        if (!this.view.isDestroyed()) this.refreshBlock();
      },
    });
  }
}
