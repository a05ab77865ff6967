/*
 * Covers the card width arithmetic, the default card template and the empty hint. Most cases
 * render a view over an in-memory store and read the resulting elements, so record values pass
 * through `prepareData` and its checks before the assertions see them. The static helpers are
 * called directly. The document body is emptied after each case, which keeps rendered views from
 * piling up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@platform/data';
import { DataView } from './DataView';

afterEach(() => document.body.replaceChildren());

/**
 * The template comes from the view itself and is set before rendering, so the first drawing
 * already uses the icon position asked for.
 */
function cardView(data: Record<string, unknown>[], iconPos: 'left' | 'right' | 'none' = 'left'): DataView {
  const view = new DataView({ store: new Store({ data }) });
  view.setItemTpl(view.getDftItemTpl(iconPos));
  view.renderTo(document.body);
  return view;
}

describe('DataView card width', () => {
  // First row worked through: 375 − 30 − 2 leaves 343, a third of that is about 114.33, and two
  // margins of 5 bring it to about 104.33. The last row gives 410 / 4 − 8 = 94.5.
  it.each([
    [375, 15, 5, 3, (375 - 30 - 2) / 3 - 10],
    [375, 15, 0, 1, 343],
    [412, 0, 4, 4, 410 / 4 - 8],
  ])('view %i px, padding %i, margin %i, %i columns → %f', (width, padding, margin, columns, expected) => {
    expect(DataView.computeCardWidth(width, padding, margin, columns)).toBeCloseTo(expected, 6);
  });

  it('sizes every rendered item; an unlaid view or no columns changes nothing', () => {
    const view = new DataView({
      store: new Store({ data: [{ id: 1 }, { id: 2 }] }),
      itemMargin: 5,
      inline: true,
    });
    view.renderTo(document.body);
    view.setCardWidth(3);
    expect(view.getItemElement(0)?.style.width).toBe('');
    // Up to here the measured width gave no positive card width, so `setCardWidth(3)` returned
    // without touching the items. With 375 px, the default padding of 15 and the margin of 5, the
    // same call gives 104.33.
    vi.spyOn(view.getElement(), 'getBoundingClientRect').mockReturnValue({ width: 375 } as DOMRect);
    // Zero columns return before the division, so the items keep their empty width even though the
    // view now has one.
    view.setCardWidth(0);
    expect(view.getItemElement(0)?.style.width).toBe('');
    view.setCardWidth(3);
    expect(view.getViewItems().map((item) => Number.parseFloat(item.style.width).toFixed(2))).toEqual([
      '104.33',
      '104.33',
    ]);
  });
});

describe('DataView default card template', () => {
  const record = {
    id: 1,
    title: '<b>Title</b>',
    description: 'Details',
    modified: '2024/05/01',
    count: 3,
    badgeCls: 'bg-danger',
    glyph: '&#xe600',
    icon: 'qor-icon-mail',
    iconStyle: 'color:#fff;background-color:#1e88e5',
  };

  it.each([
    ['left', ['item-icon', 'qor-dataview-card__text']],
    ['right', ['qor-dataview-card__text', 'item-icon']],
    ['none', ['item-icon', 'qor-dataview-card__text']],
  ] as const)('with the icon %s, orders the blocks %j', (position, order) => {
    const card = cardView([record], position).getItemElement(0)!.firstElementChild!;
    expect(card.classList.contains(`qor-icon-pos-${position}`)).toBe(true);
    // Only the first class of each block is compared, because the dot of "none" carries further
    // classes after `item-icon`.
    expect([...card.children].map((child) => child.classList[0])).toEqual(order);
  });

  it('draws a red dot and no image nor glyph for "none"', () => {
    const item = cardView([record], 'none').getItemElement(0)!;
    expect(item.querySelector('.qor-dataview-card__dot.qor-icon-brightness_1')).not.toBeNull();
    expect(item.querySelector('.qor-dataview-card__image, .qor-dataview-card__glyph, .qor-badge')).toBeNull();
  });

  it('draws the glyph as its character, with badge, style and encoded texts', () => {
    const item = cardView([record]).getItemElement(0)!;
    const glyph = item.querySelector<HTMLElement>('.qor-dataview-card__glyph')!;
    // The record's glyph has no closing semicolon; the template adds it after the raw value, which
    // completes the character reference.
    expect(glyph.textContent).toBe('\ue600');
    expect(glyph.classList.contains('qor-icon-mail')).toBe(true);
    expect(glyph.getAttribute('style')).toBe('color:#fff;background-color:#1e88e5');
    expect(item.querySelector('.qor-badge.icon-badge.bg-danger')?.textContent).toBe('3');
    expect(item.querySelector('.qor-dataview-card__title')?.textContent).toBe('<b>Title</b>');
    expect(item.querySelector('b')).toBeNull();
    expect(item.querySelector('.qor-dataview-card__modified')?.textContent).toBe('2024/05/01');
  });

  it('shows the image without a glyph, and leaves out a zero count and empty texts', () => {
    const item = cardView([{ id: 1, title: 'A', icon: '/img/a b.png', count: 0 }]).getItemElement(0)!;
    const image = item.querySelector<HTMLElement>('.qor-dataview-card__image')!;
    expect(image.getAttribute('style')).toBe('background-image:url("/img/a%20b.png")');
    expect(
      item.querySelector('.qor-badge, .qor-dataview-card__description, .qor-dataview-card__modified'),
    ).toBeNull();
  });

  it('drops a glyph or icon style that is not of its form', () => {
    // `safeGlyph` turns this glyph into an empty text, so the template takes its image branch and
    // the markup never reaches the page.
    const item = cardView([
      { id: 1, title: 'A', glyph: '<img src=x onerror=alert(1)>', iconStyle: 'color:red;background:url(x)' },
    ]).getItemElement(0)!;
    expect(item.querySelector('img')).toBeNull();
    expect(item.querySelector('.qor-dataview-card__glyph')).toBeNull();
    expect(item.querySelector('.qor-dataview-card__image')).not.toBeNull();
  });
});

describe('DataView empty hint', () => {
  it('replaces a configured empty text with the glyph and the translated text', async () => {
    // `initialize` overwrites the configured "Nothing" with the built hint, which is read only
    // once the load has ended without records.
    const store = new Store({ proxy: { type: 'memory', data: [] } });
    const view = new DataView({ store, emptyText: 'Nothing', emptyHintIcon: '' });
    view.renderTo(document.body);
    await store.load();
    const empty = view.getBodyElement().querySelector('.qor-dataview__empty')!;
    expect(empty.classList.contains('qor-hidden')).toBe(false);
    expect(empty.querySelector('.qor-dataview-empty-hint__icon.qor-icon-recycle')).not.toBeNull();
    expect(empty.querySelector('h3')?.textContent).toBe('No items available.');
  });

  it('keeps a hint text as text', () => {
    // The text is encoded before its braces are replaced; the other way round, the ampersand of
    // `&#123;` would itself be encoded. Written as references, the braces are no template
    // placeholder.
    expect(DataView.buildEmptyHint('qor-icon-file', '<i>{title}</i>')).toContain(
      '&lt;i&gt;&#123;title&#125;&lt;/i&gt;',
    );
  });
});
