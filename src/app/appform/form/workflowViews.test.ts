/*
 * Runs the history, diagram and comment screens in the real `Viewport` against a faked
 * XMLHttpRequest and fake timers. A test adds a screen, activates it, checks the request that this
 * sent, feeds a reply through `answer` and then inspects the resulting elements. The screens
 * collected in `shown` are destroyed after each test, before the real request class and timers
 * come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Panel, Viewport, type Component } from '@platform/ui';
import { CommentForm } from '../comment/CommentForm';
import { Config } from '../../util/Config';
import { WorkflowDiagram } from './WorkflowDiagram';
import { WorkflowHistory } from './WorkflowHistory';

const item = 'https://office.test/apps/a/form/2026/12/01/item_1';
let restoreXhr: () => void;
/**
 * Screens to destroy after the test. `show` registers its own; a screen added to the viewport by
 * hand must be pushed here too.
 */
const shown: Component[] = [];

function show<T extends Component>(screen: T): T {
  shown.push(screen);
  Viewport.get().add(screen);
  Viewport.get().setActiveItem(screen);
  return screen;
}

/**
 * Replies to the latest request only, so call it after the action that sends one. Advancing the
 * timers by zero lets pending promise callbacks and zero-delay timers run before the caller
 * asserts.
 */
async function answer(body: object): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
});

afterEach(() => {
  // `splice(0)` hands over the screens and empties the list in one step, so the next test does not
  // destroy them again.
  for (const screen of shown.splice(0)) screen.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('the history as a tab', () => {
  it('loads once, when first shown, without title bar, and ribbons only the last end state', async () => {
    // Holds the active place, so the history can be added without being shown; the zero request
    // count below depends on that.
    const placeholder = show(new Panel());
    const history = new WorkflowHistory({ formItemUrl: item, showTitleBar: false });
    Viewport.get().add(history);
    shown.push(history);
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    Viewport.get().setActiveItem(history);
    const request = FakeXMLHttpRequest.last();
    expect(request.url).toBe(`${item}/@@workflowView/getWorkflowHistory?page=1&start=0&limit=25`);
    await answer({
      success: true,
      items: [
        { action: 'Created', stateType: 'end', comments: 'data:image/png;base64,iVBORw0KGgo=' },
        { action: 'Approved', comments: 'data:image/png;base64,<b>x</b>' },
        { action: 'Recorded', stateType: 'end' },
      ],
    });
    const element = history.getElement();
    expect(history.getTopBar()?.isHidden()).toBe(true);
    expect(element.querySelectorAll('.qor-workflow-entry__ribbon')).toHaveLength(1);
    expect(
      element.querySelectorAll('.qor-workflow-entry')[2].querySelector('.qor-workflow-entry__ribbon'),
    ).not.toBeNull();
    // Only the first comment is a picture. The second has the right prefix, but `<` is no base64
    // character, so it must appear as literal text and not as markup.
    expect(element.querySelectorAll('img.qor-handwritten-comment')).toHaveLength(1);
    expect(element.querySelectorAll('.qor-workflow-entry__comment')[1].textContent).toBe(
      'data:image/png;base64,<b>x</b>',
    );
    Viewport.get().setActiveItem(placeholder);
    Viewport.get().setActiveItem(history);
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
  });
});

describe('the diagram', () => {
  it('shows the hint for an empty drawing and reloads on every show with one legend', async () => {
    const placeholder = show(new Panel());
    const view = { getFormItemUrl: () => item } as unknown as Component;
    const diagram = new WorkflowDiagram();
    Viewport.get().add(diagram);
    shown.push(diagram);
    // The parameters are set before each activation, since the address requested on showing is
    // built from this view's item URL.
    diagram.updateParams(view, true);
    Viewport.get().setActiveItem(diagram);
    expect(FakeXMLHttpRequest.last().url).toBe(`${item}/@@formItemView/getObjectWorkflowData`);
    await answer({ success: true, defHtml: '' });
    expect(diagram.getElement().textContent).toContain('Workflow diagram is not generated');
    expect(diagram.isMasked()).toBe(false);
    Viewport.get().setActiveItem(placeholder);
    for (let visit = 0; visit < 2; visit++) {
      diagram.updateParams(view, true);
      Viewport.get().setActiveItem(diagram);
      await answer({ success: true, defHtml: '<div id="aState">A</div>', currentState: 'aState' });
      Viewport.get().setActiveItem(placeholder);
    }
    // One request from the empty first visit plus two from the loop make three. The single legend
    // shows that a redraw replaces the earlier drawing instead of adding to it.
    expect(FakeXMLHttpRequest.requests).toHaveLength(3);
    expect(diagram.getElement().querySelectorAll('.qor-workflow-diagram__legend')).toHaveLength(1);
    expect(diagram.getCurrentStateElement()?.textContent).toBe('A');
  });
});

describe('the comment form', () => {
  it('sends nothing for an empty text, and an emoticon goes in only after the text area lost the focus', () => {
    const form = show(new CommentForm());
    form.updateParams(false, undefined, undefined, item, '', '', []);
    form.publishComment();
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    // The field has not lost the focus yet, so this insertion must leave it empty.
    form.insertEmotion('[good]');
    const input = form.getContentField().getInputElement() as HTMLTextAreaElement;
    expect(input.value).toBe('');
    input.value = 'Fine ';
    // Position 5 is the end of "Fine ", so after the blur the emoticon lands behind the space.
    input.setSelectionRange(5, 5);
    input.dispatchEvent(new FocusEvent('blur'));
    form.insertEmotion('[good]');
    expect(input.value).toBe('Fine [good]');
  });
});
