// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, signIn, testOrigin } from '../testSupport.ts';

describe('personal stamps', () => {
  it('lists stamps whose pictures load with the login cookie only', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, '/@@memberSignatureView/getStamps', cookie);
    const items = body.items as { id: string; url: string }[];
    expect(items.length).toBeGreaterThan(0);
    const url = items[0].url;
    expect(url.startsWith(`${testOrigin}/@@memberSignatureView/stampImage?id=`)).toBe(true);
    const picture = await app.request(url, { headers: { cookie } });
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await app.request(url)).status).toBe(401);
  });

  it('refuses anyone not signed in', async () => {
    const { app } = createServer();
    expect((await get(app, '/@@memberSignatureView/getStamps')).body.unauthorized).toBe(true);
  });
});
