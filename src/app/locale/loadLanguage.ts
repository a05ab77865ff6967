import { i18n, type MessageTable } from './i18n';

const languageTables = import.meta.glob<{ default: MessageTable }>(['./lang-*.ts', '!./lang-*.test.ts']);

/**
 * Loads the message table of a language and merges it into the lookup. Resolves false, changing
 * nothing, when the language has no table or its table cannot be loaded, so the app runs in English.
 */
export async function loadLanguageTable(language: string): Promise<boolean> {
  const loader = languageTables[`./lang-${language}.ts`];
  if (!loader) return false;
  try {
    const module = await loader();
    i18n.update(module.default);
    return true;
  } catch (error) {
    console.warn(`The "${language}" message table could not be loaded; showing English.`, error);
    return false;
  }
}
