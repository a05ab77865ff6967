/** What every gesture hands its handler. */
export interface GestureEvent {
  /** The element the pointer went down on (a child of the watched element, possibly), so callers see what was hit. */
  target: Element;
  /** Where the pointer is now, in page coordinates. */
  pageX: number;
  pageY: number;
  /** The pointer event that completed the gesture. */
  pointerEvent: PointerEvent;
}

/** A quick straight stroke. */
export interface SwipeEvent extends GestureEvent {
  direction: 'left' | 'right' | 'up' | 'down';
  /** Pixels along the direction. */
  distance: number;
  /** Milliseconds from down to up. */
  duration: number;
}

/** A move past the threshold with the pointer down; deltas run from where it went down. */
export interface DragGestureEvent extends GestureEvent {
  startX: number;
  startY: number;
  deltaX: number;
  deltaY: number;
}

/** Two pointers moving apart or together. */
export interface PinchEvent extends GestureEvent {
  /** The distance between the pointers over their distance at the start. */
  scale: number;
}

/** The gestures a caller listens to; each is optional. */
export interface GestureHandlers {
  /** A pointer went down (before anything is known of the gesture). */
  touchStart?(event: GestureEvent): void;
  /** Down and up without moving past the threshold and without a long press. */
  tap?(event: GestureEvent): void;
  /** A second tap soon after and near the first (the tap handler has run for both). */
  doubleTap?(event: GestureEvent): void;
  /** The pointer stayed down and still for the long-press delay; no tap follows. */
  longPress?(event: GestureEvent): void;
  swipe?(event: SwipeEvent): void;
  dragStart?(event: DragGestureEvent): void;
  drag?(event: DragGestureEvent): void;
  /** The drag ended (pointer up or cancelled). */
  dragEnd?(event: DragGestureEvent): void;
  pinchStart?(event: PinchEvent): void;
  pinch?(event: PinchEvent): void;
  pinchEnd?(event: PinchEvent): void;
}

/** Thresholds and the pressed state. */
export interface GestureOptions {
  /** Milliseconds the pointer must be down before the pressed class is set; default 250. */
  pressedDelay?: number;
  /** The pressed class goes on the nearest ancestor of the target matching this selector (inside the
   * watched element) instead of on the watched element. */
  pressedSelector?: string;
  /** The pressed class, default "qor-pressed"; an empty text sets none. */
  pressedClass?: string;
  /** Pixels a pointer may move and still tap; default 8. */
  moveThreshold?: number;
  /** Milliseconds before a still pointer is a long press; default 750. */
  longPressDelay?: number;
  /** Most milliseconds between the taps of a double tap; default 300. */
  doubleTapInterval?: number;
  /** Most pixels between the taps of a double tap; default 30. */
  doubleTapDistance?: number;
  /** Fewest pixels of a swipe; default 60. */
  swipeMinDistance?: number;
  /** Most milliseconds of a swipe; default 1000. */
  swipeMaxDuration?: number;
  /** Most pixels a swipe may stray across its direction; default 50. */
  swipeMaxOffset?: number;
}

const defaults: Required<GestureOptions> = {
  pressedDelay: 250,
  pressedSelector: '',
  pressedClass: 'qor-pressed',
  moveThreshold: 8,
  longPressDelay: 750,
  doubleTapInterval: 300,
  doubleTapDistance: 30,
  swipeMinDistance: 60,
  swipeMaxDuration: 1000,
  swipeMaxOffset: 50,
};

interface Point {
  x: number;
  y: number;
}

interface Stroke {
  target: Element;
  start: Point;
  startTime: number;
  pointerId: number;
  moved: boolean;
  dragging: boolean;
  longPressed: boolean;
  last: PointerEvent;
}

/**
 * Turns the pointer events of one element into taps, double taps, long presses, swipes, drags and
 * pinches, with the pressed class while a finger rests. Touch, pen and mouse alike; a browser scroll
 * cancels the pointer, so no tap follows it.
 */
export class GestureRecognizer {
  private readonly element: Element;
  private readonly handlers: GestureHandlers;
  private readonly options: Required<GestureOptions>;
  private readonly pointers = new Map<number, Point>();
  private stroke: Stroke | undefined;
  private pinchStartDistance = 0;
  private pinchScale = 1;
  private pinching = false;
  // After a pinch or a third finger the remaining pointers make no tap, swipe or drag.
  private spoiled = false;
  private lastTap: { time: number; point: Point } | undefined;
  private pressedTimer: ReturnType<typeof setTimeout> | undefined;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private pressedElement: Element | undefined;
  private listening = false;

  constructor(element: Element, handlers: GestureHandlers, options: GestureOptions = {}) {
    this.element = element;
    this.handlers = handlers;
    this.options = { ...defaults, ...options };
    element.addEventListener('pointerdown', this.onDown as EventListener);
  }

  /** Stops listening and drops any gesture in progress without reporting it. */
  destroy(): void {
    this.element.removeEventListener('pointerdown', this.onDown as EventListener);
    this.stopDocumentListeners();
    this.endPress();
    this.pointers.clear();
    this.stroke = undefined;
    this.pinching = false;
  }

