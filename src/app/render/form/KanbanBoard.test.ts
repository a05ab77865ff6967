/*
 * Checks the board through the elements it draws and the callbacks it calls. The tests build their
 * boards with one helper that supplies the required options and records the board, so that a
 * shared hook can destroy it afterwards. The tests with many cards also replace the timers, the
 * animation frame and the clock: drawing then stops where the constructor leaves it until a test
 * runs the timers or asks for every card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KanbanBoard, type BoardCard, type KanbanBoardOptions } from './KanbanBoard';

const boards: KanbanBoard[] = [];

/**
 * The options given replace the defaults whole: passing `columns` or `cards` drops the default
 * list instead of adding to it. Dragging is off by default, so the drag library is not loaded.
 */
function board(options: Partial<KanbanBoardOptions> = {}): KanbanBoard {
  const created = new KanbanBoard({
    element: document.body,
    width: 400,
    height: 300,
    columnField: 'status',
    columns: [
      { id: 'todo', title: 'To do' },
      { id: 'done', title: 'Done' },
    ],
    cards: [
      { id: 'a', status: 'todo', lane: 'east', title: 'A' },
      { id: 'b', status: 'done', lane: 'west', title: 'B' },
      { id: 'c', status: 'todo', lane: 'north', title: '<b>C</b>' },
    ],
    cardTemplate: (data) => `<span class="head">${String(data.id as string)}</span>`,
    menuEntries: [
      { key: 'editFormItem', text: 'Edit', action: () => undefined },
      { key: 'deleteFormItem', text: 'Delete', action: () => undefined },
    ],
    showMenu: () => undefined,
    beforeDrop: () => Promise.resolve(true),
    cardTap: () => undefined,
    draggable: false,
    ...options,
  });
  boards.push(created);
  return created;
}

/**
 * Finds only cards already in their lists, in document order; a card still waiting to be drawn is
 * missing here although its column's count includes it.
 */
function cardsIn(created: KanbanBoard, selector: string): string[] {
  return [...created.getElement().querySelectorAll<HTMLElement>(`${selector} .qor-kanban__card`)].map(
    (card) => card.dataset.cardId ?? '',
  );
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its boards, so the next test starts with none
  // and no board is destroyed twice.
  for (const created of boards.splice(0)) created.destroy();
});

