/*
 * Drives FormOperationToolbar against a real Container dressed up as a form panel, with
 * XMLHttpRequest replaced by a fake. Each test taps by calling a toolbar method, looks at the
 * request this sent, answers it by hand and then checks what reached the panel, the message box or
 * the navigation. The confirmation box is mocked to answer yes synchronously, so a request exists
 * as soon as the method returns. The app object and the list-reload flag outlive a single test and
 * are therefore reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Container, type Button } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Common } from '../util/Common';
import { registerFunction } from '../util/FunctionRegistry';
import { getRootNamespace } from '../util/RootNamespace';
import { FormOperationToolbar, valuesQuery, type ToolbarHost } from './FormOperationToolbar';

const item = 'https://office.test/site/apps/a/f/2026/12/14/item_1';
const app = { goBack: vi.fn(), redirectTo: vi.fn(), getController: vi.fn() };
let restoreXhr: () => void;

/** A form panel as the toolbar sees it: a container with the item data's settings. */
function host(settings: Partial<Record<string, unknown>> = {}): ToolbarHost & { events: string[] } {
  const panel = new Container({}) as unknown as ToolbarHost & { events: string[] };
  // Starts undefined for each panel, so the first transition tap has to ask the server; the setter
  // below fills it.
  let cached: unknown[] | undefined;
  const values: Record<string, unknown> = {
    editMode: 'edit',
    editable: true,
    actionable: false,
    retreatable: true,
    deletable: true,
    transitions: undefined,
    customizedActions: [],
    closeAfterAction: [],
    ...settings,
  };
  // Reads values on each call, so the defaults and a test's own settings go through the same
  // getters.
  const getter = (key: string) => () => values[key];
  Object.assign(panel, {
    events: [],
    getEditMode: getter('editMode'),
    getEditable: getter('editable'),
    getActionable: getter('actionable'),
    getRetreatable: getter('retreatable'),
    getDeletable: getter('deletable'),
    getTransitions: getter('transitions'),
    getCustomizedActions: getter('customizedActions'),
    getCloseAfterAction: getter('closeAfterAction'),
    // A limit of 4 instead of the toolbar's own default of 3; the last test counts on it.
    getToolbarBtnShowCount: () => 4,
    getFormItemUrl: () => item,
    getFieldValues: () => ({ title: 'Trip & visit', days: ['1', '2'] }),
    // Runs the continuation at once, as a form with nothing to save would, so actions that save
    // first can be followed without a save request.
    saveDirtyForm: (continuation: () => void) => continuation(),
    refresh: () => panel.events.push('refresh'),
    getCachedTransitions: () => cached,
    setCachedTransitions: (list: unknown[] | undefined) => (cached = list),
  });
  // Listens on the real container, so the event passes through its own event handling and lands in
  // the same list as the refresh calls. One list shows both what happened and in which order.
  (panel as unknown as Container).on('on_delete' as never, (() => panel.events.push('on_delete')) as never);
  return panel;
}

function buttons(panel: ToolbarHost): Button[] {
  return panel.down<Container>('#operationToolbar')?.getItems() as Button[];
}

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  getRootNamespace().app = app;
  // Answers within the call itself. The code after the question has finished, request included,
  // before the tapped method returns.
  vi.spyOn(Msg, 'confirm').mockImplementation((_title, _text, fn) => fn('yes'));
  vi.spyOn(Msg, 'success').mockImplementation(() => undefined);
  vi.spyOn(Msg, 'error').mockImplementation(() => Msg);
  Common.setListReload(false);
});

afterEach(() => {
  restoreXhr();
  delete getRootNamespace().app;
  vi.restoreAllMocks();
  // The call count must restart for each test: the second retreat row expects zero calls after the
  // first row has made one.
  app.goBack.mockReset();
});

