/*
 * Drives a rendered Button with synthetic pointer and click events and counts the handler calls. A
 * tap can arrive as a pointer stroke or as a bare click, and both paths end in the same tap step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './index';

afterEach(() => {
  document.body.replaceChildren();
});

function press(element: HTMLElement, type: string): void {
  element.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: 5, clientY: 5, isPrimary: true }),
  );
}

describe('Button', () => {
  it('runs the handler once per pointer tap, shows the pressed class, and ignores taps when disabled', () => {
    const handler = vi.fn();
    const button = new Button({ text: 'Save', badgeText: '3', handler });
    button.renderTo(document.body);
    const element = button.getElement();
    press(element, 'pointerdown');
    // With a pressedDelay of 0 the class is there at once, without a timer.
    expect(element.classList).toContain('qor-pressed');
    press(element, 'pointerup');
    // Detail 1 marks a click that follows a stroke; Button's click listener acts only on detail 0,
    // so this tap counts once.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(element.classList).not.toContain('qor-pressed');
    expect(handler).toHaveBeenCalledOnce();
    expect(handler).toHaveBeenCalledWith(button, expect.anything());
    expect(element.querySelector('.qor-badge')?.textContent).toBe('3');

    button.disable();
    element.click();
    expect(handler).toHaveBeenCalledOnce();
  });

  it('skips the handler when a tap listener returns false', () => {
    const handler = vi.fn();
    const button = new Button({ handler, listeners: { tap: () => false } });
    button.renderTo(document.body);
    // A scripted click has detail 0, so it counts as a tap.
    button.getElement().click();
    expect(handler).not.toHaveBeenCalled();
  });
});
