/*
 * Drives the transition screens against a faked network and checks what the user sees and what is
 * sent. The list cases go through opened, which answers the load request by hand; they then read
 * the page through choices, or submit and answer the post. The item view and app are mocks, so
 * their call counts tell whether the screen left the item or returned to it. The viewport, Msg and
 * the root namespace are shared by the cases, so afterEach has to undo what beforeEach set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Component, Viewport } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Common } from '../util/Common';
import { getRootNamespace } from '../util/RootNamespace';
import { SingleTransitionView } from './SingleTransitionView';
import { TransitionView } from './TransitionView';

const item = 'https://office.test/site/apps/a/f/2026/12/14/item_1';
const app = { goBack: vi.fn(), redirectTo: vi.fn(), getController: vi.fn() };
/**
 * Resolves in a later timer task, after the promise callbacks queued by a faked answer, so that
 * assertions see their effects.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
let restoreXhr: () => void;
let itemView: Component & { onPaintedCommand: ReturnType<typeof vi.fn> };

/**
 * Because extra is spread last, it overrides any default; without it the transition is valid and
 * has no operators.
 */
function transition(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `Go ${id}`,
    valid: true,
    operators: [],
    operatorNum: '',
    comment: '0@@@@keyboard',
    ...extra,
  };
}

/**
 * The load request exists only once updateParams has run, so the answer must come after it; last()
 * is then this screen's own request.
 */
async function opened(items: unknown[], closeAfterAction = false): Promise<TransitionView> {
  const screen = new TransitionView();
  Viewport.get().add(screen);
  screen.updateParams(closeAfterAction, itemView, item);
  FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, items }));
  await flush();
  return screen;
}

function choices(screen: Component): [string, boolean, boolean][] {
  return [
    ...screen.getElement().querySelectorAll<HTMLInputElement>('.qor-transition-view__choice input'),
  ].map((input) => [
    input.closest('.qor-transition-view__choice')?.textContent?.trim() ?? '',
    input.disabled,
    input.checked,
  ]);
}

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  getRootNamespace().app = app;
  itemView = Object.assign(new Component({}), { onPaintedCommand: vi.fn() });
  Viewport.get().add(itemView);
  vi.spyOn(Msg, 'success').mockImplementation(() => undefined);
});

afterEach(() => {
  // The spread walks a copy, so the loop is unaffected if destroying a component changes the
  // viewport's own list.
  for (const screen of [...Viewport.get().getItems()]) screen.destroy();
  Msg.hide();
  restoreXhr();
  delete getRootNamespace().app;
  vi.restoreAllMocks();
  // The app object is created once for the file, so without this reset the goBack count of one
  // case would leak into the next.
  app.goBack.mockReset();
});

describe('transition screen', () => {
  it('lists an invalid transition disabled, hides one marked so, and starts on the first valid one', async () => {
    const screen = await opened([
      transition('a', { valid: false }),
      transition('b', { operators: [{ id: 'u1', name: 'Ann', type: 'user' }], operatorNum: 'eq@@1' }),
      transition('c', { valid: false, hideNoneffective: true }),
    ]);
    // The third record is missing because it is both invalid and marked hideNoneffective; the
    // first is only invalid, so it stays but disabled. The second, at index 1, is the first valid
    // one and is therefore checked.
    expect(choices(screen)).toEqual([
      ['Go a', true, false],
      ['Go b', false, true],
    ]);
    expect(screen.getElement().textContent).toContain('(Equal 1)');
  });

  it('shows the warning page without Submit when nothing can be taken', async () => {
    const screen = await opened([transition('c', { valid: false, hideNoneffective: true })]);
    expect(screen.getElement().textContent).toContain('You can not do any transition here');
    expect(screen.getElement().querySelector('.qor-transition-view__submit')?.classList).toContain(
      'qor-hidden',
    );
  });

  it('lists every missing thing in one box and sends nothing', async () => {
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    const screen = await opened([
      transition('b', {
        operators: [{ id: 'u1', name: 'Ann', type: 'user' }],
        operatorNum: 'gt@@1',
        comment: '1@@@@keyboard',
      }),
    ]);
    // Counted after the load, so the GET is included and a post from onSubmit would raise the
    // number.
    const sent = FakeXMLHttpRequest.requests.length;
    await screen.onSubmit();
    expect(error).toHaveBeenCalledWith(
      '<div>You should select at least 1 users.</div><div>Comment is required.</div>',
    );
    expect(FakeXMLHttpRequest.requests).toHaveLength(sent);
  });

  it.each([
    [true, 'leaves the item', 1, 0],
    [false, 'returns to the item, which loads again', 0, 1],
  ])('with close after action %s it %s; one post for two taps', async (close, _name, backs, reloads) => {
    const screen = await opened([transition('b', { comment: '0@@Fine.@@keyboard' })], close);
    // Neither call is awaited, because the answer is given only further down; the post must
    // already be recorded when onSubmit hands back its promise.
    void screen.onSubmit();
    void screen.onSubmit();
    const posts = FakeXMLHttpRequest.requests.filter((request) =>
      request.url.endsWith('@@formItemEditView/doAction'),
    );
    expect(posts).toHaveLength(1);
    expect(new URLSearchParams(String(posts[0].body)).get('comment')).toBe('Fine.');
    posts[0].respond(200, JSON.stringify({ success: true, msg: 'Moved.' }));
    await flush();
    // Expected in both rows, since the work is reported as changed before the screen decides where
    // to go.
    expect(Common.getListReload()).toBe(true);
    expect(app.goBack).toHaveBeenCalledTimes(backs);
    expect(itemView.onPaintedCommand).toHaveBeenCalledTimes(reloads);
  });

  it('keeps the screen and the comment after a refusal', async () => {
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    const screen = await opened([transition('b', { comment: '0@@Typed here.@@keyboard' })]);
    void screen.onSubmit();
    // A refusal arrives with status 200; only the success flag in the body tells it from an
    // accepted post.
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: false, msg: 'Locked by another user.' }),
    );
    await flush();
    expect(error).toHaveBeenCalledWith('Locked by another user.', false);
    expect(itemView.onPaintedCommand).not.toHaveBeenCalled();
    expect(screen.getElement().querySelector('textarea')?.value).toBe('Typed here.');
  });
});

describe('one-transition screen', () => {
  it('takes the transition it is given, titled by it, with its operator field even without candidates', () => {
    const screen = new SingleTransitionView();
    Viewport.get().add(screen);
    // The record is passed in directly, so the screen is complete without a load to answer.
    screen.updateParams(itemView, item, {
      id: 'returnTransition',
      title: 'Return to the claimant',
      valid: true,
      hideNoneffective: false,
      operators: [],
      operatorNum: '',
      dftOperator: [],
      comment: '1@@@@keyboard',
    });
    expect(screen.getElement().querySelector('.qor-titlebar__title')?.textContent).toBe(
      'Return to the claimant',
    );
    // An empty operatorNum reads as a minimum of 0, and the field is built although operators is
    // empty.
    expect(screen.getElement().textContent).toContain('(At least 0)');
    expect(screen.getElement().querySelector('.qor-operator-select-field')).not.toBeNull();
  });
});