describe('retreat and delete', () => {
  it.each([
    [['retreat'], 'goes back', true],
    [[], 'reloads the item', false],
  ])('retreat with closeAfterAction %j %s', (closeAfterAction, _name, back) => {
    // With 'retreat' in the list the toolbar leaves the screen and must not refresh the panel;
    // with an empty list it does the reverse. The last column of the table selects which outcome
    // is expected.
    const panel = host({ closeAfterAction });
    const toolbar = new FormOperationToolbar(panel);
    toolbar.construct();
    toolbar.onRetreatBtn();
    const request = FakeXMLHttpRequest.last();
    expect([request.method, request.url]).toEqual(['GET', `${item}/@@formItemView/retreat`]);
    // The success field in the body decides the outcome; a refusal in a later test also arrives
    // with status 200.
    request.respond(200, JSON.stringify({ success: true, msg: 'Back with you.' }));
    expect(Common.getListReload()).toBe(true);
    expect(app.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(panel.events).toEqual(back ? [] : ['refresh']);
  });

  it('deletes by GET, fires on_delete, and sends one request for two taps', () => {
    const panel = host();
    const toolbar = new FormOperationToolbar(panel);
    toolbar.construct();
    toolbar.onDeleteBtn();
    // The first request is still unanswered here, so the busy flag stops this tap before it even
    // asks for confirmation.
    toolbar.onDeleteBtn();
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, msg: 'Deleted.' }));
    expect(FakeXMLHttpRequest.last().url).toBe(`${item}/@@contentEditView/delete`);
    expect(panel.events).toEqual(['on_delete']);
  });

  it('shows a refusal with its unauthorized flag and removes the mask first', () => {
    // Spies without replacing the function, so the mask code still runs and only its calls are
    // recorded.
    const hide = vi.spyOn(Common, 'hideLoadMask');
    const toolbar = new FormOperationToolbar(host());
    toolbar.onDeleteBtn();
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: false, msg: 'No.', unauthorized: true }),
    );
    // invocationCallOrder is one counter shared by all mocks, which makes calls of two different
    // functions comparable. The lower number came first.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(Msg.error).mock.invocationCallOrder[0]);
    expect(Msg.error).toHaveBeenCalledWith('No.', true);
  });
});

describe('customized and button-field actions', () => {
  it('runs only client functions registered by name, and sets the list-reload flag at once', () => {
    const approve = vi.fn();
    registerFunction('Expense.approve', approve);
    const panel = host();
    const toolbar = new FormOperationToolbar(panel);
    toolbar.runCustomizedAction({ id: 'a1', scriptType: 'client', script: 'Expense.approve' });
    // Neither this name nor the next is registered: 'alert' is a browser global, and
    // 'constructor.constructor' is a property path that ends at Function on an ordinary object.
    toolbar.runCustomizedAction({ id: 'a2', scriptType: 'client', script: 'alert' });
    toolbar.runCustomizedAction({ id: 'a3', scriptType: 'client', script: 'constructor.constructor' });
    expect(approve).toHaveBeenCalledWith(panel);
    expect(approve).toHaveBeenCalledTimes(1);
    // No request was sent in this test, so the flag cannot depend on a server answer.
    expect(Common.getListReload()).toBe(true);
  });

  it('posts a server action after the confirmation and refreshes when the action says so', () => {
    const panel = host();
    new FormOperationToolbar(panel).runCustomizedAction({
      id: 'remindAction',
      scriptType: 'server',
      confirm: true,
      confirmText: '',
      refresh: true,
    });
    expect(Msg.confirm).toHaveBeenCalledWith(
      'Action confirm',
      'Are you sure to do the action?',
      expect.any(Function),
    );
    // The POST parameters travel form-encoded in the body, while the item and the action path stay
    // in the URL.
    const request = FakeXMLHttpRequest.last();
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      `${item}/@@formItemView/runCustomizedAction`,
      'actionId=remindAction',
    ]);
    request.respond(200, JSON.stringify({ success: true, msg: 'Reminded.' }));
    expect(panel.events).toEqual(['refresh']);
  });

  it('sends the form values of a button-field action as an encoded query text', () => {
    // The ampersand inside the title becomes %26, so it cannot be taken for a separator between
    // pairs. The two days repeat their name instead of being joined into one value.
    expect(valuesQuery({ title: 'Trip & visit', days: ['1', '2'] })).toBe(
      'title=Trip%20%26%20visit&days=1&days=2',
    );
  });
});

describe('transition buttons', () => {
  it('loads the transitions once for two taps', () => {
    const toolbar = new FormOperationToolbar(
      host({ transitions: [{ id: 'approveTransition', alias: 'Approve' }] }),
    );
    toolbar.construct();
    toolbar.runTransitionAction('approveTransition');
    // The first load is still open and the cache is empty, so only the loading flag prevents a
    // second request.
    toolbar.runTransitionAction('approveTransition');
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: true, items: [{ id: 'approveTransition' }] }),
    );
    // The answer has filled the panel's cache by now, so this tap works from it and the request
    // count stays at 1.
    toolbar.runTransitionAction('approveTransition');
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
  });

  it('builds Save and the transition buttons in the server order, the rest behind the ellipsis', () => {
    // Five buttons result: Save, Delete, Approve, Return and Remind. The limit of 4 includes the
    // ellipsis, so three stay visible and Return and Remind move to the menu.
    const panel = host({
      retreatable: false,
      transitions: [
        { id: 'approveTransition', alias: 'Approve' },
        { id: 'returnTransition', title: 'Return' },
      ],
      customizedActions: [{ id: 'remindAction', title: 'Remind' }],
    });
    new FormOperationToolbar(panel).construct();
    // The ellipsis button has no text, so its icon class stands in for it in the comparison.
    expect(buttons(panel).map((button) => button.getText() ?? button.getIconCls())).toEqual([
      'Save',
      'Delete',
      'Approve',
      'qor-icon-ellipsis-h',
    ]);
  });
});
