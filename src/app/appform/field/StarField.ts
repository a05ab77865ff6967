import { configurable, type ConfigOf } from '@platform/core';
import { StarRating } from '@platform/form';
import { FontIcon } from '../../util/FontIcon';
import { isFlagOn } from '../formItemData';
import { iconClassOf } from './buttonActionRules';
import { Field } from './Field';

/** Whole number of an attribute; `fallback` when it is not a number (and, with `zeroToo`, when it is 0). */
function wholeNumber(value: unknown, fallback: number, zeroToo = false): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(number) || (zeroToo && number === 0)) return fallback;
  return number;
}

/**
 * The star field of server-defined forms (`qor_starfield`): a rating given by tapping or dragging
 * across a row of stars of the icon font; the value is the rating, a number.
 */
export class StarField extends configurable(Field, {}) {
  private rating!: StarRating;

  constructor(config: ConfigOf<StarField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-star-field');
    const glyphClass = iconClassOf(this.getProperty('glyph')) || 'qor-icon-star1';
    const code =
      FontIcon.getGlyphCharCodeByCls(glyphClass) ?? FontIcon.getGlyphCharCodeByCls('qor-icon-star1');
    const selColor = this.getProperty('selColor');
    this.rating = new StarRating({
      cls: 'qor-field-hide-label',
      errorTarget: 'parent',
      count: wholeNumber(this.getProperty('maxNumber'), 10, true),
      minimum: wholeNumber(this.getProperty('minNumber'), 0),
      half: isFlagOn(this.getProperty('enableHalf')),
      tip: isFlagOn(this.getProperty('enableTip')),
      glyph: code === undefined ? '\u2605' : String.fromCodePoint(code),
      glyphFont: code === undefined ? '' : FontIcon.fontFamily,
      starSize: '2em',
      selectedColor: typeof selColor === 'string' && selColor ? selColor : '#ff5f5f',
      readOnly: this.isDisabledSetting() || this.isReadOnlySetting(),
      value: this.getProperty('value'),
    });
    this.rating.on('change', (inner, value, old) => this.changeHandler(inner, value, old));
    this.getInnerContainer().add(this.rating);
  }

  override getInnerField(): StarRating {
    return this.rating;
  }
}
