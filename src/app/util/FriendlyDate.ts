import { parseDateText } from '@platform/data';
import { formatDate, parseDate } from '@platform/format';
import { _ } from '../locale/i18n';

const dayMilliseconds = 86_400_000;
const hourMilliseconds = 3_600_000;
const minuteMilliseconds = 60_000;
const slashFormats = ['Y/m/d H:i:s', 'Y/m/d H:i', 'Y/m/d'];

function toDate(value: Date | string): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const text = value.trim();
  return parseDateText(text) ?? parseDate(text, slashFormats, true);
}

/**
 * A short text for how long ago a date was: "3 days before", "2 hours before", "5 minutes before",
 * "moment ago", or the calendar date ("2023/8/5") when it lies more than 10 days back. A date in the
 * future is a "moment ago"; an empty value or one that does not read as a date gives "".
 */
export function getFriendlyDateFormat(
  value: Date | string | null | undefined,
  now: Date = new Date(),
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  if (!date) return '';
  const elapsed = now.getTime() - date.getTime();
  const days = Math.trunc(elapsed / dayMilliseconds);
  const hours = Math.trunc((elapsed % dayMilliseconds) / hourMilliseconds);
  const minutes = Math.trunc((elapsed % hourMilliseconds) / minuteMilliseconds);
  if (days > 10) return formatDate(date, 'Y/n/j');
  if (days >= 1) return `${days} ${_('days before')}`;
  if (hours >= 1) return `${hours} ${_('hours before')}`;
  if (minutes >= 1) return `${minutes} ${_('minutes before')}`;
  return _('moment ago');
}
