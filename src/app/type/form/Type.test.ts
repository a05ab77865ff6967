/*
 * Checks when the form view loads and which addresses it derives, with the load itself replaced by
 * a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Type } from './Type';

// Restoring the prototype method also keeps one test's calls out of the next test's count.
afterEach(() => vi.restoreAllMocks());

describe('form object view', () => {
  it('loads an empty new item of the parameters form on every showing', () => {
    const load = vi.spyOn(Type.prototype, 'onPaintedCommand').mockImplementation(() => undefined);
    const view = new Type();
    const params = { url: 'https://office.example.com/apps/app_ops/form_task/', title: 'New task' };
    view.updateParams('obj_new_task', params);
    view.updateParams('obj_new_task', params);
    // The same parameters twice still mean two loads; no time window holds back the second.
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.getEditMode()).toBe('add');
    expect(view.getFormUrl()).toBe('https://office.example.com/apps/app_ops/form_task/');
    // The application address is the form address without its last segment, "form_task".
    expect(view.getAppUrl()).toBe('https://office.example.com/apps/app_ops');
    view.destroy();
  });

  it('loads nothing without a form address', () => {
    const load = vi.spyOn(Type.prototype, 'onPaintedCommand').mockImplementation(() => undefined);
    const view = new Type();
    view.updateParams('obj_new_task', { title: 'New task' });
    expect(load).not.toHaveBeenCalled();
    view.destroy();
  });
});
