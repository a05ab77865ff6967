import { ExpressStore } from './fixtures/express.ts';
import { FormItemStore } from './fixtures/formItems.ts';
import type { ServerState } from './state.ts';

/**
 * Test-only: the cookie that gives a browser test form items of its own. Browser tests run side by
 * side against one stand-in; with their own items, one test moving an item through its workflow (or
 * another test's reset) does not change what a second test sees. Without the cookie every request
 * shares the state's items, as the demo does.
 */
export const testScopeCookie = '__test_scope';

const scopedStores = new WeakMap<ServerState, Map<string, FormItemStore>>();
const scopedExpress = new WeakMap<ServerState, Map<string, ExpressStore>>();

/** The state a request works on: the shared one, or one whose form items belong to the test scope. */
export function stateForScope(state: ServerState, scope: string | undefined): ServerState {
  if (!scope) return state;
  let stores = scopedStores.get(state);
  if (!stores) {
    stores = new Map();
    scopedStores.set(state, stores);
  }
  let store = stores.get(scope);
  if (!store) {
    store = new FormItemStore();
    stores.set(scope, store);
  }
  let mailboxes = scopedExpress.get(state);
  if (!mailboxes) {
    mailboxes = new Map();
    scopedExpress.set(state, mailboxes);
  }
  let express = mailboxes.get(scope);
  if (!express) {
    express = new ExpressStore();
    mailboxes.set(scope, express);
  }
  // Everything but the form items and the mailboxes is read and changed through the shared state.
  return Object.create(state, {
    formItems: { value: store, writable: false },
    express: { value: express, writable: false },
  }) as ServerState;
}
