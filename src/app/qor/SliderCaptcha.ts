import { configurable, encodeUri, type ConfigOf } from '@platform/core';
import { createElement, setStyle } from '@platform/dom';
import { Component } from '@platform/ui';
import './SliderCaptcha.css';

const pieceSize = 44;
const sliderHeight = 44;
const placedTolerance = 5;
const hintDelay = 500;
const newPuzzleDelay = 1000;
const failuresBeforeNewPuzzle = 3;
const barText = '向右滑动填充拼图';
const alignHint = '请控制拼图块对齐缺口';
const newPuzzleHint = '这题有点难，已为您更换题目';

const sliderCaptchaDefaults = {
  cls: 'qor-slider-captcha' as string | string[] | undefined,
  /** Width of the picture and the slider in px. Default 260. */
  drawWidth: 260,
  /** Height of the picture and the slider together in px. Default 200. */
  drawHeight: 200,
  /** Gives the address of the next picture; asked for each new puzzle. Default none. */
  pictureSource: undefined as (() => string) | undefined,
  /** Address the verify function sends the trail to. Default empty. */
  verifyUrl: '',
  /** Judges a placed piece from its drag trail (vertical offsets in px); true lets it pass. Default none. */
  verify: undefined as ((trail: number[], url: string) => boolean) | undefined,
  /** Runs once a placed piece passed the verify function. Default none. */
  success: undefined as (() => void) | undefined,
};

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  offset: number;
  trail: number[];
}

/**
 * A slider captcha: a picture with a gap, a piece that the slider below moves across it, and a
 * status line with a hint and a refresh control. A drag that leaves the piece less than 5 px from
 * the gap goes to the verify function; the third failed drag in a row brings a new puzzle.
 */
export class SliderCaptcha extends configurable(Component, sliderCaptchaDefaults) {
  private picture!: HTMLElement;
  private gap!: HTMLElement;
  private piece!: HTMLElement;
  private track!: HTMLElement;
  private trackText!: HTMLElement;
  private handle!: HTMLElement;
  private hint!: HTMLElement;
  private gapLeft = 0;
  private gapTop = 0;
  private failures = 0;
  private drag: Drag | undefined;
  private locked = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(config: ConfigOf<SliderCaptcha> = {}) {
    super(config);
  }

  /** Whether a piece whose left edge lies at `pieceLeft` counts as placed in the gap at `gapLeft`. */
  static isPlaced(pieceLeft: number, gapLeft: number): boolean {
    return Math.abs(pieceLeft - gapLeft) < placedTolerance;
  }

  protected override buildElement(element: HTMLElement): void {
    const width = this.getDrawWidth();
    const pictureHeight = this.getDrawHeight() - sliderHeight;
    const size = { width: `${pieceSize}px`, height: `${pieceSize}px` };
    this.gap = createElement('div', { cls: 'qor-slider-captcha__gap', style: size });
    this.piece = createElement('div', { cls: 'qor-slider-captcha__piece', style: size });
    this.picture = createElement(
      'div',
      {
        cls: 'qor-slider-captcha__picture',
        style: { width: `${width}px`, height: `${pictureHeight}px` },
        children: [this.gap, this.piece],
      },
      element,
    );
    this.trackText = createElement('span', { cls: 'qor-slider-captcha__bar-text', text: barText });
    this.handle = createElement('div', {
      cls: 'qor-slider-captcha__handle',
      attributes: { role: 'slider', 'aria-label': barText },
      style: { width: `${pieceSize}px`, height: `${sliderHeight}px` },
    });
    this.track = createElement(
      'div',
      {
        cls: 'qor-slider-captcha__track',
        style: { width: `${width}px`, height: `${sliderHeight}px` },
        children: [this.trackText, this.handle],
      },
      element,
    );
    this.hint = createElement('span', { cls: 'qor-slider-captcha__hint' });
    const refresh = createElement('button', {
      cls: 'qor-slider-captcha__refresh',
      attributes: { type: 'button', 'aria-label': 'refresh' },
      text: '\u21bb',
    });
    createElement('div', { cls: 'qor-slider-captcha__status', children: [this.hint, refresh] }, element);

    this.listen(this.handle, 'pointerdown', (event) => this.startDrag(event));
    this.listen(this.handle, 'pointermove', (event) => this.moveDrag(event));
    this.listen(this.handle, 'pointerup', (event) => this.endDrag(event));
    this.listen(this.handle, 'pointercancel', () => this.cancelDrag());
    // A touch drag on the handle must not scroll or zoom the page underneath.
    this.listen(this.handle, 'touchstart', (event) => event.preventDefault(), { passive: false });
    this.listen(refresh, 'click', () => this.refresh());
    this.own(() => this.clearTimers());
    this.newPuzzle();
  }