  private readonly onDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const point = this.pagePoint(event);
    // A first finger means any pointer still listed lost its up event (released over another frame).
    if (event.isPrimary && this.pointers.size > 0) {
      this.abandonStroke(event);
      if (this.pinching) this.finishPinch(event, point);
      this.pointers.clear();
    }
    this.pointers.set(event.pointerId, point);
    this.startDocumentListeners();
    if (this.pointers.size === 1) {
      this.spoiled = false;
      this.startStroke(event, point);
    } else if (this.pointers.size === 2 && !this.spoiled) {
      this.abandonStroke(event);
      this.pinching = true;
      this.pinchStartDistance = this.pointerDistance() || 1;
      this.pinchScale = 1;
      this.handlers.pinchStart?.({ ...this.base(event, point), scale: 1 });
    } else {
      this.spoiled = true;
    }
  };

  private readonly onMove = (event: PointerEvent): void => {
    if (!this.pointers.has(event.pointerId)) return;
    const point = this.pagePoint(event);
    this.pointers.set(event.pointerId, point);
    if (this.pinching) {
      this.pinchScale = this.pointerDistance() / this.pinchStartDistance;
      this.handlers.pinch?.({ ...this.base(event, point), scale: this.pinchScale });
      return;
    }
    const stroke = this.stroke;
    if (!stroke || stroke.pointerId !== event.pointerId) return;
    stroke.last = event;
    if (!stroke.moved && distance(point, stroke.start) > this.options.moveThreshold) {
      stroke.moved = true;
      this.endPress();
      if (this.handlers.dragStart || this.handlers.drag || this.handlers.dragEnd) {
        stroke.dragging = true;
        this.handlers.dragStart?.(this.dragEvent(stroke, event, point));
      }
    }
    if (stroke.dragging) this.handlers.drag?.(this.dragEvent(stroke, event, point));
  };

  private readonly onUp = (event: PointerEvent): void => {
    if (!this.pointers.has(event.pointerId)) return;
    const point = this.pagePoint(event);
    this.pointers.delete(event.pointerId);
    if (this.pinching) {
      if (this.pointers.size < 2) this.finishPinch(event, point);
    } else if (this.stroke?.pointerId === event.pointerId) {
      this.finishStroke(this.stroke, event, point);
    }
    if (this.pointers.size === 0) this.stopDocumentListeners();
  };

  private readonly onCancel = (event: PointerEvent): void => {
    if (!this.pointers.has(event.pointerId)) return;
    const point = this.pagePoint(event);
    this.pointers.delete(event.pointerId);
    if (this.pinching) this.finishPinch(event, point);
    else if (this.stroke?.pointerId === event.pointerId) this.abandonStroke(event);
    if (this.pointers.size === 0) this.stopDocumentListeners();
  };

  private startStroke(event: PointerEvent, point: Point): void {
    const target = event.target instanceof Element ? event.target : this.element;
    this.stroke = {
      target,
      start: point,
      startTime: Date.now(),
      pointerId: event.pointerId,
      moved: false,
      dragging: false,
      longPressed: false,
      last: event,
    };
    this.handlers.touchStart?.(this.base(event, point));
    this.startPress(target);
    const stroke = this.stroke;
    if (this.handlers.longPress) {
      this.longPressTimer = setTimeout(() => {
        this.longPressTimer = undefined;
        stroke.longPressed = true;
        this.handlers.longPress?.(this.base(stroke.last, this.pagePoint(stroke.last), stroke.target));
      }, this.options.longPressDelay);
    }
  }

  private finishStroke(stroke: Stroke, event: PointerEvent, point: Point): void {
    this.stroke = undefined;
    this.endPress();
    if (this.spoiled) return;
    if (stroke.dragging) this.handlers.dragEnd?.(this.dragEvent(stroke, event, point));
    if (stroke.moved) {
      this.detectSwipe(stroke, event, point);
      return;
    }
    if (stroke.longPressed) return;
    const gesture = this.base(event, point, stroke.target);
    if (this.handlers.tap) {
      suppressStrayClick(this.element, event);
      this.handlers.tap(gesture);
    }
    const now = Date.now();
    const last = this.lastTap;
    if (
      last &&
      now - last.time <= this.options.doubleTapInterval &&
      distance(last.point, point) <= this.options.doubleTapDistance
    ) {
      this.lastTap = undefined;
      this.handlers.doubleTap?.(gesture);
    } else {
      this.lastTap = { time: now, point };
    }
  }

  /** Drops the one-pointer gesture (cancel, or a second finger): no tap or swipe, and a drag ends. */
  private abandonStroke(event: PointerEvent): void {
    const stroke = this.stroke;
    this.stroke = undefined;
    this.endPress();
    if (stroke?.dragging) this.handlers.dragEnd?.(this.dragEvent(stroke, event, this.pagePoint(event)));
  }

  private finishPinch(event: PointerEvent, point: Point): void {
    this.pinching = false;
    this.spoiled = true;
    this.handlers.pinchEnd?.({ ...this.base(event, point), scale: this.pinchScale });
  }

  private detectSwipe(stroke: Stroke, event: PointerEvent, point: Point): void {
    if (!this.handlers.swipe) return;
    const duration = Date.now() - stroke.startTime;
    const deltaX = point.x - stroke.start.x;
    const deltaY = point.y - stroke.start.y;
    const horizontal = Math.abs(deltaX) >= Math.abs(deltaY);
    const along = Math.abs(horizontal ? deltaX : deltaY);
    const across = Math.abs(horizontal ? deltaY : deltaX);
    const { swipeMinDistance, swipeMaxDuration, swipeMaxOffset } = this.options;
    if (duration > swipeMaxDuration || along < swipeMinDistance || across > swipeMaxOffset) return;
    const direction = horizontal ? (deltaX < 0 ? 'left' : 'right') : deltaY < 0 ? 'up' : 'down';
    this.handlers.swipe({ ...this.base(event, point, stroke.target), direction, distance: along, duration });
  }

  private startPress(target: Element): void {
    const { pressedClass, pressedSelector, pressedDelay } = this.options;
    if (!pressedClass) return;
    const pressed = pressedSelector ? target.closest(pressedSelector) : this.element;
    if (!pressed || !this.element.contains(pressed)) return;
    const press = (): void => {
      this.pressedTimer = undefined;
      this.pressedElement = pressed;
      pressed.classList.add(pressedClass);
    };
    if (pressedDelay <= 0) press();
    else this.pressedTimer = setTimeout(press, pressedDelay);
  }

  private endPress(): void {
    clearTimeout(this.pressedTimer);
    clearTimeout(this.longPressTimer);
    this.pressedTimer = undefined;
    this.longPressTimer = undefined;
    this.pressedElement?.classList.remove(this.options.pressedClass);
    this.pressedElement = undefined;
  }

  private startDocumentListeners(): void {
    if (this.listening) return;
    this.listening = true;
    const document = this.element.ownerDocument;
    // Captured on the document: the pointer may leave the element, and children may stop propagation.
    document.addEventListener('pointermove', this.onMove as EventListener, true);
    document.addEventListener('pointerup', this.onUp as EventListener, true);
    document.addEventListener('pointercancel', this.onCancel as EventListener, true);
  }

  private stopDocumentListeners(): void {
    if (!this.listening) return;
    this.listening = false;
    const document = this.element.ownerDocument;
    document.removeEventListener('pointermove', this.onMove as EventListener, true);
    document.removeEventListener('pointerup', this.onUp as EventListener, true);
    document.removeEventListener('pointercancel', this.onCancel as EventListener, true);
  }

  private pagePoint(event: PointerEvent): Point {
    const view = this.element.ownerDocument.defaultView;
    return { x: event.clientX + (view?.scrollX ?? 0), y: event.clientY + (view?.scrollY ?? 0) };
  }

  private pointerDistance(): number {
    const [first, second] = [...this.pointers.values()];
    return first && second ? distance(first, second) : 0;
  }

  private base(event: PointerEvent, point: Point, target?: Element): GestureEvent {
    const hit = target ?? (event.target instanceof Element ? event.target : this.element);
    return { target: hit, pageX: point.x, pageY: point.y, pointerEvent: event };
  }

  private dragEvent(stroke: Stroke, event: PointerEvent, point: Point): DragGestureEvent {
    return {
      ...this.base(event, point, stroke.target),
      startX: stroke.start.x,
      startY: stroke.start.y,
      deltaX: point.x - stroke.start.x,
      deltaY: point.y - stroke.start.y,
    };
  }
}

/** How long after a handled tap the browser's own click of it may still come. */
const strayClickWindow = 700;

let pendingTap: { element: Element; until: number } | undefined;
const clickGuards = new WeakSet<Document>();

/**
 * After a tap this layer has handled, the browser still sends its click for the same touch, hit-tested
 * where the finger was: when the tap changed the layout, that click lands on whatever moved under the
 * finger. Such a click, outside the element that took the tap, is dropped before anyone sees it.
 */
function suppressStrayClick(element: Element, event: PointerEvent): void {
  const document = element.ownerDocument;
  pendingTap = { element, until: event.timeStamp + strayClickWindow };
  if (clickGuards.has(document)) return;
  clickGuards.add(document);
  document.addEventListener(
    'click',
    (click) => {
      const tap = pendingTap;
      pendingTap = undefined;
      if (!tap || click.timeStamp > tap.until || click.detail === 0) return;
      const target = click.target instanceof Node ? click.target : undefined;
      if (target && tap.element.isConnected && tap.element.contains(target)) return;
      click.preventDefault();
      click.stopImmediatePropagation();
    },
    true,
  );
}

function distance(first: Point, second: Point): number {
  return Math.hypot(first.x - second.x, first.y - second.y);
}
