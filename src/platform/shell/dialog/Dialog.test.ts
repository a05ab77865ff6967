import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDialog } from './BrowserDialog';
import { FakeDialog } from './FakeDialog';

afterEach(() => vi.unstubAllGlobals());

describe('dialogs', () => {
  it('shows the title above the message in the page alert', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    await new BrowserDialog().alert('File selected but not accessible', 'Error', 'OK');
    await new BrowserDialog().alert('Saved');
    expect(alert.mock.calls).toEqual([['Error\n\nFile selected but not accessible'], ['Saved']]);
  });

  it('keeps a fake alert open until it is dismissed', async () => {
    const dialog = new FakeDialog();
    const closed = vi.fn();
    void dialog.alert('Gone', 'Error', 'OK').then(closed);
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    expect(dialog.openCount).toBe(1);
    dialog.dismiss();
    await Promise.resolve();
    expect(closed).toHaveBeenCalledOnce();
    expect(dialog.alerts).toEqual([{ message: 'Gone', title: 'Error', buttonName: 'OK' }]);
  });
});
