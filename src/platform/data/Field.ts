import { parseDateText } from './parseDateText';

/** The value kinds a field converts to. */
export type FieldType = 'string' | 'int' | 'float' | 'boolean' | 'date' | 'auto';

/** The record a converter sees: the values converted so far. */
export interface FieldRecord {
  get(name: string): unknown;
}

/** A declared field of a model. */
export interface FieldDefinition {
  /** The key of the value in the record's data. */
  name: string;
  /** How raw values are converted; default 'auto' (kept as they come). */
  type?: FieldType;
  /** The value when the data has none (or one that does not convert). */
  defaultValue?: unknown;
  /**
   * Replaces the type's conversion; runs after the fields without one, so calculated fields see the
   * converted values of the others.
   */
  convert?: (value: unknown, record: FieldRecord) => unknown;
  /** The format of date texts, in format codes ("Y/m/d H:i:s"); without it ISO texts and epoch numbers are read. */
  dateFormat?: string;
  /** The key (or dotted path) of the value in a server row when it differs from `name`. */
  mapping?: string;
}

interface FieldTypeValues {
  string: string;
  int: number;
  float: number;
  boolean: boolean;
  date: Date | null;
  auto: unknown;
}

/** The value type of one field definition. */
export type FieldValue<F> = F extends { convert: (...args: never[]) => infer Result }
  ? Result
  : F extends { type: infer Type extends FieldType }
    ? FieldTypeValues[Type]
    : unknown;

/** The typed data of a list of field definitions. */
export type FieldsData<Fields extends readonly FieldDefinition[]> = {
  [F in Fields[number] as F['name']]: FieldValue<F>;
};

const typeDefaults: Record<FieldType, unknown> = {
  string: '',
  int: 0,
  float: 0,
  boolean: false,
  date: null,
  auto: undefined,
};

const trueTexts = new Set(['true', '1', 'on', 'yes']);

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function toNumber(value: unknown, parse: (text: string) => number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return undefined;
  const number = parse(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

function toDate(value: unknown, dateFormat: string | undefined): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value !== 'string') return undefined;
  return parseDateText(value.trim(), dateFormat);
}

/** The value of a field's type for a raw value; the field's default stands in for values that do not convert. */
export function convertFieldValue(field: FieldDefinition, value: unknown): unknown {
  const type = field.type ?? 'auto';
  const fallback = field.defaultValue !== undefined ? field.defaultValue : typeDefaults[type];
  switch (type) {
    case 'auto':
      return value === undefined ? fallback : value;
    case 'string':
      return value === undefined || value === null ? fallback : String(value);
    case 'int':
      return isMissing(value) ? fallback : (toNumber(value, (text) => parseInt(text, 10)) ?? fallback);
    case 'float':
      return isMissing(value) ? fallback : (toNumber(value, parseFloat) ?? fallback);
    case 'boolean':
      if (isMissing(value)) return fallback;
      if (typeof value === 'string') return trueTexts.has(value.trim().toLowerCase());
      return value === true || value === 1;
    case 'date':
      return isMissing(value) ? fallback : (toDate(value, field.dateFormat) ?? null);
  }
}

/** Two field values count as equal when they are identical or the same instant. */
export function fieldValuesEqual(left: unknown, right: unknown): boolean {
  if (left instanceof Date && right instanceof Date) return left.getTime() === right.getTime();
  return Object.is(left, right);
}

/** Reads a dotted path ("owner.name") from a server row. */
export function readPath(source: unknown, path: string): unknown {
  let value = source;
  for (const key of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}
