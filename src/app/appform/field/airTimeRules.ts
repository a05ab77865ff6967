/** Minutes as the air-time field shows them: hours, ":", minutes ("00" for none, else without a leading zero). */
export function minutesToText(value: unknown): string {
  const match = /^\s*-?(\d+)/.exec(
    typeof value === 'number' ? String(Math.trunc(value)) : String(value ?? ''),
  );
  const minutes = match ? Number(match[1]) : 0;
  if (!minutes) return '0:00';
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)}:${rest === 0 ? '00' : String(rest)}`;
}

/** Whether a text is an air time: whole hours (2), hours with one decimal (2.5) or hours and minutes up to 60 (2:50). */
export function isAirTimeText(value: unknown): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  return /^(0|[1-9]\d*)$/.test(text) || /^\d+.\d$/.test(text) || /^\d+:(\d|[0-5]\d|60)$/.test(text);
}
