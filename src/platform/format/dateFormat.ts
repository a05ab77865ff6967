/*
 * Writes dates by one-letter format codes and reads them back with the same codes. Both directions
 * split the format with one tokenizer: writing looks each code up in a table of formatters, while
 * reading joins the pattern of each code into one regular expression, collects the captured parts
 * and builds a date from them. The name lists come from shared state that can be replaced, and
 * compiled patterns are cached until a list changes. A code must therefore exist in both tables.
 */
import { dateNames } from './dateNames';

type Formatter = (date: Date) => string;

/**
 * Drops the sign, so a caller that needs one, such as the zone offset, writes it itself.
 */
const pad = (value: number, length = 2): string => String(Math.abs(value)).padStart(length, '0');

/**
 * Counts from 0, so 5 March 2024 gives 31 + 29 + 4 = 64. Local calendar fields are placed in UTC,
 * where every day has 24 hours; a daylight saving change would otherwise upset the division.
 */
function dayOfYear(date: Date): number {
  return Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(date.getFullYear(), 0, 1)) /
      86_400_000,
  );
}

function isoWeek(date: Date): number {
  // The week belongs to the year of its Thursday; week 1 holds 4 January.
  const thursday = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  // Moves to the Thursday of the same Monday-based week. Sunday 1 January 2023 becomes 1 + 3 - 6 =
  // -2, which is 29 December 2022, so the date belongs to week 52 of 2022.
  thursday.setUTCDate(thursday.getUTCDate() + 3 - ((thursday.getUTCDay() + 6) % 7));
  const yearStart = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return 1 + Math.floor((thursday.getTime() - yearStart) / 604_800_000);
}

function offset(date: Date, separator: string): string {
  // getTimezoneOffset is positive west of UTC, the opposite of the written sign. At -210 minutes,
  // truncating gives -3 hours and the remainder -30, written "-03:30".
  const minutes = -date.getTimezoneOffset();
  return `${minutes < 0 ? '-' : '+'}${pad(Math.trunc(minutes / 60))}${separator}${pad(minutes % 60)}`;
}

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The keys also define what counts as a code for tokenize, and compileParser calls the parser of
 * the same key without a check. A code added here without a parser would throw when a format using
 * it is parsed.
 */
const formatters: Record<string, Formatter> = {
  d: (date) => pad(date.getDate()),
  D: (date) => dateNames.shortDayNames[date.getDay()],
  j: (date) => String(date.getDate()),
  l: (date) => dateNames.dayNames[date.getDay()],
  // getDay gives 0 for Sunday, where this code counts Monday as 1 to Sunday as 7.
  N: (date) => String(date.getDay() || 7),
  S: (date) => {
    const day = date.getDate();
    if (day >= 11 && day <= 13) return 'th';
    // Chosen by the last digit: 23 takes "rd", while 4 to 9 fall outside the list and get "th".
    // The days 11 to 13 are caught before, or 12 would become "12nd".
    return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  },
  w: (date) => String(date.getDay()),
  z: (date) => String(dayOfYear(date)),
  W: (date) => pad(isoWeek(date)),
  F: (date) => dateNames.monthNames[date.getMonth()],
  m: (date) => pad(date.getMonth() + 1),
  M: (date) => dateNames.shortMonthNames[date.getMonth()],
  n: (date) => String(date.getMonth() + 1),
  // Day 0 of the next month is the last day of this one.
  t: (date) => String(new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()),
  L: (date) => (isLeap(date.getFullYear()) ? '1' : '0'),
  Y: (date) => pad(date.getFullYear(), 4),
  y: (date) => pad(date.getFullYear() % 100),
  a: (date) => (date.getHours() < 12 ? 'am' : 'pm'),
  A: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
  // Both midnight and noon leave 0 here and are written as 12.
  g: (date) => String(date.getHours() % 12 || 12),
  G: (date) => String(date.getHours()),
  h: (date) => pad(date.getHours() % 12 || 12),
  H: (date) => pad(date.getHours()),
  i: (date) => pad(date.getMinutes()),
  s: (date) => pad(date.getSeconds()),
  u: (date) => pad(date.getMilliseconds(), 3),
  O: (date) => offset(date, ''),
  P: (date) => offset(date, ':'),
  U: (date) => String(Math.floor(date.getTime() / 1000)),
  c: (date) => formatDate(date, 'Y-m-d\\TH:i:sP'),
};

const namedFormats = new Map<string, Formatter>();

