/**
 * Writes a number in a pattern such as "0,000.00": a "," groups thousands, the digits after "." fix the
 * decimals ("0" always written, "#" written only when not zero), and text around the digits stays
 * (e.g. "0.0 %" or "¥0,000.00"). A value that is not a number gives "".
 */
export function formatNumber(value: number | string | null | undefined, pattern: string): string {
  const number = typeof value === 'string' ? Number(value.trim() === '' ? Number.NaN : value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '';
  const match = /[#0,]*[#0](?:\.[#0]+)?/.exec(pattern);
  if (!match) return pattern;
  const [digits] = match;
  const [integerPattern, fractionPattern = ''] = digits.split('.');
  const fixed = fractionPattern.replace(/#/g, '').length;
  const decimals = fractionPattern.length;
  let text = Math.abs(number).toFixed(decimals);
  const [whole, digitsAfter = ''] = text.split('.');
  let integer = whole;
  let fraction = digitsAfter;
  while (fraction.length > fixed && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  if (integerPattern.includes(',')) integer = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  text = fraction ? `${integer}.${fraction}` : integer;
  const negative = number < 0 && /[1-9]/.test(text);
  return (
    pattern.slice(0, match.index) + (negative ? '-' : '') + text + pattern.slice(match.index + digits.length)
  );
}
