import { loadDragDrop, type ConnectedLists, type DragDropLibrary } from '@platform/adapters';
import { cancelIdle, whenIdle } from '@platform/core';
import { addGestures } from '@platform/dom';
import { setTemplateHtml, compileTemplate, type TemplateHtml } from '@platform/template';

/** A column of the board: its id, its title and its width. */
export interface BoardColumn {
  id: string;
  title?: string;
  width?: number | string;
  [key: string]: unknown;
}

/** A card of the board: its fields by name, its id, its plain data; it can be removed. */
export interface BoardCard {
  readonly id: string;
  get(name: string): unknown;
  getData(): Record<string, unknown>;
  remove(): void;
}

/** An entry of a card's menu. */
export interface BoardMenuEntry {
  key: string;
  text: string;
  iconCls?: string;
  action(card: BoardCard): void;
}

/** What the board is given. */
export interface KanbanBoardOptions {
  element: HTMLElement;
  width: number | string;
  height: number;
  columnField: string;
  columns: readonly BoardColumn[];
  /** The card field of the card's swimlane; with swimlanes each lane holds its own columns. */
  swimlaneField?: string;
  /** The swimlanes (id and title), top to bottom; cards of an unknown lane go into the first. */
  swimlanes?: readonly { id: string; title?: string }[];
  cards: readonly Record<string, unknown>[];
  /**
   * The data a card is drawn and read with, made from its record when the card is first drawn or
   * read (the caller's own fields added): cards not drawn yet cost nothing. Default: the record.
   */
  prepareCard?(data: Record<string, unknown>, index: number): Record<string, unknown>;
  /** The HTML of a card's header (the caller encodes what it takes from the card). */
  cardTemplate(data: Record<string, unknown>): string;
  menuEntries: readonly BoardMenuEntry[];
  /** May take entries out before a card's menu opens. */
  beforeMenu?(card: BoardCard, entries: BoardMenuEntry[]): BoardMenuEntry[];
  /** Shows the menu of a card next to its button. */
  showMenu(card: BoardCard, entries: readonly BoardMenuEntry[], anchor: HTMLElement): void;
  /** Asked before a card lands in another column; false puts it back. */
  beforeDrop(card: BoardCard, target: BoardColumn): Promise<boolean>;
  cardTap(card: BoardCard): void;
  /** Cards can be dragged between columns. Default true. */
  draggable?: boolean;
}

const columnFrame = compileTemplate(
  '<div class="qor-kanban__column" data-column="{id}" style="width: {width}">' +
    '<div class="qor-kanban__column-head"><button type="button" class="qor-kanban__collapse qor-icon-base" aria-label="Collapse"></button>' +
    '<span class="qor-kanban__column-title">{title}</span><span class="qor-kanban__count"></span></div>' +
    '<div class="qor-kanban__cards"></div></div>',
);

const laneFrame = compileTemplate(
  '<div class="qor-kanban__lane" data-lane="{id}"><div class="qor-kanban__lane-head">{title}</div>' +
    '<div class="qor-kanban__lane-columns">{frames:raw}</div></div>',
);

const cardFrame = compileTemplate(
  '<div class="qor-kanban__card-tools"><span role="checkbox" aria-checked="false" class="qor-kanban__select qor-icon-base"></span>' +
    '<button type="button" class="qor-kanban__menu qor-icon-base qor-icon-more-vertical" aria-label="Menu"></button></div>' +
    '<div class="qor-kanban__card-head">{head:raw}</div>',
);

const rawHtml = compileTemplate('{cards:raw}');

/**
 * Fills the cards with their markup in one parse (a parse per card costs more than the markup
 * itself). Each card's markup is wrapped in an element of its own; markup that does not stay inside
 * its wrapper (a tag left open) would move into other cards, so then every card is parsed alone.
 */
function fillCards(cards: readonly { element: HTMLElement; html: TemplateHtml }[]): void {
  const holder = document.createElement('template');
  const wrapped = cards.map((card) => `<div>${card.html}</div>`).join('');
  setTemplateHtml(holder, rawHtml.apply({ cards: wrapped }));
  const wrappers = [...holder.content.children];
  const whole =
    holder.content.childNodes.length === cards.length &&
    wrappers.length === cards.length &&
    wrappers.every((wrapper) => wrapper.localName === 'div' && wrapper.attributes.length === 0);
  cards.forEach((card, index) => {
    if (whole) card.element.append(...wrappers[index].childNodes);
    else setTemplateHtml(card.element, card.html);
  });
}

