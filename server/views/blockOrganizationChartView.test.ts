// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn, testOrigin } from '../testSupport.ts';

/**
 * The answer's order is kept, so callers can check it too. A refused answer has no `items`, and
 * the `map` then throws and fails the test.
 */
function ids(body: Record<string, unknown>): string[] {
  return (body.items as { id: string }[]).map((item) => item.id);
}

describe('organisation chart requests', () => {
  it.each([
    ['groupId=g_sales', ['demo', 'carl', 'dora']],
    ['groupId=', ['g_sales', 'g_finance', 'g_archive']],
    ['groupId=&groupType=workGroup', ['wg_expense']],
    ['groupId=wg_expense&groupType=workGroup', ['demo', 'alice']],
  ])('get with %s lists the members', async (query, expected) => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // An empty `groupId` falls back to `g_root`, or to `wg_root` with `groupType=workGroup`, which
    // is why the second and third cases list a top level.
    const { body } = await get(app, `/@@blockOrganizationChartView/get?retArray:int=0&${query}`, cookie);
    // `toEqual` compares the order as well: the view answers members in the order the group's
    // member list has them.
    expect(ids(body)).toEqual(expected);
  });

  it('searches ids and names a page at a time', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const path = '/@@blockOrganizationChartView/search?SearchableText=';
    const { body } = await get(app, `${path}sales&page=1&start=0&limit=25`, cookie);
    // `objectContaining` lets the row's further fields (`text`, `title`, `fullName`) pass, while
    // the array around it allows exactly one hit.
    expect(body.items).toEqual([expect.objectContaining({ id: 'g_sales', name: 'Sales', type: 'group' })]);
    // Start 1 with limit 2 cuts positions 1 and 2, so two rows come back only if at least three
    // principals match "a".
    expect(ids((await get(app, `${path}a&start=1&limit=2`, cookie)).body)).toHaveLength(2);
    // Every string includes the empty text, so without the view's own check for it this would list
    // everybody.
    expect(ids((await get(app, path, cookie)).body)).toEqual([]);
  });

  it('resolves repeated ids in their order and skips unknown ones', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // The body is written out by hand because the field `ids:list` occurs three times, and an
    // object of fields could hold that key only once.
    const response = await app.request(`${testOrigin}/@@UMCoreView/getPrincipalsData`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: 'ids:list=alice&ids:list=nobody&ids:list=g_sales',
    });
    const body = (await response.json()) as Record<string, unknown>;
    expect(body.success).toBe(true);
    expect(body.items).toEqual([
      { id: 'alice', name: 'Alice Chen', portrait: '', type: 'user' },
      { id: 'g_sales', name: 'Sales', portrait: '', type: 'group' },
    ]);
  });

  it.each([
    ['/@@blockOrganizationChartView/get?groupId=g_sales'],
    ['/@@blockOrganizationChartView/search?SearchableText=a'],
  ])('%s needs a session', async (path) => {
    const { app } = createServer();
    expect((await get(app, path)).body.unauthorized).toBe(true);
  });

  it('getPrincipalsData needs a session, and an unknown group is a failure', async () => {
    const { app } = createServer();
    expect(
      (await post(app, '/@@UMCoreView/getPrincipalsData', { 'ids:list': 'demo' })).body.unauthorized,
    ).toBe(true);
    const cookie = await signIn(app);
    // The session check comes before the group lookup, so this needs the cookie to get as far as
    // the failure. A known group without members would answer success with an empty list.
    expect((await get(app, '/@@blockOrganizationChartView/get?groupId=g_none', cookie)).body.success).toBe(
      false,
    );
  });
});
