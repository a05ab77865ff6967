import { isRecord } from '../../util/ServerAnswer';
import { decodeLikeDefinition } from '../definitionParser';

/** Empty for the required check: missing, null, the empty text or an empty list. */
export function isEmptyFieldValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/** `isEqual` of the field base: both empty (missing, null, empty text, 0 or false), or equal as texts. */
export function isEqualValue(a: unknown, b: unknown): boolean {
  const empty = (value: unknown): boolean =>
    value === undefined || value === null || value === '' || value === 0 || value === false;
  if (empty(a) && empty(b)) return true;
  return String(a) === String(b);
}

/** A value as the dirty check compares it: lists joined with ",", and nothing (null or missing) as the empty text. */
function comparable(value: unknown): string {
  if (value === null || value === undefined) return '';
  return Array.isArray(value) ? value.join(',') : String(value);
}

/**
 * Whether a current value differs from the stored one for the dirty check: both are compared as
 * texts, lists joined with ","; a missing or null stored value is the same as an empty current one,
 * since every kind reports its empty state in its own way (the empty text, an empty list, null).
 */
export function isChangedValue(stored: unknown, current: unknown): boolean {
  return comparable(stored) !== comparable(current);
}

/** The field ids that the "field" conditions of a query field's `querySource` name. */
export function queryConditionFieldIds(querySource: unknown): string[] {
  const decoded = decodeLikeDefinition(querySource, undefined);
  if (!isRecord(decoded) || !isRecord(decoded.filterSetting)) return [];
  const conditions = decoded.filterSetting.conditions;
  if (!Array.isArray(conditions)) return [];
  const ids: string[] = [];
  for (const condition of conditions) {
    if (!isRecord(condition) || condition.paramType !== 'field') continue;
    const param: unknown = Array.isArray(condition.param) ? condition.param[0] : condition.param;
    if (typeof param === 'string' && param) ids.push(param);
  }
  return ids;
}

/** A whole number read by its leading digits; absent or non-numeric values count as 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const match = /^\s*(\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : 0;
}
