/*
 * Checks that list and tree stores put the base address in front of relative proxy URLs alike, and
 * that this happens when the store is created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AjaxProxy } from '@platform/data';
import { Config } from '../util/Config';
import { Store } from './Store';
import { TreeStore } from './TreeStore';

describe('the base stores', () => {
  // The base address is shared through Config, so it is cleared to keep one test from affecting
  // the next.
  afterEach(() => Config.setBaseUrl(''));

  it.each([
    ['https://h.example/site', '@@blockSearchView/get', 'https://h.example/site/@@blockSearchView/get'],
    ['https://h.example/site', 'https://h.example/site/@@view/get', 'https://h.example/site/@@view/get'],
    ['', '@@blockSearchView/get', '@@blockSearchView/get'],
  ])('under %s, %s requests %s', (base, url, expected) => {
    // The base must be set before the stores are built. With an empty base, every URL already
    // starts with it and stays unchanged.
    Config.setBaseUrl(base);
    for (const store of [
      new Store({ proxy: { type: 'ajax', url } }),
      new TreeStore({ proxy: { type: 'ajax', url } }),
    ]) {
      expect((store.getProxy() as AjaxProxy).getUrl()).toBe(expected);
    }
  });

  it('keeps the prefix of the base address it was created under', () => {
    Config.setBaseUrl('https://old.example');
    const store = new Store({ proxy: { type: 'ajax', url: '@@v/m' } });
    Config.setBaseUrl('https://new.example');
    expect((store.getProxy() as AjaxProxy).getUrl()).toBe('https://old.example/@@v/m');
  });
});