/** Registers a named format (such as a localised "year month day" form) usable wherever a format is taken. */
export function registerDateFormat(name: string, formatter: Formatter): void {
  namedFormats.set(name, formatter);
}

/** Splits a format into codes and literal text; a backslash makes the next character literal. */
function tokenize(format: string): { code?: string; text?: string }[] {
  const tokens: { code?: string; text?: string }[] = [];
  for (let index = 0; index < format.length; index++) {
    const character = format[index];
    if (character === '\\') {
      // Skips the escaped character so it is not read as a code; a backslash at the very end adds
      // nothing.
      index++;
      if (index < format.length) tokens.push({ text: format[index] });
    } else if (character in formatters) {
      tokens.push({ code: character });
    } else {
      tokens.push({ text: character });
    }
  }
  return tokens;
}

/** Writes a date in a format such as "Y-m-d H:i:s", or a registered named format; an invalid date gives "". */
export function formatDate(date: Date | null | undefined, format: string): string {
  // An invalid Date is still a Date instance, so its time has to be tested as well.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  // The whole format string is the key, and a registered name wins over reading its letters as
  // codes.
  const named = namedFormats.get(format);
  if (named) return named(date);
  return tokenize(format)
    .map((token) => (token.code ? formatters[token.code](date) : token.text))
    .join('');
}

/**
 * What the text itself stated; an undefined field means the format had no such part, and build
 * picks the default. Months and days of the year count from 0, and offsetMinutes is positive east
 * of UTC.
 */
interface DateParts {
  year?: number;
  month?: number;
  day?: number;
  dayOfYear?: number;
  hour?: number;
  hour12?: number;
  meridiem?: 'am' | 'pm';
  minute?: number;
  second?: number;
  millisecond?: number;
  offsetMinutes?: number;
  epochSeconds?: number;
}

/**
 * The number in groups must equal the capturing groups in pattern, because parseDate deals out
 * captures by that count. One group too many or too few shifts the values of all later codes.
 */
