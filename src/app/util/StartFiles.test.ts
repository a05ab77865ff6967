/*
 * Tests how the start files listed in the page become link elements, and when appStyleApplied
 * resolves. The list element carries the data-requested mark that stops a second request, while
 * each link records its own outcome in data-settled. The tests share one document, so the list and
 * the links are removed after each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appStyleApplied, requestStartFiles } from './StartFiles';

beforeAll(() => {
  // The test DOM would otherwise fetch the files for real; it reports them loaded at once instead.
  const settings = (window as unknown as { happyDOM?: { settings: Record<string, boolean> } }).happyDOM
    ?.settings;
  if (settings) {
    settings.disableJavaScriptFileLoading = true;
    settings.disableCSSFileLoading = true;
    settings.handleDisabledFileLoadingAsSuccess = true;
  }
});

/**
 * Builds the JSON script element that requestStartFiles looks up by id; it is returned so that a
 * test can mark it or spoil its text.
 */
function listFiles(files: unknown[]): HTMLElement {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = 'qorStartFiles';
  list.textContent = JSON.stringify(files);
  document.body.append(list);
  return list;
}

const files = [
  { rel: 'stylesheet', href: './assets/index.css', appStyle: true },
  { rel: 'modulepreload', href: './assets/Application.js' },
  { rel: 'preload', as: 'style', href: './assets/start.css' },
];

/**
 * Tells whether a promise resolves without further events: the zero timeout fires after the
 * pending promise callbacks have run, so one still waiting for a load event gives false.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

afterEach(() => {
  document.head.querySelectorAll('link').forEach((link) => link.remove());
  document.getElementById('qorStartFiles')?.remove();
});

describe('start files', () => {
  it('links the listed files once, whoever asks first', () => {
    listFiles(files);
    // The first call marks the list as requested, so the second returns early and three links
    // remain, not six.
    requestStartFiles(document);
    requestStartFiles(document);
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => [link.rel, link.getAttribute('href'), link.as])).toEqual([
      ['stylesheet', './assets/index.css', ''],
      ['modulepreload', './assets/Application.js', ''],
      ['preload', './assets/start.css', 'style'],
    ]);
    expect(links.map((link) => link.hasAttribute('data-app-style'))).toEqual([true, false, false]);
  });

  it('leaves the files alone when the page script asked for them already', () => {
    listFiles(files).setAttribute('data-requested', '');
    requestStartFiles(document);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it.each([
    ['no list (development)', undefined],
    ['a list that is not JSON', 'not json'],
  ])('waits for no style sheet with %s', async (_name, text) => {
    // Without a list, or with one that cannot be parsed, no link is added and there is nothing to
    // wait for.
    if (text !== undefined) listFiles([]).textContent = text;
    expect(await settled(appStyleApplied(document))).toBe(true);
  });

  it.each(['load', 'error'])('waits for a style sheet on its way until its %s', async (event) => {
    // As the page's script left it: asked for, not yet come in.
    listFiles(files).setAttribute('data-requested', '');
    // Since the list is already marked, this hand-made link is the only one waited for; it has
    // neither a sheet nor data-settled.
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.setAttribute('data-app-style', '');
    document.head.append(link);
    const applied = appStyleApplied(document);
    expect(await settled(applied)).toBe(false);
    link.dispatchEvent(new Event(event));
    expect(await settled(applied)).toBe(true);
  });

  it('does not wait for a style sheet that came in before it was asked', async () => {
    listFiles(files);
    requestStartFiles(document);
    // The load was reported while the link was being appended, so a listener added now would never
    // fire; the mark is what lets appStyleApplied skip it.
    expect(document.head.querySelector('link[data-app-style]')?.hasAttribute('data-settled')).toBe(true);
    expect(await settled(appStyleApplied(document))).toBe(true);
  });
});
