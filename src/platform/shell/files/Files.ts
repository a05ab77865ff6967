/** A file in the app's private data folder. */
export interface LocalFile {
  /** The base name inside the folder. */
  readonly name: string;
  /** The file's local address, percent-escaped as the file system hands it out. */
  readonly url: string;
}

/** How far a transfer has come. */
export interface DownloadProgress {
  /** Bytes received so far. */
  loaded: number;
  /** Bytes in all; 0 when the server reports no size. */
  total: number;
}

/** One transfer into a local file. */
export interface DownloadOptions {
  /** The address to download from. */
  source: string;
  /** The file to write; an existing one is overwritten. */
  target: LocalFile;
  /** Extra request headers, e.g. a cookie the web view's store keeps. */
  headers?: Record<string, string>;
  /** Called as bytes arrive. */
  onProgress?: (progress: DownloadProgress) => void;
}

/** A running transfer. */
export interface DownloadHandle {
  /** Resolves with the written file; rejects with a `DownloadError` (also when aborted). */
  readonly done: Promise<LocalFile>;
  /** Stops the transfer; `done` then rejects with an aborted error. */
  abort(): void;
}

/** Why a transfer ended without a file. */
export class DownloadError extends Error {
  /** The transfer was aborted by the caller. */
  readonly aborted: boolean;
  /** The HTTP status, 0 when none was received. */
  readonly status: number;

  constructor(message: string, options: { aborted?: boolean; status?: number } = {}) {
    super(message);
    this.name = 'DownloadError';
    this.aborted = options.aborted ?? false;
    this.status = options.status ?? 0;
  }
}

/** The phone shell's file transfer and file system: downloads into the app's data folder and opens local files. */
export interface Files {
  /** false where there is no file transfer or no file system of the app (a desktop browser). */
  readonly available: boolean;
  /**
   * Creates or opens a file of the base name of `name` in the app's data folder, or in a folder of
   * it named by `folder` (a base name too), created when missing.
   */
  createDataFile(name: string, folder?: string): Promise<LocalFile>;
  /** Starts a transfer into a local file. */
  download(options: DownloadOptions): DownloadHandle;
  /** Opens a local file in the system's viewer for its MIME type. */
  open(file: LocalFile, mime: string): Promise<void>;
}

// Control characters and the separators of every file system the app runs on.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\u0000-\u001f\u007f/\\:]/g;

/** The longest base name kept, in characters; file systems of phones allow 255 bytes. */
export const maxBaseNameLength = 100;

/**
 * The base name a server's file name may become before it touches a file system: the part after
 * the last separator, without control characters, never "", "." or ".." ("file" then), and at most
 * `maxBaseNameLength` characters long (the extension kept when it is short).
 */
export function toBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(unsafeCharacters, '').trim();
  if (!cleaned || /^\.+$/.test(cleaned)) return 'file';
  const characters = Array.from(cleaned);
  if (characters.length <= maxBaseNameLength) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(cleaned.slice(dot)) : [];
  const kept = extension.length > 0 && extension.length <= 10 ? extension : [];
  return characters.slice(0, maxBaseNameLength - kept.length).join('') + kept.join('');
}
