import { configurable, type ConfigOf } from '../core/index';
import type { Component } from './Component';
import { Container, type ItemConfig, type LayoutConfig, type LayoutType } from './Container';

/** A slide of screens: "left" moves the new screen in from the right, "right" from the left (back). */
export interface SlideTransition {
  type: 'slide';
  direction: 'left' | 'right';
  /** Milliseconds. Default 250. */
  duration?: number;
}

export interface ActivateOptions {
  /** How the new screen comes in; none switches at once. */
  transition?: SlideTransition | false;
}

const slideClasses = [
  'qor-sliding',
  'qor-slide-in-left',
  'qor-slide-in-right',
  'qor-slide-out-left',
  'qor-slide-out-right',
];

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The one viewport (`viewport`) on the document body: screens are its inner items in a card layout,
 * one of them active; floating children lie above the screens in one z-order stack; `mask(text)`
 * covers everything. `beforeactiveitemchange` and `activeitemchange` frame every screen change.
 */
export class Viewport extends configurable(Container, {
  layout: 'card' as LayoutType | LayoutConfig,
}) {
  private static current: Viewport | undefined;
  private pendingTransition: SlideTransition | false | undefined;
  private finishTransition: (() => void) | undefined;

  constructor(config: ConfigOf<Viewport> = {}) {
    super(config);
  }

  /** The viewport, created and put on the document body at the first call. */
  static get(): Viewport {
    if (!Viewport.current || Viewport.current.isDestroyed()) {
      const viewport = new Viewport({ id: 'qor-viewport' });
      Viewport.current = viewport;
      viewport.renderTo(document.body);
    }
    return Viewport.current;
  }

  /** The viewport if it exists, without creating it. */
  static peek(): Viewport | undefined {
    return Viewport.current && !Viewport.current.isDestroyed() ? Viewport.current : undefined;
  }

  /** Makes a screen active (adding it when it is new), optionally with a slide; returns whether it changed. */
  override setActiveItem(
    spec: Component | ItemConfig | number | string,
    options: ActivateOptions = {},
  ): boolean {
    this.pendingTransition = options.transition;
    try {
      return super.setActiveItem(spec);
    } finally {
      this.pendingTransition = undefined;
    }
  }

  /** Adds a floating child above the screens and brings it to the front. */
  addFloating<T extends Component>(component: T): T {
    component.setFloating(true);
    if (component.getParent() !== this) this.add(component);
    this.bringToFront(component);
    return component;
  }

  /** Whether a screen transition is running. */
  isAnimating(): boolean {
    return this.finishTransition !== undefined;
  }

  protected override showActiveItem(item: Component, old: Component | undefined): void {
    this.finishTransition?.();
    const transition = this.pendingTransition;
    if (!transition || !old || old.getParent() !== this || !this.isPainted() || prefersReducedMotion()) {
      super.showActiveItem(item, old);
      return;
    }
    const duration = transition.duration ?? 250;
    const incoming = item.getElement();
    const outgoing = old.getElement();
    const direction = transition.direction;
    incoming.classList.remove('qor-card-inactive');
    for (const element of [incoming, outgoing]) {
      element.classList.add('qor-sliding');
      element.style.animationDuration = `${duration}ms`;
    }
    incoming.classList.add(`qor-slide-in-${direction}`);
    outgoing.classList.add(`qor-slide-out-${direction}`);
    old.markUnpainted();
    if (!item.isHidden()) item.notifyPainted();

    const finish = (): void => {
      this.finishTransition = undefined;
      clearTimeout(timer);
      incoming.removeEventListener('animationend', onEnd);
      for (const element of [incoming, outgoing]) {
        element.classList.remove(...slideClasses);
        element.style.animationDuration = '';
      }
      if (!old.isDestroyed() && old !== this.getActiveItem()) outgoing.classList.add('qor-card-inactive');
    };
    const onEnd = (event: AnimationEvent): void => {
      if (event.target === incoming) finish();
    };
    // animationend does not come when the web view skips the animation (hidden page, no layout).
    const timer = setTimeout(finish, duration + 100);
    incoming.addEventListener('animationend', onEnd);
    this.finishTransition = finish;
  }

  protected override doDestroy(): void {
    this.finishTransition?.();
    if (Viewport.current === this) Viewport.current = undefined;
    super.doDestroy();
  }
}
