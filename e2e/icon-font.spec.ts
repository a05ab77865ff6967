/*
 * Checks that the icon font reaches the page and draws. One test measures a single glyph through
 * its computed style and width. The other lays out a cell for each key of the icon table and
 * attaches a screenshot to the report, for a person to look at.
 */
import { iconMapping } from '../src/app/util/fontIconTable';
import { test, expect } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('a glyph class renders in the Pallomire family', async ({ page }) => {
  const drawn = await page.evaluate(async () => {
    const icon = document.createElement('i');
    icon.className = 'qor-icon-star1';
    // At 32 px the star's advance is 32 × 1664 / 1792, about 29.7 px, which the width check below
    // allows to differ by less than one pixel.
    icon.style.fontSize = '32px';
    document.body.append(icon);
    // Browsers fetch a font face only when it is needed. Loading it for this character first keeps
    // the width from being measured in a fallback font.
    await document.fonts.load('32px Pallomire', '\uf005');
    await document.fonts.ready;
    return {
      family: getComputedStyle(icon).fontFamily,
      content: getComputedStyle(icon, '::before').content,
      loaded: [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === 'Pallomire' && face.status === 'loaded',
      ),
      ready: document.fonts.check('32px Pallomire', '\uf005'),
      width: icon.getBoundingClientRect().width,
    };
  });
  expect(drawn.family).toBe('Pallomire');
  // The computed value of `content` includes its own quotes, hence the quotes inside the string.
  expect(drawn.content).toBe('"\uf005"');
  expect(drawn.loaded).toBe(true);
  expect(drawn.ready).toBe(true);
  // the full star's advance in the font is 1664 of 1792 units
  expect(Math.abs(drawn.width - (32 * 1664) / 1792)).toBeLessThan(1);
});

test('a page of all glyphs', async ({ page }, testInfo) => {
  // The class names go in as an argument because the callback runs in the browser, where the
  // imported table does not exist.
  await page.evaluate(async (classes) => {
    const sheet = document.createElement('div');
    sheet.id = 'glyph-sheet';
    sheet.style.cssText =
      'position:absolute;inset:0 auto auto 0;z-index:100000;background:#fff;display:grid;' +
      'grid-template-columns:repeat(auto-fill,minmax(96px,1fr));gap:4px;padding:8px;width:100%;box-sizing:border-box';
    for (const cls of classes) {
      const cell = document.createElement('div');
      cell.style.cssText = 'text-align:center;font:9px sans-serif;overflow:hidden;color:#333';
      const icon = document.createElement('i');
      icon.className = cls;
      icon.style.cssText = 'display:block;font-size:28px;margin:4px auto';
      cell.append(icon, cls.replace(/^qor-icon-/, ''));
      sheet.append(cell);
    }
    document.body.append(sheet);
    await document.fonts.ready;
  }, Object.keys(iconMapping));
  const path = testInfo.outputPath('icon-font-glyphs.png');
  await page.locator('#glyph-sheet').screenshot({ path });
  await testInfo.attach('icon font glyphs', { path, contentType: 'image/png' });
});
