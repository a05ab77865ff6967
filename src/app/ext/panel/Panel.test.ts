/*
 * Exercises a panel that shows HTML given directly or loaded from an address: which inline scripts
 * run, which requests carry the login cookie, which commands taps raise, when the pinch-zoom
 * scroller exists and what destruction releases. Requests and timers are faked, so a test answers
 * the request itself and then moves the clock to let promises and delayed work proceed. Panels
 * made through the shared helper are recorded, and the hook after each test destroys them before
 * the real request class and clock return.
 */
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Config } from '../../util/Config';
import { Panel } from './Panel';
import { PinchPane } from './PinchPane';
import { inlineScriptsOf, runInlineScript } from './pageContent';
import type * as PageContent from './pageContent';

// DOMPurify needs a real DOM (it is checked in Chromium); here only the scripts are taken out.
vi.mock('@platform/adapters', () => ({
  loadSanitizer: () => Promise.resolve(),
  // The lazy match ends at the nearest closing tag; a greedy one would also remove the markup
  // between two scripts.
  sanitizedHtml: (html: string) => unsafeHTML(html.replace(/<script[\s\S]*?<\/script>/g, '')),
  renameEventAttributes: (html: string) => html,
}));
// happy-dom runs no scripts: the runner is watched instead.
vi.mock('./pageContent', async (original) => ({
  ...(await original<typeof PageContent>()),
  runInlineScript: vi.fn(),
}));

/**
 * The script with a src sits between two inline ones, so a result of only "first()" shows that
 * collecting stops there instead of skipping it.
 */
const threeScripts =
  '<p>Page</p><script>first()</script><script src="lib.js"></script><script>third()</script>';

let restoreXhr: () => void;
const panels: Panel[] = [];

function createPanel(config: ConstructorParameters<typeof Panel>[0] = {}): Panel {
  const panel = new Panel(config);
  // Recorded before rendering, so the panel is still destroyed after the test if rendering throws.
  panels.push(panel);
  panel.renderTo(document.body);
  return panel;
}

async function answerLast(text: string): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, text);
  // Moving the clock by 0 ms lets pending promise callbacks run without reaching later timers, so
  // callers can still observe the state before delayed scripts start.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  // The base address has a path as well as a host, which lets the script cases tell "/site/" from
  // "/sitex/" on the same origin.
  Config.setBaseUrl('https://office.example.com/site');
  // The mocked runner is shared by the whole module, so calls from an earlier test would otherwise
  // be counted here.
  vi.mocked(runInlineScript).mockClear();
});

