/*
 * Checks in a real page that the highlighter wraps matches in spans and can take those spans out
 * again. The utility is bundled once for the file and called through the bundle's global on a
 * small article. Both steps work on the same DOM, so the removal depends on the marks added before
 * it.
 */
import type { HighLightText } from '../src/app/util/HighLightText';
import { test, expect } from './fixtures';
import { bundleHarness, openHarness, type HarnessBundle } from './harness';

interface Highlighter {
  HighLightText: typeof HighLightText;
}

let bundle: HarnessBundle;
test.beforeAll(async () => {
  bundle = await bundleHarness('qorHighlight', "export { HighLightText } from '@app/util/HighLightText';");
});

test('marks the matches in a page element, keeping its white space, and unmarks them again', async ({
  page,
}) => {
  await openHarness(
    page,
    bundle,
    '<article id="host"><p> x ab y <b>ab</b></p><ul><li>&lt;ab&gt;</li><li>none</li></ul></article>',
  );
  const html = () => page.locator('#host').evaluate((host) => host.innerHTML);

  await page.evaluate(() => {
    const { HighLightText } = (window as unknown as { qorHighlight: Highlighter }).qorHighlight;
    // The pipe separates two terms. The list item shows that "<ab>" is marked as one match, not
    // just its inner "ab".
    HighLightText.add(document.getElementById('host')!, '<ab>|ab', 'hightlight_text', true);
  });
  expect(await html()).toBe(
    '<p> x <span class="hightlight_text">ab</span> y <b><span class="hightlight_text">ab</span></b></p>' +
      '<ul><li><span class="hightlight_text">&lt;ab&gt;</span></li><li>none</li></ul>',
  );

  await page.evaluate(() => {
    const { HighLightText } = (window as unknown as { qorHighlight: Highlighter }).qorHighlight;
    HighLightText.remove('hightlight_text', document.getElementById('host')!);
  });
  expect(await html()).toBe('<p> x ab y <b>ab</b></p><ul><li>&lt;ab&gt;</li><li>none</li></ul>');
  // One text node and the b element. Text left split around a removed span would give the same
  // HTML but more child nodes.
  expect(await page.locator('#host p').evaluate((p) => p.childNodes.length)).toBe(2);
});