  /** Draws a new picture, puts the slider back, restores the bar text and clears the hint. */
  refresh(): void {
    this.clearTimers();
    this.failures = 0;
    this.newPuzzle();
    this.hint.textContent = '';
  }

  /** Where the gap lies in the picture, in px from its top-left corner. */
  getGapPosition(): { left: number; top: number } {
    return { left: this.gapLeft, top: this.gapTop };
  }

  private newPuzzle(): void {
    const width = this.getDrawWidth();
    const pictureHeight = this.getDrawHeight() - sliderHeight;
    // The gap keeps clear of the piece's start so that an idle piece never counts as placed.
    const minLeft = pieceSize + 2 * placedTolerance;
    this.gapLeft = minLeft + Math.floor(Math.random() * Math.max(1, width - pieceSize - minLeft));
    this.gapTop = 4 + Math.floor(Math.random() * Math.max(1, pictureHeight - pieceSize - 8));
    const address = this.getPictureSource()?.() ?? '';
    const image = address ? `url("${encodeUri(address)}")` : '';
    setStyle(this.picture, { backgroundImage: image });
    setStyle(this.piece, {
      backgroundImage: image,
      backgroundSize: `${width}px ${pictureHeight}px`,
      backgroundPosition: `-${this.gapLeft}px -${this.gapTop}px`,
      top: `${this.gapTop}px`,
    });
    setStyle(this.gap, { left: `${this.gapLeft}px`, top: `${this.gapTop}px` });
    this.locked = false;
    this.drag = undefined;
    this.placeAt(0);
    this.trackText.hidden = false;
    this.getElement().classList.remove('qor-slider-captcha--passed', 'qor-slider-captcha--failed');
  }

  private placeAt(offset: number): void {
    setStyle(this.piece, { left: `${offset}px` });
    setStyle(this.handle, { left: `${offset}px` });
  }

  private startDrag(event: PointerEvent): void {
    if (this.locked || this.drag || !event.isPrimary) return;
    event.preventDefault();
    this.handle.setPointerCapture?.(event.pointerId);
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      offset: 0,
      trail: [],
    };
    this.trackText.hidden = true;
    this.hint.textContent = '';
    this.getElement().classList.remove('qor-slider-captcha--failed');
  }

  private moveDrag(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const maxOffset = this.getDrawWidth() - pieceSize;
    drag.offset = Math.min(maxOffset, Math.max(0, Math.round(event.clientX - drag.startX)));
    drag.trail.push(Math.round(event.clientY - drag.startY));
    this.placeAt(drag.offset);
  }

  private endDrag(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.moveDrag(event);
    this.drag = undefined;
    if (drag.offset === 0) {
      this.placeAt(0);
      this.trackText.hidden = false;
      return;
    }
    const placed = SliderCaptcha.isPlaced(drag.offset, this.gapLeft);
    if (placed && this.getVerify()?.(drag.trail, this.getVerifyUrl()) === true) {
      if (this.isDestroyed()) return;
      this.locked = true;
      this.getElement().classList.add('qor-slider-captcha--passed');
      this.getSuccess()?.();
      return;
    }
    // The verify function may have closed the popup that holds this widget.
    if (!this.isDestroyed()) this.fail();
  }

  private cancelDrag(): void {
    if (!this.drag) return;
    this.drag = undefined;
    this.placeAt(0);
    this.trackText.hidden = false;
  }

  private fail(): void {
    this.failures += 1;
    this.locked = true;
    this.getElement().classList.add('qor-slider-captcha--failed');
    const again = this.failures >= failuresBeforeNewPuzzle;
    if (again) this.failures = 0;
    this.later(() => {
      this.getElement().classList.remove('qor-slider-captcha--failed');
      this.placeAt(0);
      this.trackText.hidden = false;
      this.hint.textContent = again ? newPuzzleHint : alignHint;
      this.locked = again;
    }, hintDelay);
    if (again) this.later(() => this.newPuzzle(), newPuzzleDelay);
  }

  private later(task: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, delay);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
