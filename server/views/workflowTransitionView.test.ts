// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn } from '../testSupport.ts';
import { operatorCountFails } from './workflowTransitionView.ts';

const pendingLeave = '/apps/app_office/form_leave/2026/12/14/item_1';

describe('workflow transitions on the stand-in', () => {
  // The rows sit on both sides of each limit: "gt" fails below it, "lt" above it and "eq" on any
  // difference. An empty rule has limit 0 and so accepts zero operators.
  it.each([
    ['gt@@2', 1, true],
    ['gt@@2', 2, false],
    ['lt@@2', 3, true],
    ['eq@@1', 0, true],
    ['eq@@1', 1, false],
    ['', 0, false],
  ])('count rule %s with %i operators fails: %s', (rule, count, fails) => {
    expect(operatorCountFails(rule, count)).toBe(fails);
  });

  it('offers the state’s transitions with candidates and moves the item off the pending list', async () => {
    const { app, state } = createServer();
    // Counts afresh on each call, so the same function serves before and after the move.
    const pendingCount = (): number => state.formItems.itemsFor('demo', 'operator').length;
    const cookie = await signIn(app);
    const { body } = await get(app, `${pendingLeave}/@@formItemEditView/getTransitionsData`, cookie);
    const items = body.items as { id: string; operators: { id: string }[]; comment: string }[];
    expect(items.map((item) => item.id)).toEqual(['approveTransition', 'returnTransition']);
    expect(items[0].operators.map((operator) => operator.id)).toEqual(['alice', 'dora']);
    // Taken before both posts: the final count of one less also proves that the refused post moved
    // nothing.
    const before = pendingCount();

    // No operator is chosen although this transition lists candidates, so the count rule refuses
    // it.
    const refused = await post(
      app,
      `${pendingLeave}/@@formItemEditView/doAction`,
      { transition: 'approveTransition', operators: '', comment: 'ok' },
      cookie,
    );
    expect(refused.body).toMatchObject({ success: false });

    const moved = await post(
      app,
      `${pendingLeave}/@@formItemEditView/doAction`,
      { transition: 'approveTransition', operators: 'alice', comment: 'Fine by me.' },
      cookie,
    );
    expect(moved.body).toMatchObject({ success: true });
    expect(pendingCount()).toBe(before - 1);
    // The user is no longer among the item's operators, so even reading the transitions is
    // refused.
    const again = await get(app, `${pendingLeave}/@@formItemEditView/getTransitionsData`, cookie);
    expect(again.body.success).toBe(false);
  });

  // The comment is a single space, which counts as empty after trimming. The comment check comes
  // last in doAction, so this message also shows that the transition was on offer and passed the
  // operator checks.
  it('refuses a transition without the required comment', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await post(
      app,
      `${pendingLeave}/@@formItemEditView/doAction`,
      { transition: 'returnTransition', comment: ' ' },
      cookie,
    );
    expect(body).toMatchObject({ success: false, msg: 'Comment is required.' });
  });
});
