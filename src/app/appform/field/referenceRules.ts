/** "<form id>.<field name>" split at its first "."; a text without "." is a form id alone. */
export function splitRefSource(value: unknown): [formId: string, fieldName: string] {
  const text = typeof value === 'string' ? value : '';
  const dot = text.indexOf('.');
  return dot < 0 ? [text, ''] : [text.slice(0, dot), text.slice(dot + 1)];
}

/** The flag form of `showRefObj`: true, "true", 1 or "on", any case. */
export function isReferenceFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['true', 'on', '1'].includes(value.trim().toLowerCase());
}
