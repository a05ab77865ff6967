/*
 * Exercises the plugin on a real Container and a real TextField rendered into the page. In these
 * tests `init` runs before `renderTo`, so the glyph's box is placed by the host's painted
 * listener, and assertions on the glyph have to follow rendering. The host operations that `init`
 * adds are then used to change the glyph, whose inline style and text are read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextField } from '@platform/form';
import { Container } from '@platform/ui';
import { checkIconColor, glyphCharacter, MenuIconPlugin, type MenuIconPosition } from './MenuIconPlugin';

/**
 * Sends the down and up pair of one primary pointer, which the gesture code takes as a tap. The
 * events must bubble, because the gesture is bound to the box while the tests tap the glyph inside
 * it.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

afterEach(() => document.body.replaceChildren());

describe('MenuIconPlugin on a container', () => {
  it('puts the glyph inside the container at its first painting and fires icontap on the container', () => {
    const container = new Container({ html: 'Reference' });
    const plugin = new MenuIconPlugin({ iconWidth: 30, cellWidthAdjust: 6 });
    const host = plugin.init(container);
    // `init` has only registered the painted listener so far; the glyph is created when the box
    // element is built.
    expect(plugin.getGlyphElement()).toBeUndefined();
    container.renderTo(document.body);
    const box = plugin.getElement();
    expect(box.parentElement).toBe(container.getElement());
    expect(container.getElement().classList.contains('qor-menuicon-host')).toBe(true);
    // Box width is `iconWidth` plus `cellWidthAdjust`, 30 + 6 = 36, while the glyph itself keeps
    // 30.
    expect(box.style.width).toBe('36px');
    const glyph = plugin.getGlyphElement() as HTMLElement;
    expect(glyph.textContent).toBe(glyphCharacter('qor-icon-chevron-down'));
    expect([glyph.style.width, glyph.style.height, glyph.style.lineHeight]).toEqual(['30px', '24px', '24px']);

    const onHost = vi.fn();
    const onPlugin = vi.fn();
    container.addListener('icontap', onHost);
    plugin.addListener('icontap', onPlugin);
    tap(glyph);
    expect(onHost).toHaveBeenCalledTimes(1);
    expect(onHost.mock.calls[0][0]).toBe(plugin);
    // The tap is fired on the host with the plugin as first argument, so a listener on the plugin
    // itself stays silent.
    expect(onPlugin).not.toHaveBeenCalled();
    expect(host.getIcon()).toBe(plugin);
  });

  it('remembers colour and visibility set before rendering and applies later changes at once', () => {
    const container = new Container();
    const host = new MenuIconPlugin().init(container);
    host.setIconColor('#0a0B0c');
    host.setIconVisible(false);
    // Unlike colour and visibility, which are kept as config values, a style set before the glyph
    // exists is discarded; hence the empty font size below.
    host.setIconStyle({ fontSize: 20 });
    container.renderTo(document.body);
    const glyph = host.getIcon().getGlyphElement() as HTMLElement;
    // Expecting the colour exactly as written relies on the test DOM; a browser would report it in
    // `rgb()` form.
    expect([glyph.style.color, glyph.style.visibility, glyph.style.fontSize]).toEqual([
      '#0a0B0c',
      'hidden',
      '',
    ]);
    host.setIconVisible('visible');
    host.setIconCls('qor-icon-close');
    // With the glyph present, the number 20 gets a unit and `fontSize` becomes `font-size: 20px`.
    host.setIconStyle({ fontSize: 20 });
    expect([glyph.style.visibility, glyph.textContent, glyph.style.fontSize]).toEqual([
      'visible',
      glyphCharacter('qor-icon-close'),
      '20px',
    ]);
  });

  it('drops a colour that is not "#" and hexadecimal digits', () => {
    const container = new Container();
    const host = new MenuIconPlugin().init(container);
    container.renderTo(document.body);
    const glyph = host.getIcon().getGlyphElement() as HTMLElement;
    expect(glyph.style.color).toBe('#999');
    // A rejected value removes the colour property rather than leaving the earlier `#999` in
    // force.
    host.setIconColor('red;background:url(x)');
    expect(glyph.style.color).toBe('');
  });

  // Accepted are 3, 4, 6 or 8 digits in either case, after trimming; `#12` fails on its count and
  // `999` on the missing sign.
  it.each([
    ['#999', '#999'],
    ['#AbCdEf', '#AbCdEf'],
    [' #12345678 ', '#12345678'],
    ['999', undefined],
    ['#12', undefined],
    ['#ggg', undefined],
    ['url(x)', undefined],
  ])('colour %j is %j', (color, expected) => {
    expect(checkIconColor(color)).toBe(expected);
  });

  it('is destroyed with its host, taking its box along', () => {
    const container = new Container();
    const plugin = new MenuIconPlugin();
    plugin.init(container);
    container.renderTo(document.body);
    const box = plugin.getElement();
    container.destroy();
    expect(plugin.isDestroyed()).toBe(true);
    expect(box.isConnected).toBe(false);
  });
});

describe('MenuIconPlugin on a field', () => {
  it.each<[MenuIconPosition, (field: TextField) => Element | null, 'before' | 'after' | 'inside']>([
    ['afterInput', (field) => field.getElement(), 'inside'],
    ['beforeInput', (field) => field.getBodyElement(), 'before'],
    ['afterLabel', (field) => field.getLabelElement(), 'after'],
    ['beforeLabel', (field) => field.getLabelElement(), 'before'],
  ])('%s places the box relative to its part', (position, part, where) => {
    // The label matters: without a label element, the three positions other than `afterInput` fall
    // back to appending the box to the host.
    const field = new TextField({ label: 'Name' });
    const plugin = new MenuIconPlugin({ position });
    plugin.init(field);
    field.renderTo(document.body);
    const box = plugin.getElement();
    const anchor = part(field) as Element;
    // A text field is no Panel, so `afterInput` appends the box within the field's element instead
    // of after it.
    if (where === 'inside') expect(box.parentElement).toBe(anchor);
    else if (where === 'before') expect(box.nextElementSibling).toBe(anchor);
    else expect(box.previousElementSibling).toBe(anchor);
  });
});
