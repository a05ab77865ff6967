/*
 * Runs the online editors' rule functions on tables of server answers, file types and mode
 * settings, with no editor mounted; each case compares the result with an exact expected value.
 */
import { describe, expect, it } from 'vitest';
import { documentTypeOf, editorMode, editorPermissions, webOfficeMode } from './officeEditorRules';

/**
 * Holds all six permissions as false, so a row that overrides one of them still checks that the
 * other five stay refused.
 */
const none = { comment: false, download: false, edit: false, fillForms: false, print: false, review: false };

describe('editor permissions', () => {
  it.each([
    ['nothing granted', undefined, 'edit', none],
    ['not an object', 'all', 'edit', none],
    [
      'only true grants',
      { edit: true, print: 'yes', download: 1, review: false },
      'edit',
      { ...none, edit: true },
    ],
    ['download off, print left out', { download: false }, 'edit', none],
    ['edit refused in view mode', { edit: true, comment: true }, 'view', { ...none, comment: true }],
  ])('%s', (_case, granted, mode, expected) => {
    expect(editorPermissions(granted, mode)).toEqual(expected);
  });
});

describe('document types and modes', () => {
  it.each([
    ['docx', 'text'],
    ['PDF', 'text'],
    ['csv', 'spreadsheet'],
    ['pptx', 'presentation'],
    ['zip', undefined],
    ['', undefined],
  ])('%j opens as %j', (fileType, type) => {
    // The type is lower-cased and given a dot before the lookup: "PDF" is sought as ".pdf", and an
    // empty type as ".", which no list holds.
    expect(documentTypeOf(fileType)).toBe(type);
  });

  it('takes the caller mode or the editor default, and names it for the web office client', () => {
    expect([editorMode('view', 'edit'), editorMode(undefined, 'edit'), editorMode('other', 'view')]).toEqual([
      'view',
      'edit',
      'view',
    ]);
    expect([webOfficeMode('view'), webOfficeMode('edit')]).toEqual(['simple', 'normal']);
  });
});
