import { addGestures, type DragGestureEvent } from '@platform/dom';

const rowSelector = '.qor-comment-row';
const contentSelector = '.qor-comment-row__content';
const actionsSelector = '.qor-comment-row__actions';

/** What the swiper asks of the list it serves. */
export interface SwipeHost {
  /** Whether the row of that index may be swiped at all. */
  canSwipe(index: number): boolean;
  /** An action button of an open row was tapped. */
  onAction(index: number, action: string): void;
}

/**
 * Swipe actions of the comment rows (`qor_commentlistswiper`): dragging a row to the left reveals the
 * action buttons drawn at its right; a row that offers none does not move. Releasing past half the
 * buttons' width leaves the row open; a tap elsewhere or another drag closes it. The buttons are taken
 * through this recogniser's taps, since the browser's click after a touch it handled does not arrive.
 */
export class CommentListSwiper {
  private open: HTMLElement | undefined;
  private dragged: { row: HTMLElement; content: HTMLElement; width: number } | undefined;
  private readonly remove: () => void;
  private readonly element: HTMLElement;
  private readonly host: SwipeHost;

  constructor(element: HTMLElement, host: SwipeHost) {
    this.element = element;
    this.host = host;
    this.remove = addGestures(
      element,
      {
        dragStart: (event) => this.onDragStart(event),
        drag: (event) => this.onDrag(event),
        dragEnd: (event) => this.onDragEnd(event),
        tap: (event) => {
          const button = event.target.closest<HTMLElement>('[data-action]');
          const row = button?.closest<HTMLElement>(rowSelector);
          if (!button || !row || row !== this.open) return;
          this.host.onAction(Number(row.dataset.index ?? -1), button.dataset.action ?? '');
        },
        touchStart: (event) => {
          if (this.open && !this.open.contains(event.target)) this.close();
        },
      },
      { pressedClass: '' },
    );
  }

  /** The row that shows its actions, if any. */
  getOpenRow(): HTMLElement | undefined {
    return this.open;
  }

  /** Slides the open row back. */
  close(): void {
    if (this.open) this.setOffset(this.open, 0);
    this.open = undefined;
  }

  destroy(): void {
    this.remove();
  }

  private onDragStart(event: DragGestureEvent): void {
    const row = event.target.closest<HTMLElement>(rowSelector);
    if (!row || !this.element.contains(row)) return;
    if (Math.abs(event.deltaX) < Math.abs(event.deltaY)) return;
    if (this.open && this.open !== row) this.close();
    const index = Number(row.dataset.index ?? -1);
    const content = row.querySelector<HTMLElement>(contentSelector);
    const actions = row.querySelector<HTMLElement>(actionsSelector);
    if (!content || !actions || !this.host.canSwipe(index)) return;
    this.dragged = { row, content, width: actions.offsetWidth };
  }

  private onDrag(event: DragGestureEvent): void {
    if (!this.dragged) return;
    const base = this.open === this.dragged.row ? -this.dragged.width : 0;
    const offset = Math.min(0, Math.max(-this.dragged.width, base + event.deltaX));
    this.dragged.content.style.transform = `translateX(${offset}px)`;
  }

  private onDragEnd(event: DragGestureEvent): void {
    const dragged = this.dragged;
    this.dragged = undefined;
    if (!dragged) return;
    const base = this.open === dragged.row ? -dragged.width : 0;
    const offset = base + event.deltaX;
    if (offset < -dragged.width / 2) {
      this.setOffset(dragged.row, -dragged.width);
      this.open = dragged.row;
    } else {
      this.setOffset(dragged.row, 0);
      if (this.open === dragged.row) this.open = undefined;
    }
  }

  private setOffset(row: HTMLElement, offset: number): void {
    const content = row.querySelector<HTMLElement>(contentSelector);
    if (content) content.style.transform = offset ? `translateX(${offset}px)` : '';
  }
}
