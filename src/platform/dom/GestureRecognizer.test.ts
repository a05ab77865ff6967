/*
 * Drives the gesture layer with synthetic pointer events and compares the handler calls with what
 * each sequence should give. Each test gets a fresh label inside an item inside a list; the list
 * is watched, while events mostly start on the label. `watch` turns handler calls into short texts
 * in `log`, and fake timers stand in for real waiting. A test has to set `remove`, through `watch`
 * or directly, because the teardown calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addGestures, createElement, type GestureHandlers, type GestureOptions } from './index';

type Kind = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel';

/**
 * Sends one pointer event. Only pointer 1 is primary, so a down with id 2 counts as a second
 * finger and does not reset the gesture. A down must bubble, since it is dispatched on the label
 * but listened for on the list.
 */
function pointer(
  target: Element,
  kind: Kind,
  x: number,
  y: number,
  pointerId = 1,
  pointerType = 'touch',
): void {
  target.dispatchEvent(
    new PointerEvent(kind, {
      clientX: x,
      clientY: y,
      pointerId,
      pointerType,
      isPrimary: pointerId === 1,
      button: 0,
      bubbles: true,
      cancelable: true,
    }),
  );
}

let list: HTMLElement;
let item: HTMLElement;
let label: HTMLElement;
let log: string[];
let remove: () => void;

/**
 * Registers logging handlers for the named gestures only. The choice matters: a drag handler of
 * any kind makes a move past the threshold a drag, and without a long-press handler a long hold
 * still ends as a tap.
 */
function watch(options: GestureOptions = {}, only?: (keyof GestureHandlers)[]): void {
  const names: (keyof GestureHandlers)[] = only ?? ['tap', 'doubleTap', 'longPress', 'swipe'];
  const handlers: GestureHandlers = {};
  for (const name of names) {
    handlers[name] = ((event: { target: Element; direction?: string; deltaX?: number; scale?: number }) => {
      // The detail is the direction, else the horizontal delta, else the scale to one decimal,
      // giving texts such as `swipe:label:left`, `dragEnd:label:60` or `pinch:label:2.0`; a tap
      // has none and logs `tap:label`.
      const detail =
        event.direction ?? event.deltaX ?? (event.scale === undefined ? '' : event.scale.toFixed(1));
      log.push(`${name}:${event.target.className}${detail === '' ? '' : `:${detail}`}`);
    }) as never;
  }
  remove = addGestures(list, handlers, options);
}

beforeEach(() => {
  // The fake clock also drives `Date.now`, so advancing it moves swipe durations and double-tap
  // intervals along with the timeouts.
  vi.useFakeTimers();
  log = [];
  list = createElement('div', { cls: 'list' }, document.body);
  item = createElement('div', { cls: 'item' }, list);
  label = createElement('span', { cls: 'label' }, item);
});
afterEach(() => {
  remove();
  list.remove();
  vi.useRealTimers();
});

describe('the click that follows a handled tap', () => {
  it('is dropped when it lands outside the tapped element, and kept inside it', () => {
    watch({}, ['tap']);
    const elsewhere = createElement('a', { cls: 'elsewhere' }, document.body);
    const clicks: string[] = [];
    for (const element of [elsewhere, label]) {
      element.addEventListener('click', () => clicks.push((element as HTMLElement).className));
    }
    // Returns false when a listener prevented the click. `detail` is 1 because the guard lets
    // clicks with a detail of 0 through.
    const click = (target: Element): boolean =>
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));

    pointer(label, 'pointerdown', 10, 10);
    pointer(label, 'pointerup', 10, 10);
    expect(click(elsewhere)).toBe(false);
    // Only the one click of that tap is guarded: the next one is the user's.
    expect(click(elsewhere)).toBe(true);

    pointer(label, 'pointerdown', 10, 10);
    pointer(label, 'pointerup', 10, 10);
    // The guard compares with the watched list, not the label itself, so a click anywhere in the
    // list passes. `clicks` holds `elsewhere` once because the dropped click was stopped in the
    // document's capture phase, before its listener.
    expect(click(label)).toBe(true);
    expect(clicks).toEqual(['elsewhere', 'label']);
    elsewhere.remove();
  });
});

