/** One entry of a document's directory. */
export interface KbHeading {
  title: string;
  /** The id of the heading's element in the document. */
  quoteTitle: string;
  /** Indentation in pixels. */
  padding: number;
}

/** The directory of a document answer; entries that are not headings are left out. */
export function parseHeadings(value: unknown): KbHeading[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const padding = Number(record.padding);
    return [
      {
        title: record.title == null ? '' : String(record.title),
        quoteTitle: record.quoteTitle == null ? '' : String(record.quoteTitle),
        padding: Number.isFinite(padding) && padding > 0 ? padding : 0,
      },
    ];
  });
}

/** A text as a pattern that matches only that literal text. */
export function literalPattern(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g');
}

/** The route of a search hit: its parameter text percent-encoded as a query value, then once more. */
export function searchHitRoute(id: string, searchTerm: string): string {
  return `object/${id}/${encodeURIComponent(`searchTerm=${encodeURIComponent(searchTerm)}`)}`;
}

/** The search text a document was opened with: the parameters' `searchTerm`, or from a query text. */
export function searchTermOf(params: Record<string, unknown> | string | null | undefined): string {
  if (typeof params === 'string') return new URLSearchParams(params).get('searchTerm') ?? '';
  const value = params?.searchTerm;
  return typeof value === 'string' ? value : '';
}
