import type Sortable from 'sortablejs';

/** A drop of an element from one list into another, before it is final. */
export interface ListDrop {
  item: HTMLElement;
  from: HTMLElement;
  to: HTMLElement;
  oldIndex: number;
  newIndex: number;
}

/** Options of lists whose elements move between them. */
export interface ConnectedListsOptions {
  /** Selector of the elements that move; other children stay put. */
  draggable: string;
  /** Selector of elements inside an item that never start a drag (buttons, checkboxes). */
  filter?: string;
  /** How long a finger rests on an item before it lifts, in ms; a swipe before that scrolls. Default 200. */
  touchDelay?: number;
  /**
   * Asked after an element was dropped into another list: resolve true to keep it there, false to put
   * it back where it came from. Further drags wait for the answer.
   */
  veto(drop: ListDrop): Promise<boolean>;
  /** After the answer: the element is where it stays. */
  settled?(drop: ListDrop, accepted: boolean): void;
}

/** Lists connected for moving elements between them. */
export interface ConnectedLists {
  destroy(): void;
}

/** Options of a list whose elements are dragged to a new place inside it. */
export interface SortableListOptions {
  /** Selector of the elements that move. */
  draggable: string;
  /** Selector of elements inside an item that never start a drag (buttons, icons with their own tap). */
  filter?: string;
  /** How long a finger rests on an item before it lifts, in ms. Default 200. */
  touchDelay?: number;
  /** After a drop at a new place: the indexes among the movable elements. */
  sorted(oldIndex: number, newIndex: number): void;
}

/** The drag-and-drop library, once loaded. */
export interface DragDropLibrary {
  /** Lets elements be dragged between the lists (not reordered within one without a veto either). */
  connectLists(lists: readonly HTMLElement[], options: ConnectedListsOptions): ConnectedLists;
  /** Lets the elements of one list be dragged to a new place in it. */
  sortList(list: HTMLElement, options: SortableListOptions): ConnectedLists;
}

function sortable(
  SortableClass: typeof Sortable,
  list: HTMLElement,
  options: SortableListOptions,
): ConnectedLists {
  const instance = SortableClass.create(list, {
    draggable: options.draggable,
    filter: options.filter,
    preventOnFilter: false,
    forceFallback: true,
    fallbackOnBody: true,
    delay: options.touchDelay ?? 200,
    delayOnTouchOnly: true,
    animation: 150,
    onEnd: (event) => {
      const from = event.oldDraggableIndex ?? event.oldIndex ?? 0;
      const to = event.newDraggableIndex ?? event.newIndex ?? 0;
      if (from !== to) options.sorted(from, to);
    },
  });
  return { destroy: () => instance.destroy() };
}

let library: Promise<DragDropLibrary> | undefined;
let groupCount = 0;

/** Puts an element back at its index among the list's movable children. */
function putBack(drop: ListDrop, draggable: string): void {
  const siblings = [...drop.from.children].filter((child) => child !== drop.item && child.matches(draggable));
  drop.from.insertBefore(drop.item, siblings[drop.oldIndex] ?? null);
}

function connect(
  SortableClass: typeof Sortable,
  lists: readonly HTMLElement[],
  options: ConnectedListsOptions,
): ConnectedLists {
  const group = `qor-lists-${++groupCount}`;
  const instances: Sortable[] = [];
  const setDisabled = (disabled: boolean): void => {
    for (const instance of instances) instance.option('disabled', disabled);
  };
  for (const list of lists) {
    instances.push(
      SortableClass.create(list, {
        group,
        draggable: options.draggable,
        filter: options.filter,
        preventOnFilter: false,
        sort: false,
        // Touch web views have no native drag and drop; the library's own gesture works everywhere.
        forceFallback: true,
        fallbackOnBody: true,
        delay: options.touchDelay ?? 200,
        delayOnTouchOnly: true,
        animation: 150,
        onAdd: (event) => {
          const drop: ListDrop = {
            item: event.item,
            from: event.from,
            to: event.to,
            oldIndex: event.oldDraggableIndex ?? event.oldIndex ?? 0,
            newIndex: event.newDraggableIndex ?? event.newIndex ?? 0,
          };
          setDisabled(true);
          void options
            .veto(drop)
            .catch(() => false)
            .then((accepted) => {
              if (!accepted && drop.item.parentElement === drop.to) putBack(drop, options.draggable);
              setDisabled(false);
              options.settled?.(drop, accepted);
            });
        },
      }),
    );
  }
  return {
    destroy: () => {
      for (const instance of instances.splice(0)) instance.destroy();
    },
  };
}

/** Loads the drag-and-drop library (a lazy chunk); later calls share the first load, a failed load is tried again. */
export function loadDragDrop(): Promise<DragDropLibrary> {
  library ??= import('sortablejs').then(
    (module) => ({
      connectLists: (lists, options) => connect(module.default, lists, options),
      sortList: (list, options) => sortable(module.default, list, options),
    }),
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
