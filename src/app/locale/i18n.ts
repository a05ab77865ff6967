/** A language table: [English key, translation] pairs in table order; a later pair wins over an earlier one. */
export type MessageTable = ReadonlyArray<readonly [string, string]>;

const translations = new Map<string, string>();

/** The root object that language tables are merged into. */
export const i18n = {
  /** Merges a whole language table into the lookup map; a key that stands twice takes its later text. */
  update(table: MessageTable | Readonly<Record<string, string>>): void {
    const entries = Array.isArray(table) ? (table as MessageTable) : Object.entries(table);
    for (const [key, translation] of entries) translations.set(key, translation);
  },
};

/** The translation of a text in the current language, or the text itself when there is none. */
export function _(text: string): string {
  // An empty translation stands for a name the language keeps as it is.
  return translations.get(text) || text;
}

/** Fills the placeholders {0} to {n} by position number, so that a translation may reorder them. */
export function formatMessage(text: string, ...values: ReadonlyArray<string | number>): string {
  return text.replace(/\{(\d+)\}/g, (placeholder, position: string) => {
    const index = Number(position);
    return index < values.length ? String(values[index]) : placeholder;
  });
}
