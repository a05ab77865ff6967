/** Readings of option values as the server stores them. */

/** An option read as a whole number: its leading digits; absent or not beginning with a digit gives 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const match = typeof value === 'string' ? /^\d+/.exec(value.trim()) : null;
  return match ? Number(match[0]) : 0;
}

/** A whole-number option, or the fallback when it is 0 (absent or not a number). */
export function wholeNumberOr(value: unknown, fallback: number): number {
  return wholeNumber(value) || fallback;
}

/** An option as text: numbers as their digits, anything else that is no text as "". */
export function optionText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A colour option as CSS: only "#" and three to eight hex digits pass. */
export function safeColour(value: unknown): string | undefined {
  const text = optionText(value).trim();
  return /^#[0-9a-f]{3,8}$/i.test(text) ? text : undefined;
}
