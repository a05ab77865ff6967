import {
  DownloadError,
  toBaseName,
  type DownloadHandle,
  type DownloadOptions,
  type Files,
  type LocalFile,
} from './Files';

/** A transfer the fake holds until a test ends it. */
export interface FakeDownload {
  readonly options: DownloadOptions;
  /** The transfer was aborted. */
  readonly aborted: boolean;
  /** Reports progress to the caller. */
  progress(loaded: number, total: number): void;
  /** Ends the transfer with the target file. */
  complete(): void;
  /** Ends the transfer with an error. */
  fail(status?: number): void;
}

/** Files for tests: every transfer waits for the test, and every open is recorded. */
export class FakeFiles implements Files {
  readonly available: boolean;
  /** Transfers started, oldest first. */
  readonly downloads: FakeDownload[] = [];
  /** Files opened, with their MIME types. */
  readonly opened: Array<{ file: LocalFile; mime: string }> = [];
  /** When set, `createDataFile` rejects with it. */
  createError: Error | undefined;
  /** When set, `open` rejects with it. */
  openError: Error | undefined;

  constructor(available = true) {
    this.available = available;
  }

  createDataFile(name: string, folder?: string): Promise<LocalFile> {
    if (this.createError) return Promise.reject(this.createError);
    const baseName = toBaseName(name);
    const inside = folder ? `${encodeURIComponent(toBaseName(folder))}/` : '';
    return Promise.resolve({
      name: baseName,
      url: `file:///data/app/${inside}${encodeURIComponent(baseName)}`,
    });
  }

  download(options: DownloadOptions): DownloadHandle {
    let settle: { resolve: (file: LocalFile) => void; reject: (error: DownloadError) => void } | undefined;
    const done = new Promise<LocalFile>((resolve, reject) => (settle = { resolve, reject }));
    done.catch(() => undefined);
    let aborted = false;
    let finished = false;
    const finish = (outcome: () => void): void => {
      if (finished) return;
      finished = true;
      outcome();
    };
    this.downloads.push({
      options,
      get aborted() {
        return aborted;
      },
      progress: (loaded, total) => {
        if (!finished) options.onProgress?.({ loaded, total });
      },
      complete: () => finish(() => settle?.resolve(options.target)),
      fail: (status = 500) => finish(() => settle?.reject(new DownloadError('Download failed.', { status }))),
    });
    return {
      done,
      abort: () => {
        aborted = true;
        finish(() => settle?.reject(new DownloadError('Download aborted.', { aborted: true })));
      },
    };
  }

  open(file: LocalFile, mime: string): Promise<void> {
    if (this.openError) return Promise.reject(this.openError);
    this.opened.push({ file, mime });
    return Promise.resolve();
  }
}
