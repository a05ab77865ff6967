import { Config } from '../../util/Config';

/** What the server can show of a file, narrowed from its preview-info answer. */
export interface PreviewInfo {
  title: string;
  mime: string;
  /** The file's path on the server, handed to the online editor. */
  path: string;
  previewable: boolean;
  /** The preview modes in the order of the tabs. */
  enabledPreviewMode: string[];
  enableFileImagePreview: boolean;
  fileImagePreviewExisted: boolean;
  enablePdfPreview: boolean;
  pdfPreviewExisted: boolean;
  downloadable: boolean;
  /** The user may have a missing preview generated. */
  editable: boolean;
}

/** Settings of the online-edit tab. */
export interface WebOfficeConfig {
  provider?: string;
  mode?: 'view' | 'edit' | (string & {});
  trackRevisions?: boolean;
}

/** What the screen shows under its title bar: a zoomable picture, a hint, or the preview modes. */
export type PreviewKind = 'image' | 'unpreviewable' | 'modes';

/** One item of the preview modes, with its tab title. */
export type PreviewItem = { title: string } & (
  | { kind: 'imagePage'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'generate'; outputFormat: 'gif' | 'pdf' }
  | { kind: 'missing' }
  | { kind: 'editor'; widget: 'qor_onlyoffice_editor' | 'qor_kdocs_editor' }
);

/** The addresses the preview modes are built on. */
export interface PreviewAddresses {
  contextUrl: string;
  fileImagePreviewUrl: string;
  pdfFileUrl: string;
}

/** Tab titles, looked up by the caller. */
export interface PreviewTitles {
  image: string;
  pdf: string;
  onlineEdit: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Narrows a successful preview-info answer. */
export function parsePreviewInfo(data: Record<string, unknown>): PreviewInfo {
  return {
    title: text(data.title),
    mime: text(data.mime),
    path: text(data.path),
    previewable: data.previewable === true,
    enabledPreviewMode: Array.isArray(data.enabledPreviewMode)
      ? data.enabledPreviewMode.filter((mode): mode is string => typeof mode === 'string')
      : [],
    enableFileImagePreview: data.enableFileImagePreview === true,
    fileImagePreviewExisted: data.fileImagePreviewExisted === true,
    enablePdfPreview: data.enablePdfPreview === true,
    pdfPreviewExisted: data.pdfPreviewExisted === true,
    downloadable: data.downloadable === true,
    editable: data.editable === true,
  };
}

/** Images are zoomed in place; other files without a preview get a hint; the rest shows its modes. */
export function previewKindOf(info: Pick<PreviewInfo, 'mime' | 'previewable'>): PreviewKind {
  if (info.mime.includes('image')) return 'image';
  return info.previewable ? 'modes' : 'unpreviewable';
}

/** The preview items in the server's order; modes it does not enable, or does not know, give none. */
export function previewItemsOf(
  info: PreviewInfo,
  addresses: PreviewAddresses,
  webOffice: WebOfficeConfig,
  onlyOfficeBaseUrl: string,
  titles: PreviewTitles,
): PreviewItem[] {
  const items: PreviewItem[] = [];
  const missing = (outputFormat: 'gif' | 'pdf'): PreviewItem =>
    info.editable
      ? { kind: 'generate', outputFormat, title: outputFormat === 'gif' ? titles.image : titles.pdf }
      : { kind: 'missing', title: outputFormat === 'gif' ? titles.image : titles.pdf };
  for (const mode of info.enabledPreviewMode) {
    if (mode === 'image' && info.enableFileImagePreview) {
      items.push(
        info.fileImagePreviewExisted
          ? { kind: 'imagePage', url: addresses.fileImagePreviewUrl, title: titles.image }
          : missing('gif'),
      );
    } else if (mode === 'pdf' && info.enablePdfPreview) {
      const url =
        info.mime === 'application/pdf'
          ? addresses.pdfFileUrl
          : info.pdfPreviewExisted
            ? `${addresses.contextUrl}/++previewView++pdf`
            : '';
      items.push(url ? { kind: 'pdf', url, title: titles.pdf } : missing('pdf'));
    } else if (mode === 'onlineEdit' && Object.keys(webOffice).length > 0) {
      if (webOffice.provider === 'onlyoffice' && onlyOfficeBaseUrl)
        items.push({ kind: 'editor', widget: 'qor_onlyoffice_editor', title: titles.onlineEdit });
      else if (webOffice.provider === 'kdocs')
        items.push({ kind: 'editor', widget: 'qor_kdocs_editor', title: titles.onlineEdit });
    }
  }
  return items;
}

/** MIME types guessed from a file name's extension. */
const mimeGuesses: ReadonlyArray<readonly [readonly string[], string]> = [
  [['.doc', '.docx'], 'application/msword'],
  [['.ppt', '.pptx'], 'application/vnd.ms-powerpoint'],
  [['.xls', '.xlsx'], 'application/vnd.ms-excel'],
  [['.rtf'], 'application/rtf'],
  [['.pdf'], 'application/pdf'],
  [['.wav'], 'audio/x-wav'],
  [['.gif'], 'image/gif'],
  [['.jpg', '.jpeg'], 'image/jpeg'],
  [['.txt'], 'text/plain'],
  [['.mpg', '.mpeg', '.mpe', '.mp4', '.avi'], 'video/*'],
  [['.apk'], 'application/vnd.android.package-archive'],
];

/**
 * The MIME type of a file by the extension that ends its name, in any letter case;
 * "application/octet-stream" for any other.
 */
export function guessMimeType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot).toLowerCase();
  return mimeGuesses.find(([parts]) => parts.includes(extension))?.[1] ?? 'application/octet-stream';
}

/** The MIME type to open a file with: the server's, unless it says nothing useful. */
export function mimeTypeFor(mime: string, fileName: string): string {
  return !mime || mime === 'application/octet-stream' ? guessMimeType(fileName) : mime;
}

/** The name to store a download under: the given one, else the text after the last "/" of the source. */
export function downloadFileName(fileName: string, fileUri: string): string {
  return fileName || fileUri.slice(fileUri.lastIndexOf('/') + 1);
}

/** Whether the server's PDF viewer page may show this file: only files of the signed-in server. */
export function canShowInPdfViewer(fileUrl: string): boolean {
  return Boolean(fileUrl) && Config.isOnServer(fileUrl);
}
