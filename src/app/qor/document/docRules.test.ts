import { describe, expect, it } from 'vitest';
import { decideDocTap, thumbnailUrl, type DocTap } from './docRules';

const base: DocTap = {
  leaf: true,
  onArrow: false,
  checkable: true,
  maxSelCount: -1,
  pickedCount: 0,
  isPicked: false,
};

describe('a tap on a row of the document picker', () => {
  it.each<[string, Partial<DocTap>, string]>([
    ['a folder arrow opens, even when the folder may be picked', { leaf: false, onArrow: true }, 'open'],
    ['a folder row outside its arrow picks the folder', { leaf: false }, 'add'],
    ['a node that may not be picked is ignored', { checkable: false }, 'ignore'],
    [
      'a folder that may not be picked still opens by its arrow',
      { leaf: false, onArrow: true, checkable: false },
      'open',
    ],
    ['a picked node is dropped', { isPicked: true, maxSelCount: 1, pickedCount: 1 }, 'remove'],
    ['a tap beyond the limit is ignored', { maxSelCount: 2, pickedCount: 2 }, 'ignore'],
    ['a limit of 0 picks nothing', { maxSelCount: 0 }, 'ignore'],
    ['-1 means no limit', { pickedCount: 99 }, 'add'],
  ])('%s', (_name, tap, outcome) => {
    expect(decideDocTap({ ...base, ...tap })).toBe(outcome);
  });
});

describe('thumbnail addresses', () => {
  it.each([
    ['https://office.test/site/a.jpg', 'https://office.test/site/a.jpg/@@images/image/icon'],
    ['/site/a.jpg/', '/site/a.jpg/@@images/image/icon'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%s gives %s', (url, expected) => {
    expect(thumbnailUrl(url)).toBe(expected);
  });
});
