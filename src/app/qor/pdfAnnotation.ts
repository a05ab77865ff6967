import { encodeUri } from '@platform/core';
import {
  getShell,
  pdfAnnotationSubmitted,
  toBaseName,
  type DownloadHandle,
  type PdfAnnotationOptions,
} from '@platform/shell';
import { Button } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { Pdf } from '../util/Pdf';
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

/**
 * The permissions the item's field extra properties grant a field: "<field id>.<kind>.<permission>"
 * each, as a list or as one text joined by "||". A field without an id is granted nothing.
 */
export function pdfPermissionsOf(
  tokens: unknown,
  fieldId: string,
  kind = 'PdfAnnotationField',
): PdfPermissions {
  const list: unknown[] = Array.isArray(tokens)
    ? tokens
    : typeof tokens === 'string'
      ? tokens.split('||').map((token) => token.trim())
      : [];
  const granted = (name: string): boolean => fieldId !== '' && list.includes(`${fieldId}.${kind}.${name}`);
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

/**
 * The base name of the local copy: the file name, else the last path segment of the encoded address;
 * either way only a base name, so that no name from the server can leave the folder.
 */
export function localPdfName(fileName: string, fileUrl: string): string {
  const path = encodeUri(fileUrl).split(/[?#]/)[0];
  return toBaseName(fileName || path.slice(path.lastIndexOf('/') + 1));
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
  /** The viewer's heading, where it shows one. */
  title?: string;
  /** Called when the viewer reports the annotated file back on the server. */
  onSubmitted?: () => void;
}

/** Running downloads by local name, each with its popup: a second tap shows the running one again. */
const running = new Map<string, PopupPanel>();

/**
 * Opens a server PDF in the phone shell's annotation viewer: a copy is downloaded into a folder of
 * its own under the app's data folder (with a progress popup that can cancel), then handed to the
 * viewer, which returns the annotated file to the server itself. One download per file at a time.
 * In a browser, which has no file system, the viewer gets the server's PDF viewer page of the file.
 * Only files on the signed-in server are opened: the login cookie goes with the transfer.
 */
export function annotatePdf(request: PdfAnnotationRequest): void {
  const shell = getShell();
  if (!shell.pdfAnnotation.available || !request.fileUrl) return;
  if (!Config.isOnServer(request.fileUrl)) {
    Msg.error(_('The address is not on the platform server.'));
    return;
  }
  if (!shell.files.available) {
    openViewer(request, Pdf.getPdfViewerUrl(request.fileUrl));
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
    ...(request.title ? { title: request.title } : {}),
  };
  getShell()
    .pdfAnnotation.open(options)
    .then(
      (status) => {
        Common.log(`PDF annotation: ${status}`);
        if (status === pdfAnnotationSubmitted) request.onSubmitted?.();
      },
      (error: unknown) => Common.log(`PDF annotation failed: ${String(error)}`),
    );
}
