import { configurable, type ConfigOf } from '@platform/core';
import { DatePicker, type SlotEntry, type SlotValues } from '@platform/form';
import { _ } from '../../locale/i18n';
import '../../resources/css/datetime.css';
import { dateSlotValues, dateTimeSlots, slotDate } from './dateTimeRules';

const dateTimeDefaults = {
  /** Adds the hour and minute slots. Default false. */
  showTime: false,
  /** The word after the hour numbers. Default "hour". */
  hourText: 'hour',
  /** The word after the minute numbers. Default "minute". */
  minuteText: 'minute',
};

/**
 * The app's date and date-time picker (`qor_datetimepicker`): a bottom sheet with year, month and
 * day slots and, with `showTime`, hour and minute slots, under a light bar with Clear and OK. Its
 * date (`getDateValue`) cuts the day to the month; OK fires `change` when the value changed, Clear
 * fires `cancel`.
 *
 * Events: change, pick, cancel.
 */
export class DateTime extends configurable(DatePicker, dateTimeDefaults) {
  constructor(config: ConfigOf<DateTime> = {}) {
    const initial = config.value instanceof Date ? config.value : new Date();
    super({ doneText: _('OK'), cancelText: _('Clear'), ...config, value: initial });
    this.addCls('qor-datetimepicker');
    this.setSlots(
      dateTimeSlots(this.getYearFrom(), this.getYearTo(), this.getShowTime(), {
        year: _('year'),
        month: _('month'),
        day: _('day'),
        hour: _(this.getHourText()),
        minute: _(this.getMinuteText()),
      }),
    );
    this.setDateValue(initial);
    this.commitValue();
  }

  // The day slot always holds 31 days; the date read from it is cut to the month.
  protected override buildDayEntries(): SlotEntry[] {
    return (
      this.getSlots()
        .find((slot) => slot.name === 'day')
        ?.data.slice() ?? []
    );
  }

  /** Turns the slots to a date (with its time when `showTime`), or to the values given. */
  override setValue(value: SlotValues | Date): void {
    super.setValue(value instanceof Date ? dateSlotValues(value, this.getShowTime()) : value);
  }

  /** The date the slots show, or null. */
  override getDateValue(): Date | null {
    return slotDate(this.getValue(), this.getShowTime());
  }

  /** Turns the slots to a date; today (and now) when null. */
  override setDateValue(date: Date | null): void {
    this.setValue(date ?? new Date());
  }
}
