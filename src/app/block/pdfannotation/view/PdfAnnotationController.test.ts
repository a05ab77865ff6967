/*
 * Drives the controller's taps through a fake Android shell, which records downloads and opened
 * viewers and lets the test finish, fail or cancel them. The view is a stub and refreshBlock a
 * spy, so the tests see whether a reload is asked for without needing a list or store. Downloads
 * start asynchronously, hence the waits between a tap and its checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '@platform/data';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { Msg } from '../../../ext/MessageBox';
import { Config } from '../../../util/Config';
import { PdfAnnotationController } from './PdfAnnotationController';
import type { PdfAnnotation } from './PdfAnnotation';

const base = 'https://oa.example.org';

/**
 * A tap is a pointerdown followed by a pointerup with the same pointer id; both bubble, so
 * listeners on an ancestor receive them too.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

/**
 * The given values are spread last and override the defaults; fileName and url have no default, so
 * each test supplies them.
 */
function record(values: Record<string, unknown>): Model {
  return new Model({
    title: 'Report',
    fieldId: 'f1',
    fieldExtraProperty: 'f1.PdfAnnotationField.allowSeal',
    toolbarTheme: 'theme-red',
    ...values,
  });
}

describe('opening a PDF inside the Android shell', () => {
  let shell: FakeShell;
  let controller: PdfAnnotationController;
  const refreshed = vi.fn();

  beforeEach(() => {
    shell = createFakeShell({ platform: 'Android' });
    setShell(shell);
    Config.setBaseUrl(base);
    // The controller asks the view only isDestroyed on this path, when a submitted annotation is
    // about to reload the list.
    const view = { isDestroyed: () => false } as unknown as PdfAnnotation;
    controller = new PdfAnnotationController(view);
    controller.refreshBlock = refreshed;
    refreshed.mockClear();
  });

  // The shell and the message box outlive a single test, so both are reset here.
  afterEach(() => {
    setShell(undefined);
    Msg.hide();
  });

  it('downloads once into the annotation folder under a base name, then opens the viewer', async () => {
    const pdf = record({ fileName: '../../secrets/report one.pdf', url: `${base}/files/report one.pdf` });
    // Two taps come before the download has started and a third while it is running; all three
    // must lead to one transfer.
    controller.childTapHandler(pdf);
    controller.childTapHandler(pdf);
    await vi.waitFor(() => expect(shell.files.downloads).toHaveLength(1));
    controller.childTapHandler(pdf);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shell.files.downloads).toHaveLength(1);
    const { options } = shell.files.downloads[0];
    expect(options.source).toBe(`${base}/files/report%20one.pdf`);
    // Only the last segment of the file name is kept, so '../../secrets/report one.pdf' is stored
    // as 'report one.pdf', with its space encoded in the file address.
    expect(options.target).toEqual({
      name: 'report one.pdf',
      url: 'file:///data/app/pdf-annotation/report%20one.pdf',
    });

    // The status is set before the download completes, because completion opens the viewer, whose
    // answer decides about the reload.
    shell.pdfAnnotation.status = 'closed';
    shell.files.downloads[0].complete();
    await vi.waitFor(() => expect(shell.pdfAnnotation.opened).toHaveLength(1));
    expect(shell.pdfAnnotation.opened[0]).toMatchObject({
      url: 'file:///data/app/pdf-annotation/report%20one.pdf',
      serverUrl: base,
      fileUrl: `${base}/files/report one.pdf`,
      fieldId: 'f1',
      allowHandwriting: '0',
      allowSeal: '1',
      toolbarTheme: 'theme-blue',
      password: '',
      title: 'Report',
    });
    // One turn of the event loop lets pending callbacks run, so an unwanted reload would show up
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshed).not.toHaveBeenCalled();

    // The transfer is over, so the file downloads again; "submitted" reloads the list.
    controller.childTapHandler(pdf);
    await vi.waitFor(() => expect(shell.files.downloads).toHaveLength(2));
    shell.pdfAnnotation.status = 'submitted';
    shell.files.downloads[1].complete();
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
  });

  it('a failed download says so; a cancelled one opens nothing; another server is refused', async () => {
    const error = vi.spyOn(Msg, 'error');
    controller.childTapHandler(record({ fileName: '', url: `${base}/files/a.pdf` }));
    await vi.waitFor(() => expect(shell.files.downloads).toHaveLength(1));
    shell.files.downloads[0].fail(404);
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Download error, please try again or contact your administrator.'),
    );

    // The same address downloads a second time, which shows that a failed transfer no longer
    // blocks its file.
    controller.childTapHandler(record({ fileName: '', url: `${base}/files/a.pdf` }));
    await vi.waitFor(() => expect(shell.files.downloads).toHaveLength(2));
    const cancel = document.querySelector('.qor-pdf-download__cancel');
    expect(cancel).not.toBeNull();
    if (cancel) tap(cancel);
    shell.files.downloads[1].options.onProgress?.({ loaded: 1, total: 2 });
    expect(shell.files.downloads[1].aborted).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shell.pdfAnnotation.opened).toHaveLength(0);

    // The address is outside the base URL, so the count of downloads stays at 2 and only the
    // message appears.
    controller.childTapHandler(record({ fileName: 'x.pdf', url: 'https://elsewhere.example/x.pdf' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shell.files.downloads).toHaveLength(2);
    expect(error).toHaveBeenLastCalledWith('The address is not on the platform server.');
  });
});
