import { describe, expect, it } from 'vitest';
import { hitAction, resultIcon } from './searchRules';

describe('search hits by kind', () => {
  it.each([
    ['Form Item', 'anything.png', 'qor-icon-form color-base'],
    ['Qor Express', '', 'qor-icon-mail color-teal'],
    ['Qor DM File', 'ppt.png', 'qor-icon-file-powerpoint color-orange'],
    ['Qor File', 'xls.png', 'qor-icon-file-excel color-success'],
    ['Qor File', 'video.png', 'qor-icon-video color-indigo'],
    ['Qor File', 'text.png', 'qor-icon-file'],
    ['Qor DM File', 'odd.png', 'qor-icon-file'],
    ['Qor Image', 'image.png', 'qor-icon-picture'],
    ['Qor Folder', 'qor-icon-folder" onclick="x', 'qor-icon-folder onclickx'],
  ])('a hit of type %o with icon %o shows %o', (type, icon, classes) => {
    expect(resultIcon(type, icon)).toBe(classes);
  });

  it.each([
    [
      'Form Item',
      'https://o.test/apps/f/2026/1/1/i1',
      { route: 'formitem/https://o.test/apps/f/2026/1/1/i1' },
    ],
    ['Qor Express', 'https://o.test/a/b/express/e42/', { route: 'expressView/e42/b_express' }],
    ['Qor Express', 'https://o.test/express/e7?x=1', { route: 'expressView/e7/b_express' }],
    ['Qor DM Image', 'https://o.test/docs/p.jpg', { preview: 'https://o.test/docs/p.jpg' }],
    ['Something else', 'https://o.test/x', { preview: 'https://o.test/x' }],
  ])('a tap on a %o hit at %o opens %o', (type, url, action) => {
    expect(hitAction(type, url, 'b_express')).toEqual(action);
  });
});
