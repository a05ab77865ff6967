import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWidgetAsync } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, FakeFiles, setShell, type FakeShell } from '@platform/shell';
import { Component, Viewport, type Button } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Config } from '../../util/Config';
import type { FilePreviewPanel } from './FilePreviewPanel';
import type { GeneratePreviewPanel } from './GeneratePreviewPanel';
import '../previewWidgets';

const contextUrl = 'https://office.test/site/docs/Plan 2024.docx';
let restoreXhr: () => void;
let shell: FakeShell;
let panel: FilePreviewPanel;
let parent: Component;

const docInfo = {
  success: true,
  title: 'Plan 2024.docx',
  mime: 'application/msword',
  path: '/site/docs/Plan 2024.docx',
  previewable: true,
  enabledPreviewMode: ['image', 'pdf'],
  enableFileImagePreview: true,
  fileImagePreviewExisted: false,
  enablePdfPreview: true,
  pdfPreviewExisted: true,
  downloadable: true,
  editable: true,
};

beforeEach(async () => {
  restoreXhr = FakeXMLHttpRequest.install();
  shell = createFakeShell();
  setShell(shell);
  Config.setBaseUrl('https://office.test/site');
  parent = new Component({ cls: 'parent-screen' });
  Viewport.get().add(parent);
  panel = (await createWidgetAsync('qor_file_preview_panel')) as FilePreviewPanel;
  Viewport.get().add(panel);
  Viewport.get().setActiveItem(panel);
});

afterEach(() => {
  Msg.hide();
  panel.destroy();
  parent.destroy();
  restoreXhr();
  setShell(undefined);
  Config.setBaseUrl('');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function open(answer: Record<string, unknown> = docInfo): void {
  panel.updateParams(parent, contextUrl);
  const request = FakeXMLHttpRequest.last();
  expect([request.method, request.url]).toEqual(['GET', `${contextUrl}/@@previewView/getPreviewInfo`]);
  request.respond(200, JSON.stringify(answer));
}

function titleButtons(): string[] {
  return Array.from(panel.getElement().querySelectorAll('.qor-titlebar__right .qor-button')).map((button) =>
    button.classList.contains('qor-file-preview-panel__download') ? 'download' : 'close',
  );
}

function tapButton(selector: string): void {
  const element = panel.getElement().querySelector(selector);
  const button = panel.query<Button>('button').find((candidate) => candidate.getElement() === element);
  button?.tap();
}

describe('building the screen', () => {
  it('shows the title, the buttons the answer allows and the modes as tabs', () => {
    open();
    expect(panel.getElement().querySelector('.qor-titlebar__title')?.textContent).toBe('Plan 2024.docx');
    expect(titleButtons()).toEqual(['download', 'close']);
    const tabs = Array.from(panel.getElement().querySelectorAll('.qor-preview-tabs__tab')).map((tab) =>
      tab.textContent?.trim(),
    );
    expect(tabs).toEqual(['Preview', 'PDF preview']);
  });

  it('without download right shows only the close button, and a second file replaces the first', () => {
    open();
    open({ ...docInfo, downloadable: false, previewable: false });
    expect(titleButtons()).toEqual(['close']);
    expect(panel.getElement().querySelector('.qor-preview-tabs')).toBeNull();
    expect(panel.getElement().textContent).toContain('This file can not be previewed');
  });

  it('drops the answer for a file it no longer shows', () => {
    panel.updateParams(parent, `${contextUrl}.old`);
    const stale = FakeXMLHttpRequest.last();
    open({ ...docInfo, previewable: false });
    stale.respond(200, JSON.stringify(docInfo));
    expect(panel.getElement().querySelector('.qor-preview-tabs')).toBeNull();
  });

  it('shows a refusal in the message box and nothing under the title bar', () => {
    const error = vi.spyOn(Msg, 'error');
    open({ success: false, msg: 'No access.', unauthorized: false });
    expect(error).toHaveBeenCalledWith('No access.', false);
    expect(panel.getItems()).toEqual([]);
  });

  it('puts an image into the zoom viewer, loading the file itself at full size', () => {
    open({ ...docInfo, mime: 'image/png', title: 'photo.png' });
    const picture = panel.getElement().querySelector<HTMLImageElement>('img.qor-image-preview');
    expect(picture?.getAttribute('src')).toBe(`${contextUrl}/image_listing`);
    expect(picture?.hidden).toBe(true);
    expect(
      panel.getElement().querySelector<HTMLImageElement>('.qor-image-viewer__image')?.getAttribute('src'),
    ).toBe(contextUrl);
    const actions = Array.from(
      panel.getElement().querySelectorAll<HTMLElement>('.qor-image-viewer__button'),
    ).map((button) => button.dataset.action);
    expect(actions).toEqual(['zoom-in', 'zoom-out', 'one-to-one', 'rotate-right']);
  });

  it('close empties the screen and slides the parent screen back in', () => {
    open();
    tapButton('.qor-file-preview-panel__close');
    expect(panel.getItems()).toEqual([]);
    expect(Viewport.get().getActiveItem()).toBe(parent);
  });
});

describe('generating a missing preview', () => {
  function generate(answer: Record<string, unknown>): GeneratePreviewPanel {
    open({ ...docInfo, enabledPreviewMode: ['image'] });
    const generatePanel = panel.getItems()[0] as GeneratePreviewPanel;
    generatePanel.query<Button>('button')[0].tap();
    expect(generatePanel.getState()).toBe('processing');
    const request = FakeXMLHttpRequest.last();
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      `${contextUrl}/@@previewEditView/convert`,
      'outputFormat=gif',
    ]);
    request.respond(200, JSON.stringify(answer));
    return generatePanel;
  }

  it('shows the server message on success', () => {
    const generatePanel = generate({ success: true, msg: 'The preview is on its way.' });
    expect(generatePanel.getState()).toBe('success');
    expect(generatePanel.getElement().textContent).toContain('The preview is on its way.');
  });

  it('shows the failure in the message box and in the panel', () => {
    const error = vi.spyOn(Msg, 'error');
    const generatePanel = generate({ success: false, msg: 'Converter down.', unauthorized: false });
    expect(error).toHaveBeenCalledWith('Converter down.', false);
    expect(generatePanel.getState()).toBe('failure');
  });

  it('says the generation failed when the request never comes back', () => {
    open({ ...docInfo, enabledPreviewMode: ['image'] });
    const generatePanel = panel.getItems()[0] as GeneratePreviewPanel;
    generatePanel.query<Button>('button')[0].tap();
    FakeXMLHttpRequest.last().failNetwork();
    expect(generatePanel.getState()).toBe('failure');
    expect(generatePanel.getElement().textContent).toContain('Generate preview failure');
  });
});

