/*
 * Pins down the folder rules: folder paths become routes and are read back, and folder properties
 * become menu actions. The tables pair each input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import {
  folderActions,
  folderPathFromRoute,
  folderRoute,
  noPermissions,
  readPermissions,
} from './folderRules';

describe('folder path rules', () => {
  // Empty segments are dropped before encoding, so "/site/x/" loses its trailing slash and gives
  // "site/x".
  it.each([
    ['b_docs', '/site/libraries/company/policies', 'docFolder/b_docs/site/libraries/company/policies'],
    ['b_docs', '/site/My Files/a&b?#', 'docFolder/b_docs/site/My%20Files/a%26b%3F%23'],
    ['b docs', '/site/x/', 'docFolder/b%20docs/site/x'],
    ['b_docs', '/site/100%/été', 'docFolder/b_docs/site/100%25/%C3%A9t%C3%A9'],
  ])('block %j and folder %j route %j', (blockId, path, route) => {
    expect(folderRoute(blockId, path)).toBe(route);
  });

  // The checks run on decoded segments: "%2E%2E" becomes ".." and is refused just like a plain
  // one. Slashes at either end are trimmed, but an empty segment in the middle gives "".
  it.each([
    ['site/libraries/company/policies', '/site/libraries/company/policies'],
    ['/site/My%20Files/a%26b%3F%23', '/site/My Files/a&b?#'],
    ['site/100%25/%C3%A9t%C3%A9/', '/site/100%/été'],
    ['', ''],
    ['site/../admin', ''],
    ['site/%2E%2E/admin', ''],
    ['site/./x', ''],
    ['site//x', ''],
    ['site/a%2Fb', ''],
    ['site/a%5Cb', ''],
    ['site/%E0%A4%A', ''],
    ['site/a%00b', ''],
  ])('route path %j names folder %j', (routePath, folderPath) => {
    expect(folderPathFromRoute(routePath)).toBe(folderPath);
  });

  // The slice leaves "site/..." without its leading slash, which folderPathFromRoute puts back.
  it('a folder path survives its route', () => {
    for (const path of ['/site/libraries/my-documents', '/site/Q&A 2026/50% done/ünï'])
      expect(folderPathFromRoute(folderRoute('b', path).slice('docFolder/b/'.length))).toBe(path);
  });
});

describe('folder permissions', () => {
  // The string "false" must not count as a permission, although it is truthy in JavaScript.
  it.each([
    [{ editable: true }, []],
    [{ addable: true }, ['addFolder', 'addFile']],
    [{ deletable: true }, ['delete']],
    [{ managable: true }, ['addFolder', 'addFile', 'delete']],
    [{ addable: 'true', deletable: 'false' }, ['addFolder', 'addFile']],
    [{}, []],
  ])('%j offers %j', (answer, actions) => {
    expect(folderActions(readPermissions(answer))).toEqual(actions);
  });

  it('no folder properties offer nothing', () => {
    expect(folderActions(noPermissions)).toEqual([]);
  });
});