/** A card waiting to be drawn: its element and the list it goes into. */
interface WaitingCard {
  id: string;
  element: HTMLElement;
  key: string;
}

/** Cards per list drawn with the board when no card can be measured (not laid out yet). */
const unmeasuredCount = 8;
/** Cards below the last one that fits a column's height drawn first after the first frame. */
const extraCards = 2;
/** The main-thread time a chunk of the waiting cards takes before it yields, in ms: idle time, within these. */
const chunkBudget = { least: 6, most: 12 };
/**
 * Waiting cards made in idle time go into their columns together at most this often (ms): each change
 * of the page costs a frame of its own, more than the cards it brings when they are off the screen.
 */
const parkedFor = 150;
/** Cards parsed together inside a chunk. */
const chunkCards = 4;

/** The ids of the columns that start within the first `viewport` px (percent widths are of it). */
function shownColumns(columns: readonly BoardColumn[], viewport: number): Set<string> {
  const shown = new Set<string>();
  let left = 0;
  for (const column of columns) {
    if (left >= viewport) break;
    shown.add(column.id);
    const width = widthText(column.width);
    left += width.endsWith('%') ? (parseFloat(width) / 100) * viewport : parseFloat(width);
  }
  return shown;
}

function listKey(lane: string, column: string): string {
  return `${lane}\u0000${column}`;
}

function widthText(width: number | string | undefined): string {
  if (typeof width === 'number') return `${width}px`;
  return typeof width === 'string' && /^\d+(\.\d+)?(px|%)?$/.test(width)
    ? /\d$/.test(width)
      ? `${width}px`
      : width
    : '260px';
}

/**
 * A kanban board drawn into an element: one column per board column with a collapse control, one
 * card per data record, a card menu, a selection of cards, and cards dragged between columns once
 * `beforeDrop` accepts. With the board go only the cards that fill the height of the columns on the
 * screen; the others follow after the first frame, a few milliseconds of work at a time.
 */
export class KanbanBoard {
  private readonly options: KanbanBoardOptions;
  private readonly cards = new Map<
    string,
    { card: BoardCard; element: HTMLElement; data: Record<string, unknown>; index: number; prepared: boolean }
  >();
  private readonly selection = new Set<string>();
  private readonly columnLists = new Map<string, HTMLElement>();
  private removers: (() => void)[] = [];
  private readonly lists: ConnectedLists[] = [];
  private destroyed = false;
  private readonly root: HTMLElement;
  /** Cards not drawn yet, in the order they are drawn (each list's cards in board order). */
  private waiting: WaitingCard[] = [];
  /** Cards not drawn yet, by list. */
  private readonly waitingCount = new Map<string, number>();
  /** Waiting cards made, not yet in their lists (by list). */
  private readonly parked = new Map<string, DocumentFragment>();
  private lastPut = 0;
  private waitFrame = 0;
  private waitTimer = 0;
  private dragConnected = false;

