import type { RenderColumn } from '../form/renderAnswer';

/** One line pair of the details sheet. */
export interface DetailEntry {
  header: string;
  value: string;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map((each) => text(each)).join(', ');
  return typeof value === 'object' ? '' : String(value as string);
}

/** The entries of a record: each column's header (alias, else title) over its value, "/" when empty. */
export function detailEntries(
  columns: readonly RenderColumn[],
  values: Record<string, unknown>,
): DetailEntry[] {
  return columns.map((column) => ({
    header: column.alias || column.title,
    value: text(values[column.id]) || '/',
  }));
}
