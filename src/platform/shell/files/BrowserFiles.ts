import {
  DownloadError,
  toBaseName,
  type DownloadHandle,
  type DownloadOptions,
  type Files,
  type LocalFile,
} from './Files';

/** Request headers a page may not set itself; the browser sends its own cookies. */
const forbiddenHeaders = new Set(['cookie', 'host', 'origin', 'referer']);

/**
 * A browser has no data folder of the app: a download is fetched (with progress), kept in memory
 * under its base name and handed to the browser's own download through an anchor; opening shows the
 * kept bytes from a blob address in a new window. It reports itself unavailable, so that screens
 * open files in the browser instead.
 */
export class BrowserFiles implements Files {
  readonly available = false;
  private readonly kept = new Map<string, Blob>();

  createDataFile(name: string, folder?: string): Promise<LocalFile> {
    const baseName = toBaseName(name);
    const inside = folder ? `${encodeURIComponent(toBaseName(folder))}/` : '';
    return Promise.resolve({ name: baseName, url: `memory:///${inside}${encodeURIComponent(baseName)}` });
  }

  download(options: DownloadOptions): DownloadHandle {
    const controller = new AbortController();
    const done = this.fetchInto(options, controller.signal);
    done.catch(() => undefined);
    return { done, abort: () => controller.abort() };
  }

  open(file: LocalFile, mime: string): Promise<void> {
    const blob = this.kept.get(file.name);
    if (!blob) return Promise.reject(new Error(`No downloaded file ${file.name}.`));
    const address = URL.createObjectURL(new Blob([blob], { type: mime }));
    window.open(address, '_blank');
    // The new window has read the address by the time it is revoked.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return Promise.resolve();
  }

  private async fetchInto(options: DownloadOptions, signal: AbortSignal): Promise<LocalFile> {
    const headers = Object.fromEntries(
      Object.entries(options.headers ?? {}).filter(([name]) => !forbiddenHeaders.has(name.toLowerCase())),
    );
    let response: Response;
    try {
      response = await fetch(options.source, { headers, signal, credentials: 'same-origin' });
    } catch {
      throw new DownloadError(signal.aborted ? 'Download aborted.' : 'Download failed.', {
        aborted: signal.aborted,
      });
    }
    if (!response.ok)
      throw new DownloadError(`Download failed: ${response.status}.`, { status: response.status });
    const total = Number(response.headers.get('content-length') ?? 0) || 0;
    const chunks: BlobPart[] = [];
    let loaded = 0;
    try {
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        options.onProgress?.({ loaded, total });
      }
    } catch {
      throw new DownloadError(signal.aborted ? 'Download aborted.' : 'Download failed.', {
        aborted: signal.aborted,
        status: response.status,
      });
    }
    const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
    this.kept.set(options.target.name, blob);
    this.saveInBrowser(blob, options.target.name);
    return options.target;
  }

  private saveInBrowser(blob: Blob, name: string): void {
    const address = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = toBaseName(name);
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
