/*
 * Drives the slider captcha through synthetic pointer events on its handle and watches the piece,
 * the hint and the callbacks. A new captcha is built before each test under fake timers and a
 * fixed random value, so the gap position and the delayed hints are exact. After a failed drag the
 * slider stays locked until its 500 ms timer runs, which is why the tests advance the clock before
 * dragging again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderCaptcha } from './SliderCaptcha';

const alignHint = '请控制拼图块对齐缺口';
const newPuzzleHint = '这题有点难，已为您更换题目';

let captcha: SliderCaptcha;
let verify: ReturnType<typeof vi.fn<(trail: number[], url: string) => boolean>>;
let success: ReturnType<typeof vi.fn<() => void>>;
let pictureSource: ReturnType<typeof vi.fn<() => string>>;

function part(name: string): HTMLElement {
  return captcha.getElement().querySelector(`.qor-slider-captcha__${name}`) as HTMLElement;
}

function pointer(kind: string, x: number, y: number): void {
  part('handle').dispatchEvent(
    new PointerEvent(kind, { pointerId: 1, isPrimary: true, clientX: x, clientY: y, bubbles: true }),
  );
}

/** Drags the handle from x 10 by `distance` px, with the given vertical offsets on the way. */
function dragBy(distance: number, rises: number[] = [0]): void {
  // Offsets count from the pointerdown position, so the starting x of 10 cancels out. The release
  // adds one more trail entry, because `endDrag` runs `moveDrag` first; it repeats the last rise.
  pointer('pointerdown', 10, 50);
  for (const rise of rises) pointer('pointermove', 10 + distance / 2, 50 + rise);
  pointer('pointerup', 10 + distance, 50 + (rises.at(-1) ?? 0));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The gap in the middle of its range, so that drags a few pixels past it stay on the track.
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  verify = vi.fn(() => true);
  success = vi.fn();
  let count = 0;
  pictureSource = vi.fn(() => `https://office.example.com/captcha/imgs/pic${++count}.jpg`);
  captcha = new SliderCaptcha({
    verifyUrl: 'https://office.example.com/@@mobileLogin/verify',
    verify,
    success,
    pictureSource,
  });
  captcha.renderTo(document.body);
});

afterEach(() => {
  // Destroyed while the fake clock is still installed, so that pending timers are cleared on the
  // clock that made them.
  captcha.destroy();
  vi.useRealTimers();
});

describe('SliderCaptcha.isPlaced', () => {
  it.each([
    [100, true],
    [96, true],
    [104, true],
    [95, false],
    [105, false],
  ])('a piece at %i with the gap at 100 is placed: %s', (left, expected) => {
    expect(SliderCaptcha.isPlaced(left, 100)).toBe(expected);
  });
});

describe('SliderCaptcha', () => {
  it('draws the picture with the gap and verifies a piece dropped less than 5 px from it', () => {
    expect(part('picture').style.backgroundImage).toContain('pic1.jpg');
    expect(part('bar-text').textContent).toBe('向右滑动填充拼图');
    // With the default width of 260 the gap lands at 54 + floor(0.5 * 162) = 135, and the piece
    // can travel as far as 216.
    const gap = captcha.getGapPosition();
    expect(part('gap').style.left).toBe(`${gap.left}px`);
    dragBy(gap.left + 4, [1, -2, 3]);
    expect(part('piece').style.left).toBe(`${gap.left + 4}px`);
    expect(verify).toHaveBeenCalledWith([1, -2, 3, 3], 'https://office.example.com/@@mobileLogin/verify');
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('fails a piece 5 px off without verifying, and one the verify function refuses, with the hint 500 ms later', () => {
    const gap = captcha.getGapPosition();
    // The piece stops at 140 with the gap at 135: a distance of 5, and the tolerance is strictly
    // below 5.
    dragBy(gap.left + 5);
    expect(verify).not.toHaveBeenCalled();
    expect(part('hint').textContent).toBe('');
    vi.advanceTimersByTime(500);
    expect(part('hint').textContent).toBe(alignHint);
    expect(part('piece').style.left).toBe('0px');
    verify.mockReturnValue(false);
    dragBy(gap.left);
    vi.advanceTimersByTime(500);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(captcha.getGapPosition()).toEqual(gap);
    // The random value is fixed, so a new puzzle would put the gap in the same place; the picture
    // count is what rules one out.
    expect(pictureSource).toHaveBeenCalledTimes(1);
  });

  it('ignores a drag that ends where it started', () => {
    // The move to 40 makes an offset of 30, but the release at 10 brings it back to 0, and
    // `endDrag` returns before counting a failure.
    pointer('pointerdown', 10, 50);
    pointer('pointermove', 40, 52);
    pointer('pointerup', 10, 50);
    vi.advanceTimersByTime(2000);
    expect(part('hint').textContent).toBe('');
    expect(verify).not.toHaveBeenCalled();
    // Two misses more do not make a third failure: the next puzzle comes only after three.
    dragBy(1);
    vi.advanceTimersByTime(500);
    dragBy(1);
    vi.advanceTimersByTime(500);
    expect(part('hint').textContent).toBe(alignHint);
    expect(pictureSource).toHaveBeenCalledTimes(1);
  });

  it('gives a new puzzle 1000 ms after the third failed drag in a row, then counts again', () => {
    for (let failure = 0; failure < 3; failure += 1) {
      dragBy(1);
      vi.advanceTimersByTime(500);
    }
    expect(part('hint').textContent).toBe(newPuzzleHint);
    expect(pictureSource).toHaveBeenCalledTimes(1);
    // The third failure started both timers together, so 500 ms more reaches the 1000 ms one; the
    // slider stays locked in between.
    vi.advanceTimersByTime(500);
    expect(pictureSource).toHaveBeenCalledTimes(2);
    expect(part('picture').style.backgroundImage).toContain('pic2.jpg');
    dragBy(1);
    vi.advanceTimersByTime(500);
    expect(part('hint').textContent).toBe(alignHint);
  });

  it('refreshes on its control: a new picture, the bar text back and no hint', () => {
    dragBy(1);
    vi.advanceTimersByTime(500);
    part('refresh').click();
    expect(pictureSource).toHaveBeenCalledTimes(2);
    expect(part('hint').textContent).toBe('');
    expect(part('bar-text').hidden).toBe(false);
  });
});
