/*
 * Checks the record picker rules as pure functions on plain data, without a panel, a store or a
 * request. One column mapping and one record, built once at the top, serve the reference and
 * subform cases; tests that need a variation spread the record into a new object and leave the
 * shared one unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  buildColumnTitleMapping,
  isTagTextGiven,
  parseRenderColumns,
  renderSearchParams,
  selectedPaths,
  toExtraParamsText,
  toPageSize,
  toReferenceCard,
  toReferenceSelection,
  toSubformRowTitle,
  toTagEntries,
} from './recordSelectRules';

/**
 * Of six entries three survive: `hidden` is not visible, one has no id, and 'junk' is not a
 * record.
 */
const mapping = buildColumnTitleMapping(
  parseRenderColumns([
    { id: 'title', alias: 'Contract', visible: true },
    { id: 'hidden', alias: 'Secret', visible: false },
    { alias: 'No id', visible: true },
    'junk',
    { id: 'customer', alias: 'Customer', visible: true },
    { id: 'amount', alias: 'Amount', visible: true },
  ]),
);
/**
 * Here `hidden` has a value although its column is invisible, which shows that the mapping decides
 * what appears. The markup in `customer` has to come through as it is, since these functions do
 * not escape.
 */
const record = {
  title: 'Contract 01',
  customer: '<b>Acme</b>',
  amount: 1000,
  hidden: 'x',
  uid: 'u1',
  url: 'https://s/c1',
};

describe('render definition', () => {
  it.each([
    ['15', 15],
    [15, 15],
    [' 8 ', 8],
    [undefined, 20],
    ['', 20],
    ['many', 20],
    ['12abc', 20],
    ['1.5', 20],
    [0, 20],
    [null, 20],
  ])('page size %j → %d', (value, expected) => {
    // The trimmed text must consist of digits only, so '12abc' falls back to 20 where `parseInt`
    // alone would give 12. Zero passes the digit check but is not above 0, so it gives 20 too.
    expect(toPageSize(value)).toBe(expected);
  });

  it('maps only visible columns with an id, in answer order', () => {
    expect([...mapping]).toEqual([
      ['title', 'Contract'],
      ['customer', 'Customer'],
      ['amount', 'Amount'],
    ]);
  });
});

describe('reference records', () => {
  it('titles the card by the fieldId column and describes the other visible columns in order', () => {
    expect(toReferenceCard(record, mapping, 'customer')).toEqual({
      itemTitle: 'Customer - <b>Acme</b>',
      itemDesc: [
        { label: 'Contract', value: 'Contract 01' },
        { label: 'Amount', value: '1000' },
      ],
    });
  });

  it('has no title when fieldId is not a visible column', () => {
    // The mapping has no key `hidden`, so no column is taken as the title and all three become
    // description lines.
    const card = toReferenceCard(record, mapping, 'hidden');
    expect(card.itemTitle).toBe('');
    expect(card.itemDesc.map((line) => line.label)).toEqual(['Contract', 'Customer', 'Amount']);
  });

  it('hands back the fieldId value as display, even when it is empty', () => {
    expect(toReferenceSelection(record, 'title')).toEqual({
      display: 'Contract 01',
      value: 'u1',
      url: 'https://s/c1',
    });
    expect(toReferenceSelection({ ...record, title: '' }, 'title').display).toBe('');
    // A missing column and a missing url both become the empty text, never undefined.
    expect(toReferenceSelection({ uid: 'u2' }, 'missing')).toEqual({ display: '', value: 'u2', url: '' });
  });

  it.each([
    ['no form values', undefined, ''],
    ['an empty object', {}, ''],
    ['values and lists', { a: 'x y', list: ['1', '2'], none: null, n: 3 }, 'a=x+y&list=1&list=2&none=&n=3'],
  ])('extraParams of %s', (_case, values, expected) => {
    // A list repeats its name once per element, null keeps its name with an empty value, and a
    // blank is encoded as a plus sign.
    expect(toExtraParamsText(values)).toBe(expected);
  });

  it('sends extraParams only for the reference panel', () => {
    // Without the third argument the key is left out; with it, even undefined form values send an
    // empty `extraParams`.
    expect(renderSearchParams(5, '/item')).toEqual({ limit: 5, contextPath: '/item' });
    expect(renderSearchParams(5, '/item', { extraParams: undefined })).toEqual({
      limit: 5,
      contextPath: '/item',
      extraParams: '',
    });
  });
});

describe('subform rows', () => {
  it('titles a row with "alias: value" of every visible column joined by blanks', () => {
    // An undefined amount keeps its label, so the title ends in a blank.
    expect(toSubformRowTitle({ ...record, amount: undefined }, mapping)).toBe(
      'Contract: Contract 01 Customer: <b>Acme</b> Amount: ',
    );
  });

  it('collects the paths of the selected records and skips those without one', () => {
    const rows = [{ path: '/a' }, { path: '' }, {}, { path: '/b' }].map((data) => ({
      get: (name: string) => (data as Record<string, unknown>)[name],
    }));
    expect(selectedPaths(rows)).toEqual(['/a', '/b']);
  });
});

describe('tags', () => {
  it.each([
    ['', false],
    ['   ', true],
    ['urgent', true],
    [undefined, false],
    [null, false],
  ])('text %j may be added: %s', (text, expected) => {
    // The text is not trimmed, so three blanks count as given.
    expect(isTagTextGiven(text)).toBe(expected);
  });

  it('takes the value of tag records and the text of anything else', () => {
    // No entry is dropped: the number 7 becomes '7', and a record without a value becomes an empty
    // chip.
    expect(toTagEntries([{ value: 'a' }, 'b', { value: 7 }, {}])).toEqual([
      { value: 'a' },
      { value: 'b' },
      { value: '7' },
      { value: '' },
    ]);
    expect(toTagEntries(undefined)).toEqual([]);
  });
});
