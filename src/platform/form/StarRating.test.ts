/*
 * Checks the star rating at three levels: the arithmetic from a pointer offset to a rating, the
 * fill of one star, and the built widget with its value, painted classes and change event. The
 * first two are pure functions; the last needs a DOM, since it reads the classes from the element
 * the widget builds.
 */
import { describe, expect, it } from 'vitest';
import { ratingAt, starFill, StarRating } from './StarRating';

describe('ratingAt: the rating under a point of a row of 10 stars of 20 px', () => {
  it.each([
    // offset, half, minimum, rating
    [0, false, 0, 0],
    [1, false, 0, 1],
    [20, false, 0, 1],
    [21, false, 0, 2],
    [5, true, 0, 0.5],
    [10, true, 0, 0.5],
    [11, true, 0, 1],
    [69, true, 0, 3.5],
    [5, false, 3, 3],
    [-40, true, 2, 2],
    [500, true, 0, 10],
  ])('offset %d, half %s, minimum %d gives %d', (offset, half, minimum, rating) => {
    expect(ratingAt(offset, 20, 10, half, minimum)).toBe(rating);
  });

  it('gives the minimum for a row without width', () => {
    // With no star width there is nothing to divide by, so the offset of 30 is ignored.
    expect(ratingAt(30, 0, 10, false, 2)).toBe(2);
  });
});

describe('starFill', () => {
  it.each([
    [0, 3.5, 1],
    [2, 3.5, 1],
    [3, 3.5, 0.5],
    [4, 3.5, 0],
    [0, 0, 0],
  ])('star %d of rating %d is %d full', (index, rating, fill) => {
    expect(starFill(index, rating)).toBe(fill);
  });
});

describe('StarRating', () => {
  it('reads numbers and numeric texts, paints the stars and fires change', () => {
    const rating = new StarRating({ count: 4, half: true, value: '2.5' });
    const element = rating.getElement();
    expect(rating.getValue()).toBe(2.5);
    expect(element.querySelectorAll('.qor-star-rating__star--full')).toHaveLength(2);
    expect(element.querySelectorAll('.qor-star-rating__star--half')).toHaveLength(1);
    const changes: unknown[] = [];
    rating.on('change', (_field, value) => changes.push(value));
    rating.setValue(4);
    expect(changes).toEqual([4]);
    expect(element.querySelectorAll('.qor-star-rating__star--full')).toHaveLength(4);
    // Text that does not start with a number is stored as null, not as 0 or NaN.
    rating.setValue('none');
    expect(rating.getValue()).toBeNull();
    rating.destroy();
  });
});
