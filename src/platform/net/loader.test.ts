/*
 * Checks that scripts and style sheets are put into the document head, report when they are
 * loaded, and can be taken out singly or all together. The tests share one document, so what the
 * loader inserted is removed after each of them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadScript, loadStyleSheet, removeLoadedResources } from './loader';

interface HappyDomWindow {
  happyDOM?: {
    settings: {
      disableJavaScriptFileLoading: boolean;
      disableCSSFileLoading: boolean;
      handleDisabledFileLoadingAsSuccess: boolean;
    };
  };
}

beforeAll(() => {
  // The test DOM would otherwise fetch the addresses for real; it reports them loaded instead.
  const settings = (window as unknown as HappyDomWindow).happyDOM?.settings;
  // Under a DOM without these settings the step is skipped.
  if (settings) {
    settings.disableJavaScriptFileLoading = true;
    settings.disableCSSFileLoading = true;
    settings.handleDisabledFileLoadingAsSuccess = true;
  }
});
afterEach(() => removeLoadedResources());

describe('loadScript and loadStyleSheet', () => {
  it('insert the element into the head and take it out again', () => {
    const script = loadScript('https://host.example/a.js');
    const sheet = loadStyleSheet('https://host.example/a.css');
    expect(script.element.parentNode).toBe(document.head);
    expect((script.element as HTMLScriptElement).src).toBe('https://host.example/a.js');
    expect(sheet.element).toMatchObject({ rel: 'stylesheet', href: 'https://host.example/a.css' });
    script.remove();
    expect(script.element.isConnected).toBe(false);
    // Removing one resource leaves the others in place.
    expect(sheet.element.isConnected).toBe(true);
  });

  it('resolve ready once loaded', async () => {
    await expect(loadScript('https://host.example/c.js').ready).resolves.toBe(true);
  });

  it('remove all they inserted and nothing else', () => {
    const foreign = document.createElement('link');
    document.head.appendChild(foreign);
    loadScript('https://host.example/b.js');
    loadStyleSheet('https://host.example/b.css');
    removeLoadedResources();
    // The exact comparison needs a head that was empty before the test.
    expect(Array.from(document.head.children)).toEqual([foreign]);
    // The loader did not insert this link, so the shared clean-up would leave it behind for later
    // tests.
    foreign.remove();
  });
});