describe('the kanban board', () => {
  it('puts cards into their columns and counts them', () => {
    const created = board();
    expect(cardsIn(created, '[data-column="todo"]')).toEqual(['a', 'c']);
    expect(created.getElement().querySelector('[data-column="todo"] .qor-kanban__count')?.textContent).toBe(
      '2',
    );
  });

  it('puts cards into their lanes, those of an unknown lane into the first', () => {
    const created = board({
      swimlaneField: 'lane',
      swimlanes: [{ id: 'east', title: 'East' }, { id: 'west' }],
    });
    // Card c names the lane 'north', which is no swimlane, so it joins a in the first lane but
    // keeps its own column.
    expect(cardsIn(created, '[data-lane="east"] [data-column="todo"]')).toEqual(['a', 'c']);
    expect(cardsIn(created, '[data-lane="west"] [data-column="done"]')).toEqual(['b']);
  });

  it('opens a card menu without selecting the card, and leaves out the entries the hook takes away', () => {
    const showMenu = vi.fn();
    const created = board({
      showMenu,
      beforeMenu: (_card, entries) => entries.filter((entry) => entry.key !== 'deleteFormItem'),
    });
    const button = created.getElement().querySelector<HTMLElement>('[data-card-id="b"] .qor-kanban__menu');
    // The board listens for gestures on its root, so the events sent to the button have to bubble.
    button?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
    button?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    expect(created.getSelections()).toEqual([]);
    expect(showMenu.mock.calls[0][0].id).toBe('b');
    expect(showMenu.mock.calls[0][1].map((entry: { key: string }) => entry.key)).toEqual(['editFormItem']);
  });

  it.each([
    ['well-formed markup', (id: string) => `<span class="head">${id}</span>`],
    ['a tag left open', (id: string) => `<div class="head">${id}`],
  ])('keeps each card its own header with %s', (_case, head) => {
    // The two cases take the two paths of filling cards. Card a is drawn alone to be measured,
    // then c and b are parsed together. With the tag left open, b's wrapper ends up inside c's:
    // one top-level element for two cards, so each is parsed again by itself.
    const created = board({ cardTemplate: (data) => head(String(data.id as string)) });
    const heads = [...created.getElement().querySelectorAll<HTMLElement>('.qor-kanban__card')].map((card) => [
      card.dataset.cardId,
      card.querySelector('.qor-kanban__card-head')?.textContent,
    ]);
    // Document order, column by column: c comes before b although its record is later.
    expect(heads).toEqual([
      ['a', 'a'],
      ['c', 'c'],
      ['b', 'b'],
    ]);
    expect(created.getElement().querySelectorAll('.qor-kanban__card > .qor-kanban__card-tools')).toHaveLength(
      3,
    );
  });

  it('gives cards by name and removes them', () => {
    const created = board();
    const [first] = created.getCards();
    expect(first.get('title')).toBe('A');
    first.remove();
    expect(cardsIn(created, '[data-column="todo"]')).toEqual(['c']);
    expect(created.getElement().querySelector('[data-column="todo"] .qor-kanban__count')?.textContent).toBe(
      '1',
    );
  });

  describe('with more cards than the screen shows', () => {
    const cards = [
      ...Array.from({ length: 12 }, (_unused, index) => ({ id: `t${index}`, status: 'todo' })),
      ...Array.from({ length: 3 }, (_unused, index) => ({ id: `d${index}`, status: 'done' })),
    ];
    const prepareCard = vi.fn((data: Record<string, unknown>) => ({ ...data, title: `${String(data.id)}!` }));
    const long = (): KanbanBoard =>
      board({
        // The second column starts beyond the screen.
        columns: [
          { id: 'todo', width: 2000 },
          { id: 'done', width: 200 },
        ],
        cards,
        prepareCard,
        cardTemplate: (data) => String(data.title as string),
      });
    const count = (created: KanbanBoard, id: string): string | null | undefined =>
      created.getElement().querySelector(`[data-column="${id}"] .qor-kanban__count`)?.textContent;

    beforeEach(() => {
      // The mock is shared by these tests, so calls left from another one would spoil the expected
      // 8.
      prepareCard.mockClear();
      // Must come before the board is built, because the constructor already requests the frame
      // that starts the remaining drawing.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('draws a screenful of the columns on the screen at once and the rest after the first frame', () => {
      const created = long();
      // Not laid out here, so no card can be measured: a fixed number per column.
      expect(cardsIn(created, '[data-column="todo"]')).toHaveLength(8);
      expect(cardsIn(created, '[data-column="done"]')).toEqual([]);
      // The counts include waiting cards: 8 drawn + 4 waiting = 12, and 0 + 3 = 3.
      expect([count(created, 'todo'), count(created, 'done')]).toEqual(['12', '3']);
      // Only the cards drawn had their data made.
      expect(prepareCard).toHaveBeenCalledTimes(8);
      expect(created.getElement().dataset.allCards).toBeUndefined();

      vi.runAllTimers();
      // The seven waiting cards are drawn as t8, t9, d0, d1, d2, t10, t11, yet each column keeps
      // its board order.
      expect(cardsIn(created, '[data-column="todo"]')).toEqual(cards.slice(0, 12).map((card) => card.id));
      expect(cardsIn(created, '[data-column="done"]')).toEqual(['d0', 'd1', 'd2']);
      expect([count(created, 'todo'), count(created, 'done')]).toEqual(['12', '3']);
      expect(
        created.getElement().querySelector('[data-card-id="d2"] .qor-kanban__card-head')?.textContent,
      ).toBe('d2!');
      expect(created.getElement().dataset.allCards).toBe('true');
    });

    it('selects, reads and removes cards not drawn yet; every card asked for draws them all', () => {
      const created = long();
      // The board looks a card up by its id alone, so an object with just an id is enough.
      for (const id of ['t9', 'd1']) created.setSelected({ id } as BoardCard, true);
      const [t9, d1] = created.getSelections();
      // Reading a field prepares the card's data without drawing the card.
      expect(t9.get('title')).toBe('t9!');
      d1.remove();
      expect(count(created, 'done')).toBe('2');

      expect(created.getCards().map((card) => card.id)).toEqual([
        ...cards.slice(0, 12).map((card) => card.id),
        'd0',
        'd2',
      ]);
      // The card had no checkbox when it was selected; the mark is set from the selection once it
      // is drawn.
      expect(
        created
          .getElement()
          .querySelector('[data-card-id="t9"] [role="checkbox"]')
          ?.getAttribute('aria-checked'),
      ).toBe('true');
      expect(created.getElement().querySelector('[data-card-id="d1"]')).toBeNull();
      // Running what is still scheduled must add nothing: 12 + 2 = 14 cards.
      vi.runAllTimers();
      expect(created.getElement().querySelectorAll('.qor-kanban__card')).toHaveLength(14);
    });
  });
});
