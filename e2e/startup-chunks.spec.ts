import { test, expect } from './fixtures';
import { seedServerAddressInsideApp } from './mainSupport';

test('the sign-in screen needs only code the page names, and only the small face of the icon font', async ({
  page,
}) => {
  await seedServerAddressInsideApp(page);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(js|css|woff2?)$/.test(path)) fetched.push(path.replace(/^.*\/assets\//, ''));
  });
  await page.goto('/');
  const login = page.locator('.qor-login.qor-login--started');
  await expect(login.getByPlaceholder('Password')).toBeVisible();
  await expect(login.locator('.qor-field__reveal')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  // Every file the start asks for is named by the page (in its head, or in the list its own script
  // links after the first frame); no code asks for more.
  const named = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')].map(
      (element) =>
        new URL('href' in element ? element.href : element.src).pathname.replace(/^.*\/assets\//, ''),
    ),
  );
  const code = fetched.filter((file) => !/\.woff2?$/.test(file));
  expect(code.filter((file) => !named.includes(file))).toEqual([]);
  // The glyph the screen shows comes from the small face (built into the style sheet); the whole
  // font stays away until a screen shows another glyph.
  expect(fetched.filter((file) => /\.woff2?$/.test(file))).toEqual([]);
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.family.includes('Pallomire')).map((face) => face.status),
  );
  expect(faces.sort()).toEqual(['loaded', 'unloaded']);
});
