// Builds the icon font and its style sheet from the icon table: `npx tsx tools/font/build.ts`.
// The outputs are committed, so only a change of the table or of the artwork needs a new build.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import svgpath from 'svgpath';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';
import { compress } from 'wawoff2';
import { iconAlias, iconMapping } from '../../src/app/util/fontIconTable.ts';
import { fallbackIcon, mdiIcons } from './glyphSources.ts';
import { buildStyleSheet, fontFamily, startCodePoints } from './styleSheet.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const outputDir = join(root, 'src/app/resources/font-pallomire');
const require = createRequire(import.meta.url);

// The metrics of the general set's font, so that its glyphs are taken unchanged.
const unitsPerEm = 1792;
const ascent = 1536;
const descent = -256;

/** Code points whose artwork is that of another code point of the general set. */
const borrowedGlyphs: Readonly<Record<string, string>> = {
  // the table's check_circle; the style sheet draws that class at the general set's check-circle
  e86c: 'f058',
};

interface Glyph {
  name: string;
  code: string;
  advance: number;
  path: string;
}

function attribute(element: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
}

function readGeneralSet(): Map<string, { advance: number; path: string }> {
  const file = require.resolve('font-awesome/fonts/fontawesome-webfont.svg');
  const glyphs = new Map<string, { advance: number; path: string }>();
  for (const [element] of readFileSync(file, 'utf8').matchAll(/<glyph\s[^>]*>/g)) {
    const unicode = attribute(element, 'unicode');
    const path = attribute(element, 'd');
    const match = unicode && /^&#x([0-9a-f]{4});$/.exec(unicode);
    if (!match || !path) continue;
    glyphs.set(match[1], { advance: Number(attribute(element, 'horiz-adv-x') ?? unitsPerEm), path });
  }
  return glyphs;
}

/** An icon of the 24-unit icon set, scaled to the em square and turned y-up. */
function readIcon(name: string): string {
  const file = require.resolve(`@mdi/svg/svg/${name}.svg`);
  const paths = [...readFileSync(file, 'utf8').matchAll(/<path\b[^>]*?\sd="([^"]+)"/g)].map(
    (match) => match[1],
  );
  if (paths.length === 0) throw new Error(`no path in icon ${name}`);
  const scale = unitsPerEm / 24;
  return svgpath(paths.join(' ')).scale(scale, -scale).translate(0, ascent).round(1).toString();
}

function collectGlyphs(): Glyph[] {
  const general = readGeneralSet();
  const firstClassByCode = new Map<string, string>();
  for (const [cls, code] of Object.entries(iconMapping)) {
    if (!firstClassByCode.has(code)) firstClassByCode.set(code, cls);
  }
  const fallbacks: string[] = [];
  const glyphs: Glyph[] = [];
  for (const [code, cls] of firstClassByCode) {
    const word = cls.replace(/^qor-icon-/, '');
    const generalCode = borrowedGlyphs[code] ?? (code >= 'f000' ? code : undefined);
    if (generalCode) {
      const glyph = general.get(generalCode);
      if (!glyph) throw new Error(`the general set has no glyph at ${generalCode} for ${cls}`);
      glyphs.push({ name: word, code, ...glyph });
      continue;
    }
    const icon = mdiIcons[word];
    if (!icon) fallbacks.push(word);
    glyphs.push({ name: word, code, advance: unitsPerEm, path: readIcon(icon ?? fallbackIcon) });
  }
  if (fallbacks.length) console.warn(`fallback glyph for: ${fallbacks.join(', ')}`);
  return glyphs.sort((left, right) => left.code.localeCompare(right.code));
}

function svgFont(glyphs: Glyph[]): string {
  const rows = glyphs.map(
    (glyph) =>
      `<glyph glyph-name="${glyph.name.replace(/[^a-z0-9_-]/gi, '_')}" unicode="&#x${glyph.code};" ` +
      `horiz-adv-x="${glyph.advance}" d="${glyph.path}" />`,
  );
  return `<?xml version="1.0" standalone="no"?>
<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">
<svg xmlns="http://www.w3.org/2000/svg">
<metadata>Icon font of the mobile office client. Artwork: see LICENSES.md beside the style sheet.</metadata>
<defs>
<font id="${fontFamily}" horiz-adv-x="${unitsPerEm}">
<font-face font-family="${fontFamily}" font-weight="400" font-stretch="normal" units-per-em="${unitsPerEm}" ascent="${ascent}" descent="${descent}" />
<missing-glyph horiz-adv-x="${unitsPerEm}" />
${rows.join('\n')}
</font>
</defs>
</svg>
`;
}

function trueType(svg: string): Uint8Array {
  const ttf = svg2ttf(svg, {
    copyright:
      'Glyphs: Font Awesome 4.7, Copyright Dave Gandy 2016 (SIL OFL 1.1); Material Design Icons, Pictogrammers (Apache 2.0)',
    description: `${fontFamily} icon font`,
    url: '',
    version: '1.0',
    // a fixed creation time keeps rebuilds byte for byte the same
    ts: 1704067200,
  });
  return new Uint8Array(ttf.buffer);
}

async function main(): Promise<void> {
  const glyphs = collectGlyphs();
  const svg = svgFont(glyphs);
  const ttfBytes = trueType(svg);
  const woff = new Uint8Array(ttf2woff(ttfBytes).buffer);
  const woff2 = await compress(ttfBytes);
  const fontsDir = join(outputDir, 'fonts');
  mkdirSync(fontsDir, { recursive: true });
  writeFileSync(join(fontsDir, 'pallomire.svg'), svg);
  writeFileSync(join(fontsDir, 'pallomire.ttf'), ttfBytes);
  writeFileSync(join(fontsDir, 'pallomire.woff'), woff);
  writeFileSync(join(fontsDir, 'pallomire.woff2'), woff2);
  // The start face: the glyphs the sign-in screen shows first, in a file of a few hundred bytes.
  const startCodes = new Set(startCodePoints(iconMapping));
  const startTtf = trueType(svgFont(glyphs.filter((glyph) => startCodes.has(glyph.code))));
  writeFileSync(join(fontsDir, 'pallomire-start.woff'), new Uint8Array(ttf2woff(startTtf).buffer));
  writeFileSync(join(fontsDir, 'pallomire-start.woff2'), await compress(startTtf));
  const styleSheetFile = join(outputDir, 'pallomire.css');
  const prettierOptions = (await resolveConfig(styleSheetFile)) ?? {};
  const styleSheet = await format(buildStyleSheet(iconMapping, iconAlias), {
    ...prettierOptions,
    parser: 'css',
  });
  writeFileSync(styleSheetFile, styleSheet);
  console.log(
    `${glyphs.length} glyphs: ttf ${ttfBytes.length} B, woff ${woff.length} B, woff2 ${woff2.length} B`,
  );
}

await main();
