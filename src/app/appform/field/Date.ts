import { configurable, type ConfigOf } from '@platform/core';
import { formatDate } from '@platform/format';
import { DateTime as DateTimeField } from '../../ext/field/DateTime';
import { _ } from '../../locale/i18n';
import { isFlagOn } from '../formItemData';
import { fieldFormat, parseFieldValue, pickerLastYear, yearRange } from './dateRules';
import { Field } from './Field';

// The class is named for its server type; the calendar's date is reached by its global name here.
const CalendarDate = globalThis.Date;

/**
 * The date field of server-defined forms (`qor_datefield`): a date, or with `showTime` a date and a
 * time of day, picked in a slot picker. Its value is a text in the field format (`dateFormat`, plus
 * " H:i:s" with the time); an empty field gives the empty text. Clear in the picker empties it.
 */
export class Date extends configurable(Field, {}) {
  private format = 'Y/m/d';
  /** Changes of the inner field count only once it is built. */
  private innerReady = false;

  constructor(config: ConfigOf<Date> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    if (this.getProperty('value') === null) this.setProperty('value', '');
    const showTime = isFlagOn(this.getProperty('showTime'));
    const { from, to } = yearRange(this.getProperty('yearFrom'), this.getProperty('yearTo'));
    this.format = fieldFormat(this.getProperty('dateFormat'), showTime);
    const initial = parseFieldValue(this.getProperty('value'), this.format);
    const emptyText = this.getProperty('emptyText');
    const inner = new DateTimeField({
      itemId: 'input',
      clearable: true,
      cls: ['qor-field-hide-label', 'qor-date-field'],
      minValue: new CalendarDate(from, 0, 1),
      maxValue: new CalendarDate(to, 0, 1),
      minText: 'The date in this field must be equal to or after {0}',
      maxText: 'The date in this field must be equal to or before {0}',
      showTime,
      dateFormat: this.format,
      value: initial,
      placeholder: emptyText ? String(emptyText) : undefined,
      errorTarget: 'parent',
      pickerConfig: {
        cls: 'qor-picker',
        showTime,
        value: initial ?? new CalendarDate(),
        yearFrom: from,
        yearTo: pickerLastYear(from, to),
        cancelText: _('Clear'),
      },
    });
    inner.on('change', (source, value, old) => {
      if (this.innerReady) this.changeHandler(source, this.formatted(value), this.formatted(old));
    });
    this.getInnerContainer().add(inner);
    this.innerReady = true;
  }

  private formatted(value: unknown): string {
    return value instanceof CalendarDate ? formatDate(value, this.format) : '';
  }

  /** The field format: `dateFormat`, with " H:i:s" when the field holds a time. */
  getFieldFormat(): string {
    return this.format;
  }

  override getInnerField(): DateTimeField | undefined {
    return this.getInnerContainer().getAt(0) as DateTimeField | undefined;
  }

  override getValue(): unknown {
    if (!this.getFieldRendered()) return this.getProperty('value');
    return this.formatted(this.getInnerField()?.getValue());
  }

  /** Takes a text in the field format (or a date); one that does not fit empties the field. */
  override setValue(value: unknown, suppressChange = false): void {
    if (!this.getFieldRendered()) super.setValue(value, suppressChange);
    else super.setValue(parseFieldValue(value, this.format), suppressChange);
  }

  override getFieldErrors(value: unknown): string[] {
    return [...(this.getInnerField()?.getErrors() ?? []), ...super.getFieldErrors(value)];
  }

  override changeHandler(inner: unknown, value: unknown, old: unknown): void {
    if (this.innerReady) super.changeHandler(inner, value, old);
  }
}
