// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn } from '../testSupport.ts';

/**
 * Demo created this item, which gives them the right to delete comments that others wrote on it.
 */
const ownLeave = '/apps/app_office/form_leave/2026/12/10/item_7';
/**
 * This item is in manager review and waits for demo, so demo can carry out a transition on it.
 */
const pendingExpense = '/apps/app_finance/form_expense/2026/12/15/item_2';

describe('comments and the workflow side of items on the stand-in', () => {
  it('lets only a comment’s writer edit it and the item’s creator delete others’ comments', async () => {
    const { app } = createServer();
    const demo = await signIn(app);
    const alice = await signIn(app, 'alice', 'alice123');
    const listed = await get(app, `${ownLeave}/@@commentView/getComments?page=1&start=0&limit=10`, demo);
    // Relies on the order of the list: demo's own comment comes first, the other writer's second.
    const [own, carls] = listed.body.items as { id: string; editable: boolean; deletable: boolean }[];
    // The second comment shows the two rights apart: demo may not edit it, but may delete it as
    // the item's creator.
    expect([own.editable, own.deletable, carls.editable, carls.deletable]).toEqual([true, true, false, true]);

    const edit = await post(
      app,
      `${ownLeave}/@@commentView/editComment`,
      { id: carls.id, content: 'x' },
      demo,
    );
    expect(edit.body).toMatchObject({ success: false });
    // Alice neither wrote this comment nor created the item, so she has no ground for deleting it.
    const byAlice = await post(app, `${ownLeave}/@@commentView/deleteComment`, { id: own.id }, alice);
    expect(byAlice.body).toMatchObject({ success: false });
    // Text of spaces alone counts as empty and is refused with the same message.
    const empty = await post(app, `${ownLeave}/@@commentView/addComment`, { id: '', content: '  ' }, demo);
    expect(empty.body).toMatchObject({ success: false, msg: 'Comment text is required.' });
    const deleted = await post(app, `${ownLeave}/@@commentView/deleteComment`, { id: carls.id }, demo);
    expect(deleted.body).toMatchObject({ success: true });
    const after = await get(app, `${ownLeave}/@@commentView/getComments`, demo);
    // One of two comments is left, which also shows that the refused delete and the refused blank
    // comment changed nothing.
    expect((after.body.items as unknown[]).length).toBe(1);
  });

  it('adds a step to the history and moves the diagram’s current state with each transition', async () => {
    const { app } = createServer();
    const demo = await signIn(app);
    // Read before the transition, so that the same request at the end of the test can show what
    // moved.
    const diagram = await get(app, `${pendingExpense}/@@formItemView/getObjectWorkflowData`, demo);
    expect(diagram.body).toMatchObject({
      currentState: 'manager_reviewState',
      passedStates: ['draftState'],
      operatorNames: 'Demo User',
    });
    // State ids carry the suffix `State` in the diagram, and states the item has not reached yet
    // are drawn too.
    expect(diagram.body.defHtml).toContain('id="finance_reviewState"');
    await post(
      app,
      `${pendingExpense}/@@formItemEditView/doAction`,
      { transition: 'returnTransition', comment: 'Please attach the stubs.' },
      demo,
    );
    const history = await get(app, `${pendingExpense}/@@workflowView/getWorkflowHistory`, demo);
    // Steps run from oldest to newest, each with the state it led to. An array in `toMatchObject`
    // must have the same length, so the transition added exactly one step.
    expect(history.body.items).toMatchObject([
      { action: 'Created', state: 'Manager review' },
      {
        action: 'Return to the claimant',
        state: 'Draft',
        comments: 'Please attach the stubs.',
        stateType: 'start',
      },
    ]);
    const moved = await get(app, `${pendingExpense}/@@formItemView/getObjectWorkflowData`, demo);
    // Going back to the draft takes it off the passed states: a state is not listed as passed
    // while it is the current one, though the item has been there before.
    expect(moved.body).toMatchObject({ currentState: 'draftState', passedStates: ['manager_reviewState'] });
  });
});