  constructor(options: KanbanBoardOptions) {
    this.options = options;
    this.root = document.createElement('div');
    this.root.className = 'qor-kanban';
    this.root.style.width = typeof options.width === 'number' ? `${options.width}px` : options.width;
    this.root.style.height = `${options.height}px`;
    const lanes = options.swimlaneField && options.swimlanes?.length ? options.swimlanes : undefined;
    const frames = options.columns
      .map((column) =>
        columnFrame.apply({
          id: column.id,
          title: column.title ?? column.id,
          width: widthText(column.width),
        }),
      )
      .join('');
    const laneFrames = lanes
      ? lanes.map((lane) => laneFrame.apply({ id: lane.id, title: lane.title ?? lane.id, frames })).join('')
      : frames;
    this.root.classList.toggle('qor-kanban--lanes', Boolean(lanes));
    setTemplateHtml(this.root, compileTemplate('{frames:raw}').apply({ frames: laneFrames }));
    for (const element of this.root.querySelectorAll<HTMLElement>('.qor-kanban__column')) {
      const list = element.querySelector<HTMLElement>('.qor-kanban__cards');
      const lane = element.closest<HTMLElement>('.qor-kanban__lane')?.dataset.lane ?? '';
      if (list) this.columnLists.set(listKey(lane, element.dataset.column ?? ''), list);
    }
    const laneIds = new Set(lanes?.map((lane) => lane.id));
    const shown = shownColumns(options.columns, options.element.clientWidth || window.innerWidth);
    const byList = new Map<string, WaitingCard[]>();
    options.cards.forEach((data, index) => {
      const column = String(data[options.columnField] ?? '');
      const laneValue = lanes ? String(data[options.swimlaneField ?? ''] ?? '') : '';
      const lane = lanes && !laneIds.has(laneValue) ? lanes[0].id : laneValue;
      const key = listKey(lane, column);
      const element = this.createCard(data, index);
      let list = byList.get(key);
      if (!list) byList.set(key, (list = []));
      list.push({ id: element.dataset.cardId ?? '', element, key });
    });
    options.element.append(this.root);
    const lists = [...byList];
    const isShown = ([key]: [string, WaitingCard[]]): boolean => shown.has(key.split('\u0000')[1]);
    const count = this.firstCount(lists.filter(isShown).map(([, list]) => list));
    // After the first frame: a few cards below those on the screen, for a start of scrolling, then
    // the first screen of the other columns, then the rest of every column.
    this.waiting = [
      ...lists.filter(isShown).flatMap(([, list]) => list.slice(count, count + extraCards)),
      ...lists.filter((list) => !isShown(list)).flatMap(([, list]) => list.slice(0, count + extraCards)),
      ...lists.flatMap(([, list]) => list.slice(count + extraCards)),
    ];
    for (const waiting of this.waiting)
      this.waitingCount.set(waiting.key, (this.waitingCount.get(waiting.key) ?? 0) + 1);
    const firstCards = lists.filter(isShown).flatMap(([, list]) => list.slice(0, count));
    for (const { element } of firstCards) element.classList.add('qor-kanban__card--first');
    this.putCards(firstCards);
    if (this.waiting.length) {
      this.waitFrame = requestAnimationFrame(() => this.nextChunk());
    }
    this.updateCounts();
    this.removers.push(
      addGestures(this.root, { tap: (gesture) => this.onTap(gesture.target) }, { pressedDelay: 0 }),
    );
    if (options.draggable !== false) void this.enableDrag();
  }

  /** The board's element. */
  getElement(): HTMLElement {
    return this.root;
  }

  /**
   * How many cards of each column on the screen fill its height, plus a few: the first card is drawn
   * and measured (cards of one template are about the same height).
   */
  private firstCount(lists: readonly WaitingCard[][]): number {
    const sample = lists.find((list) => list.length > 0)?.[0];
    if (!sample) return 0;
    // Rendered at once like the other first cards, or the placeholder size would be measured.
    sample.element.classList.add('qor-kanban__card--first');
    this.putCards([sample]);
    const height = sample.element.offsetHeight;
    if (!height) return unmeasuredCount;
    // The height a column shows its cards in: below its head, within the board.
    const list = sample.element.parentElement;
    const visible = list ? this.root.getBoundingClientRect().bottom - list.getBoundingClientRect().top : 0;
    const gap = parseFloat(getComputedStyle(sample.element).marginBottom) || 0;
    return Math.ceil(Math.max(visible, height) / (height + gap));
  }

  /** Draws cards into their lists (or, parked, into the lists' waiting fragments), in the order given. */
  private putCards(cards: readonly WaitingCard[], park = false): void {
    // A card taken out meanwhile is left out; one drawn already (the measured one) is not drawn again.
    const drawn = cards.filter(
      (waiting) => this.cards.get(waiting.id)?.element === waiting.element && !waiting.element.parentNode,
    );
    fillCards(drawn.map((waiting) => ({ element: waiting.element, html: this.cardHtml(waiting.id) })));
    const fragments = new Map<string, DocumentFragment>();
    for (const waiting of drawn) {
      if (this.selection.has(waiting.id))
        waiting.element.querySelector('.qor-kanban__select')?.setAttribute('aria-checked', 'true');
      let fragment = fragments.get(waiting.key);
      if (!fragment) fragments.set(waiting.key, (fragment = document.createDocumentFragment()));
      fragment.append(waiting.element);
    }
    for (const [key, fragment] of fragments) {
      const parked = park ? (this.parked.get(key) ?? document.createDocumentFragment()) : undefined;
      if (parked) this.parked.set(key, parked);
      (parked ?? this.columnLists.get(key))?.append(fragment);
    }
  }

