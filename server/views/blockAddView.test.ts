// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, signIn, testOrigin } from '../testSupport.ts';

describe('add block and app centre views', () => {
  it('list the addable forms by category, and refuse a block of another kind', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, '/@@blockAddView/get?blockId=b_add', cookie);
    // The match is partial on purpose: other forms may stand in the list, and neither order nor
    // further fields are checked. A form marked 0 is still listed, it just can't be added to.
    expect(body.items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          title: 'Expense claim',
          category: 'Expenses',
          addable: 1,
          url: `${testOrigin}/apps/app_finance/form_expense`,
        }),
        expect.objectContaining({ title: 'Archived tasks', addable: 0 }),
      ]),
    );
    // The handler accepts only blocks whose type is block_add or block_add_desktop, so this id
    // fails on its kind.
    const other = await get(app, '/@@blockAddView/get?blockId=b_wf', cookie);
    expect(other.body).toMatchObject({ success: false });
  });

  it('page the items of one form, narrowed by a state condition, and offer its states', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const path = '/@@blockAddView/getFormItems?sourceFormId=form_expense';
    const all = (await get(app, `${path}&start=0&limit=2`, cookie)).body;
    // A total above the limit of 2 proves that it counts the matches before the page is cut.
    expect(all.total).toBeGreaterThan(2);
    expect(all.items).toHaveLength(2);
    // The condition holds a colon, a comma and a space, so it is encoded before it joins the query
    // string.
    const condition = encodeURIComponent("adv:Eq('review_state', 'draft')");
    const drafts = (await get(app, `${path}&start=0&limit=50&review_state=${condition}`, cookie)).body;
    expect(drafts.total).toBeLessThan(all.total as number);
    // Collapsing the states into a set checks two things at once: no other state slipped through,
    // and at least one draft came back, since an empty page would give an empty set.
    expect(new Set((drafts.items as { state: string }[]).map((item) => item.state))).toEqual(
      new Set(['Draft']),
    );
    const states = (await get(app, '/@@blockAddView/getFormStatesInfo?sourceFormId=form_expense', cookie))
      .body;
    expect(states.items).toContainEqual({ value: 'draft', display: 'Draft' });
    const missing = (await get(app, '/@@blockAddView/getFormItems?sourceFormId=nothing', cookie)).body;
    expect(missing).toMatchObject({ success: false });
  });

  it('give the app centre categories whose app addresses end in an object the stand-in opens', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, '/@@appCenterView/getData', cookie);
    const categories = body.items as { text: string; children: { url: string }[] }[];
    // The list is compared whole, so a new, renamed or moved category has to be entered here too.
    expect(categories.map((category) => category.text)).toEqual([
      'Operations',
      'Expenses',
      'HR',
      'Purchasing',
    ]);
    // Follows each app address as a client would, sending its last segment as the object id. The
    // id is also the assertion message, so a failure names the app that doesn't open.
    for (const { url } of categories.flatMap((category) => category.children)) {
      const objId = url.split('/').pop() ?? '';
      const answer = await get(app, `/@@typeBaseView/getObjectData?objId=${objId}`, cookie);
      expect(answer.body, objId).toMatchObject({ success: true });
    }
  });
});