describe('tap', () => {
  it('taps the original target with page coordinates and the pointer event', () => {
    const tap = vi.fn();
    remove = addGestures(list, { tap });
    pointer(label, 'pointerdown', 10, 10);
    // A move of 4 and 3 pixels is a distance of 5, within the default threshold of 8, so it
    // remains a tap.
    pointer(label, 'pointermove', 14, 13);
    pointer(label, 'pointerup', 14, 13);
    expect(tap).toHaveBeenCalledOnce();
    const [event] = tap.mock.calls[0];
    expect(event.target).toBe(label);
    expect([event.pageX, event.pageY]).toEqual([14, 13]);
    expect(event.pointerEvent).toBeInstanceOf(PointerEvent);
  });

  it.each<[string, () => void, string[]]>([
    ['a move past the threshold', () => pointer(label, 'pointermove', 30, 10), []],
    ['a cancel (the browser scrolled)', () => pointer(label, 'pointercancel', 10, 10), []],
    ['a long press', () => vi.advanceTimersByTime(800), ['longPress:label']],
    ['a short hold', () => vi.advanceTimersByTime(500), ['tap:label']],
  ])('after %s', (_case, between, expected) => {
    watch({}, ['tap', 'longPress']);
    pointer(label, 'pointerdown', 10, 10);
    between();
    // The up lies 20 pixels from the down in every case, yet the short hold still taps: only move
    // events are measured against the threshold.
    pointer(label, 'pointerup', 30, 10);
    expect(log).toEqual(expected);
  });

  it('ignores buttons other than the main one of a mouse, and taps with it', () => {
    watch({}, ['tap']);
    label.dispatchEvent(
      new PointerEvent('pointerdown', { pointerType: 'mouse', button: 2, bubbles: true, isPrimary: true }),
    );
    // The right-button down was never registered, so this up belongs to no known pointer and logs
    // nothing.
    pointer(label, 'pointerup', 0, 0, 1, 'mouse');
    pointer(label, 'pointerdown', 0, 0, 1, 'mouse');
    // The up is caught on the document, and the tap still names the label because the stroke keeps
    // the element it began on.
    pointer(document.body, 'pointerup', 0, 0, 1, 'mouse');
    expect(log).toEqual(['tap:label']);
  });

  it('stops at the remover, a gesture in progress included', () => {
    // With no delay the pressed class is set during the down itself, so the remover has a class to
    // clear.
    watch({ pressedDelay: 0 }, ['tap']);
    pointer(label, 'pointerdown', 10, 10);
    remove();
    expect(list.classList.contains('qor-pressed')).toBe(false);
    pointer(label, 'pointerup', 10, 10);
    pointer(label, 'pointerdown', 10, 10);
    pointer(label, 'pointerup', 10, 10);
    expect(log).toEqual([]);
  });
});

describe('double tap', () => {
  // The limits are 300 ms and 30 pixels: 200 ms and 5 pixels pass, 400 ms fails on time, and 50
  // pixels fails on distance. Both taps are logged in each case, as the tap handler runs before
  // the double-tap check.
  it.each<[string, number, number, string[]]>([
    ['soon and near', 200, 15, ['tap:label', 'tap:label', 'doubleTap:label']],
    ['too late', 400, 10, ['tap:label', 'tap:label']],
    ['too far', 100, 60, ['tap:label', 'tap:label']],
  ])('a second tap %s', (_case, wait, x, expected) => {
    watch({}, ['tap', 'doubleTap']);
    pointer(label, 'pointerdown', 10, 10);
    pointer(label, 'pointerup', 10, 10);
    vi.advanceTimersByTime(wait);
    pointer(label, 'pointerdown', x, 10);
    pointer(label, 'pointerup', x, 10);
    expect(log).toEqual(expected);
  });

  it('needs two fresh taps for the next double tap', () => {
    watch({}, ['doubleTap']);
    // The second tap completes the pair and clears the remembered tap, so the third only starts a
    // new pair.
    for (let tap = 0; tap < 3; tap++) {
      pointer(label, 'pointerdown', 10, 10);
      pointer(label, 'pointerup', 10, 10);
      vi.advanceTimersByTime(100);
    }
    expect(log).toEqual(['doubleTap:label']);
  });
});