afterEach(() => {
  // Taking the panels out with splice empties the list, so no panel is destroyed again after a
  // later test.
  for (const panel of panels.splice(0)) panel.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('inlineScriptsOf', () => {
  it.each([
    ['stops at the first script with a src', threeScripts, ['first()']],
    ['skips empty bodies', '<script> </script><script>a()</script>', ['a()']],
    ['skips data blocks', '<script type="text/template"><b>{x}</b></script><script>a()</script>', ['a()']],
    [
      'keeps head scripts first',
      '<html><head><script>h()</script></head><body><script>b()</script>',
      ['h()', 'b()'],
    ],
  ])('%s', (_name, html, expected) => {
    expect(inlineScriptsOf(html)).toEqual(expected);
  });
});

describe('script rule', () => {
  it.each([
    ['a page on the signed-in server', 'https://office.example.com/site/privacy.html', ['first()']],
    ['another origin', 'https://www.example.org/privacy.html', []],
    ['the same host by another scheme', 'http://office.example.com/site/page.html', []],
    ['a look-alike host', 'https://office.example.com.evil.test/site/page.html', []],
    ['a path outside the site', 'https://office.example.com/sitex/page.html', []],
  ])('runs the scripts of %s only when it is on the server', async (_name, url, expected) => {
    createPanel({ url });
    await answerLast(threeScripts);
    // Nothing may have run right after the answer; the bodies are compared only once another 20 ms
    // have passed.
    expect(runInlineScript).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(vi.mocked(runInlineScript).mock.calls.map(([body]) => body)).toEqual(expected);
  });

  it('never runs the scripts of HTML given directly', async () => {
    const panel = createPanel({ html: threeScripts });
    // The wait is five times the 20 ms used for loaded pages, so a script that is merely delayed
    // would still be caught.
    await vi.advanceTimersByTimeAsync(100);
    expect(panel.getElement().querySelector('.qor-panel__html p')?.textContent).toBe('Page');
    await panel.setHtmlContent('<script>again()</script>');
    await vi.advanceTimersByTimeAsync(100);
    expect(runInlineScript).not.toHaveBeenCalled();
  });

  it('sends the login cookie only to the signed-in server', () => {
    createPanel({ url: 'https://office.example.com/site/a.html' });
    expect(FakeXMLHttpRequest.last().withCredentials).toBe(true);
    createPanel({ url: 'https://www.example.org/a.html' });
    expect(FakeXMLHttpRequest.last().withCredentials).toBe(false);
  });

  it('leaves the panel empty when loading fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const panel = createPanel({ url: 'https://office.example.com/site/missing.html' });
    FakeXMLHttpRequest.last().respond(404, '<p>Not found</p>');
    // The 404 answer has a body of its own, so the missing content element also shows that an
    // error page is not displayed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(panel.getElement().querySelector('.qor-panel__html')).toBeNull();
    expect(log).toHaveBeenCalled();
  });
});

describe('taps on the content', () => {
  // The fixture pairs targets that raise a command with two that must not: an element nested in
  // the file link, and a read-state link with an empty id list.
  const page = [
    '<a id="file" href="/f" file-preview-url="https://office.example.com/site/f.pdf"><b id="inner">F</b></a>',
    '<span id="read" read-state-url="https://office.example.com/site/doc" read-state-ids="u1, u2" onclick="x()">R</span>',
    '<span id="none" read-state-url="https://office.example.com/site/doc" read-state-ids="">N</span>',
  ].join('');

  function tap(element: Element): void {
    // No click is dispatched, so a command must come from the pointer events; they bubble so that
    // a listener on an ancestor can receive them.
    for (const kind of ['pointerdown', 'pointerup'] as const)
      element.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
  }

  async function shownPanel(): Promise<{
    panel: Panel;
    commands: unknown[][];
    find: (id: string) => Element;
  }> {
    const panel = createPanel({ enablePinchpane: false });
    await panel.setHtmlContent(page);
    const commands: unknown[][] = [];
    panel.on('filePreviewCommand', (_source, url) => commands.push(['file', url]));
    panel.on('readStateCommand', (_source, url, ids) => commands.push(['read', url, ids]));
    const find = (id: string): Element => panel.getElement().querySelector(`#${id}`) as Element;
    return { panel, commands, find };
  }

  it('asks for the file preview of the tapped link and keeps the link from navigating', async () => {
    const { commands, find } = await shownPanel();
    tap(find('file'));
    expect(commands).toEqual([['file', 'https://office.example.com/site/f.pdf']]);
    expect(find('file').hasAttribute('href')).toBe(false);
  });

  it('asks for the read state with the ids and drops the inline handler', async () => {
    const { commands, find } = await shownPanel();
    tap(find('read'));
    // The attribute "u1, u2" arrives as two ids, with the space after the comma removed.
    expect(commands).toEqual([['read', 'https://office.example.com/site/doc', ['u1', 'u2']]]);
    expect(find('read').hasAttribute('onclick')).toBe(false);
  });

  it.each([
    ['a read-state link without ids', 'none'],
    ['an element inside a file link', 'inner'],
  ])('does nothing for %s', async (_name, id) => {
    const { commands, find } = await shownPanel();
    // A tap on the nested element bubbles through the file link and still raises nothing, so the
    // tapped element itself has to carry the attribute.
    tap(find(id));
    expect(commands).toEqual([]);
  });

  it('keeps taps from reaching the framework outside', async () => {
    const { panel, find } = await shownPanel();
    const outside = vi.fn();
    // The panel is rendered into the body, so listeners there see whatever events leave it.
    document.body.addEventListener('pointerup', outside);
    const click = vi.fn();
    document.body.addEventListener('click', click);
    tap(find('read'));
    (find('read') as HTMLElement).click();
    // Both listeners go before the assertions, so a failing check cannot leave them on the body
    // for later tests.
    document.body.removeEventListener('pointerup', outside);
    document.body.removeEventListener('click', click);
    expect(outside).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    expect(panel.isDestroyed()).toBe(false);
  });
});

describe('pinch-zoom scroller', () => {
  it('is built 800 ms after the HTML and replaced by the next HTML', async () => {
    const panel = createPanel();
    await panel.setHtmlContent('<p>One</p>');
    // Stopping at 799 ms and then adding 1 pins the delay exactly.
    await vi.advanceTimersByTimeAsync(799);
    expect(panel.getScroll()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const first = panel.getScroll();
    expect(first).toBeInstanceOf(PinchPane);
    // The spy must be in place before the second HTML is set, because that call is what destroys
    // the first scroller.
    const destroyFirst = vi.spyOn(first as PinchPane, 'destroy');
    await panel.setHtmlContent('<p>Two</p>');
    expect(destroyFirst).toHaveBeenCalled();
    expect(panel.getScroll()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(800);
    expect(panel.getScroll()).toBeInstanceOf(PinchPane);
    expect(panel.getScroll()).not.toBe(first);
  });

  it('is never built when switched off', async () => {
    const panel = createPanel({ enablePinchpane: false });
    await panel.setHtmlContent('<p>One</p>');
    await vi.advanceTimersByTimeAsync(2000);
    expect(panel.getScroll()).toBeUndefined();
  });
});

it('releases the canvases of its page on destruction', async () => {
  const panel = createPanel({ enablePinchpane: false });
  await panel.setHtmlContent('<canvas width="300" height="150"></canvas>');
  // The canvas is looked up before destruction, since it can no longer be found through the panel
  // once it is detached.
  const canvas = panel.getElement().querySelector('canvas') as HTMLCanvasElement;
  panel.destroy();
  expect([canvas.width, canvas.height, canvas.isConnected]).toEqual([0, 0, false]);
});
