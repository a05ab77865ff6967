import { parseDate } from '../format/index';

const isoDate = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date from a text: strictly in the given format codes ("Y/m/d H:i:s"), or an ISO text when there is
 * no format; undefined when it does not read.
 */
export function parseDateText(text: string, format?: string): Date | undefined {
  if (format) return parseDate(text, format, true);
  if (!isoDate.test(text)) return undefined;
  // A bare day is a local calendar day, not midnight UTC.
  if (text.length === 10) return parseDate(text, 'Y-m-d', true);
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
