import { isWidgetRegistered } from '@platform/core';
import type { Model } from '@platform/data';
import {
  getPdfAnnotationViewer,
  getShell,
  type DownloadHandle,
  type LocalFile,
  type PdfAnnotationViewerOptions as PdfAnnotationOptions,
} from '@platform/shell';
import { Button, type Component } from '@platform/ui';
import { Msg } from '../../../ext/MessageBox';
import { _ } from '../../../locale/i18n';
import { PopupPanel } from '../../../qor/PopupPanel';
import { DownloadProgressBar } from '../../../qor/preview/DownloadProgressBar';
import { Common } from '../../../util/Common';
import { Config } from '../../../util/Config';
import { Pdf } from '../../../util/Pdf';
import { readWholeNumber } from '../../../model/block/blockRules';
import {
  annotationFlags,
  annotationFolder,
  localFileName,
  openMode,
  viewerTheme,
  type AnnotationFlags,
} from '../pdfRules';
import { PdfAnnotation as PdfAnnotationStore } from '../store/PdfAnnotation';
import type { PdfAnnotation } from './PdfAnnotation';
import { pdfRowTemplate } from './PdfAnnotation';
import { viewFactory } from '../../../util/appNavigation';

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
  /** The running transfer of each local file (none while its file is being created): one at a time. */
  private readonly transfers = new Map<string, DownloadHandle | undefined>();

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
    this.view.own(() => {
      for (const transfer of this.transfers.values()) transfer?.abort();
      this.transfers.clear();
    });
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

  /** Opens a PDF: downloaded into the viewer on Android, straight into the stand-in viewer, or previewed. */
  enterPdfAnnotation(view: PdfAnnotation, record: Model): void {
    const fieldId = text(record.get('fieldId'));
    const flags = annotationFlags(fieldId, text(record.get('fieldExtraProperty')));
    const theme = viewerTheme(text(record.get('toolbarTheme')));
    const url = text(record.get('url'));
    const shell = getShell();
    const viewer = getPdfAnnotationViewer();
    const mode = openMode(shell.device.platform, shell.files.available, viewer.available);
    if (mode === 'download')
      this.downloadFile(view, text(record.get('fileName')), url, fieldId, flags, theme);
    else if (mode === 'viewer') {
      // Outside the shell the viewer shows the file in the server's PDF viewer page, for the
      // signed-in server's files only.
      if (!Config.isOnServer(url)) return;
      const fileName = localFileName(text(record.get('fileName')), url);
      this.openViewer({
        ...this.viewerOptions(url, fieldId, flags, theme),
        url: Pdf.getPdfViewerUrl(url),
        fileName,
        title: text(record.get('title')),
      });
    } else if (mode === 'preview') void this.showPreview(url);
  }

  private viewerOptions(
    fileUrl: string,
    fieldId: string,
    flags: AnnotationFlags,
    toolbarTheme: string,
  ): Omit<PdfAnnotationOptions, 'url' | 'fileName'> {
    return { serverUrl: Config.getBaseUrl(), fileUrl, fieldId, ...flags, toolbarTheme, password: '' };
  }

  private openViewer(options: PdfAnnotationOptions): void {
    getPdfAnnotationViewer()
      .open(options)
      .then(
        (status) => {
          if (status === 'submitted' && !this.view.isDestroyed()) this.refreshBlock();
        },
        (error: unknown) => Common.log(`PDF annotation failed: ${String(error)}`),
      );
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
   * Downloads the file into the app's annotation folder under a base name, with a progress popup
   * that can cancel, then hands the local copy to the viewer. A file already downloading is not
   * started again.
   */
  downloadFile(
    _view: PdfAnnotation,
    fileName: string,
    fileUrl: string,
    fieldId: string,
    flags: AnnotationFlags,
    toolbarTheme: string,
  ): void {
    const files = getShell().files;
    if (!files.available || !fileUrl) return;
    const name = localFileName(fileName, fileUrl);
    if (this.transfers.has(name)) return;
    // The login cookie goes with the transfer, so only the signed-in server's files are fetched.
    if (!Config.isOnServer(fileUrl)) {
      Msg.error(_('The address is not on the platform server.'));
      return;
    }
    this.transfers.set(name, undefined);
    files.createDataFile(name, annotationFolder).then(
      (target) =>
        this.startDownload(target, encodeURI(fileUrl), () => ({
          ...this.viewerOptions(fileUrl, fieldId, flags, toolbarTheme),
          url: target.url,
          fileName: target.name,
        })),
      (error: unknown) => {
        this.transfers.delete(name);
        Common.log(`Can not create the file ${name}: ${String(error)}`);
      },
    );
  }

  private startDownload(target: LocalFile, source: string, options: () => PdfAnnotationOptions): void {
    const progressBar = new DownloadProgressBar({ margin: 20 });
    const popup = new PopupPanel({
      cls: 'qor-pdf-annotation-download',
      width: Common.getScreenWidth() < 600 ? 260 : 400,
      height: 160,
      centered: true,
      hideOnMaskTap: false,
      layout: { type: 'vbox', align: 'stretch' },
    });
    const handle = getShell().files.download({
      source,
      target,
      onProgress: ({ loaded, total }) => {
        if (total > 0) progressBar.setValue(loaded / total);
      },
    });
    this.transfers.set(target.name, handle);
    popup.add(progressBar);
    popup.add(new Button({ text: _('Cancel'), handler: () => handle.abort() }));
    popup.show();
    handle.done.then(
      (file) => {
        this.transfers.delete(target.name);
        popup.destroy();
        this.openViewer({ ...options(), url: file.url });
      },
      (error: unknown) => {
        this.transfers.delete(target.name);
        popup.destroy();
        if ((error as { aborted?: boolean }).aborted) return;
        Msg.error(_('Download error, please try again or contact your administrator.'));
      },
    );
  }
}