describe('download and open', () => {
  async function startDownload(): Promise<void> {
    open();
    tapButton('.qor-file-preview-panel__download');
    await vi.waitFor(() => expect(shell.files.downloads).toHaveLength(1));
  }

  function popup(): HTMLElement | null {
    return document.querySelector('.qor-download-popup:not(.qor-hidden)');
  }

  it('downloads the encoded address under the title, shows progress and opens the file by its type', async () => {
    await startDownload();
    const [download] = shell.files.downloads;
    expect(download.options.source).toBe(encodeURI(contextUrl));
    expect(download.options.target.name).toBe('Plan 2024.docx');
    expect(download.options.headers).toBeUndefined();
    download.progress(25, 100);
    expect(popup()?.textContent).toContain('Downloading: 25%');
    download.complete();
    await vi.waitFor(() => expect(shell.files.opened).toHaveLength(1));
    expect(shell.files.opened[0]).toMatchObject({
      file: { url: 'file:///data/app/Plan 2024.docx' },
      mime: 'application/msword',
    });
    expect(popup()).toBeNull();
  });

  it('on iOS sends the sign-in cookie of the store with the transfer, and starts without it when the store has none', async () => {
    shell = createFakeShell({ platform: 'iOS' });
    setShell(shell);
    shell.cookies.store.set('https://office.test', { __ac: 'token-1', other: 'x' });
    await startDownload();
    expect(shell.files.downloads[0].options.headers).toEqual({ Cookie: '__ac=token-1' });

    shell.files.downloads[0].complete();
    await vi.waitFor(() => expect(popup()).toBeNull());

    shell.cookies.store.clear();
    tapButton('.qor-file-preview-panel__download');
    await vi.waitFor(() => expect(shell.files.downloads).toHaveLength(2));
    expect(shell.files.downloads[1].options.headers).toBeUndefined();
    shell.files.downloads[1].complete();
    await vi.waitFor(() => expect(popup()).toBeNull());
  });

  it('closing the popup aborts the transfer without an error box', async () => {
    const error = vi.spyOn(Msg, 'error');
    await startDownload();
    popup()
      ?.querySelector<HTMLElement>('.qor-simple-title__close')
      ?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
    popup()
      ?.querySelector<HTMLElement>('.qor-simple-title__close')
      ?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true }));
    await vi.waitFor(() => expect(shell.files.downloads[0].aborted).toBe(true));
    expect(popup()).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('reports a failed transfer', async () => {
    const error = vi.spyOn(Msg, 'error');
    await startDownload();
    shell.files.downloads[0].fail(404);
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Download error, please try again or contact your administrator.'),
    );
    expect(popup()).toBeNull();
    expect(shell.files.opened).toEqual([]);
  });

  it.each([
    ['a desktop browser', 'Mozilla/5.0 Chrome/120', false, encodeURI(contextUrl)],
    ['WeChat', 'Mozilla/5.0 MicroMessenger/8.0', true, `${contextUrl}/@@fileView/download`],
    ['DingTalk', 'Mozilla/5.0 DingTalk/7.0', true, `${contextUrl}/@@fileView/download`],
  ])('in %s opens a new window and stores nothing', (_name, userAgent, filesAvailable, address) => {
    shell = { ...createFakeShell(), files: new FakeFiles(filesAvailable) };
    setShell(shell);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const openWindow = vi.fn();
    vi.stubGlobal('open', openWindow);
    open();
    tapButton('.qor-file-preview-panel__download');
    expect(openWindow).toHaveBeenCalledWith(address, '_blank');
    expect(shell.files.downloads).toEqual([]);
  });
});
