import { addGestures, type DragGestureEvent, type GestureEvent, type PinchEvent } from '@platform/dom';

/** Options of the pinch-zoom scroller. */
export interface PinchPaneOptions {
  /** Cancel the default action of touch events. Our strokes come from pointer events, which need none. */
  preventDefault?: boolean;
  /** Keep the clicks that follow taps (pointer strokes never swallow them). */
  click?: boolean;
  /** Drag the content sideways. Default true. */
  scrollX?: boolean;
  /** Drag the content up and down. Default true. */
  scrollY?: boolean;
  /** Pinch (and with `wheelAction` "zoom", the wheel) changes the scale. Default true. */
  zoom?: boolean;
  /** Smallest scale. Default 1. */
  zoomMin?: number;
  /** Largest scale. Default 4. */
  zoomMax?: number;
  /** React to the mouse wheel. Default true. */
  mouseWheel?: boolean;
  /** What the wheel does: "zoom" or "scroll". Default "scroll". */
  wheelAction?: 'zoom' | 'scroll';
  /** Glide on after a drag; this scroller has none and stops where the finger rises. */
  momentum?: boolean;
  /** Input kinds; the strokes come from pointer events of every kind, so these only record the wish. */
  disablePointer?: boolean;
  disableTouch?: boolean;
  disableMouse?: boolean;
}

const wheelStep = 1.1;

interface Point {
  x: number;
  y: number;
}

/**
 * A scroller with pinch zoom on one element: the element's parent clips it, and drags, pinches and
 * the mouse wheel move and scale it by a CSS transform, kept inside the parent's box.
 */
export class PinchPane {
  private readonly element: HTMLElement;
  private readonly wrapper: HTMLElement;
  private readonly options: Required<Pick<PinchPaneOptions, 'scrollX' | 'scrollY' | 'zoom' | 'zoomMin' | 'zoomMax' | 'mouseWheel' | 'wheelAction'>>; // prettier-ignore
  private readonly removers: Array<() => void> = [];
  private x = 0;
  private y = 0;
  private scale = 1;
  private dragOrigin: Point = { x: 0, y: 0 };
  private firstFinger: Point = { x: 0, y: 0 };
  private pinchStart = { scale: 1, center: { x: 0, y: 0 }, x: 0, y: 0 };

  constructor(element: HTMLElement, options: PinchPaneOptions = {}) {
    this.element = element;
    this.wrapper = element.parentElement ?? element;
    this.options = {
      scrollX: options.scrollX ?? true,
      scrollY: options.scrollY ?? true,
      zoom: options.zoom ?? true,
      zoomMin: options.zoomMin ?? 1,
      zoomMax: options.zoomMax ?? 4,
      mouseWheel: options.mouseWheel ?? true,
      wheelAction: options.wheelAction ?? 'scroll',
    };
    this.wrapper.scrollTop = 0;
    this.wrapper.scrollLeft = 0;
    this.wrapper.classList.add('qor-pinch-pane');
    element.classList.add('qor-pinch-pane__content');
    this.removers.push(
      addGestures(
        this.wrapper,
        {
          touchStart: (event) => (this.firstFinger = this.localPoint(event)),
          dragStart: () => (this.dragOrigin = { x: this.x, y: this.y }),
          drag: (event) => this.onDrag(event),
          pinchStart: (event) => this.onPinchStart(event),
          pinch: (event) => this.onPinch(event),
        },
        { pressedClass: '' },
      ),
    );
    if (this.options.mouseWheel) {
      const onWheel = (event: WheelEvent): void => this.onWheel(event);
      this.wrapper.addEventListener('wheel', onWheel, { passive: false });
      this.removers.push(() => this.wrapper.removeEventListener('wheel', onWheel));
    }
    this.apply();
  }

  /** The scale now (1 is the natural size). */
  getScale(): number {
    return this.scale;
  }

  /** The content's offset from the wrapper's top left corner, in px (zero or negative). */
  getPosition(): Point {
    return { x: this.x, y: this.y };
  }

  /** Moves the content to an offset, kept inside the bounds. */
  scrollTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.apply();
  }

  /** Scales the content, keeping the point `origin` (wrapper coordinates) where it is. */
  zoomTo(scale: number, origin: Point = { x: 0, y: 0 }): void {
    this.zoomFrom(scale, origin, { scale: this.scale, x: this.x, y: this.y });
  }

  /** Puts the content back to its natural place and size and stops listening. */
  destroy(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.element.style.removeProperty('transform');
    this.element.classList.remove('qor-pinch-pane__content');
    this.wrapper.classList.remove('qor-pinch-pane');
  }

  private onDrag(event: DragGestureEvent): void {
    const x = this.options.scrollX ? this.dragOrigin.x + event.deltaX : this.x;
    const y = this.options.scrollY ? this.dragOrigin.y + event.deltaY : this.y;
    this.scrollTo(x, y);
  }

  private onPinchStart(event: PinchEvent): void {
    const second = this.localPoint(event);
    const center = { x: (this.firstFinger.x + second.x) / 2, y: (this.firstFinger.y + second.y) / 2 };
    this.pinchStart = { scale: this.scale, center, x: this.x, y: this.y };
  }

  private onPinch(event: PinchEvent): void {
    if (!this.options.zoom) return;
    const start = this.pinchStart;
    this.zoomFrom(start.scale * event.scale, start.center, start);
  }

  private onWheel(event: WheelEvent): void {
    event.preventDefault();
    if (this.options.wheelAction === 'zoom' && this.options.zoom) {
      const factor = event.deltaY < 0 ? wheelStep : 1 / wheelStep;
      this.zoomTo(this.scale * factor, this.localPoint(event));
    } else {
      this.scrollTo(this.x - event.deltaX, this.y - event.deltaY);
    }
  }

  private zoomFrom(scale: number, origin: Point, from: { scale: number; x: number; y: number }): void {
    const next = Math.min(this.options.zoomMax, Math.max(this.options.zoomMin, scale));
    const ratio = next / from.scale;
    this.scale = next;
    this.x = origin.x - (origin.x - from.x) * ratio;
    this.y = origin.y - (origin.y - from.y) * ratio;
    this.apply();
  }

  private localPoint(event: GestureEvent | WheelEvent): Point {
    const box = this.wrapper.getBoundingClientRect();
    const clientX = 'pointerEvent' in event ? event.pointerEvent.clientX : event.clientX;
    const clientY = 'pointerEvent' in event ? event.pointerEvent.clientY : event.clientY;
    return { x: clientX - box.left, y: clientY - box.top };
  }

  private apply(): void {
    const width = this.element.offsetWidth * this.scale;
    const height = this.element.offsetHeight * this.scale;
    this.x = clamp(this.x, Math.min(0, this.wrapper.clientWidth - width), 0);
    this.y = clamp(this.y, Math.min(0, this.wrapper.clientHeight - height), 0);
    this.element.style.transform = `translate(${this.x}px, ${this.y}px) scale(${this.scale})`;
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
