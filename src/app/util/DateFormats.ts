/*
 * Builds date texts from translated words and registers them under fixed names for `formatDate`.
 * The words are looked up when a date is formatted, not at registration.
 */
import { formatDate, registerDateFormat } from '@platform/format';
import { _ } from '../locale/i18n';

/**
 * `getMonth` counts from 0, hence the 1 added; numbers are not padded, so August gives "8".
 */
function yearMonth(date: Date): string {
  return `${date.getFullYear()}${_('year')}${date.getMonth() + 1}${_('month')}`;
}

function monthDay(date: Date): string {
  return `${date.getMonth() + 1}${_('month')}${date.getDate()}${_('day')}`;
}

/**
 * Registers the named formats with the words for year, month and day: `cnYearMonthDay`,
 * `cnYearMonthDayWeekDay`, `cnYearMonth`, `cnMonthDay` and `cnMonthDayWeekDay`.
 */
export function registerDateWordFormats(): void {
  registerDateFormat('cnYearMonthDay', (date) => `${date.getFullYear()}${_('year')}${monthDay(date)}`);
  // The nested `formatDate` call with "l" supplies the full weekday name.
  registerDateFormat(
    'cnYearMonthDayWeekDay',
    (date) => `${date.getFullYear()}${_('year')}${monthDay(date)},${formatDate(date, 'l')}`,
  );
  registerDateFormat('cnYearMonth', yearMonth);
  registerDateFormat('cnMonthDay', monthDay);
  registerDateFormat('cnMonthDayWeekDay', (date) => `${monthDay(date)}${formatDate(date, 'l')}`);
}