describe('pressed state', () => {
  it('sets qor-pressed on the matching ancestor after the delay, while the finger rests', () => {
    watch({ pressedSelector: '.item' }, ['tap']);
    pointer(label, 'pointerdown', 10, 10);
    // One millisecond short of the default 250, to pin the exact moment the class appears.
    vi.advanceTimersByTime(249);
    expect(item.classList.contains('qor-pressed')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(item.classList.contains('qor-pressed')).toBe(true);
    expect(list.classList.contains('qor-pressed')).toBe(false);
    pointer(label, 'pointerup', 10, 10);
    expect(item.classList.contains('qor-pressed')).toBe(false);
  });

  it.each<[string, () => void]>([
    ['a move', () => pointer(label, 'pointermove', 40, 10)],
    ['a cancel', () => pointer(label, 'pointercancel', 10, 10)],
  ])('clears it on %s, and sets none when the pointer leaves before the delay', (_case, end) => {
    watch({}, ['tap']);
    pointer(label, 'pointerdown', 10, 10);
    vi.advanceTimersByTime(300);
    expect(list.classList.contains('qor-pressed')).toBe(true);
    end();
    expect(list.classList.contains('qor-pressed')).toBe(false);
    pointer(label, 'pointerup', 10, 10);
    // This press ends before its timer fires; if the up left the timer running, the class would
    // appear during the wait below.
    pointer(label, 'pointerdown', 10, 10);
    pointer(label, 'pointerup', 10, 10);
    vi.advanceTimersByTime(300);
    expect(list.classList.contains('qor-pressed')).toBe(false);
  });

  it('sets none outside an element matching the selector', () => {
    // A zero delay would set the class at once, so finding none shows that an unmatched selector
    // does not fall back to the list.
    watch({ pressedSelector: '.row', pressedDelay: 0 }, ['tap']);
    pointer(label, 'pointerdown', 10, 10);
    expect(document.querySelector('.qor-pressed')).toBeNull();
    pointer(label, 'pointerup', 10, 10);
  });
});

describe('swipe and drag', () => {
  // The larger delta picks the axis. The last three rows each break one limit: 40 pixels is under
  // the minimum of 60, 70 across exceeds 50, and 1500 ms exceeds 1000.
  it.each<[number, number, number, string[]]>([
    [-100, 5, 200, ['swipe:label:left']],
    [100, -20, 200, ['swipe:label:right']],
    [10, 90, 200, ['swipe:label:down']],
    [0, -70, 200, ['swipe:label:up']],
    [-40, 0, 200, []],
    [-100, 70, 200, []],
    [-100, 0, 1500, []],
  ])('a stroke of %s, %s in %s ms', (deltaX, deltaY, duration, expected) => {
    watch({}, ['swipe']);
    pointer(label, 'pointerdown', 200, 200);
    vi.advanceTimersByTime(duration / 2);
    // The halfway move is needed: a swipe is looked for only after a move event has passed the
    // threshold. Even the 40-pixel stroke passes it here, with 20 pixels.
    pointer(label, 'pointermove', 200 + deltaX / 2, 200 + deltaY / 2);
    vi.advanceTimersByTime(duration / 2);
    pointer(document.body, 'pointerup', 200 + deltaX, 200 + deltaY);
    expect(log).toEqual(expected);
  });

  it('drags with deltas from the start, also when the pointer leaves the element, and ends on cancel', () => {
    watch({}, ['dragStart', 'drag', 'dragEnd', 'tap']);
    pointer(label, 'pointerdown', 10, 10);
    pointer(label, 'pointermove', 15, 10);
    // The earlier move of 5 pixels stayed under the threshold. This one crosses it and logs both
    // `dragStart` and `drag` with the same delta, 40 - 10 = 30.
    pointer(document.body, 'pointermove', 40, 10);
    pointer(document.body, 'pointermove', 60, 30);
    pointer(document.body, 'pointerup', 70, 30);
    pointer(label, 'pointerdown', 10, 10);
    pointer(label, 'pointermove', 30, 10);
    pointer(label, 'pointercancel', 30, 10);
    expect(log).toEqual([
      'dragStart:label:30',
      'drag:label:30',
      'drag:label:50',
      'dragEnd:label:60',
      'dragStart:label:20',
      'drag:label:20',
      'dragEnd:label:20',
    ]);
  });
});

describe('pinch', () => {
  it('scales by the distance between two pointers, with no tap or swipe from either', () => {
    watch({}, ['pinchStart', 'pinch', 'pinchEnd', 'tap', 'swipe']);
    pointer(label, 'pointerdown', 100, 100, 1);
    pointer(label, 'pointerdown', 200, 100, 2);
    // The pointers began 100 pixels apart; this move makes it 200, a scale of 2.0, and the next
    // makes it 300, a scale of 3.0.
    pointer(label, 'pointermove', 300, 100, 2);
    pointer(label, 'pointermove', 0, 100, 1);
    pointer(label, 'pointerup', 0, 100, 1);
    // The first up already ended the pinch with its last scale, so lifting the remaining finger
    // logs nothing.
    pointer(label, 'pointerup', 300, 100, 2);
    expect(log).toEqual(['pinchStart:label:1.0', 'pinch:label:2.0', 'pinch:label:3.0', 'pinchEnd:label:3.0']);
  });

  it('recovers when a pointer lost its up event', () => {
    watch({}, ['tap', 'pinchStart']);
    pointer(label, 'pointerdown', 10, 10, 1);
    // A primary down while pointer 1 is still listed drops the old stroke and starts afresh, so
    // the single up gives one tap and no pinch.
    pointer(label, 'pointerdown', 10, 10, 1);
    pointer(label, 'pointerup', 10, 10, 1);
    expect(log).toEqual(['tap:label']);
  });
});
