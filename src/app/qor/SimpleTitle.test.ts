/*
 * Builds title strips from different configs and checks the drawn DOM and the `close` event; since
 * a strip keeps its first drawing, config and translations have to be in place before it is
 * constructed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../locale/i18n';
import { SimpleTitle } from './SimpleTitle';

/**
 * The strip listens for a tap gesture, not a click, so both pointer events carry the same
 * pointerId to read as one press and release.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

afterEach(() => document.body.replaceChildren());

describe('SimpleTitle', () => {
  it('draws icon, title and close glyph once, and fires close with the strip in a list', () => {
    const strip = new SimpleTitle({ iconCls: 'qor-icon-user', title: '<b>Pick</b>' });
    strip.renderTo(document.body);
    const element = strip.getElement();
    expect(element.classList.contains('qor-simple-title')).toBe(true);
    expect(element.classList.contains('bg-base')).toBe(true);
    expect(element.querySelector('.qor-simple-title__icon.qor-icon-user')).not.toBeNull();
    // Markup in a title stays text: parsed as HTML, the content would read "Pick".
    expect(element.querySelector('.qor-simple-title__text')?.textContent).toBe('<b>Pick</b>');

    strip.setTitle('Later');
    expect(element.querySelector('.qor-simple-title__text')?.textContent).toBe('<b>Pick</b>');

    const close = vi.fn();
    strip.on('close', close);
    tap(strip.getCloseIconElement()!);
    expect(close).toHaveBeenCalledWith([strip]);
  });

  it('shows the translated "Un-Titled" for an empty title', () => {
    i18n.update([['Un-Titled', '无标题']]);
    const strip = new SimpleTitle();
    expect(strip.getElement().querySelector('.qor-simple-title__text')?.textContent).toBe('无标题');
  });

  // Either setting alone makes `showClose` false, so no tap handler is attached either.
  it.each([{ hideCloseIcon: true }, { closeIconCls: '' }])('with %j shows no close glyph', (config) => {
    const strip = new SimpleTitle({ title: 'A', ...config });
    expect(strip.getCloseIconElement()).toBeUndefined();
    expect(strip.getElement().querySelector('[class*="qor-icon-close"]')).toBeNull();
  });
});
