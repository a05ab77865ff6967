// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconAlias, iconMapping } from '../../src/app/util/fontIconTable';
import { buildStyleSheet, startCodePoints } from './styleSheet';

/**
 * The trailing slash matters: without it, new URL() would replace the folder's own name with the
 * file's.
 */
const outputDir = new URL('../../src/app/resources/font-pallomire/', import.meta.url);
const styleSheet = readFileSync(new URL('pallomire.css', outputDir), 'utf8');

/** Each class with a glyph rule in the style sheet, and the code point the rule inserts. */
function styledCodes(css: string): Map<string, string> {
  const codes = new Map<string, string>();
  // The first group runs back to the previous brace, so it holds a rule's whole selector list.
  // Only rules whose sole declaration is a content of four lowercase hex digits match.
  for (const [, selectors, code] of css.matchAll(/([^{}]+)\{\s*content: '\\([0-9a-f]{4})';\s*\}/g)) {
    // Takes one selector per line, with or without its comma, and skips other lines in the group.
    // A class styled twice keeps the later code.
    for (const [, cls] of selectors.matchAll(/^\s*\.(qor-icon-[\w-]+):before\s*,?\s*$/gm))
      codes.set(cls, code);
  }
  return codes;
}

/** Code points of the TrueType font that map to a glyph with an outline, read from its cmap and loca. */
function outlinedCodePoints(font: Uint8Array): Set<number> {
  // DataView reads big-endian by default, as the font format needs. The byte offset is passed
  // because a Node Buffer can be a window into a larger ArrayBuffer.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map<string, number>();
  for (let index = 0; index < view.getUint16(4); index++) {
    // The table directory follows a 12-byte header in 16-byte records, so the third record starts
    // at 12 + 2 * 16 = 44 and its table offset is read at 52.
    const record = 12 + index * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    tables.set(tag, view.getUint32(record + 8));
  }
  const longOffsets = view.getInt16(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  // A glyph's length is the gap between its loca entry and the next; zero means no outline. Short
  // entries hold half the byte offset, so 10 and 25 give 30 bytes.
  const glyphLength = (glyph: number): number =>
    longOffsets
      ? view.getUint32(loca + (glyph + 1) * 4) - view.getUint32(loca + glyph * 4)
      : 2 * (view.getUint16(loca + (glyph + 1) * 2) - view.getUint16(loca + glyph * 2));
  const cmap = tables.get('cmap')!;
  // If no Windows Unicode subtable (platform 3, encoding 1) is found, -1 stays and the next read
  // throws a RangeError, so the test fails instead of going on with an empty set.
  let subtable = -1;
  for (let index = 0; index < view.getUint16(cmap + 2); index++) {
    const record = cmap + 4 + index * 8;
    if (view.getUint16(record) === 3 && view.getUint16(record + 2) === 1) {
      subtable = cmap + view.getUint32(record + 4);
    }
  }
  expect(view.getUint16(subtable)).toBe(4);
  const segments = view.getUint16(subtable + 6) / 2;
  const ends = subtable + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const codes = new Set<number>();
  for (let segment = 0; segment < segments; segment++) {
    const start = view.getUint16(starts + segment * 2);
    const end = view.getUint16(ends + segment * 2);
    // The format defines the delta as signed; read unsigned, it gives the same glyph after the
    // 16-bit mask. Code 0xe600 with delta 0x1a03 sums to 0x10003, hence glyph 3.
    const delta = view.getUint16(deltas + segment * 2);
    const rangeAddress = rangeOffsets + segment * 2;
    const rangeOffset = view.getUint16(rangeAddress);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // A non-zero range offset counts bytes from its own position in the table, hence the sum
      // with rangeAddress.
      let glyph = rangeOffset
        ? view.getUint16(rangeAddress + rangeOffset + (code - start) * 2)
        : (code + delta) & 0xffff;
      // Glyph 0 means missing; adding the delta would make it look like a real glyph.
      if (rangeOffset && glyph) glyph = (glyph + delta) & 0xffff;
      if (glyph && glyphLength(glyph) > 0) codes.add(code);
    }
  }
  return codes;
}

