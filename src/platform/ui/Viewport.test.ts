/*
 * Runs screens, floating panels, sheets, toasts and message boxes against a real viewport in the
 * document, under fake timers. Advancing the clock stands in for the end of animations and
 * timeouts, so each test can look at the state before and after. The viewport is destroyed after
 * each test, so the next `Viewport.get()` starts with no screens or floating items left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, MessageBoxBase, Panel, Sheet, Viewport, showToast } from './index';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  Viewport.peek()?.destroy();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('Viewport screens', () => {
  it('slides a screen in and ends the slide by the timer when no animationend comes', () => {
    const viewport = Viewport.get();
    const first = viewport.add(new Component({ itemId: 'first' }));
    const second = new Component({ itemId: 'second' });
    const order: string[] = [];
    // `void` drops the number that `push` returns, so the listener returns undefined; an event's
    // result can carry meaning, as false does for a menu's `itemtap`.
    viewport.on('beforeactiveitemchange', (_source, item) => void order.push(`before ${item.getItemId()}`));
    viewport.on('activeitemchange', (_source, item) => void order.push(`after ${item?.getItemId()}`));

    expect(viewport.setActiveItem(second, { transition: { type: 'slide', direction: 'right' } })).toBe(true);
    // Both events have fired by the time `setActiveItem` returns, while the slide is still
    // running.
    expect(order).toEqual(['before second', 'after second']);
    expect(viewport.getActiveItem()).toBe(second);
    expect(second.getElement().classList).toContain('qor-slide-in-right');
    expect(first.getElement().classList).toContain('qor-slide-out-right');
    expect(viewport.isAnimating()).toBe(true);

    vi.advanceTimersByTime(400);
    expect(viewport.isAnimating()).toBe(false);
    expect(second.getElement().classList).not.toContain('qor-sliding');
    expect(first.getElement().classList).toContain('qor-card-inactive');
  });

  it('switches at once when the user prefers reduced motion', () => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    const viewport = Viewport.get();
    const first = viewport.add(new Component({}));
    viewport.setActiveItem(new Component({}), { transition: { type: 'slide', direction: 'left' } });
    // No time is advanced here, so the switch has to be complete when `setActiveItem` returns.
    expect(viewport.isAnimating()).toBe(false);
    expect(first.getElement().classList).toContain('qor-card-inactive');
  });

  it('keeps one load mask however often it is shown', () => {
    const viewport = Viewport.get();
    viewport.mask();
    const mask = viewport.mask('Processing...');
    expect(viewport.getElement().querySelectorAll('.qor-loadmask')).toHaveLength(1);
    expect(mask.getElement().textContent).toContain('Processing...');
    viewport.unmask();
    expect(viewport.isMasked()).toBe(false);
  });
});

describe('floating components', () => {
  it('stack later ones above earlier ones and hide a modal panel on a mask tap', () => {
    const first = new Panel({ floating: true, modal: true, hideOnMaskTap: true });
    const second = new Panel({ floating: true });
    first.show();
    second.show();
    // Inline styles hold strings; as numbers, 10 ranks above 9, which a string comparison would
    // reverse.
    const z = (panel: Panel): number => Number(panel.getElement().style.zIndex);
    expect(z(second)).toBeGreaterThan(z(first));
    // Showing a panel that is already visible still raises it, because `Panel.show` brings a
    // floating panel that has a parent container to the front.
    first.show();
    expect(z(first)).toBeGreaterThan(z(second));

    const below = vi.fn();
    document.body.addEventListener('click', below);
    const mask = first.getMaskElement() as HTMLElement;
    for (const kind of ['pointerdown', 'pointerup'] as const)
      mask.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
    mask.click();
    expect(first.isHidden()).toBe(true);
    expect(first.getMaskElement()).toBeUndefined();
    expect(below).not.toHaveBeenCalled();
    // Hiding leaves a panel among the floating items, and raising `first` did not move it: the
    // list keeps the order of adding, while the z-index carries the stacking.
    expect(Viewport.get().getFloatingItems()).toEqual([first, second]);
  });

  it('slides a sheet out before hiding it', () => {
    const sheet = new Sheet({ side: 'right', width: '70%' });
    sheet.show();
    expect(sheet.getElement().classList).toContain('qor-sheet--enter-right');
    sheet.hide();
    // `Sheet.hide` starts the exit slide and leaves the real hiding to its end. Without an
    // `animationend`, the fallback timer ends it after 250 + 100 = 350 ms, so advancing 400 ms is
    // enough.
    expect(sheet.isHidden()).toBe(false);
    vi.advanceTimersByTime(400);
    expect(sheet.isHidden()).toBe(true);
  });
});

describe('toast', () => {
  it('hides after its timeout and is destroyed', () => {
    const toast = showToast({ message: 'Click again quit the app' });
    expect(toast.isVisible()).toBe(true);
    expect(toast.getElement().style.zIndex).toBe('99999');
    // The default timeout is 2000 ms: at 1999 the toast must still be there, and one more
    // millisecond hides it.
    vi.advanceTimersByTime(1999);
    expect(toast.isVisible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast.isVisible()).toBe(false);
    expect(toast.isDestroyed()).toBe(true);
  });
});

describe('message box base', () => {
  it('calls back with the button id and the prompt text, and a new show replaces the callback', () => {
    const box = new MessageBoxBase({});
    const first = vi.fn();
    const second = vi.fn();
    const buttons = [
      { itemId: 'no', text: 'No' },
      { itemId: 'yes', text: 'Yes', focus: true },
    ];
    box.show({ title: 'Title', message: '<b>text</b>', buttons, fn: first });
    // The second `show` comes without a `hide` between. It resets every option, so the omitted
    // title becomes empty and its element disappears, and the buttons are built anew.
    box.show({ message: 'Name?', buttons, fn: second, prompt: { value: 'x' } });
    expect(box.getElement().querySelector('.qor-messagebox__text')?.textContent).toBe('Name?');
    expect(box.getElement().querySelector('.qor-messagebox__title')).toBeNull();
    // A button marked `focus` wins over the prompt field, which gets the focus when no button asks
    // for it.
    expect(document.activeElement).toBe(box.getButtonBar()?.down('#yes')?.getElement());

    // The answer is read from the field itself at the tap, so the callback gets "typed" and not
    // the initial "x".
    (box.getPromptInput() as HTMLInputElement).value = 'typed';
    (box.getButtonBar()?.down('#yes')?.getElement() as HTMLElement).click();
    expect(box.isHidden()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('yes', 'typed');
  });

  it('drops the callback when hidden from outside', () => {
    const box = new MessageBoxBase({});
    const callback = vi.fn();
    box.show({ message: 'm', buttons: [{ itemId: 'ok', text: 'OK' }], fn: callback });
    // The button is fetched before hiding and stays in the bar afterwards, so its click still runs
    // the handler; nothing is called back because `hide` has cleared the callback.
    const ok = box.getButtonBar()?.down('#ok')?.getElement() as HTMLElement;
    box.hide();
    ok.click();
    expect(callback).not.toHaveBeenCalled();
  });
});
