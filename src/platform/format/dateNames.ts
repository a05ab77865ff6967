/** The translatable names that date formatting writes and parsing reads. */
export interface DateNames {
  /** "January" to "December". */
  monthNames: readonly string[];
  /** "Jan" to "Dec": a list of its own, since translations do not shorten by cutting. */
  shortMonthNames: readonly string[];
  /** "Sunday" to "Saturday", by day number (0 is Sunday). */
  dayNames: readonly string[];
  /** "Sun" to "Sat", by day number. */
  shortDayNames: readonly string[];
}

/** The English names, the keys that translations of the names are looked up by. */
export const englishDateNames: Readonly<DateNames> = Object.freeze({
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  shortMonthNames: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  shortDayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
});

/** The names in use; replaced, never mutated in place, by `setDateNames`. */
export const dateNames: Readonly<DateNames> = { ...englishDateNames };

const expectedLengths: Record<keyof DateNames, number> = {
  monthNames: 12,
  shortMonthNames: 12,
  dayNames: 7,
  shortDayNames: 7,
};

/** Replaces the lists given (the localisation calls this at start-up); a list of the wrong length throws. */
export function setDateNames(names: Partial<DateNames>): void {
  const target = dateNames as DateNames;
  for (const key of Object.keys(expectedLengths) as (keyof DateNames)[]) {
    const list = names[key];
    if (list === undefined) continue;
    if (list.length !== expectedLengths[key]) {
      throw new RangeError(`${key} needs ${expectedLengths[key]} names, got ${list.length}.`);
    }
    target[key] = Object.freeze([...list]);
  }
}