  /** Puts the parked cards into their lists. */
  private putParked(): void {
    for (const [key, fragment] of this.parked) this.columnLists.get(key)?.append(fragment);
    this.parked.clear();
    this.lastPut = performance.now();
  }

  private nextChunk(): void {
    this.waitTimer = whenIdle((deadline) => this.putWaitingChunk(deadline.timeRemaining()), {
      timeout: 300,
      delay: 0,
      budget: chunkBudget.least,
    });
  }

  /** Draws waiting cards for a few milliseconds of idle time, then yields. */
  private putWaitingChunk(idleTime: number): void {
    if (this.destroyed) return;
    const end = performance.now() + Math.min(chunkBudget.most, Math.max(chunkBudget.least, idleTime));
    // The first chunk, the cards below those on the screen, goes in at once; later ones are parked.
    const park = this.lastPut > 0;
    do this.putWaiting(this.waiting.splice(0, chunkCards), park);
    while (this.waiting.length && performance.now() < end);
    if (!park || !this.waiting.length || performance.now() - this.lastPut >= parkedFor) this.putParked();
    this.updateCounts();
    if (this.waiting.length) this.nextChunk();
    else this.allDrawn();
  }

  private putWaiting(cards: readonly WaitingCard[], park = false): void {
    for (const waiting of cards)
      this.waitingCount.set(waiting.key, (this.waitingCount.get(waiting.key) ?? 1) - 1);
    this.putCards(cards, park);
  }

  /** Draws every waiting card at once (when every card is asked for). */
  private putAllWaiting(): void {
    if ((!this.waiting.length && !this.parked.size) || this.destroyed) return;
    cancelAnimationFrame(this.waitFrame);
    cancelIdle(this.waitTimer);
    this.putWaiting(this.waiting.splice(0));
    this.putParked();
    this.updateCounts();
    this.allDrawn();
  }

  /** Every card is drawn: the board says so, and that drags may start once the lists are connected. */
  private allDrawn(): void {
    this.root.dataset.allCards = 'true';
    if (this.dragConnected) this.root.dataset.dragReady = 'true';
  }

  /** Every card, in board order. */
  getCards(): BoardCard[] {
    this.putAllWaiting();
    return [...this.root.querySelectorAll<HTMLElement>('.qor-kanban__card')].flatMap((element) => {
      const entry = this.cards.get(element.dataset.cardId ?? '');
      return entry ? [entry.card] : [];
    });
  }

  /** The selected cards. */
  getSelections(): BoardCard[] {
    return [...this.selection].flatMap((id) => {
      const entry = this.cards.get(id);
      return entry ? [entry.card] : [];
    });
  }

  /** Adds a card to the selection or takes it out. */
  setSelected(card: BoardCard, selected: boolean): void {
    const entry = this.cards.get(card.id);
    if (!entry) return;
    if (selected) this.selection.add(card.id);
    else this.selection.delete(card.id);
    entry.element.classList.toggle('qor-kanban__card--selected', selected);
    entry.element.querySelector('.qor-kanban__select')?.setAttribute('aria-checked', String(selected));
  }

  /** The card element of a card id. */
  getCardElement(id: string): HTMLElement | undefined {
    return this.cards.get(id)?.element;
  }

  private createCard(data: Record<string, unknown>, index: number): HTMLElement {
    const id = String(data.id ?? '');
    const element = document.createElement('div');
    element.className = 'qor-kanban__card';
    element.dataset.cardId = id;
    const card: BoardCard = {
      id,
      get: (name) => this.cardData(id)?.[name],
      getData: () => ({ ...(this.cardData(id) ?? data) }),
      remove: () => this.removeCard(id),
    };
    this.cards.set(id, { card, element, data: { ...data }, index, prepared: !this.options.prepareCard });
    return element;
  }

  /** A card's data, made from its record on first use. */
  private cardData(id: string): Record<string, unknown> | undefined {
    const entry = this.cards.get(id);
    if (entry && !entry.prepared) {
      entry.prepared = true;
      entry.data = { ...(this.options.prepareCard?.(entry.data, entry.index) ?? entry.data) };
    }
    return entry?.data;
  }

