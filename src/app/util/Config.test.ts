/*
 * Checks, with tables of base addresses, how `Config` builds absolute addresses and decides
 * whether an address belongs to the server. Both groups set the base address on the one shared
 * `Config`, so each row sets its own before asserting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from './Config';

describe('pathToAbsoluteUrl', () => {
  beforeEach(() => Config.setBaseUrl(''));

  // The site path is dropped only when all its segments lead the path: under "/a/b", "/a/b/x"
  // keeps just "x", while "/a/x" is appended whole. Absolute addresses and an empty base return
  // early, so the scale is ignored there.
  it.each([
    [
      'https://h.example/site',
      '/site/apps/a1/icon.png',
      'mini',
      'https://h.example/site/apps/a1/icon.png/@@images/image/mini',
    ],
    [
      'https://h.example',
      '/site/apps/a1/icon.png',
      'mini',
      'https://h.example/site/apps/a1/icon.png/@@images/image/mini',
    ],
    ['https://h.example/site', 'apps/a1', undefined, 'https://h.example/site/apps/a1'],
    ['https://h.example/site', 'https://h.example/site/apps/a1', 'mini', 'https://h.example/site/apps/a1'],
    ['https://h.example/a/b', '/a/b/x', undefined, 'https://h.example/a/b/x'],
    ['https://h.example/a/b', '/a/x', undefined, 'https://h.example/a/b/a/x'],
    ['https://h.example/site', 'https://other.example/x.png', 'mini', 'https://other.example/x.png'],
    ['', '/site/x', 'mini', '/site/x'],
  ])('base %s, path %s, scale %s → %s', (base, path, scale, expected) => {
    Config.setBaseUrl(base);
    expect(Config.pathToAbsoluteUrl(path, scale)).toBe(expected);
  });
});

describe('isOnServer', () => {
  // Origins are compared exactly, including scheme and port, and the site path must end at a
  // slash: "/sitemap" is not inside "/site". An empty base matches nothing.
  it.each([
    ['https://h.example/site', 'https://h.example/site/apps/a1', true],
    ['https://h.example/site', 'https://h.example/site', true],
    ['https://h.example/site', 'https://h.example/sitemap/x', false],
    ['https://h.example/site', 'https://h.example.evil/site/x', false],
    ['https://h.example/site', 'https://evil.example/?u=https://h.example/site', false],
    ['https://h.example/site', 'http://h.example/site/x', false],
    ['https://h.example:8443', 'https://h.example/x', false],
    ['https://h.example', 'https://h.example/anything', true],
    ['', 'https://h.example/x', false],
  ])('base %s: %s → %s', (base, address, expected) => {
    Config.setBaseUrl(base);
    expect(Config.isOnServer(address)).toBe(expected);
  });
});
