import { afterEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '@platform/ui';
import { FixedPositionButton } from './FixedPositionButton';

afterEach(() => Viewport.peek()?.destroy());

function sharedButton(): FixedPositionButton {
  return FixedPositionButton.find() ?? Viewport.get().addFloating(new FixedPositionButton());
}

describe('FixedPositionButton', () => {
  it('sits 20 px from the right and 70 px from the bottom, 40 px round, above everything', () => {
    const style = sharedButton().getElement().style;
    expect([style.right, style.bottom, style.width, style.height, style.zIndex]).toEqual([
      '20px',
      '70px',
      '40px',
      '40px',
      '9999',
    ]);
  });

  it('replaces only the settings given (not empty, not zero)', () => {
    const button = sharedButton();
    button.updateParams(undefined, 'qor-icon-edit', 0, '', 10, undefined, 90);
    expect(button.getIconCls()).toBe('qor-icon-edit');
    expect([button.getWidth(), button.getHeight(), button.getRight()]).toEqual([40, 40, 20]);
    expect(button.getElement().style.top).toBe('10px');
    expect(button.getElement().style.bottom).toBe('90px');
  });

  it('is one button: a tap hides it and runs only the handler of the screen that showed it last', () => {
    const first = vi.fn();
    const second = vi.fn(() => expect(FixedPositionButton.find()?.isHidden()).toBe(true));
    sharedButton().updateParams(first);
    sharedButton().show();
    sharedButton().updateParams(second);
    sharedButton().show();
    expect(Viewport.get().getFloatingItems()).toHaveLength(1);

    sharedButton().tap();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(sharedButton().isHidden()).toBe(true);
  });
});
