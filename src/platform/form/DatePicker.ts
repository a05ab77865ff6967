import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { dateNames } from '../format/index';
import { SlotPicker, type PickerCaptions, type SlotConfig, type SlotEntry } from './SlotPicker';

const datePickerDefaults = {
  /** First year of the year wheel; the wheel counts down when it is larger than `yearTo`. Default 1980. */
  yearFrom: 1980,
  /** Last year of the year wheel. Default the current year + 20. */
  yearTo: new Date().getFullYear() + 20,
  /** The wheels, in this order. Default year, month, day. */
  slotOrder: ['year', 'month', 'day'] as readonly ('year' | 'month' | 'day')[],
};

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const step = from <= to ? 1 : -1;
  const numbers: number[] = [];
  for (let number = from; step > 0 ? number <= to : number >= to; number += step) numbers.push(number);
  return numbers;
}

/**
 * A date picker (`datepicker`): a slot picker with year, month and day wheels. The day wheel
 * follows the month (31 days turn into 30 for April, and 29 or 28 in February); its value is a date
 * (`getDateValue`), and Done fires `change` with the wheel values when the date changed.
 */
export class DatePicker extends configurable(SlotPicker, datePickerDefaults) {
  /** Default button texts of date pickers. */
  static override captions: PickerCaptions = { doneText: 'Done', cancelText: 'Cancel' };

  constructor(config: ConfigOf<DatePicker> = {}) {
    const date = config.value instanceof Date ? config.value : new Date();
    super({ ...config, value: undefined });
    this.setSlots(this.buildSlots(date.getFullYear(), date.getMonth() + 1));
    this.setDateValue(date);
    this.commitValue();
  }

  /** Hook: the entries of the year wheel. */
  protected buildYearEntries(): SlotEntry[] {
    return range(this.getYearFrom(), this.getYearTo()).map((year) => ({ text: String(year), value: year }));
  }

  /** Hook: the entries of the month wheel. */
  protected buildMonthEntries(): SlotEntry[] {
    return dateNames.monthNames.map((name, index) => ({ text: name, value: index + 1 }));
  }

  /** Hook: the entries of the day wheel of a month. */
  protected buildDayEntries(year: number, month: number): SlotEntry[] {
    return range(1, daysIn(year, month)).map((day) => ({ text: String(day), value: day }));
  }

  private buildSlots(year: number, month: number): SlotConfig[] {
    const slots: Record<string, SlotConfig> = {
      year: { name: 'year', data: this.buildYearEntries(), flex: 2 },
      month: { name: 'month', data: this.buildMonthEntries(), flex: 2, align: 'right' },
      day: { name: 'day', data: this.buildDayEntries(year, month), flex: 1 },
    };
    return this.getSlotOrder().map((name) => slots[name]);
  }

  /** The date the wheels show; the day is kept inside the month. */
  getDateValue(): Date | null {
    const value = this.getValue();
    const year = Number(value.year);
    const month = Number(value.month);
    const day = Number(value.day);
    if (!Number.isFinite(year) || !Number.isFinite(month)) return null;
    return new Date(year, month - 1, Math.min(Number.isFinite(day) ? day : 1, daysIn(year, month)));
  }

  /** Turns the wheels to a date (today when null). */
  setDateValue(date: Date | null): void {
    const shown = date ?? new Date();
    const year = shown.getFullYear();
    const month = shown.getMonth() + 1;
    this.setSlotData('day', this.buildDayEntries(year, month));
    this.setValue({ year, month, day: shown.getDate() });
  }

  protected override onPick(name: string): void {
    if (name === 'year' || name === 'month') {
      const value = this.getValue();
      const year = Number(value.year);
      const month = Number(value.month);
      const day = Math.min(Number(value.day) || 1, daysIn(year, month));
      this.setSlotData('day', this.buildDayEntries(year, month));
      this.setValue({ day });
    }
    super.onPick(name);
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('datepicker', DatePicker);
