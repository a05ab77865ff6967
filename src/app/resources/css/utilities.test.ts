/*
 * Guards against templates naming utility classes that no stylesheet defines. It scans the
 * TypeScript sources as text, keeps the names that fit the utility families, and looks each one up
 * in the joined theme CSS.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Four levels up from src/app/resources/css is the project root, which the paths below start from.
 */
const root = join(__dirname, '../../../..');
const themeCss = [
  'src/app/resources/css/utilities.css',
  'src/app/resources/css/theme-pallomire.css',
  'src/platform/ui/ui.css',
]
  .map((file) => readFileSync(join(root, file), 'utf8'))
  .join('\n');

/** Class names of the theme's utility families (spacing, grid, display, text, type, colour, borders, radius). */
const utilityName =
  /^(?:m|p)(?:-[trblxy])?-(?:none|mini|small|medium|large|xlarge|auto)$|^(?:m|p)[trblxy]?-n?\d$|^col-\d+$|^(?:text|d|color|bg|radius|f-s|fw|b|shadow|fix-[wh]|img-size|overflow)-[a-z0-9-]+$/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** The utility class names that the app's and the stand-in's templates write into class attributes. */
function usedUtilityClasses(): Set<string> {
  const used = new Set<string>();
  for (const file of [...sourceFiles(join(root, 'src/app')), ...sourceFiles(join(root, 'server'))]) {
    const text = readFileSync(file, 'utf8');
    // The match stops at "$", so in a template literal the names before an interpolation count and
    // those after it do not. The optional backslash admits escaped quotes.
    for (const match of text.matchAll(/class=\\?"([^"\\$]*)/g)) {
      for (const name of match[1]?.split(/\s+/) ?? []) if (utilityName.test(name)) used.add(name);
    }
  }
  return used;
}

describe('the theme utility classes', () => {
  it('defines every utility class the templates use', () => {
    const used = [...usedUtilityClasses()];
    // An empty scan would leave nothing missing and pass, so a minimum number of finds is required
    // first.
    expect(used.length).toBeGreaterThan(5);
    // The word boundary and the lookahead demand the whole name: ".col-12" does not count as a
    // definition of "col-1".
    const missing = used.filter(
      (name) => !new RegExp(`\\.${name.replace(/-/g, '\\-')}\\b(?!-)`).test(themeCss),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    'm-l-small',
    'm-r-small',
    'p-4',
    'col-1',
    'col-12',
    'text-right',
    'd-flex',
    'radius-5',
    'bg-white',
    'color-muted',
    'f-s-base',
    'bg-muted-light',
    'b-1',
  ])('defines %s', (name) => {
    expect(themeCss).toMatch(new RegExp(`\\.${name.replace(/-/g, '\\-')} \\{`));
  });
});
