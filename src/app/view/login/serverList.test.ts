/*
 * Pins the text format of the stored server list together with the pure functions that read, show,
 * check and change it. The cases build stored texts from the two separators and compare the
 * resulting entries or text, so a change of either separator fails here too. Saving is covered for
 * a missing record, an empty list and a filled one, which take different paths.
 */
import { describe, expect, it } from 'vitest';
import {
  checkedServerAddress,
  joinServers,
  parseServers,
  serversAfterDelete,
  serversAfterSave,
  schemeOf,
  serversToShow,
} from './serverList';

const a = 'http://a.example.com';
const b = 'https://b.example.com';
/**
 * With an empty svrUrl, serversAfterSave skips the step that first puts an edited address into the
 * list.
 */
const add = { mode: 'add', svrUrl: '', svrNotes: '' } as const;

describe('stored list text', () => {
  it('splits entries and notes, a missing notes part being empty, and joins them back', () => {
    const entries = parseServers(`${a}@@@@Head office||||${b}`);
    expect(entries).toEqual([
      { url: a, notes: 'Head office' },
      { url: b, notes: '' },
    ]);
    // The round trip is not the same text: the second entry came in without a separator and leaves
    // with a trailing one for its empty notes.
    expect(joinServers(entries)).toBe(`${a}@@@@Head office||||${b}@@@@`);
    expect(parseServers('')).toEqual([]);
  });

  it.each([
    ['the chosen address alone', a, '', `${a}@@@@`],
    ['the chosen address in front of a list that lacks it', a, `${b}@@@@B`, `${a}@@@@||||${b}@@@@B`],
    ['a list that holds the address unchanged', a, `${b}@@@@B||||${a}@@@@A`, `${b}@@@@B||||${a}@@@@A`],
    ['the list alone without a chosen address', '', `${b}@@@@B`, `${b}@@@@B`],
    // Entries are compared whole: an address that is only part of another is not in the list.
    [
      'the chosen address in front of a list of a longer one',
      a,
      `${a}:8080@@@@P`,
      `${a}@@@@||||${a}:8080@@@@P`,
    ],
  ])('shows %s', (_name, serverUrl, servers, shown) => {
    expect(serversToShow(serverUrl, servers)).toBe(shown);
  });
});

describe('the address the form saves', () => {
  // A typed scheme is dropped in favour of the chosen one, and the rest is lower-cased. The last
  // two cases hold a separator, which would break the address into two entries or cut it off at
  // the notes once stored.
  it.each([
    ['http://', 'HTTPS://10.0.0.5/Site', { address: 'http://10.0.0.5/site' }],
    ['https://', ' erp.example.com:8443 ', { address: 'https://erp.example.com:8443' }],
    ['http://', '', { error: 'Server url is required.' }],
    ['http://', 'https://', { error: 'Server url is required.' }],
    ['http://', 'localhost:8080', { error: 'Please input valid server address.' }],
    ['https://', 'a.example.com||||http://evil.example.com', { error: 'Please input valid server address.' }],
    ['https://', 'a.example.com@@@@notes', { error: 'Please input valid server address.' }],
  ] as const)('%s + %j', (scheme, typed, result) => {
    expect(checkedServerAddress(scheme, typed)).toEqual(result);
  });
});

describe('saving', () => {
  it('creates a one-entry list when there is no record', () => {
    expect(serversAfterSave(undefined, add, a, 'A')).toEqual([{ url: a, notes: 'A' }]);
  });

  it('adds a new address in front and leaves a list that has it unchanged', () => {
    expect(serversAfterSave(`${b}@@@@B`, add, a, 'A')).toEqual([
      { url: a, notes: 'A' },
      { url: b, notes: 'B' },
    ]);
    // An address already in the list keeps its place and its old notes; the newly typed notes are
    // dropped.
    expect(serversAfterSave(`${b}@@@@B||||${a}@@@@A`, add, a, 'new notes')).toEqual([
      { url: b, notes: 'B' },
      { url: a, notes: 'A' },
    ]);
  });

  it('adds to an empty stored list as the only entry, whatever address was chosen before', () => {
    expect(serversAfterSave('', add, b, '')).toEqual([{ url: b, notes: '' }]);
  });

  it('edits the shown-only chosen address into a one-entry list', () => {
    // The stored text is empty but not undefined, so the edited address is first put in as the
    // only entry and then replaced by the new one.
    expect(serversAfterSave('', { mode: 'edit', svrUrl: a, svrNotes: '' }, b, 'Notes')).toEqual([
      { url: b, notes: 'Notes' },
    ]);
  });

  it('edits every entry of the address in place and may leave two entries with one address', () => {
    const stored = `${a}@@@@A||||${b}@@@@B||||http://c.example.com@@@@C`;
    // Only the third entry matches svrUrl. The result is not checked for duplicates, so the first
    // entry keeps its own notes beside the edited one.
    expect(
      serversAfterSave(stored, { mode: 'edit', svrUrl: 'http://c.example.com', svrNotes: 'C' }, a, 'X'),
    ).toEqual([
      { url: a, notes: 'A' },
      { url: b, notes: 'B' },
      { url: a, notes: 'X' },
    ]);
  });
});

it('deletes every entry of the address', () => {
  expect(serversAfterDelete(`${a}@@@@A||||${b}@@@@B||||${a}@@@@again`, a)).toEqual([{ url: b, notes: 'B' }]);
  // A missing record reads as an empty list, so there is nothing to filter.
  expect(serversAfterDelete(undefined, a)).toEqual([]);
});

describe('schemeOf', () => {
  it.each([
    ['http://a.example.com', 'http://'],
    ['HTTPS://a.example.com', 'https://'],
    ['a.example.com', 'https://'],
  ])('%s is %s', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});
