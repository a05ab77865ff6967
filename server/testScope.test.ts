// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from './app.ts';
import { get, post, signIn } from './testSupport.ts';

const pendingLeave = '/apps/app_office/form_leave/2026/12/14/item_1';

describe('test scopes of the stand-in', () => {
  it('keeps the form items of one browser test apart from another’s and from the shared ones', async () => {
    const { app, state } = createServer();
    const login = await signIn(app);
    // Both scopes reuse one login because a scoped state replaces only the form items and
    // mailboxes and inherits the rest.
    const scoped = (scope: string): string => `${login}; __test_scope=${scope}`;
    const moved = await post(
      app,
      `${pendingLeave}/@@formItemEditView/doAction`,
      { transition: 'approveTransition', operators: 'alice', comment: 'Fine.' },
      scoped('a'),
    );
    expect(moved.body.success).toBe(true);
    expect(
      (await get(app, `${pendingLeave}/@@formItemEditView/getTransitionsData`, scoped('a'))).body.success,
    ).toBe(false);
    // Scope b gets its own new store on its first request, so the approval made under a cannot
    // reach it.
    expect(
      (await get(app, `${pendingLeave}/@@formItemEditView/getTransitionsData`, scoped('b'))).body.success,
    ).toBe(true);
    // This reads the unscoped state directly, so an approval leaking out of scope a would show
    // here.
    expect(state.formItems.findItem(pendingLeave)?.stateId).toBe('manager_review');
  });
});