describe('icon font style sheet', () => {
  const styled = styledCodes(styleSheet);

  it('is the one the build writes from the current tables', () => {
    // Compares only the class and code pairs, not the rest of the style sheet's text.
    expect(styledCodes(buildStyleSheet(iconMapping, iconAlias))).toEqual(styled);
  });

  it('draws every key at its code point, check_circle at the check-circle of the general set', () => {
    for (const [cls, code] of Object.entries(iconMapping)) {
      expect(styled.get(cls), cls).toBe(cls === 'qor-icon-check_circle' ? 'f058' : code);
    }
  });

  it('draws the seven object-kind aliases at their targets and no other alias', () => {
    // An alias that is also a key of iconMapping is left out, as the test above covers it.
    const drawn = Object.keys(iconAlias).filter((alias) => styled.has(alias) && !(alias in iconMapping));
    expect(drawn.sort()).toEqual([
      'qor-icon-qor-app',
      'qor-icon-qor-attachment-root-folder',
      'qor-icon-qor-dashboard',
      'qor-icon-qor-document-management-folder',
      'qor-icon-qor-folder',
      'qor-icon-qor-organization-chart',
      'qor-icon-qor-page',
    ]);
    for (const alias of drawn) expect(styled.get(alias), alias).toBe(iconMapping[iconAlias[alias]]);
    expect(styled.get('qor-icon-widget-express')).toBe('e696');
  });

  it('loads woff2 first, then woff, ttf and svg, from the fonts folder; the start face woff2, then woff', () => {
    const sources = [...styleSheet.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1]);
    expect(sources).toEqual([
      './fonts/pallomire.woff2',
      './fonts/pallomire.woff',
      './fonts/pallomire.ttf',
      './fonts/pallomire.svg#Pallomire',
      './fonts/pallomire-start.woff2',
      './fonts/pallomire-start.woff',
    ]);
  });

  it('gives each code point to one face: the start glyphs to the start face, all others to the whole font', () => {
    // 'U+e600-e610, U+e700' becomes [[0xe600, 0xe610], [0xe700]]; a single code has no second
    // number, so covers() takes it as both ends.
    const ranges = [...styleSheet.matchAll(/unicode-range: ([^;]+);/g)].map((match) =>
      match[1].split(', ').map((range) =>
        range
          .replace('U+', '')
          .split('-')
          .map((code) => Number.parseInt(code, 16)),
      ),
    );
    expect(ranges).toHaveLength(2);
    const covers = (face: number[][], code: number): boolean =>
      face.some(([from, to = from]) => code >= from && code <= to);
    const start = new Set(startCodePoints(iconMapping).map((code) => Number.parseInt(code, 16)));
    for (const code of [...new Set(Object.values(iconMapping))].map((text) => Number.parseInt(text, 16))) {
      // Comparing both answers as a pair fails a code that both faces cover as well as one that
      // neither does.
      expect([covers(ranges[0], code), covers(ranges[1], code)], code.toString(16)).toEqual(
        start.has(code) ? [false, true] : [true, false],
      );
    }
  });
});

describe('icon font files', () => {
  const codePoints = [...new Set(Object.values(iconMapping))].map((code) => Number.parseInt(code, 16));

  it('have an outlined TrueType glyph at every code point of the table', () => {
    const outlined = outlinedCodePoints(readFileSync(new URL('fonts/pallomire.ttf', outputDir)));
    expect(codePoints.filter((code) => !outlined.has(code)).map((code) => code.toString(16))).toEqual([]);
    // The style sheet draws check_circle here and not at its code in iconMapping, so this glyph is
    // checked by itself.
    expect(outlined.has(0xf058)).toBe(true);
  });

  it('have an SVG glyph with a path at every code point of the table', () => {
    const svg = readFileSync(new URL('fonts/pallomire.svg', outputDir), 'utf8');
    // The path must begin with M and go on from there, so a glyph with an empty d counts as
    // absent.
    const drawn = new Set(
      [...svg.matchAll(/<glyph [^>]*unicode="&#x([0-9a-f]{4});"[^>]* d="M[^"]+"/g)].map((match) =>
        Number.parseInt(match[1], 16),
      ),
    );
    expect(codePoints.filter((code) => !drawn.has(code))).toEqual([]);
  });
});
