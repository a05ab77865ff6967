/** One row of the account card: a label and its value. */
export interface OuterUserRow {
  display: string;
  value: string;
}

/** The rows of a user data answer's `items`, in answer order; entries that are not rows are left out. */
export function outerUserRows(items: unknown): OuterUserRow[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      display: item.display == null ? '' : String(item.display),
      value: item.value == null ? '' : String(item.value),
    }));
}
