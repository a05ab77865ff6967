/*
 * Runs the workflow item store against a faked request and checks that loaded records are made
 * ready for display before a refresh reaches listeners. Fake timers and the fake request are put
 * in place for each test and undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Config } from '../../../util/Config';
import { Item } from './Item';

let restoreXhr: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
});

afterEach(() => {
  restoreXhr();
  vi.useRealTimers();
});

describe('workflow item store', () => {
  it('prepares every loaded record for display before the views see it, leaving it unchanged', async () => {
    const store = new Item({ wfState: 'operator' });
    // Records the text at the moment of each refresh; a single filled entry proves the order,
    // which a look at the store afterwards could not.
    const seen: unknown[] = [];
    store.on('refresh', () => seen.push(store.getAt(0)?.get('stateTypeText')));
    void store.loadPage(1);
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({
        success: true,
        total: 2,
        items: [
          {
            title: '',
            formTitle: 'Leave request',
            stateType: 'progress',
            formIcon: 'fonticon||qor-icon-calendar',
          },
          { title: 'Claim', lastOperatorComment: 'data:image/png;base64,iVBORw0KGgo=' },
        ],
      }),
    );
    // Advancing by 0 ms lets the pending promises of the load settle.
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = store.getRange();
    expect(first.getData()).toMatchObject({
      title: 'Leave request',
      stateTypeText: 'Progress state',
      iconCls: 'qor-icon-calendar',
    });
    expect(second.getData()).toMatchObject({ iconCls: 'qor-icon-form', commentCls: 'signature-comment' });
    expect(seen).toEqual(['Progress state']);
    // Derived fields must not mark the record as changed.
    expect(first.isModified()).toBe(false);
  });
});
