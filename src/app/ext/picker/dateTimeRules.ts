import type { SlotConfig, SlotValues } from '@platform/form';

/** The words the slot entries carry after their numbers, translated by the caller. */
export interface SlotWords {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

function range(from: number, to: number): number[] {
  const step = from <= to ? 1 : -1;
  const numbers: number[] = [];
  for (let number = from; step > 0 ? number <= to : number >= to; number += step) numbers.push(number);
  return numbers;
}

const twoDigits = (number: number): string => String(number).padStart(2, '0');

/**
 * The slots of the date-time picker, left to right: year (counting down when `yearFrom` is the
 * larger), month, day (always 1 to 31, cut to the month when read) and, with the time, hour and minute.
 */
export function dateTimeSlots(
  yearFrom: number,
  yearTo: number,
  showTime: boolean,
  words: SlotWords,
): SlotConfig[] {
  const slots: SlotConfig[] = [
    {
      name: 'year',
      flex: 2,
      data: range(yearFrom, yearTo).map((year) => ({ text: `${year}${words.year}`, value: year })),
    },
    {
      name: 'month',
      flex: 2,
      align: 'right',
      data: range(1, 12).map((month) => ({ text: `${month}${words.month}`, value: month })),
    },
    { name: 'day', flex: 2, data: range(1, 31).map((day) => ({ text: `${day}${words.day}`, value: day })) },
  ];
  if (showTime)
    slots.push(
      {
        name: 'hour',
        flex: 2,
        data: range(0, 23).map((hour) => ({ text: `${twoDigits(hour)}${words.hour}`, value: hour })),
      },
      {
        name: 'minute',
        flex: 2,
        data: range(0, 59).map((minute) => ({ text: `${twoDigits(minute)}${words.minute}`, value: minute })),
      },
    );
  return slots;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A slot value as a number; anything that is not one counts as 1. */
function numberOr1(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return isBlank(value) || !Number.isFinite(number) ? 1 : Math.trunc(number);
}

/**
 * The date the slots show: none when year, month and day are all empty; the day cut to the month's
 * length; midnight without the time, else the hour and minute (each 1 when not a number).
 */
export function slotDate(values: SlotValues, showTime: boolean): Date | null {
  if (isBlank(values.year) && isBlank(values.month) && isBlank(values.day)) return null;
  const year = numberOr1(values.year);
  const month = numberOr1(values.month);
  const length = new Date(year, month, 0).getDate();
  const day = Math.min(numberOr1(values.day), length);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (showTime) date.setHours(numberOr1(values.hour), numberOr1(values.minute), 0, 0);
  else date.setHours(0, 0, 0, 0);
  return date;
}

/** The slot values of a date: year, month (1 to 12), day and, with the time, hour and minute. */
export function dateSlotValues(date: Date, showTime: boolean): SlotValues {
  const values: SlotValues = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  if (showTime) Object.assign(values, { hour: date.getHours(), minute: date.getMinutes() });
  return values;
}
