/*
 * Checks the palette's size and order, then the grid built from it: one checked swatch for the
 * starting colour and one after a tap. The tests share the `view` variable so that the hook can
 * destroy the grid each of them made; the palette test makes none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorPickerView } from './ColorPickerView';
import { palette } from './signature/palette';

describe('ColorPickerView', () => {
  let view: ColorPickerView | undefined;
  afterEach(() => view?.destroy());

  it('offers 192 colours in rows of one hue, red first and white and black last', () => {
    expect(palette).toHaveLength(192);
    expect(palette.slice(0, 10)[0]).toBe('#FFEBEE');
    expect(palette[9]).toBe('#B71C1C');
    expect(palette.slice(190)).toEqual(['#FFFFFF', '#000000']);
    expect(palette.every((color) => /^#[0-9A-F]{6}$/.test(color))).toBe(true);
    expect(new Set(palette).size).toBe(192);
  });

  it('checks the swatch of selColor only', () => {
    view = new ColorPickerView({ selColor: '#1976D2' });
    document.body.append(view.getElement());
    const checked = view.getElement().querySelectorAll('.qor-icon-check-square1');
    expect(view.getViewItems()).toHaveLength(192);
    expect(checked).toHaveLength(1);
    // The colour may read back as hex or as rgb, depending on the DOM: 19, 76 and D2 are 25, 118
    // and 210.
    expect((checked[0] as HTMLElement).style.color).toMatch(/1976d2|rgb\(25, 118, 210\)/i);
    expect(view.getSelectedColor()).toBe('#1976D2');
  });

  it('moves the check to a tapped swatch and fires colorpick with its colour', () => {
    view = new ColorPickerView();
    const picked = vi.fn();
    view.on('colorpick', (_view, color) => picked(color));
    const store = view.getStore();
    const record = store?.getAt(palette.indexOf('#E53935'));
    if (!store || !record) throw new Error('no record');
    const element = view.getElement();
    // Firing the event by hand needs no laid-out grid. The index 6 has no effect, because the
    // handler uses the record and the event only.
    view.fire('itemtap', view, 6, element, record, {
      target: element,
      pageX: 0,
      pageY: 0,
      pointerEvent: new PointerEvent('pointerup'),
    });
    expect(picked).toHaveBeenCalledWith('#E53935');
    expect(view.getSelectedColor()).toBe('#E53935');
    // The default "#000000" was checked at first, so a single row proves that its mark was
    // cleared.
    expect(store.getRange().filter((row) => row.get('selected') === true)).toHaveLength(1);
  });
});