interface Parser {
  pattern: string;
  groups: number;
  apply: (parts: DateParts, values: string[]) => void;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Names are escaped, since a translated name may hold a character such as a full stop.
 */
const names = (list: readonly string[]): string => `(?:${list.map(escapeRegExp).join('|')})`;
/**
 * Ignores case because the compiled expression does too; a matched name must be found here again.
 */
const indexOfName = (list: readonly string[], value: string): number =>
  list.findIndex((name) => name.toLowerCase() === value.toLowerCase());

function number(pattern: string, field: keyof DateParts, shift = 0): Parser {
  return {
    pattern: `(${pattern})`,
    groups: 1,
    apply: (parts, [value]) => {
      (parts as Record<string, number>)[field] = Number(value) + shift;
    },
  };
}

function ignored(pattern: string): Parser {
  // The text must still fit, but has no effect on the date: a wrong weekday name is accepted. The
  // group does not capture, hence the count of 0.
  return { pattern: `(?:${pattern})`, groups: 0, apply: () => undefined };
}

function offsetMinutes(text: string): number {
  if (text.toUpperCase() === 'Z') return 0;
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(text);
  if (!match) return 0;
  // "+0130" gives 90 and "-03:30" gives -210.
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

function milliseconds(fraction: string): number {
  // Reads the digits as a decimal fraction: "5" is 500 ms, and "123456" is cut to 123.
  return Number(fraction.padEnd(3, '0').slice(0, 3));
}

// Name lists are read when a parser is built, so these are functions of the current names.
const parsers: Record<string, () => Parser> = {
  d: () => number('\\d{2}', 'day'),
  j: () => number('\\d{1,2}', 'day'),
  D: () => ignored(names(dateNames.shortDayNames)),
  l: () => ignored(names(dateNames.dayNames)),
  N: () => ignored('[1-7]'),
  S: () => ignored('st|nd|rd|th'),
  w: () => ignored('[0-6]'),
  z: () => number('\\d{1,3}', 'dayOfYear'),
  W: () => ignored('\\d{2}'),
  F: () => ({
    pattern: `(${names(dateNames.monthNames)})`,
    groups: 1,
    apply: (parts, [value]) => (parts.month = indexOfName(dateNames.monthNames, value)),
  }),
  M: () => ({
    pattern: `(${names(dateNames.shortMonthNames)})`,
    groups: 1,
    apply: (parts, [value]) => (parts.month = indexOfName(dateNames.shortMonthNames, value)),
  }),
  // The text counts months from 1, Date from 0, hence the shift.
  m: () => number('\\d{2}', 'month', -1),
  n: () => number('\\d{1,2}', 'month', -1),
  t: () => ignored('\\d{2}'),
  L: () => ignored('[01]'),
  Y: () => number('\\d{4}', 'year'),
  y: () => ({
    pattern: '(\\d{2})',
    groups: 1,
    // Two digits below 50 fall in the 2000s, the others in the 1900s: 24 is 2024 and 99 is 1999.
    apply: (parts, [value]) => (parts.year = Number(value) + (Number(value) < 50 ? 2000 : 1900)),
  }),
  a: () => ({
    pattern: '(am|pm)',
    groups: 1,
    apply: (parts, [value]) => (parts.meridiem = value.toLowerCase() as 'am' | 'pm'),
  }),
  g: () => number('\\d{1,2}', 'hour12'),
  G: () => number('\\d{1,2}', 'hour'),
  h: () => number('\\d{2}', 'hour12'),
  H: () => number('\\d{2}', 'hour'),
  i: () => number('\\d{2}', 'minute'),
  s: () => number('\\d{2}', 'second'),
  u: () => ({
    pattern: '(\\d+)',
    groups: 1,
    apply: (parts, [value]) => (parts.millisecond = milliseconds(value)),
  }),
  O: () => ({
    pattern: '([+-]\\d{4}|Z)',
    groups: 1,
    apply: (parts, [value]) => (parts.offsetMinutes = offsetMinutes(value)),
  }),
  P: () => ({
    pattern: '([+-]\\d{2}:\\d{2}|Z)',
    groups: 1,
    apply: (parts, [value]) => (parts.offsetMinutes = offsetMinutes(value)),
  }),
  U: () => number('-?\\d+', 'epochSeconds'),
  c: () => ({
    // ISO 8601 as servers write it: the time, its seconds, the fraction and the zone are optional.
    pattern:
      '(\\d{4})-(\\d{2})-(\\d{2})(?:[T ](\\d{2}):(\\d{2})(?::(\\d{2})(?:\\.(\\d+))?)?)?(Z|[+-]\\d{2}:?\\d{2})?',
    groups: 8,
    apply: (parts, [year, month, day, hour, minute, second, fraction, zone]) => {
      Object.assign(parts, { year: Number(year), month: Number(month) - 1, day: Number(day) });
      // Groups that did not take part in the match are undefined, and Number would turn them into
      // NaN, so each optional part is tested before it is stored.
      if (hour !== undefined) Object.assign(parts, { hour: Number(hour), minute: Number(minute) });
      if (second !== undefined) parts.second = Number(second);
      if (fraction !== undefined) parts.millisecond = milliseconds(fraction);
      if (zone !== undefined) parts.offsetMinutes = offsetMinutes(zone);
    },
  }),
};
// One parser serves both cases, as the expression ignores case and the captured value is lowered.
parsers.A = parsers.a;

interface CompiledParser {
  expression: RegExp;
  steps: Parser[];
}

const compiledParsers = new Map<string, CompiledParser>();
let compiledLists: readonly (readonly string[])[] = [];

function compileParser(format: string): CompiledParser {
  // setDateNames replaces the lists, so a changed list means the cached name patterns are stale.
  const lists = [
    dateNames.monthNames,
    dateNames.shortMonthNames,
    dateNames.dayNames,
    dateNames.shortDayNames,
  ];
  // Lists are compared by identity, so changing an entry inside a list would go unnoticed. On the
  // first call compiledLists is empty, every list differs, and the current ones are recorded.
  if (lists.some((list, index) => list !== compiledLists[index])) {
    compiledParsers.clear();
    compiledLists = lists;
  }
  let compiled = compiledParsers.get(format);
  if (!compiled) {
    const steps: Parser[] = [];
    let source = '';
    for (const token of tokenize(format)) {
      if (token.code) {
        const parser = parsers[token.code]();
        steps.push(parser);
        source += parser.pattern;
      } else {
        source += escapeRegExp(token.text ?? '');
      }
    }
    // The anchors make the whole text fit. The steps keep the order of the codes, which is the
    // order of their capturing groups.
    compiled = { expression: new RegExp(`^${source}$`, 'i'), steps };
    compiledParsers.set(format, compiled);
  }
  return compiled;
}

function inRange(value: number | undefined, low: number, high: number): boolean {
  return value === undefined || (Number.isInteger(value) && value >= low && value <= high);
}

function build(parts: DateParts, strict: boolean): Date | undefined {
  // Epoch seconds name an instant by themselves, so all other parts and the strict checks are
  // passed over.
  if (parts.epochSeconds !== undefined) return new Date(parts.epochSeconds * 1000);
  const today = new Date();
  // Any given year, month or day turns off the default of today's day: "H:i" takes today, while
  // "Y-m" takes the first of the month.
  const hasDate = parts.year !== undefined || parts.month !== undefined || parts.day !== undefined;
  const year = parts.year ?? today.getFullYear();
  // A year without a month starts in January; without either, the current month is used.
  let month = parts.month ?? (parts.year !== undefined ? 0 : today.getMonth());
  let day = parts.day ?? (hasDate ? 1 : today.getDate());
  // A month or day in the text takes precedence over the day of the year.
  if (parts.dayOfYear !== undefined && parts.month === undefined && parts.day === undefined) {
    if (strict && !inRange(parts.dayOfYear, 0, isLeap(year) ? 365 : 364)) return undefined;
    const dayOfYear = new Date(Date.UTC(2000, 0, 1));
    // January is allowed to overflow: "2024 59" sets 60 January, which is 29 February. The year is
    // set separately because Date.UTC would map the years 0 to 99 to 1900 to 1999.
    dayOfYear.setUTCFullYear(year, 0, parts.dayOfYear + 1);
    month = dayOfYear.getUTCMonth();
    day = dayOfYear.getUTCDate();
  }
  let hour = parts.hour ?? 0;
  if (parts.hour12 !== undefined) {
    if (strict && !inRange(parts.hour12, 1, 12)) return undefined;
    // The remainder turns 12 into 0 first, so 12 am is hour 0 and 12 pm is 12.
    hour = (parts.hour12 % 12) + (parts.meridiem === 'pm' ? 12 : 0);
  } else if (parts.meridiem === 'pm' && hour < 12) {
    // Covers a 24-hour code combined with am or pm: 2 pm becomes 14, and 14 pm stays 14.
    hour += 12;
  }
  const minute = parts.minute ?? 0;
  const second = parts.second ?? 0;
  const millisecond = parts.millisecond ?? 0;
  if (strict) {
    if (!inRange(hour, 0, 23) || !inRange(minute, 0, 59) || !inRange(second, 0, 59)) return undefined;
    const check = new Date(Date.UTC(2000, 0, 1));
    // Date carries impossible days over instead of failing, so a changed field reveals them: 30
    // February 2024 comes back as 1 March. UTC keeps daylight saving out of the comparison.
    check.setUTCFullYear(year, month, day);
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month || check.getUTCDate() !== day) {
      return undefined;
    }
  }
  if (parts.offsetMinutes !== undefined) {
    const utc = new Date(Date.UTC(2000, 0, 1));
    utc.setUTCFullYear(year, month, day);
    // Subtracting the offset turns the written time into UTC, and Date carries the overflow: 06:07
    // at +01:30 sets minute 7 - 90 = -83 of hour 6, which is 04:37.
    utc.setUTCHours(hour, minute - parts.offsetMinutes, second, millisecond);
    return utc;
  }
  const local = new Date(2000, 0, 1);
  // The date is set before the time, so the hours are resolved under the local clock rules of the
  // final day.
  local.setFullYear(year, month, day);
  local.setHours(hour, minute, second, millisecond);
  return local;
}

/**
 * Reads a date written in a format such as "Y-m-d H:i:s" (or the first of several formats that fits), in
 * local time unless the text names its zone. The whole text must fit the format. Strict parsing also
 * rejects impossible dates and times (31 April, 25:00); otherwise they roll over as the calendar does.
 * Parts the format lacks are taken from today for a time-only format, else from the start of the year or
 * month.
 */
export function parseDate(
  text: string | null | undefined,
  format: string | readonly string[],
  strict = false,
): Date | undefined {
  if (typeof text !== 'string') return undefined;
  for (const candidate of typeof format === 'string' ? [format] : format) {
    const { expression, steps } = compileParser(candidate);
    const match = expression.exec(text);
    if (!match) continue;
    const parts: DateParts = {};
    // Entry 0 of the match is the whole text, so captures start at 1. A step without groups gets
    // an empty list and leaves the index where it is.
    let groupIndex = 1;
    for (const step of steps) {
      step.apply(parts, match.slice(groupIndex, groupIndex + step.groups));
      groupIndex += step.groups;
    }
    const date = build(parts, strict);
    // A text that fits but gives no valid date does not end the search; the next format still gets
    // its turn.
    if (date && !Number.isNaN(date.getTime())) return date;
  }
  return undefined;
}
