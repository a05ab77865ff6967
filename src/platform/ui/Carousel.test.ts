/*
 * Exercises the carousel through its public methods, through swipes built from pointer events and
 * through clicks on the indicator dots. The helpers share one module-level carousel: build assigns
 * it, dots reads it, and the hook after each test destroys it unless the test already did. So
 * build has to run before dots in every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Carousel } from './Carousel';
import { Component } from './Component';
import { destroyAndExpectNoLeaks } from './testing';

function pointer(target: Element, kind: string, x: number, y = 100): void {
  target.dispatchEvent(
    new PointerEvent(kind, {
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/**
 * Plays a stroke in three events with one move at the midpoint: from 300 to 100 the pointer passes
 * 200 and lifts at 100, a swipe to the left.
 */
function swipe(carousel: Carousel, from: number, to: number): void {
  const body = carousel.getBodyElement();
  pointer(body, 'pointerdown', from);
  pointer(body, 'pointermove', (from + to) / 2);
  pointer(body, 'pointerup', to);
}

let carousel: Carousel;

function build(count: number, config: ConstructorParameters<typeof Carousel>[0] = {}): Carousel {
  carousel = new Carousel({
    ...config,
    items: Array.from({ length: count }, (_value, index) => new Component({ html: `card ${index}` })),
  });
  // Asking for the element initialises the carousel, so its gestures and indicator exist before a
  // test acts.
  document.body.append(carousel.getElement());
  return carousel;
}

function dots(): HTMLElement[] {
  return [...(carousel.getIndicatorElement()?.querySelectorAll<HTMLElement>('.qor-carousel__dot') ?? [])];
}

afterEach(() => {
  if (!carousel.isDestroyed()) carousel.destroy();
});

describe('moving between items', () => {
  it('starts on the first item and steps within its bounds, firing activeitemchange for each change', () => {
    build(3);
    const changes: number[] = [];
    // Added after build has made the first item active, so only later changes are recorded.
    carousel.on('activeitemchange', (_source, item) => changes.push(carousel.indexOf(item as Component)));
    expect(carousel.getActiveIndex()).toBe(0);
    expect(carousel.previous()).toBe(false);
    expect(carousel.next()).toBe(true);
    expect(carousel.next()).toBe(true);
    expect(carousel.next()).toBe(false);
    expect(changes).toEqual([1, 2]);
    // The track moves by whole widths: index 2 gives -100 * 2 = -200%.
    expect(carousel.getBodyElement().style.transform).toBe('translateX(-200%)');
  });

  it('goes to the next item on a swipe to the left and back on one to the right', () => {
    build(2);
    swipe(carousel, 300, 100);
    expect(carousel.getActiveIndex()).toBe(1);
    // Already on the last item, so next() returns false and the index stays 1.
    swipe(carousel, 300, 100);
    expect(carousel.getActiveIndex()).toBe(1);
    swipe(carousel, 100, 300);
    expect(carousel.getActiveIndex()).toBe(0);
  });

  it('activates the first item added to an empty carousel', () => {
    build(0);
    expect(carousel.getActiveIndex()).toBe(-1);
    carousel.add(new Component());
    // Only an insert that finds no active item activates its own, so this second one leaves index
    // 0 shown.
    carousel.add(new Component());
    expect(carousel.getActiveIndex()).toBe(0);
  });
});

describe('page indicator', () => {
  it('has a dot per item, marks the active one, and a tap on a dot shows its item', () => {
    build(3, { indicatorBottom: 10 });
    expect(dots()).toHaveLength(3);
    expect(carousel.getIndicatorElement()?.style.bottom).toBe('10px');
    // The click sets the active item, whose activeitemchange renders the dots again with the mark
    // moved.
    dots()[2]?.click();
    expect(carousel.getActiveIndex()).toBe(2);
    expect(dots().map((dot) => dot.classList.contains('qor-carousel__dot--active'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('is hidden for a single item and when turned off', () => {
    build(1);
    expect(carousel.getIndicatorElement()?.classList.contains('qor-hidden')).toBe(true);
    // Destroyed by hand because the next build overwrites the shared variable, and the hook would
    // then free only the second carousel.
    carousel.destroy();
    build(3, { indicator: false });
    expect(carousel.getIndicatorElement()?.classList.contains('qor-hidden')).toBe(true);
  });
});

it('leaves nothing behind when destroyed', () => {
  build(2);
  expect(() => destroyAndExpectNoLeaks(carousel)).not.toThrow();
});
