/*
 * Checks the chip fields at two levels: the shared rules as plain functions, then five field kinds
 * as rendered components. The component tests run on fake timers and a fake XMLHttpRequest, so a
 * test moves the clock until the field sends its lookup, answers the latest request by hand, and
 * then reads the value, the shown text or the element. Setup and teardown around each test renew
 * that shared state, and `make` records its fields so that teardown can destroy them. Values and
 * shown texts are checked apart, because a field holds its saved ids before their names have
 * arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { Config } from '../../util/Config';
import { DocManagementFileField } from './DocManagementFileField';
import type { Field } from './Field';
import { docChipGlyph, docChipTapAction, idList, isShowableSignature, missingIds } from './pickerFieldRules';
import { Principal } from './Principal';
import { SignatureField } from './SignatureField';
import { TagField } from './TagField';
import { TreeField } from './TreeField';

describe('picker field rules', () => {
  it.each([
    ['dora,alice', ['dora', 'alice']],
    [
      ['dora', 7],
      ['dora', '7'],
    ],
    [' dora , ,alice,', ['dora', 'alice']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('idList(%j) is %j', (value, list) => {
    // " dora , ,alice," splits into four parts; trimming turns the second into an empty text like
    // the fourth, and both are dropped, which leaves dora and alice. The number in the mixed list
    // comes back as the text "7".
    expect(idList(value)).toEqual(list);
  });

  it('looks up only the ids without a chip, each once', () => {
    // "a" has a chip and is skipped, "b" and "c" are collected, and the second "b" is skipped
    // because it is already in the result.
    expect(missingIds(['a', 'b', 'c', 'b'], ['a'])).toEqual(['b', 'c']);
    expect(missingIds(['a'], ['a', 'b'])).toEqual([]);
  });

  // A plain prefix test plays the server check here. The rule consults it just for http and https
  // addresses, so the bare path "/site/signatures/demo.png" is refused before this function is
  // asked.
  const onServer = (address: string): boolean => address.startsWith('https://office.test/site/');
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['https://office.test/site/signatures/demo.png', true],
    ['https://elsewhere.test/site/signatures/demo.png', false],
    ['data:image/png;base64,iVBOR" onerror="alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
    ['/site/signatures/demo.png', false],
    ['', false],
    [null, false],
  ])('a signature %j is shown: %s', (value, shown) => {
    // The PNG pattern is anchored at both ends, so a quote inside the data refuses the whole value
    // instead of letting its valid beginning through.
    expect(isShowableSignature(value, onServer)).toBe(shown);
  });

  // For an ATFolder the id alone decides and `showDocInfo` is ignored. A Qor Folder takes the
  // other branch despite its folder glyph: it needs both the flag and a non-empty url.
  it.each([
    [{ id: 'f1', type: 'ATFolder' }, false, 'folder'],
    [{ type: 'ATFolder' }, true, 'none'],
    [{ id: 'f1', type: 'Qor Folder', url: 'https://office.test/f1' }, true, 'preview'],
    [{ id: 'f1', type: 'Qor Folder', url: 'https://office.test/f1' }, false, 'none'],
    [{ id: 'd1', type: 'Qor DM File', url: '' }, true, 'none'],
  ] as const)('a tap on %j with previews %s does %s', (chip, showDocInfo, action) => {
    expect(docChipTapAction(chip, showDocInfo)).toBe(action);
  });

  it('draws folders with the folder glyph and anything else with the file glyph', () => {
    expect(['Qor Folder', 'ATFolder', 'Qor DM File', undefined].map(docChipGlyph)).toEqual([
      'qor-icon-folder',
      'qor-icon-folder',
      'qor-icon-file',
      'qor-icon-file',
    ]);
  });
});

let restoreXhr: () => void;
/**
 * Fields made by the running test, kept so that teardown can destroy them even when an expectation
 * throws halfway.
 */
const fields: Field[] = [];

beforeEach(() => {
  // The fake clock must be in place before a field is made, or the delayed lookup would be
  // scheduled on the real one.
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test/site');
});

afterEach(() => {
  Msg.hide();
  // `splice(0)` empties the list while handing out its entries, so the next test starts with none
  // and no field is destroyed twice.
  for (const field of fields.splice(0)) field.destroy();
  restoreXhr();
  Config.setBaseUrl('');
  vi.useRealTimers();
});

