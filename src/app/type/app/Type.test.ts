/*
 * Runs one application view through four updateParams calls on a fake clock and counts what each
 * sets off. loadData is stubbed, so the view keeps the workflow panel added by hand and no request
 * goes out. Unchanged parameters reload at most the active list, while a new parameter loads the
 * view again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../util/Common';
import { Type } from './Type';
import { WorkflowItems } from './WorkflowItems';
import type { WorkflowItemsList } from '../../qor/WorkflowItemsList';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the application view reload rule', () => {
  it('loads on a change or the first showing; after 30 s it only reloads the active workflow list', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
    const load = vi.spyOn(Type.prototype, 'loadData').mockImplementation(() => undefined);
    const log = vi.spyOn(Common, 'log').mockImplementation(() => undefined);
    const view = new Type();
    const reloadList = vi.fn();
    view.add(new WorkflowItems({ appId: 'app1' }));
    // doRefresh asks only the first undocked item, and only if it is a WorkflowItems, for its
    // active list.
    vi.spyOn(WorkflowItems.prototype, 'getActiveList').mockReturnValue({
      reloadList,
    } as unknown as WorkflowItemsList);

    view.updateParams('app1', { title: 'Operations' });
    expect(load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    view.updateParams('app1', { title: 'Operations' });
    expect(load).toHaveBeenCalledTimes(1);
    // 31 s exceeds the 30 s limit even when counted from the second call; from the first it is 51
    // s.
    vi.advanceTimersByTime(31_000);
    view.updateParams('app1', { title: 'Operations' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('30 seconds later, loadData again.');
    expect(reloadList).toHaveBeenCalledTimes(1);

    view.updateParams('app1', { title: 'Operations', tab: '2' });
    expect(load).toHaveBeenCalledTimes(2);
    view.destroy();
  });
});