  /** The markup inside a card: its tools and its header. */
  private cardHtml(id: string): TemplateHtml {
    return cardFrame.apply({ head: this.options.cardTemplate(this.cardData(id) ?? {}) });
  }

  private removeCard(id: string): void {
    const entry = this.cards.get(id);
    if (!entry) return;
    entry.element.remove();
    const index = this.waiting.findIndex((waiting) => waiting.id === id);
    if (index >= 0) {
      const [waiting] = this.waiting.splice(index, 1);
      this.waitingCount.set(waiting.key, (this.waitingCount.get(waiting.key) ?? 1) - 1);
    }
    this.cards.delete(id);
    this.selection.delete(id);
    this.updateCounts();
  }

  private updateCounts(): void {
    for (const [key, list] of this.columnLists) {
      const count = list.parentElement?.querySelector('.qor-kanban__count');
      const parked = this.parked.get(key)?.childElementCount ?? 0;
      const text = String(list.children.length + parked + (this.waitingCount.get(key) ?? 0));
      // An unchanged count is left alone: a change of the page would cost a frame.
      if (count && count.textContent !== text) count.textContent = text;
    }
  }

  private onTap(target: Element): void {
    const collapse = target.closest('.qor-kanban__collapse');
    if (collapse) {
      collapse.closest('.qor-kanban__column')?.classList.toggle('qor-kanban__column--collapsed');
      return;
    }
    const element = target.closest<HTMLElement>('.qor-kanban__card');
    const entry = element ? this.cards.get(element.dataset.cardId ?? '') : undefined;
    if (!element || !entry) return;
    if (target.closest('.qor-kanban__select')) {
      this.setSelected(entry.card, !this.selection.has(entry.card.id));
      return;
    }
    const menuButton = target.closest<HTMLElement>('.qor-kanban__menu');
    if (menuButton) {
      // The entries act on this card alone: opening its menu selects nothing.
      const entries = this.options.beforeMenu?.(entry.card, [...this.options.menuEntries]) ?? [
        ...this.options.menuEntries,
      ];
      if (entries.length > 0) this.options.showMenu(entry.card, entries, menuButton);
      return;
    }
    this.options.cardTap(entry.card);
  }

  private async enableDrag(): Promise<void> {
    const library = await loadDragDrop();
    if (this.destroyed) return;
    const columns = new Map(this.options.columns.map((column) => [column.id, column]));
    // Cards move between the columns of their own lane only: a drop changes the column, not the lane.
    const byLane = new Map<string, HTMLElement[]>();
    for (const [key, list] of this.columnLists) {
      const lane = key.split('\u0000')[0];
      byLane.set(lane, [...(byLane.get(lane) ?? []), list]);
    }
    for (const lists of byLane.values()) this.connect(library, lists, columns);
    this.dragConnected = true;
    if (!this.waiting.length) this.root.dataset.dragReady = 'true';
  }

  private connect(
    library: DragDropLibrary,
    lists: readonly HTMLElement[],
    columns: ReadonlyMap<string, BoardColumn>,
  ): void {
    this.lists.push(
      library.connectLists(lists, {
        draggable: '.qor-kanban__card',
        filter: '.qor-kanban__menu, .qor-kanban__select',
        veto: async (drop) => {
          const entry = this.cards.get(drop.item.dataset.cardId ?? '');
          const targetId = drop.to.closest<HTMLElement>('.qor-kanban__column')?.dataset.column ?? '';
          const target = columns.get(targetId);
          this.updateCounts();
          if (!entry || !target) return false;
          const accepted = await this.options.beforeDrop(entry.card, target);
          if (accepted) entry.data[this.options.columnField] = target.id;
          return accepted;
        },
        settled: () => this.updateCounts(),
      }),
    );
  }

  /** Frees the board; the element is taken out. */
  destroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.waitFrame);
    cancelIdle(this.waitTimer);
    this.waiting = [];
    this.parked.clear();
    for (const lists of this.lists.splice(0)) lists.destroy();
    for (const remove of this.removers.splice(0)) remove();
    this.root.remove();
    this.cards.clear();
  }
}
