import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerWidget } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { Container, Viewport } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { FormItemView } from './FormItemView';

/** A stand-in form panel: it keeps its configuration and says whether it is changed. */
class FakeFormPanel extends Container {
  dirty = false;
  isDirty(): boolean {
    return this.dirty;
  }
}
// The view builds a panel only for a registered widget name; without this, `getFormPanel()` would
// stay undefined after a successful load.
registerWidget('test_formitem_panel', FakeFormPanel);

const item = 'https://office.test/site/apps/a/form1/2026/12/14/item_1';
let restoreXhr: () => void;

/** Lets the answer's handling and the panel's lazy creation run. */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last, so a test can replace any default key, for example `formDefinitionStr`,
 * as well as add new ones.
 */
function answer(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    success: true,
    formTitle: 'Leave request',
    formDefinitionStr: '{"attributes":{"mobileFormLayout":"menu"},"tabs":[],"children":[]}',
    hiddenField: [],
    readOnlyField: [],
    actionDefinition: { form: [], field: [] },
    currentState: 'review',
    currentStateTitle: 'Manager review',
    ...extra,
  });
}

/**
 * The request must exist before it can be answered, so `onPaintedCommand` runs first and `last()`
 * then picks the request it sent.
 */
async function loaded(view: FormItemView, body: string, status = 200): Promise<void> {
  view.onPaintedCommand();
  FakeXMLHttpRequest.last().respond(status, body);
  await flush();
}

/**
 * Whitespace is collapsed because the title can be a template with an icon after the text; a
 * missing title element gives an empty string.
 */
function title(view: FormItemView): string {
  return (
    view.getElement().querySelector('.qor-titlebar__title')?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  );
}

let view: FormItemView;

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test/site');
  view = new FormItemView({ formPanelXType: 'test_formitem_panel' });
  Viewport.get().add(view);
  // The load address is built from the item address, so this has to run before any
  // `onPaintedCommand`.
  view.updateUrlsByFormItemUrl(item);
});

afterEach(() => {
  view.destroy();
  Msg.hide();
  restoreXhr();
  Config.setBaseUrl('');
  vi.restoreAllMocks();
});

describe('form item view', () => {
  it('derives the addresses, loads the item and shows the state in the title', async () => {
    // Dropping `2026/12/14/item_1` from the item address leaves the form address, and dropping
    // `form1` as well leaves the application's.
    expect([view.getFormUrl(), view.getAppUrl()]).toEqual([
      'https://office.test/site/apps/a/form1',
      'https://office.test/site/apps/a',
    ]);
    await loaded(view, answer());
    expect(FakeXMLHttpRequest.requests[0].url).toBe(`${item}/@@formItemView/getObjectData`);
    expect(title(view)).toBe('Leave request — Manager review');
    const panel = view.getFormPanel() as FakeFormPanel;
    expect(panel.initialConfig).toMatchObject({
      formItemUrl: item,
      editMode: 'edit',
      toolbarBtnShowCount: 4,
    });
  });

  it('loads the parallel state chosen in the title menu, encoded, and later the one the answer names', async () => {
    await loaded(
      view,
      answer({
        parallelStates: [
          { stateId: 'review', stateTitle: 'Manager review' },
          { stateId: 'hr&legal', stateTitle: 'HR review' },
        ],
        preferredState: 'review',
      }),
    );
    const menu = view.getParallelStatesMenu();
    const entries = menu
      ?.getStore()
      ?.getRange()
      .map((record) => [record.get('text'), record.get('iconCls')]);
    expect(entries).toEqual([
      ['Manager review', 'qor-icon-ok'],
      ['HR review', ''],
      ['Cancel', undefined],
    ]);
    // Index 1 is "HR review"; its handler stores `hr&legal` and reloads at once, with the
    // ampersand sent as `%26`.
    const choose = menu?.getStore()?.getAt(1)?.get('handler') as () => void;
    choose();
    expect(FakeXMLHttpRequest.last().url).toBe(
      `${item}/@@formItemView/getObjectData?preferredStateId=hr%26legal`,
    );
    FakeXMLHttpRequest.last().respond(200, answer({ preferredState: 'hr&legal' }));
    await flush();
    // Each load clears the chosen state after building its address, so the state seen here comes
    // from the previous answer's `preferredState`.
    view.onPaintedCommand();
    expect(FakeXMLHttpRequest.last().url).toContain('preferredStateId=hr%26legal');
  });

  it('removes the mask before showing a refusal, and shows the not-found page for a missing item', async () => {
    const hide = vi.spyOn(Common, 'hideLoadMask');
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    await loaded(view, JSON.stringify({ success: false, msg: 'No permission.', unauthorized: false }));
    expect(error).toHaveBeenCalledWith('No permission.', false);
    // Call order numbers are shared by all mocks, so the first hide can be compared with the first
    // error box.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(error.mock.invocationCallOrder[0]);

    await loaded(view, JSON.stringify({ success: false, msg: 'Not found' }), 404);
    expect(view.getElement().textContent).toContain('Form item not found');
  });

  it('answers a definition that does not parse with the error box, not a blank screen', async () => {
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    await loaded(view, answer({ formDefinitionStr: '{"attributes": {"x": /unterminated' }));
    expect(error).toHaveBeenCalledWith('This form can not be shown: its definition is not valid.');
    expect(view.getFormPanel()).toBeUndefined();
  });

  it('asks before leaving a changed form', async () => {
    await loaded(view, answer());
    const confirm = vi.spyOn(Msg, 'confirm').mockImplementation(() => undefined);
    const back = vi.spyOn(view, 'goBack').mockImplementation(() => undefined);
    view.confirmLeave();
    expect(back).toHaveBeenCalledTimes(1);
    (view.getFormPanel() as FakeFormPanel).dirty = true;
    view.confirmLeave();
    expect(confirm).toHaveBeenCalledTimes(1);
    // Still one call: the mocked `confirm` never runs its callback, so the changed form is not
    // left.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