/** Makes a field of a kind as the canvas does: created with its attributes, added, then `field_render`. */
function make<T extends Field>(
  Kind: new (config: Record<string, unknown>) => T,
  properties: Record<string, unknown>,
): T {
  // The default title comes before the spread, so a test can override it through its own
  // properties.
  const field = new Kind({ name: String(properties.id), properties: { title: 'Field', ...properties } });
  field.renderTo(document.body);
  (field as Field).fire('field_render', field);
  fields.push(field);
  return field;
}

/**
 * Answers the latest request with status 200. A delayed lookup must have been sent first, so tests
 * advance the timers before calling this.
 */
function answer(body: object): void {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
}

/**
 * Alice's name carries markup on purpose, to show whether names reach the page as text or as
 * elements.
 */
const principals = {
  success: true,
  items: [
    { id: 'dora', name: 'Dora Li', portrait: '', type: 'user' },
    { id: 'alice', name: 'Alice <b>Chen</b>', portrait: '', type: 'user' },
  ],
};

describe('principal field', () => {
  it('asks for the saved names once, 800 ms after it is made, and shows them as text', () => {
    const field = make(Principal, { id: 'deputy', value: 'dora,alice' });
    vi.advanceTimersByTime(799);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    // The ids can be read before any request has gone out; a form saved this early would still
    // hold them.
    expect(field.getValue()).toEqual(['dora', 'alice']);
    vi.advanceTimersByTime(1);
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    // The list is sent as one repeated parameter per id, with the ":" of its name encoded as %3A.
    expect(FakeXMLHttpRequest.last().body).toBe('ids%3Alist=dora&ids%3Alist=alice');
    answer(principals);
    expect(field.getDisplay()).toBe('Dora Li, Alice <b>Chen</b>');
    // A `b` element here would mean that the name had been parsed as HTML.
    expect(field.getElement().querySelector('b')).toBeNull();

    // Ids already shown are not asked for again; a new one alone is.
    field.setValue(['alice', 'dora']);
    // Both ids have chips already, so reordering them leaves the request count at 1.
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    field.setValue('alice,carl');
    // The clock has not moved since the call: the 800 ms delay applies to the saved value, not to
    // a later `setValue`.
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    expect(FakeXMLHttpRequest.last().body).toBe('ids%3Alist=carl');
    // The lookup for carl is still unanswered, so just Alice is displayed, and Dora's chip is gone
    // because her id left the value.
    expect(field.getDisplay()).toBe('Alice <b>Chen</b>');
  });

  it('names the count rule past its limit, and the required rule when empty', () => {
    const field = make(Principal, { id: 'deputy', value: 'dora,alice', principalNum: 'lt@@1' });
    expect(field.getErrors()).toEqual(['You should select at most 1 principals.']);
    field.setProperty('required', true);
    // The list passed in is judged instead of the field's own two ids, so the required rule
    // answers and the count rule stays silent.
    expect(field.getErrors([])).toEqual(['This field is required']);
  });

  it('fires on_change when the ids change and not when a setter suppresses it', () => {
    const field = make(Principal, { id: 'deputy', value: 'dora' });
    const changes: unknown[] = [];
    field.on('on_change', (_panel, _field, value) => changes.push(value));
    field.setValue('dora', false);
    field.setValue('dora,carl', true);
    field.setValue('carl');
    // The first call leaves the ids unchanged and the second suppresses the event with `true`.
    // Just the third, from dora and carl to carl, is heard, and its listener receives the list
    // form.
    expect(changes).toEqual([['carl']]);
  });
});

