// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, signIn, testOrigin } from '../testSupport.ts';

type Rows = { title: string; url: string; state: string }[];

async function rows(
  app: ReturnType<typeof createServer>['app'],
  cookie: string,
  query: string,
): Promise<Rows> {
  // The query goes into the address as it stands, so callers must encode conditions that hold
  // quotes or brackets themselves.
  const { body } = await get(app, `/@@blockWorkflowProcessView/get?${query}`, cookie);
  return body.items as Rows;
}

describe('workflow process block on the stand-in', () => {
  it('counts the sub-channels from the item store and follows a change of it', async () => {
    const { app, state } = createServer();
    const cookie = await signIn(app);
    const counts = async (): Promise<Record<string, number>> => {
      const { body } = await get(app, '/@@blockWorkflowProcessView/getSubChannels', cookie);
      return Object.fromEntries(
        (body.items as { id: string; count: number }[]).map((row) => [row.id, row.count]),
      );
    };
    // The states overlap, as one item can be both created by and pending for the user: 6, 7 and 5
    // add up to more than the 11 of `all`. The view sets `search` and `add` to 0 because they are
    // no item states.
    expect(await counts()).toEqual({ operator: 6, participator: 7, creator: 5, all: 11, search: 0, add: 0 });
    // The notification count has to agree with the `operator` count above, here and again after
    // the move.
    expect((await get(app, '/@@todoNotifyView/get', cookie)).body).toEqual({ success: true, workflow: 6 });

    // Items of a form without a workflow wait for nobody's workflow work.
    const plain = {
      ...state.formItems.forms[0],
      id: 'form_note',
      path: '/apps/app_office/form_note',
      transitions: [],
    };
    state.formItems.forms.push(plain);
    state.formItems.createItem(plain, { title: 'Meeting notes' }, 'demo');
    // The store now holds one more item, yet `all` stays at 11, because `workflowItemsFor` drops
    // items whose form has no transitions.
    expect(await counts()).toMatchObject({ operator: 6, all: 11 });

    const item = state.formItems.items[0];
    // Hands an item that was pending for demo to alice, with demo as the one who acted.
    state.formItems.moveItem(item, 'hr_review', ['alice'], 'demo', 'Approved', '');
    // Demo loses a pending item (6 to 5) and gains one they took part in (7 to 8).
    expect(await counts()).toMatchObject({ operator: 5, participator: 8 });
    expect((await get(app, '/@@todoNotifyView/get', cookie)).body).toEqual({ success: true, workflow: 5 });
  });

  it('lists the pending items newest first, with addresses, states and pages', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, '/@@blockWorkflowProcessView/get?state=operator&start=0&limit=4', cookie);
    // The total is taken before the page is cut, so it stays 6 although the limit lets only 4 rows
    // through.
    expect(body.total).toBe(6);
    expect(body.items).toHaveLength(4);
    expect((body.items as Rows)[0]).toMatchObject({
      title: 'Toner cartridges for the sales office',
      url: `${testOrigin}/apps/app_finance/form_expense/2026/12/19/item_6`,
      state: 'Draft',
      stateType: 'start',
      formTitle: 'Expense claim',
    });
  });

  it.each([
    ['SearchableText=leave', 6],
    ['SearchableText=TONER', 1],
    [`portal_type=${encodeURIComponent("adv:Eq('portal_type', 'form_expense')")}`, 5],
    [`review_state=${encodeURIComponent("adv:Not(Eq('review_state', 'draft'))")}`, 9],
    [`Creator=${encodeURIComponent("adv:Eq('Creator', 'carl')")}`, 4],
    [
      `created=${encodeURIComponent("adv:Between('created', DateTime('2026/12/10'), DateTime('2026/12/15'))")}`,
      4,
    ],
    [`modified=${encodeURIComponent("adv:Ge('modified', DateTime('2026/12/18'))")}`, 2],
    ['review_state=garbage', 0],
  ])('narrows all items by %s', async (query, count) => {
    const { app } = createServer();
    const cookie = await signIn(app);
    // The limit of 50 lifts the default of 20, so the length is the full number of matches among
    // the 11 items. `Not(Eq(...'draft'))` keeping 9 means that two are drafts. Dates are compared
    // as texts like "2026/12/15", with both ends of `Between` included. "garbage" cannot be read
    // as a condition and so matches nothing, rather than being ignored.
    expect(await rows(app, cookie, `state=all&limit=50&${query}`)).toHaveLength(count);
  });

  it('offers the forms of the block with their groups, and refuses other blocks', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, '/@@blockWorkflowProcessView/getAddableForms?blockId=b_wf', cookie);
    // The order of the forms counts here, while `objectContaining` leaves fields such as `id` and
    // `description` unchecked.
    expect(body.items).toEqual([
      expect.objectContaining({
        title: 'Leave request',
        category: 'Human resources',
        url: `${testOrigin}/apps/app_office/form_leave`,
      }),
      expect.objectContaining({ title: 'Expense claim', category: 'Finance' }),
    ]);
    // The view checks the block's type, so the id of another kind of block gets the same answer as
    // an id that does not exist.
    const other = await get(app, '/@@blockWorkflowProcessView/getAddableForms?blockId=b_express', cookie);
    expect(other.body).toEqual({ success: false, msg: 'No block b_express found.' });
  });

  it('answers unauthorized without a session', async () => {
    const { app } = createServer();
    // No block id is needed for `getAddableForms`, since the session is checked before any
    // parameter is read.
    for (const method of ['get', 'getSubChannels', 'getAddableForms'])
      expect((await get(app, `/@@blockWorkflowProcessView/${method}`)).body.unauthorized).toBe(true);
  });
});
