/*
 * Shows the block in the real viewport against a fake XMLHttpRequest and counts the requests its
 * paints send. Fake timers also drive Date.now, which the block compares with its last load date,
 * so the tests can age a list without waiting. The shared flags are cleared before each test
 * because a leftover one would force a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport } from '@platform/ui';
import { AppSetting } from '../../../util/AppSetting';
import { Common } from '../../../util/Common';
import { Config } from '../../../util/Config';
import { PendingWorkflow } from './PendingWorkflow';

const base = 'https://office.test';
let restoreXhr: () => void;
let block: PendingWorkflow;

function show(options: Record<string, unknown>): PendingWorkflow {
  block = new PendingWorkflow({ id: 'b_pending', options });
  Viewport.get().add(block);
  Viewport.get().setActiveItem(block);
  return block;
}

/**
 * Hiding and showing the same block gives it another paint while keeping its last load date.
 */
function repaint(): void {
  block.hide();
  block.show();
}

/**
 * Answers the latest request, so one must have been sent; advancing by 0 ms lets the promise
 * callbacks of the load finish.
 */
async function answer(): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, total: 0, items: [] }));
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl(base);
  Common.setListReload(false);
  AppSetting.setPendingWorkflowBlockNeedUpdate(false);
});

afterEach(() => {
  block.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('pending workflow block', () => {
  // The limit arrives as text, and '0' falls back to 10 just as a missing one does.
  it.each([
    [{}, '10'],
    [{ limit: '25' }, '25'],
    [{ limit: '0' }, '10'],
  ])('with options %o loads the pending items in pages of %s', (options, limit) => {
    show(options);
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    const params = new URL(FakeXMLHttpRequest.last().url).searchParams;
    expect(params.get('state')).toBe('operator');
    expect(params.get('limit')).toBe(limit);
  });

  it('reloads on a paint only after 30 s or a new pending count, never twice within 3 s', async () => {
    show({});
    await answer();
    vi.advanceTimersByTime(29_000);
    repaint();
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    repaint();
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    await answer();

    // The flag alone asks for a reload, yet 1 s after the last one no request goes out; at 3 s it
    // does, and the flag is cleared.
    AppSetting.setPendingWorkflowBlockNeedUpdate(true);
    vi.advanceTimersByTime(1000);
    repaint();
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    vi.advanceTimersByTime(2000);
    repaint();
    expect(FakeXMLHttpRequest.requests).toHaveLength(3);
    expect(AppSetting.getPendingWorkflowBlockNeedUpdate()).toBe(false);
  });
});
