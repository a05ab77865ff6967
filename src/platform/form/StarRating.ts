import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { addGestures } from '../dom/index';
import { Field } from './Field';

/**
 * The rating under a point of the star row: `offset` pixels from the row's left edge over stars of
 * `starWidth` pixels, rounded up to the step, never below `minimum` nor above `count`.
 */
export function ratingAt(
  offset: number,
  starWidth: number,
  count: number,
  half: boolean,
  minimum = 0,
): number {
  if (!(starWidth > 0) || count <= 0) return Math.max(0, minimum);
  const step = half ? 0.5 : 1;
  const raw = Math.ceil(offset / starWidth / step - 1e-9) * step;
  return Math.min(count, Math.max(minimum, raw, 0));
}

/** The part of one star that is full (0, 0.5 or 1) for a rating. */
export function starFill(index: number, rating: number): number {
  if (rating >= index + 1) return 1;
  if (rating >= index + 0.5) return 0.5;
  return 0;
}

const starRatingDefaults = {
  /** Number of stars. Default 5. */
  count: 5,
  /** Smallest rating a tap or drag can give. Default 0. */
  minimum: 0,
  /** Ratings go in steps of 0.5. Default false. */
  half: false,
  /** Shows the rating under the finger while it moves. Default false. */
  tip: false,
  /** The star: one character of the icon font. Default "★". */
  glyph: '\u2605',
  /** Font family of the glyph; empty: the element's own. */
  glyphFont: '',
  /** Size of a star. Default "2em". */
  starSize: '2em',
  /** Colour of empty stars. Default "#d8d8d8". */
  emptyColor: '#d8d8d8',
  /** Colour of hovered and selected stars. Default "#ff5f5f". */
  selectedColor: '#ff5f5f',
};

/**
 * A star rating (`starrating`): a row of stars set by a tap or by dragging across it, in whole or
 * half steps, with an optional tip showing the rating under the finger. The value is a number; the
 * change fires once the finger lifts. Disabled or read-only, it shows the rating and ignores touches.
 */
export class StarRating extends configurable(Field, starRatingDefaults) {
  private row: HTMLElement | undefined;
  private tipElement: HTMLElement | undefined;
  private stars: HTMLElement[] = [];
  /** The rating shown while a finger moves, before it is taken. */
  private tracked: number | undefined;

  constructor(config: ConfigOf<StarRating> = {}) {
    super({ cls: 'qor-star-rating', ...config });
  }

  protected override hasClearIcon(): boolean {
    return false;
  }

  protected override normalizeValue(value: unknown): unknown {
    if (value === null || value === undefined || value === '') return null;
    const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
    return Number.isFinite(number) ? number : null;
  }

  protected override buildBody(body: HTMLElement): void {
    const row = document.createElement('div');
    row.className = 'qor-star-rating__row';
    row.setAttribute('role', 'slider');
    row.style.fontSize = this.getStarSize();
    const tip = document.createElement('div');
    tip.className = 'qor-star-rating__tip';
    tip.hidden = true;
    body.append(row, tip);
    this.row = row;
    this.tipElement = tip;
    this.buildStars();
    this.own(
      addGestures(
        row,
        {
          touchStart: (event) => this.track(event.pageX),
          drag: (event) => this.track(event.pageX),
          tap: (event) => this.take(event.pageX),
          dragEnd: (event) => this.take(event.pageX),
        },
        { pressedClass: '' },
      ),
    );
  }

  private buildStars(): void {
    const row = this.row as HTMLElement;
    row.style.setProperty('--qor-star-empty', this.getEmptyColor());
    row.style.setProperty('--qor-star-full', this.getSelectedColor());
    if (this.getGlyphFont()) row.style.fontFamily = this.getGlyphFont();
    const glyph = this.getGlyph();
    this.stars = Array.from({ length: Math.max(0, Math.floor(this.getCount())) }, () => {
      const star = document.createElement('span');
      star.className = 'qor-star-rating__star';
      star.dataset.glyph = glyph;
      return star;
    });
    row.replaceChildren(...this.stars);
    row.setAttribute('aria-valuemin', String(this.getMinimum()));
    row.setAttribute('aria-valuemax', String(this.getCount()));
  }

  private isLocked(): boolean {
    return this.getDisabled() || this.getReadOnly();
  }

  private ratingAtPage(pageX: number): number {
    const row = this.row as HTMLElement;
    const box = row.getBoundingClientRect();
    const count = this.stars.length;
    const offset = pageX - window.scrollX - box.left;
    return ratingAt(offset, count ? box.width / count : 0, count, this.getHalf(), this.getMinimum());
  }

  private track(pageX: number): void {
    if (this.isLocked()) return;
    this.tracked = this.ratingAtPage(pageX);
    this.paint(this.tracked);
    if (this.getTip() && this.tipElement) {
      this.tipElement.textContent = String(this.tracked);
      this.tipElement.hidden = false;
    }
  }

  private take(pageX: number): void {
    if (this.isLocked()) return;
    const rating = this.ratingAtPage(pageX);
    this.tracked = undefined;
    if (this.tipElement) this.tipElement.hidden = true;
    this.setValue(rating);
    this.paint(this.currentRating());
  }

  private currentRating(): number {
    const value = this.getValue();
    return typeof value === 'number' ? value : 0;
  }

  private paint(rating: number): void {
    this.stars.forEach((star, index) => {
      const fill = starFill(index, rating);
      star.classList.toggle('qor-star-rating__star--full', fill === 1);
      star.classList.toggle('qor-star-rating__star--half', fill === 0.5);
    });
    this.row?.setAttribute('aria-valuenow', String(rating));
  }

  protected override syncInput(): void {
    if (this.tracked === undefined) this.paint(this.currentRating());
  }

  protected updateCount(): void {
    if (!this.row) return;
    this.buildStars();
    this.paint(this.currentRating());
  }
}

registerWidget('starrating', StarRating);
