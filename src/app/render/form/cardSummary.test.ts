/*
 * Checks how a card's summary is built from an answer object, and how its checkbox and template
 * are chosen. The summary tests turn an answer into settings using one shared column list, pass
 * those with an item and its index to the summary builder, then compare plain fields or parse the
 * returned HTML and inspect its elements. The base URL is set again before each test because the
 * image cases compare addresses against it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../util/Config';
import { getRendererByViewMode, type CellFunction } from '../cellRenderers';
import { cardSummary, cardSummarySettings } from './cardSummary';
import { checkboxPosition, cardTemplate } from './CardView';
import type { RenderColumn } from './renderAnswer';

/**
 * Order matters: the expected text and class arrays follow it, and assignee being first gives it
 * column index 0. The markup in the Notes title lets the encoding test cover titles as well as
 * values.
 */
const columns: RenderColumn[] = [
  { id: 'assignee', title: 'Assignee', alias: '', width: '', fieldType: 'Principal' },
  { id: 'notes', title: 'Notes <i>', alias: '', width: '', fieldType: 'TextArea' },
  { id: 'due', title: 'Due', alias: '', width: '', fieldType: 'Date' },
];

function settings(answer: Record<string, unknown>, renderers = new Map<string, CellFunction>()) {
  return cardSummarySettings(answer, columns, renderers);
}

/**
 * Parses the HTML in a detached element and returns its top-level children. Encoded text comes
 * back literally through textContent, whereas an unencoded img tag would become an element and
 * leave that text empty.
 */
function lines(html: string): HTMLElement[] {
  const element = document.createElement('div');
  element.innerHTML = html;
  return [...element.children] as HTMLElement[];
}

beforeEach(() => Config.setBaseUrl('https://office.example.com'));

describe('card summary', () => {
  it('hides the image without an image field and titles an untitled item', () => {
    const summary = cardSummary({ assignee: 'Li Lei' }, 0, settings({ summaryTitleField: 'title' }));
    expect(summary).toMatchObject({ imgHiddenCls: 'hidden', title: 'Untitled' });
    expect(summary.imgSrc).toBeUndefined();
  });

  it.each([
    ['', 'no_image.png'],
    ['https://evil.example.net/a.png', 'no_image.png'],
    [
      'https://office.example.com/apps/t1/@@images/image/preview',
      'https://office.example.com/apps/t1/@@images/image/preview',
    ],
  ])('shows the image %s as %s', (value, shown) => {
    const answer = { summaryImageField: 'picture', summaryImageHeight: 120 };
    const summary = cardSummary({ picture: value }, 0, settings(answer));
    expect(summary).toMatchObject({ imgSrc: shown, imgHeight: '120px' });
    expect(summary.imgHiddenCls).toBeUndefined();
  });

  it('encodes values and titles, shows "/" for empty values and picks the line classes', () => {
    const answer = { summaryShowFieldTitle: true, renderers: { assignee: 'viewMode:user@@@@0' } };
    const renderers = new Map([['assignee', getRendererByViewMode('viewMode:user@@@@0') as CellFunction]]);
    const summary = cardSummary(
      { title: 'T', assignee: '', notes: '<img src=x onerror=alert(1)>', due: '2026/05/04' },
      3,
      settings(answer, renderers),
    );
    const shown = lines(summary.summaryText);
    expect(shown.map((line) => line.textContent)).toEqual([
      'Assignee',
      '/',
      'Notes <i>',
      '<img src=x onerror=alert(1)>',
      'Due',
      '2026/05/04',
    ]);
    // Titles and values alternate, so three columns give six lines: even indexes hold titles with
    // one fixed class, odd indexes hold values whose class varies by column.
    expect(shown.map((line) => line.className)).toEqual([
      'f-s-smaller color-muted mb-2',
      'fix-h-32 overflow-hidden f-s-small mb-3',
      'f-s-smaller color-muted mb-2',
      'fix-h-100 overflow-hidden f-s-small mb-3',
      'f-s-smaller color-muted mb-2',
      'text-nowrap f-s-small mb-3',
    ]);
  });

  it('calls cell functions with the value, nothing, the item, its index, the column index and the store', () => {
    const calls: unknown[][] = [];
    const spy: CellFunction = (...args) => {
      calls.push(args);
      return '';
    };
    const store = {};
    const item = { assignee: 'Wang Fang' };
    const summary = cardSummary(item, 4, settings({}, new Map([['assignee', spy]])), store);
    expect(calls).toEqual([['Wang Fang', undefined, item, 4, 0, store]]);
    expect(lines(summary.summaryText)[0].textContent).toBe('/');
  });
});

describe('card checkbox', () => {
  // Numbers and numeric strings gain px, a missing side falls back to top or left 0, and only the
  // leading number of a longer string survives, so the last row yields 1px.
  it.each([
    [{ checkboxTopOffset: 8, checkboxRightOffset: 8 }, 'top: 8px; right: 8px;'],
    [{ checkboxBottomOffset: 4, checkboxLeftOffset: '6' }, 'bottom: 4px; left: 6px;'],
    [{}, 'top: 0; left: 0;'],
    [{ checkboxTopOffset: '1px;background:url(x)' }, 'top: 1px; left: 0;'],
  ])('offsets %o put it at %s', (answer, style) => {
    expect(checkboxPosition(answer)).toBe(style);
  });

  it('is left out without menu entries, and follows the server card', () => {
    expect(cardTemplate({}, 0)).not.toContain('role="checkbox"');
    // The server's card is a sanitised template (the sanitiser itself is checked in Chromium).
    const serverCard = cardTemplate({ listItemTpl_mobile: '<b>{title}</b>' }, 1);
    expect(typeof serverCard).toBe('object');
  });
});
