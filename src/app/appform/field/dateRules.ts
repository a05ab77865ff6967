import { parseDate } from '@platform/format';
import { wholeNumber } from './fieldRules';

/** The years a date field offers: `yearFrom` (default 1900) to `yearTo` (default 2099), swapped when reversed. */
export function yearRange(yearFrom: unknown, yearTo: unknown): { from: number; to: number } {
  const from = wholeNumber(yearFrom) || 1900;
  const to = wholeNumber(yearTo) || 2099;
  return from > to ? { from: to, to: from } : { from, to };
}

/** The field format: `dateFormat` (default "Y/m/d"), with " H:i:s" when the field holds a time. */
export function fieldFormat(dateFormat: unknown, showTime: boolean): string {
  const format = typeof dateFormat === 'string' && dateFormat ? dateFormat : 'Y/m/d';
  return showTime ? `${format} H:i:s` : format;
}

/** A stored value read with the field format; an empty value, or one that does not fit, is none. */
export function parseFieldValue(value: unknown, format: string): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value === '') return null;
  return parseDate(value, format) ?? null;
}

/** The last year of the picker: `yearTo`, but no more than 200 years after `yearFrom`. */
export function pickerLastYear(from: number, to: number): number {
  return Math.min(to, from + 200);
}
