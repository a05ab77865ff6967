/*
 * Runs the principal field against a fake XMLHttpRequest: a test sets ids, answers the pending
 * request by hand and then reads the chips back as ids or names. The picker is tested in its
 * bottom sheet form, where the chips go in as entries and come back through the Select button.
 * Field, timers and base URL are set up anew for each test, and the message box is hidden
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport, type Button } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Config } from '../util/Config';
import { PrincipalSelectField } from './PrincipalSelectField';
import type { PrincipalSelectPanel } from './PrincipalSelectPanel';

let restoreXhr: () => void;
let field: PrincipalSelectField;

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
  field = new PrincipalSelectField({ name: 'approver', showWindow: true, rootGroup: 'g_root' });
  field.renderTo(document.body);
});

afterEach(() => {
  Msg.hide();
  field.destroy();
  restoreXhr();
  Config.setBaseUrl('');
  vi.useRealTimers();
});

/**
 * Answers the newest request, so it must follow the call that sends one.
 */
function answer(body: object): void {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
}

describe('setValue', () => {
  it('resolves ids given as one text in one request and shows them as chips', () => {
    field.setValue('carl,alice');
    const request = FakeXMLHttpRequest.last();
    // The comma text is split into ids, and the list parameter is repeated for each id in the
    // order given.
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      'https://office.test/@@UMCoreView/getPrincipalsData',
      'ids%3Alist=carl&ids%3Alist=alice',
    ]);
    answer({
      success: true,
      items: [
        { id: 'carl', name: 'Carl Wu', portrait: '', type: 'user' },
        { id: 'alice', name: 'Alice Chen', portrait: '', type: 'user' },
      ],
    });
    expect(field.getValue()).toEqual(['carl', 'alice']);
    expect(field.getDisplay()).toBe('Carl Wu, Alice Chen');
  });

  // An empty text splits into one empty id, which is filtered out, so it ends like an empty list.
  // The chips are cleared before the ids are counted, which is why the field empties although
  // nothing is sent.
  it.each([[undefined], [[]], ['']])('of %j empties the field without a request', (value) => {
    field.setValue(['carl']);
    answer({ success: true, items: [{ id: 'carl', name: 'Carl Wu', type: 'user' }] });
    // Counted after the first lookup, so an unchanged length proves that the second call sent
    // nothing.
    const sent = FakeXMLHttpRequest.requests.length;
    field.setValue(value);
    expect(field.getValue()).toEqual([]);
    expect(FakeXMLHttpRequest.requests).toHaveLength(sent);
  });

  it('does nothing before the field is rendered', () => {
    const unrendered = new PrincipalSelectField();
    unrendered.setValue('carl');
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
    unrendered.destroy();
  });

  // The chips are cleared before the request goes out and a refusal adds none, so the field stays
  // empty.
  it('shows the server message of a refusal and leaves the field empty', () => {
    const error = vi.spyOn(Msg, 'error');
    field.setValue('carl');
    answer({ success: false, msg: 'No access.', unauthorized: false });
    expect(error).toHaveBeenCalledWith('No access.', false);
    expect(field.getValue()).toEqual([]);
    error.mockRestore();
  });
});

describe('picking in a bottom sheet', () => {
  it('opens with the chips picked and replaces them by the result of Select', async () => {
    field.setValue('carl');
    answer({ success: true, items: [{ id: 'carl', name: 'Carl Wu', portrait: '', type: 'user' }] });
    await field.openPicker();
    // The field keeps its sheet private, so the test finds it by its class among the floating
    // items.
    const sheet = Viewport.get()
      .getFloatingItems()
      .find((item) => item.hasCls('qor-principal-select-panel')) as PrincipalSelectPanel;
    // The chip has an empty portrait; the sheet's entry gets the default picture in its place.
    expect(sheet.getSelectedEntries()).toMatchObject([
      { realId: 'carl', text: 'Carl Wu', portrait: 'default-user.png' },
    ]);
    // The button's text also carries the selection counts, so it is matched by its beginning.
    sheet
      .query<Button>('button')
      .find((button) => button.getText()?.startsWith('Select'))
      ?.tap();
    // One id, not two: the result replaces the chips instead of being appended to them.
    expect(field.getValue()).toEqual(['carl']);
    expect(sheet.isHidden()).toBe(true);
  });
});
