import { formatDate } from '@platform/format';

/** The date cells of the user-info header: "3month5day" (with the translated words), the year and the weekday. */
export function todayCells(
  today: Date | undefined,
  translate: (key: string) => string,
): { monthDay: string; year: string; weekday: string } {
  if (!today || Number.isNaN(today.getTime())) return { monthDay: '', year: '', weekday: '' };
  return {
    monthDay: `${today.getMonth() + 1}${translate('month')}${today.getDate()}${translate('day')}`,
    year: String(today.getFullYear()),
    weekday: formatDate(today, 'l'),
  };
}