describe('tree field', () => {
  it('shows the saved node texts after 800 ms and empties quietly when its parent changes', () => {
    const field = make(TreeField, { id: 'destination', value: 'japan' });
    const changes: unknown[] = [];
    field.on('on_change', (_panel, _field, value) => changes.push(value));
    vi.advanceTimersByTime(800);
    const request = FakeXMLHttpRequest.last();
    expect([request.url, request.body]).toEqual([
      'https://office.test/site/@@treeFieldView/getFieldData',
      'fieldId=destination&value=japan',
    ]);
    answer({ success: true, items: [{ value: 'japan', display: 'Japan' }] });
    expect(field.getDisplay()).toBe('Japan');

    field.parentFieldChangeHandler('europe');
    expect(field.getDisplay()).toBe('');
    expect(field.getValue()).toEqual([]);
    expect(field.getParentFieldValue()).toBe('europe');
    // Emptying after a parent change is silent, although the value went from one id to none.
    expect(changes).toEqual([]);
  });

  it('keeps the saved ids when their lookup fails, and reports the failure', () => {
    const field = make(TreeField, { id: 'destination', value: 'japan,china', checkNum: 'lt@@1' });
    vi.advanceTimersByTime(800);
    answer({ success: false, msg: 'The tree field is not found.' });
    expect(field.getDisplay()).toBe('');
    expect(field.getValue()).toEqual(['japan', 'china']);
    // Both unresolved ids still count against the limit of 1, even though nothing is displayed for
    // them.
    expect(field.getErrors()).toEqual(['You should select at most 1 checkboxs.']);
  });
});

describe('tag field', () => {
  it('shows the saved tags after 10 ms and splits a tag holding "," when set again', () => {
    const field = make(TagField, { id: 'tags', value: 'trade fair,Shanghai' });
    expect(field.getTags()).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(field.getTags()).toEqual(['trade fair', 'Shanghai']);
    // The entry "north,south" becomes two tags, so two entries give three. A space does not split:
    // "trade fair" stayed whole above.
    field.setValue(['north,south', 'east']);
    expect(field.getTags()).toEqual(['north', 'south', 'east']);
    expect(field.getValue()).toEqual(['north', 'south', 'east']);
  });
});

describe('document field', () => {
  it('adds looked-up documents after its chips and keeps them on an empty value', () => {
    const field = make(DocManagementFileField, { id: 'documents', value: ['doc_budget'], docNum: 'eq@@2' });
    expect(field.getValue()).toEqual(['doc_budget']);
    vi.advanceTimersByTime(800);
    expect(FakeXMLHttpRequest.last().url).toBe(
      'https://office.test/site/@@objPropertiesView/getPropertiesByIds',
    );
    answer({
      success: true,
      items: [{ id: 'doc_budget', title: 'Budget 2024.xls', type: 'Qor DM File', icon: 'xls.png', url: '' }],
    });
    // An empty value leaves the existing chip in place here, whereas the tree field's parent
    // change empties its chips.
    field.setValue('');
    expect(field.getDisplay()).toBe('Budget 2024.xls');
    expect(field.getErrors()).toEqual(['You should select exactly 2 files.']);
    field.setValue(['doc_brief', 'doc_budget']);
    expect(FakeXMLHttpRequest.last().body).toBe('ids%3Alist=doc_brief');
    answer({
      success: true,
      items: [{ id: 'doc_brief', title: 'Project brief.pdf', type: 'Qor Folder', icon: '', url: '' }],
    });
    // The new value named doc_brief first, yet the budget stays in front: its chip already
    // existed, and the looked-up document is appended.
    expect(field.getDisplay()).toBe('Budget 2024.xls, Project brief.pdf');
    expect(field.getValue()).toEqual(['doc_budget', 'doc_brief']);
    expect(field.getElement().querySelectorAll('.qor-doc-field__glyph.qor-icon-folder')).toHaveLength(1);
  });
});

describe('signature field', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 1],
    ['javascript:alert(1)', 0],
    ['https://elsewhere.test/sign.png', 0],
  ])('shows %j as an image: %i', (value, images) => {
    const field = make(SignatureField, { id: 'signature', value });
    expect(field.getElement().querySelectorAll('img')).toHaveLength(images);
    // The value is kept unchanged even when no image is drawn for it, so refusing to show a
    // signature does not erase it.
    expect(field.getValue()).toBe(value);
  });

  it('clears on an empty pad, and a required field then reports it', () => {
    const field = make(SignatureField, {
      id: 'signature',
      value: 'data:image/png;base64,iVBORw0KGgo=',
      required: true,
    });
    field.setValue(null);
    expect(field.getElement().querySelectorAll('img')).toHaveLength(0);
    expect(field.validate()).toEqual(['This field is required']);
  });
});
