import { formatDate } from '@platform/format';

/** A comparison of an advanced search condition. */
export type AdvSearchComparison = 'Eq' | 'Not' | 'Ge' | 'Le' | 'Between';

/** A value the condition compares with: a text, a number, a date or nothing. */
export type AdvSearchValue = string | number | Date | null | undefined;

/** The values of one condition: the single value, or both ends of `Between`. */
export interface AdvSearchValues {
  value?: AdvSearchValue;
  start?: AdvSearchValue;
  end?: AdvSearchValue;
}

/** The comparisons offered for a value type, in the order the select lists them. */
export function comparisonsFor(valueDataType: string): AdvSearchComparison[] {
  return valueDataType === 'date' || valueDataType === 'number'
    ? ['Eq', 'Not', 'Ge', 'Le', 'Between']
    : ['Eq', 'Not'];
}

/** The prefix that marks a request parameter as an advanced search condition. */
export const advSearchPrefix = 'adv:';

const decimalNumber = /^-?\d+(\.\d+)?$/;

/** A text as a quoted literal of the query notation: backslashes and single quotes are escaped. */
export function quoteAdvText(text: string): string {
  return `'${text.replace(/[\\']/g, (character) => `\\${character}`)}'`;
}

function isEmpty(value: AdvSearchValue): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * One argument of the expression, or undefined when the value is empty or, for numbers, not a
 * decimal number (a number is written bare, so anything else would reach the expression unquoted).
 */
function writeArgument(valueDataType: string, value: AdvSearchValue): string | undefined {
  if (isEmpty(value)) return undefined;
  if (valueDataType === 'number') {
    const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value);
    return decimalNumber.test(text) ? text : undefined;
  }
  if (valueDataType === 'date') {
    const text = value instanceof Date ? formatDate(value, 'Y/m/d') : String(value);
    return text ? `DateTime(${quoteAdvText(text)})` : undefined;
  }
  return quoteAdvText(value instanceof Date ? formatDate(value, 'Y/m/d') : String(value));
}

/**
 * The condition text (`adv:` and the expression) for a comparison over an index, or null when there
 * is no comparison, a needed value is empty or a number is not a decimal number.
 */
export function buildAdvSearchCondition(
  indexName: string,
  valueDataType: string,
  comparison: AdvSearchComparison | null | undefined,
  values: AdvSearchValues,
): string | null {
  if (!comparison || !comparisonsFor(valueDataType).includes(comparison)) return null;
  const index = quoteAdvText(indexName);
  if (comparison === 'Between') {
    const start = writeArgument(valueDataType, values.start);
    const end = writeArgument(valueDataType, values.end);
    if (start === undefined || end === undefined) return null;
    return `${advSearchPrefix}Between(${index}, ${start}, ${end})`;
  }
  const value = writeArgument(valueDataType, values.value);
  if (value === undefined) return null;
  const expression = `${comparison === 'Not' ? 'Eq' : comparison}(${index}, ${value})`;
  return advSearchPrefix + (comparison === 'Not' ? `Not(${expression})` : expression);
}
