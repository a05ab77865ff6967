import { loadDragDrop, type ConnectedLists, type DragDropLibrary } from '@platform/adapters';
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

/** Cards made but not yet in their columns, with the data of their markup. */
interface PendingCards {
  cards: { element: HTMLElement; data: Record<string, unknown> }[];
  fragments: Map<string, DocumentFragment>;
}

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
 * `beforeDrop` accepts. The cards of the columns on the screen are drawn first, the others after
 * the first frame.
 */
export class KanbanBoard {
  private readonly options: KanbanBoardOptions;
  private readonly cards = new Map<
    string,
    { card: BoardCard; element: HTMLElement; data: Record<string, unknown> }
  >();
  private readonly selection = new Set<string>();
  private readonly columnLists = new Map<string, HTMLElement>();
  private removers: (() => void)[] = [];
  private readonly lists: ConnectedLists[] = [];
  private destroyed = false;
  private readonly root: HTMLElement;
  /** Cards of the columns off the screen, drawn after the first frame. */
  private pending: PendingCards | undefined;
  private pendingFrame = 0;
  private pendingTimer = 0;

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
    const first: PendingCards = { cards: [], fragments: new Map() };
    const later: PendingCards = { cards: [], fragments: new Map() };
    for (const data of options.cards) {
      const column = String(data[options.columnField] ?? '');
      // Cards of the columns on the screen are drawn at once, the others after the first frame.
      const part = shown.has(column) ? first : later;
      const element = this.createCard(data);
      part.cards.push({ element, data });
      const laneValue = lanes ? String(data[options.swimlaneField ?? ''] ?? '') : '';
      const lane = lanes && !laneIds.has(laneValue) ? lanes[0].id : laneValue;
      const key = listKey(lane, column);
      let fragment = part.fragments.get(key);
      if (!fragment) part.fragments.set(key, (fragment = document.createDocumentFragment()));
      fragment.append(element);
    }
    this.putCards(first);
    if (later.cards.length) {
      this.pending = later;
      this.pendingFrame = requestAnimationFrame(() => {
        this.pendingTimer = window.setTimeout(() => this.putPendingCards());
      });
    }
    this.updateCounts();
    options.element.append(this.root);
    this.removers.push(
      addGestures(this.root, { tap: (gesture) => this.onTap(gesture.target) }, { pressedDelay: 0 }),
    );
    if (options.draggable !== false) void this.enableDrag();
  }

  /** The board's element. */
  getElement(): HTMLElement {
    return this.root;
  }

  private putCards(part: PendingCards): void {
    fillCards(part.cards.map(({ element, data }) => ({ element, html: this.cardHtml(data) })));
    for (const [key, fragment] of part.fragments) this.columnLists.get(key)?.append(fragment);
  }

  /** Draws the cards of the columns off the screen (at once when asked for every card). */
  private putPendingCards(): void {
    const part = this.pending;
    if (!part || this.destroyed) return;
    this.pending = undefined;
    cancelAnimationFrame(this.pendingFrame);
    window.clearTimeout(this.pendingTimer);
    this.putCards(part);
    this.updateCounts();
    this.root.dataset.allCards = 'true';
  }

  /** Every card, in board order. */
  getCards(): BoardCard[] {
    this.putPendingCards();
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

  private createCard(data: Record<string, unknown>): HTMLElement {
    const id = String(data.id ?? '');
    const element = document.createElement('div');
    element.className = 'qor-kanban__card';
    element.dataset.cardId = id;
    const card: BoardCard = {
      id,
      get: (name) => this.cards.get(id)?.data[name],
      getData: () => ({ ...(this.cards.get(id)?.data ?? data) }),
      remove: () => this.removeCard(id),
    };
    this.cards.set(id, { card, element, data: { ...data } });
    return element;
  }

  /** The markup inside a card: its tools and its header. */
  private cardHtml(data: Record<string, unknown>): TemplateHtml {
    return cardFrame.apply({ head: this.options.cardTemplate(data) });
  }

  private removeCard(id: string): void {
    const entry = this.cards.get(id);
    if (!entry) return;
    entry.element.remove();
    this.cards.delete(id);
    this.selection.delete(id);
    this.updateCounts();
  }

  private updateCounts(): void {
    for (const [key, list] of this.columnLists) {
      const count = list.parentElement?.querySelector('.qor-kanban__count');
      const waiting = this.pending?.fragments.get(key)?.childElementCount ?? 0;
      if (count) count.textContent = String(list.children.length + waiting);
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
    this.root.dataset.dragReady = 'true';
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
    cancelAnimationFrame(this.pendingFrame);
    window.clearTimeout(this.pendingTimer);
    this.pending = undefined;
    for (const lists of this.lists.splice(0)) lists.destroy();
    for (const remove of this.removers.splice(0)) remove();
    this.root.remove();
    this.cards.clear();
  }
}
