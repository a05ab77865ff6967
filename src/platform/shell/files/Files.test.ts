/*
 * Checks how file names are cut down to base names, how browser downloads report progress and
 * failure, and how the fake transfer behaves once aborted. The browser cases replace the global
 * `fetch`, so no server is needed, and the hook below undoes that after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFiles } from './BrowserFiles';
import { FakeFiles } from './FakeFiles';
import { DownloadError, toBaseName } from './Files';

afterEach(() => vi.unstubAllGlobals());

describe('toBaseName', () => {
  // The long names show the limit of 100 characters: ".pdf" takes 4, so 96 of the 150 letters
  // stay, while an ending of 21 characters is over the 10 allowed and is cut like the rest. The
  // limit counts characters, not bytes, so 95 three-byte letters still fit before ".docx".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../x', 'x'],
    ['a/b', 'b'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['/etc/passwd', 'passwd'],
    ['..', 'file'],
    ['.', 'file'],
    ['dir/', 'file'],
    ['', 'file'],
    ['bad\u0000name\u001f.txt', 'badname.txt'],
    ['line\nbreak\r.doc', 'linebreak.doc'],
    ['c:report.doc', 'creport.doc'],
    ['Budget 2024.xls', 'Budget 2024.xls'],
    [`${'a'.repeat(150)}.pdf`, `${'a'.repeat(96)}.pdf`],
    [`${'b'.repeat(150)}.${'c'.repeat(20)}`, 'b'.repeat(100)],
    [`${'文'.repeat(120)}.docx`, `${'文'.repeat(95)}.docx`],
  ])('%j becomes %j', (name, expected) => {
    expect(toBaseName(name)).toBe(expected);
  });
});

describe('browser files', () => {
  function streamOf(parts: string[]): ReadableStream<Uint8Array> {
    const encoder = new TextEncoder();
    return new ReadableStream({
      start(controller) {
        for (const part of parts) controller.enqueue(encoder.encode(part));
        controller.close();
      },
    });
  }

  it('fetches with progress, drops headers a page may not set and saves under the base name', async () => {
    const fetchMock = vi.fn(
      (_url: string, _init: RequestInit) =>
        new Response(streamOf(['abc', 'de']), {
          headers: { 'content-length': '5', 'content-type': 'text/plain' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const clicked: string[] = [];
    // A regular function, because `this` must be the clicked anchor; its `download` attribute
    // holds the name the file is saved under.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    const files = new BrowserFiles();
    const target = await files.createDataFile('../../notes.txt');
    const progress: number[] = [];
    const handle = files.download({
      source: 'http://server/site/notes.txt',
      target,
      headers: { Cookie: '__ac=secret', 'X-Extra': '1' },
      onProgress: (step) => progress.push(step.loaded / step.total),
    });
    await expect(handle.done).resolves.toEqual(target);
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'X-Extra': '1' });
    // The chunks carry 3 and 2 bytes of the announced 5, hence 3/5 and then 5/5.
    expect(progress).toEqual([0.6, 1]);
    expect(clicked).toEqual(['notes.txt']);
    // `vi.unstubAllGlobals` does not touch spies, so the prototype gets its own `click` back here.
    click.mockRestore();
  });

  it('rejects an HTTP error and an abort as download errors', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('gone', { status: 404 })));
    const files = new BrowserFiles();
    const target = await files.createDataFile('a.pdf');
    await expect(files.download({ source: 'http://server/a.pdf', target }).done).rejects.toMatchObject({
      status: 404,
      aborted: false,
    });

    // This request never answers; it can only end by rejecting once its signal is aborted.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const handle = files.download({ source: 'http://server/a.pdf', target });
    handle.abort();
    // Turning the rejection into a value lets both the class and the flag be checked; a file
    // resolved by mistake would fail the class check.
    const error: unknown = await handle.done.catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).aborted).toBe(true);
  });
});

describe('fake files', () => {
  it('ignores whatever a transfer reports after it was aborted', async () => {
    const files = new FakeFiles();
    const target = await files.createDataFile('a/b.doc');
    const onProgress = vi.fn();
    const handle = files.download({ source: 'http://server/b.doc', target, onProgress });
    // The abort settles the transfer first, so the progress and completion reported next find it
    // finished and do nothing.
    handle.abort();
    files.downloads[0].progress(1, 2);
    files.downloads[0].complete();
    await expect(handle.done).rejects.toMatchObject({ aborted: true });
    expect(onProgress).not.toHaveBeenCalled();
    expect(target.name).toBe('b.doc');
  });
});
