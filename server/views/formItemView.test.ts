// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn, testOrigin } from '../testSupport.ts';

/**
 * Store paths of two seeded items that wait for the signed-in test user; the tests rely on their
 * seeded state.
 */
const pendingLeave = '/apps/app_office/form_leave/2026/12/14/item_1';
const pendingExpense = '/apps/app_finance/form_expense/2026/12/15/item_2';

describe('form item data, save and create on the stand-in', () => {
  it('answers an item pending for the user with its definition, values and actions', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await get(app, `${pendingLeave}/@@formItemView/getObjectData`, cookie);
    expect(body).toMatchObject({
      success: true,
      formTitle: 'Leave request',
      editable: true,
      actionable: true,
      deletable: false,
      currentStateTitle: 'Manager review',
      hiddenField: ['hr_code'],
    });
    // The definition is text holding a regex literal, which plain JSON can't express, so the test
    // looks for a piece of it instead of parsing it.
    expect(body.formDefinitionStr).toContain('"regex":/^\\d{4}-\\d{2}-\\d{2}$/');
    // Transitions are answered only for forms that set `transitionButtons`; the leave form
    // doesn't, while the expense form does.
    expect(body).not.toHaveProperty('transitions');
    const expense = await get(app, `${pendingExpense}/@@formItemView/getObjectData`, cookie);
    // An exact match, so a further transition property reaching the client would fail here.
    expect(expense.body.transitions).toEqual([
      { id: 'approveTransition', alias: 'Approve', title: 'Approve and pass to finance' },
      { id: 'returnTransition', alias: 'Return', title: 'Return to the claimant' },
    ]);
  });

  it('refuses unknown items with 404 and items of others without permission', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const missing = await get(
      app,
      '/apps/app_office/form_leave/2026/12/14/item_99/@@formItemView/getObjectData',
      cookie,
    );
    // A missing item is told by its status, an item of someone else by the `nopermission` flag in
    // the body.
    expect(missing.response.status).toBe(404);
    const foreign = await get(
      app,
      '/apps/app_finance/form_expense/2026/12/12/item_12/@@formItemView/getObjectData',
      cookie,
    );
    expect(foreign.body).toMatchObject({ success: false, nopermission: true });
  });

  it('saves values, refuses a rule breach and forgets both on reset', async () => {
    const { app, state } = createServer();
    const cookie = await signIn(app);
    const saved = await post(
      app,
      `${pendingLeave}/@@formItemEditView/edit`,
      { title: 'New year leave', days: '3' },
      cookie,
    );
    expect(saved.body).toEqual({ success: true, msg: 'Saved successfully.' });
    // Sends `days` alone. The title saved just before still counts, so the refusal comes from 45
    // being over the limit of 30.
    const refused = await post(app, `${pendingLeave}/@@formItemEditView/edit`, { days: '45' }, cookie);
    expect(refused.body).toMatchObject({ success: false });
    const { body } = await get(app, `${pendingLeave}/@@formItemView/getObjectData`, cookie);
    // The 3 from the first save shows that the refused one wrote nothing.
    expect(body.fieldsValue).toMatchObject({ title: 'New year leave', days: '3' });
    state.reset();
    // Read through `state.formItems` again after the reset, and back to the seeded 4.
    expect(state.formItems.findItem(pendingLeave)?.values.days).toBe('4');
  });

  it('creates an item that waits for its creator and lists it as created', async () => {
    const { app, state } = createServer();
    const cookie = await signIn(app);
    const created = await post(
      app,
      '/apps/app_office/form_leave/@@formItemCreateView/create',
      { title: 'Leave for a wedding', start_date: '2027-03-01', days: '2' },
      cookie,
    );
    expect(created.body).toMatchObject({ success: true });
    const url = String(created.body.url);
    expect(url.startsWith(`${testOrigin}/apps/app_office/form_leave/`)).toBe(true);
    // Cutting off the origin leaves the path the store uses as its key, which works here because
    // the address has no site prefix.
    const item = state.formItems.findItem(url.slice(testOrigin.length));
    expect(item).toMatchObject({ title: 'Leave for a wedding', stateId: 'draft', operators: ['demo'] });
    // `toContain` compares by identity, so the list must hold the very object that `findItem`
    // gives.
    expect(state.formItems.itemsFor('demo', 'creator')).toContain(item);
    // Asks the form itself, not the new item: a blank form still answers its defaults, untouched
    // by the values just submitted.
    const fresh = await get(app, '/apps/app_office/form_leave/@@appFormView/getObjectData', cookie);
    expect(fresh.body).toMatchObject({
      success: true,
      editable: true,
      fieldsValue: { leave_type: 'annual' },
    });
  });
});
