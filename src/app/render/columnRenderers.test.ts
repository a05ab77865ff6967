/*
 * Checks how the specs of a load answer become cell functions, and which answers may have their
 * function sources compiled. One shared spec map goes through the builder with trust on and off. A
 * hand-written compiler and a tagging sanitiser take the place of the adapters, so the tests can
 * count compilations and sanitiser calls; both counts are shared by the tests and start from zero
 * in each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Adapters from '@platform/adapters';
import type { FunctionCompiler } from '@platform/adapters';
import { AppSetting } from '../util/AppSetting';
import { Config } from '../util/Config';
import { buildColumnRenderers, isTrustedAnswerSource } from './columnRenderers';

// DOMPurify needs a real DOM (its allow-list is checked in Chromium); here the markup is only tagged
// to prove that it went through the sanitiser.
const sanitizer = vi.hoisted(() => ({ calls: 0 }));
vi.mock('@platform/adapters', async (original) => ({
  ...(await original<typeof Adapters>()),
  loadSanitizer: () => Promise.resolve(),
  sanitizeHtml: (html: string) => {
    sanitizer.calls += 1;
    return `[clean]${html}`;
  },
}));

// The page compiles through blob modules, which this DOM cannot import; the same contract by hand.
const compile: FunctionCompiler = vi.fn(async (sources: readonly string[]) =>
  sources.map((source) => new Function(`"use strict"; return (${source});`)() as unknown),
);

/**
 * `title` is built without the compiler, so it also survives in an untrusted answer. `odd` names a
 * mode outside the mode table and yields no entry even in a trusted one.
 */
const renderers = {
  title: 'viewMode:text@@@@14,bold',
  progress: "function (value) { return '<b onclick=\"x()\">' + value + '%</b><script>alert(1)</script>'; }",
  broken: 'function (value) { return value.missing.deeper; }',
  odd: 'viewMode:gauge',
};

beforeEach(() => {
  sanitizer.calls = 0;
  vi.mocked(compile).mockClear();
  // The address cases at the end are judged against this server.
  Config.setBaseUrl('https://office.example.com/site');
});

describe('column renderers of a load answer', () => {
  it('compiles the server functions of a trusted answer once, and sanitises their markup', async () => {
    const built = await buildColumnRenderers(renderers, true, compile);
    expect(compile).toHaveBeenCalledTimes(1);
    expect([...built.keys()].sort()).toEqual(['broken', 'progress', 'title']);
    const progress = built.get('progress');
    expect(progress?.(40)).toBe('[clean]<b onclick="x()">40%</b><script>alert(1)</script>');
    progress?.(40);
    progress?.(41);
    // Three calls give two distinct texts, for 40 and 41; the repeated 40 comes from the map kept
    // by the guard, so the sanitiser runs twice.
    expect(sanitizer.calls).toBe(2);
  });

  it('leaves a throwing function its cell empty and the other cells drawn', async () => {
    const built = await buildColumnRenderers(renderers, true, compile);
    // Reading `missing` of the text 'x' gives undefined, and reading `deeper` of that throws; the
    // guard turns the error into an empty cell.
    expect(built.get('broken')?.('x')).toBe('');
    expect(String(built.get('title')?.('Due') as string)).toContain('Due');
  });

  it('runs no server function of an untrusted answer', async () => {
    const built = await buildColumnRenderers(renderers, false, compile);
    expect(compile).not.toHaveBeenCalled();
    expect([...built.keys()]).toEqual(['title']);
  });

  it.each([
    [true, 'https://office.example.com/site/@@renderFormView/getRenderData', true],
    [true, 'https://other.example.net/site/@@renderFormView/getRenderData', false],
    [false, 'https://office.example.com/site/@@renderFormView/getRenderData', false],
  ])('signed in %s, answer from %s: trusted %s', (signedIn, url, trusted) => {
    vi.spyOn(AppSetting, 'getInitialized').mockReturnValue(signedIn);
    expect(isTrustedAnswerSource(url)).toBe(trusted);
  });
});
