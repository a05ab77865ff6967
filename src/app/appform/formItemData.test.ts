/*
 * Checks how a server answer is narrowed into form item data, and the small readers that work on
 * the result. Most tests spread `minimal`, an answer with just the required keys, and override one
 * or two of them, so a difference in the outcome comes from the changed key. The remaining tests
 * call the flag, template, token and node readers directly.
 */
import { describe, expect, it } from 'vitest';
import {
  closeAfterActionList,
  FormDataError,
  hasFieldExtraProperty,
  isFlagOn,
  readFormItemData,
  readNode,
  viewTemplateOf,
} from './formItemData';

const definition = '{"attributes":{"closeAfterAction":"save, transition"},"tabs":["A"],"children":[]}';
/**
 * Everything `readFormItemData` insists on and nothing more; removing any key but `success` makes
 * it throw.
 */
const minimal = {
  success: true,
  formDefinitionStr: definition,
  hiddenField: [],
  readOnlyField: [],
  actionDefinition: { form: [], field: [] },
};

describe('the form item data', () => {
  it('builds the same record without the optional lists as with empty ones', () => {
    const bare = readFormItemData(minimal);
    const full = readFormItemData({
      ...minimal,
      mobileHiddenField: [],
      permissions: {},
      fieldExtraProperty: [],
      customizedActions: [],
      buttonActions: {},
    });
    expect(bare).toEqual(full);
    // `transitions` stays undefined when the key is absent, while an empty list stays a list; the
    // two must not be merged, because a list replaces the Submit button.
    expect(bare).toMatchObject({ editable: false, afterCreated: 'showFormItem', transitions: undefined });
  });

  it('takes formTitle before title, and reads an empty transition list as a list', () => {
    expect(readFormItemData({ ...minimal, title: 'T', formTitle: 'F' }).formTitle).toBe('F');
    expect(readFormItemData({ ...minimal, title: 'T' }).formTitle).toBe('T');
    expect(readFormItemData({ ...minimal, transitions: [] }).transitions).toEqual([]);
  });

  it('counts approval comments only in a workflow state', () => {
    // Without `currentState` the two comments count as 0, even though the list is present.
    expect(readFormItemData({ ...minimal, approvalComments: [1, 2] }).approvalCommentCount).toBe(0);
    expect(
      readFormItemData({ ...minimal, currentState: 's', approvalComments: [1, 2] }).approvalCommentCount,
    ).toBe(2);
  });

  // An explicit `undefined` still overwrites the key from `minimal` when spread, so it acts like a
  // missing one. The texts are fragments of the expected message.
  it.each([
    [{ formDefinitionStr: undefined }, 'no form definition'],
    [{ formDefinitionStr: '{"attributes":' }, 'does not parse'],
    [{ formDefinitionStr: '{"tabs":[]}' }, 'no attributes'],
    [{ hiddenField: undefined }, 'hidden'],
    [{ readOnlyField: null }, 'read-only'],
    [{ actionDefinition: { form: [] } }, 'lacks a list'],
  ])('refuses an answer without a required key: %o', (change, message) => {
    // Two calls are needed because one `toThrow` checks the error class and the other the message.
    expect(() => readFormItemData({ ...minimal, ...change })).toThrow(FormDataError);
    expect(() => readFormItemData({ ...minimal, ...change })).toThrow(message);
  });

  it('splits closeAfterAction into names', () => {
    expect(closeAfterActionList(readFormItemData(minimal).formDefinition)).toEqual(['save', 'transition']);
  });

  // "disable" suppresses even the form's own template "3", whereas an empty phone template falls
  // back to it.
  it.each([
    [{ viewTemplate: '3', mobileViewTemplate: 'disable' }, ''],
    [{ viewTemplate: '3', mobileViewTemplate: '7' }, '7'],
    [{ viewTemplate: '3', mobileViewTemplate: '' }, '3'],
  ])('picks the view template of %o', (data, expected) => {
    expect(viewTemplateOf(data)).toBe(expected);
  });

  // Letter case is ignored for "on" alone: "On" counts, but "TRUE" does not, since "true" is
  // compared exactly.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['on', true],
    ['On', true],
    ['TRUE', false],
    ['yes', false],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('reads the flag %o as %s', (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
  });

  it('turns an extra property on only for the exact field id', () => {
    const tokens = ['5.PdfAnnotationField.allowSeal', '7.WebOfficeField.trackRevisions'];
    expect(hasFieldExtraProperty(tokens, '5', 'PdfAnnotationField', 'allowSeal')).toBe(true);
    // The token sought, "15.PdfAnnotationField.allowSeal", contains the listed
    // "5.PdfAnnotationField.allowSeal", so a substring comparison would wrongly match here.
    expect(hasFieldExtraProperty(tokens, '15', 'PdfAnnotationField', 'allowSeal')).toBe(false);
    expect(hasFieldExtraProperty(tokens, '5', 'PdfAnnotationField', 'allowFinish')).toBe(false);
    expect(hasFieldExtraProperty(undefined, '7', 'WebOfficeField', 'trackRevisions')).toBe(false);
  });

  it('reads a node given as text, and nothing from text that is no node', () => {
    // The regular expression literal is not valid JSON, so this text relies on the definition
    // parser rather than `JSON.parse`. The absent `children` becomes an empty list.
    expect(readNode('{"type":"TextField","attributes":{"id":"a","regex":/x/}}')).toEqual({
      type: 'TextField',
      attributes: { id: 'a', regex: /x/ },
      children: [],
    });
    // The parser throws on the cut-off text, and `readNode` turns that into undefined instead of
    // passing the error on.
    expect(readNode('{"type":')).toBeUndefined();
    expect(readNode(42)).toBeUndefined();
  });
});
