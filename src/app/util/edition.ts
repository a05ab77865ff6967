/** The edition of the build, which picks logo, login title and privacy page. */
export type AppEdition = 'mirel' | 'pallomire' | 'dorvik';

const editions: readonly AppEdition[] = ['mirel', 'pallomire', 'dorvik'];

/**
 * The edition a build's `VITE_APP_FOR` setting names; "mirel" for anything else. Imports nothing,
 * so that the build's start-page plugin reads it by the same rule as the app.
 */
export function editionOf(configured: unknown): AppEdition {
  return editions.find((edition) => edition === configured) ?? 'mirel';
}
