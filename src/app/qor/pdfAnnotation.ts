import { encodeUri } from '@platform/core';
import { getShell, toBaseName, type DownloadHandle, type PdfAnnotationOptions } from '@platform/shell';
import { Button } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { DownloadProgressBar } from './preview/DownloadProgressBar';
import { PopupPanel } from './PopupPanel';

/** The toolbar themes the viewer knows; any other value becomes "theme-blue". */
const toolbarThemes = new Set([
  'theme-drank',
  'theme-black',
  'theme-greensea',
  'theme-cyan',
  'theme-lightred',
]);

/** The folder of the app's data folder that holds the copies handed to the viewer. */
export const pdfAnnotationFolder = 'pdf-annotation';

/** The viewer's toolbar theme for a setting. */
export function pdfToolbarTheme(value: unknown): string {
  return typeof value === 'string' && toolbarThemes.has(value) ? value : 'theme-blue';
}

/** What the viewer lets the user do. */
export interface PdfPermissions {
  allowHandwriting: boolean;
  allowSeal: boolean;
  allowFinish: boolean;
  flatAnnotsWhenFinish: boolean;
}

/** The permissions the item's field extra properties grant a field: "<field id>.<kind>.<permission>" each. */
export function pdfPermissionsOf(
  tokens: unknown,
  fieldId: string,
  kind = 'PdfAnnotationField',
): PdfPermissions {
  const list = Array.isArray(tokens) ? tokens : [];
  const granted = (name: string): boolean => list.includes(`${fieldId}.${kind}.${name}`);
  return {
    allowHandwriting: granted('allowHandwriting'),
    allowSeal: granted('allowSeal'),
    allowFinish: granted('allowFinish'),
    flatAnnotsWhenFinish: granted('flatAnnotsWhenFinish'),
  };
}

/** Whether the viewer offers anything beyond reading: annotation needs handwriting or seals. */
export function canAnnotate(permissions: PdfPermissions): boolean {
  return permissions.allowHandwriting || permissions.allowSeal;
}

/** The base name of the local copy: the file name, else the last segment of the encoded address. */
export function localPdfName(fileName: string, fileUrl: string): string {
  const encoded = encodeUri(fileUrl);
  return toBaseName(fileName || encoded.slice(encoded.lastIndexOf('/') + 1));
}

/** A file to annotate. */
export interface PdfAnnotationRequest {
  fileName: string;
  /** The file's address on the platform server. */
  fileUrl: string;
  /** The field (or block) id the viewer reports with. */
  fieldId: string;
  permissions: PdfPermissions;
  toolbarTheme: string;
}

/** Running downloads by local name, each with its popup: a second tap shows the running one again. */
const running = new Map<string, PopupPanel>();

/**
 * Opens a server PDF in the phone shell's annotation viewer: a copy is downloaded into a folder of
 * its own under the app's data folder (with a progress popup that can cancel), then handed to the
 * viewer, which returns the annotated file to the server itself. One download per file at a time.
 * In a browser, which has no file system, the viewer gets the server address. Only files on the
 * signed-in server are opened.
 */
export function annotatePdf(request: PdfAnnotationRequest): void {
  const shell = getShell();
  if (!shell.pdfAnnotation.available || !Config.isOnServer(request.fileUrl)) return;
  if (!shell.files.available) {
    openViewer(request, request.fileUrl);
    return;
  }
  const name = localPdfName(request.fileName, request.fileUrl);
  const shown = running.get(name);
  if (shown && !shown.isDestroyed()) {
    shown.show();
    return;
  }
  const popup = createPopup();
  running.set(name, popup.panel);
  const transfer: { handle?: DownloadHandle; cancelled: boolean } = { cancelled: false };
  const close = (): void => {
    if (running.get(name) === popup.panel) running.delete(name);
    if (!popup.panel.isDestroyed()) popup.panel.destroy();
  };
  popup.cancel.on('tap', () => {
    transfer.cancelled = true;
    transfer.handle?.abort();
    close();
  });
  popup.panel.show();
  shell.files.createDataFile(name, pdfAnnotationFolder).then(
    (target) => {
      if (transfer.cancelled) return;
      const handle = shell.files.download({
        source: encodeUri(request.fileUrl),
        target,
        onProgress: (progress) => {
          if (progress.total > 0 && !popup.bar.isDestroyed())
            popup.bar.setValue(progress.loaded / progress.total);
        },
      });
      transfer.handle = handle;
      handle.done.then(
        (file) => {
          close();
          openViewer(request, file.url);
        },
        (error: unknown) => {
          close();
          if (transfer.cancelled) return;
          Common.log(`Download error: ${String(error)}`);
          Msg.error(_('Download error, please try again or contact your administrator.'));
        },
      );
    },
    (error: unknown) => {
      close();
      Common.log(`Can not create the file ${name}: ${String(error)}`);
    },
  );
}

function createPopup(): { panel: PopupPanel; bar: DownloadProgressBar; cancel: Button } {
  const bar = new DownloadProgressBar({ margin: 20 });
  const cancel = new Button({ text: _('Cancel'), cls: 'qor-pdf-download__cancel', margin: '0 20px' });
  const panel = new PopupPanel({
    width: window.innerWidth < 600 ? 260 : 400,
    height: 160,
    centered: true,
    cls: 'qor-download-popup qor-pdf-download',
    layout: 'auto',
    items: [bar, cancel],
  });
  return { panel, bar, cancel };
}

function openViewer(request: PdfAnnotationRequest, localUrl: string): void {
  const flag = (on: boolean): '1' | '0' => (on ? '1' : '0');
  const { permissions } = request;
  const options: PdfAnnotationOptions = {
    url: localUrl,
    serverUrl: Config.getBaseUrl(),
    fileUrl: request.fileUrl,
    fieldId: request.fieldId,
    allowHandwriting: flag(permissions.allowHandwriting),
    allowSeal: flag(permissions.allowSeal),
    allowFinish: flag(permissions.allowFinish),
    flatAnnotsWhenFinish: flag(permissions.flatAnnotsWhenFinish),
    toolbarTheme: request.toolbarTheme,
    password: '',
  };
  getShell()
    .pdfAnnotation.open(options)
    .then(
      (status) => Common.log(`PDF annotation: ${status}`),
      (error: unknown) => Common.log(`PDF annotation failed: ${String(error)}`),
    );
}
