/*
 * Exercises the shared field behaviour and the text field through real widgets created by name,
 * with only the app detection and the WeChat bridge faked. Each test builds its fields through a
 * helper that also puts them in the viewport and announces them as rendered, since values set
 * earlier are merely stored. Taps are raw pointer events on the scan icon, so they pass through
 * the field's own gesture handling. Clean-up after each test destroys the collected fields and
 * removes the fake bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWidgetAsync } from '@platform/core';
import { Viewport } from '@platform/ui';
import '../../qor/formWidgets';
import { Msg } from '../../ext/MessageBox';
import { Common } from '../../util/Common';
import '../formWidgets';
import type { Field } from './Field';

const created: Field[] = [];

async function render(widget: string, properties: Record<string, unknown>): Promise<Field> {
  const field = (await createWidgetAsync(widget, { name: String(properties.id), properties })) as Field;
  Viewport.get().add(field);
  // No form panel is involved here, so the render event is fired by hand; it must come before a
  // test sets values or listens for changes.
  field.fire('field_render', field);
  created.push(field);
  return field;
}

function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

afterEach(() => {
  // Emptying the list with splice while looping keeps a field from being destroyed again after the
  // next test.
  for (const field of created.splice(0)) field.destroy();
  delete (window as unknown as { wx?: unknown }).wx;
  vi.restoreAllMocks();
});

describe('the field base', () => {
  // The flag is matched by exact spelling: "On" makes the field required, while "TRUE" and "yes"
  // leave it optional, so the empty value passes.
  it.each([
    ['On', true],
    ['TRUE', false],
    ['yes', false],
  ])('takes required %s as %s', async (required, expected) => {
    const field = await render('qor_textfield', { id: 'a', title: 'Amount', required, value: '' });
    expect(field.isRequired()).toBe(expected);
    expect(field.checkValidity()).toEqual(
      expected ? { valid: false, message: 'Amount: This field is required' } : { valid: true, message: '' },
    );
  });

  it('keeps a disabled or read-only required field valid and never changed', async () => {
    for (const flag of ['disabled', 'readOnly']) {
      const field = await render('qor_textfield', { id: flag, required: true, [flag]: true, value: null });
      // Without the flag, going from an empty value to "changed" would make the field dirty.
      field.setValue('changed');
      expect([field.checkValidity().valid, field.isDirty()]).toEqual([true, false]);
    }
  });

  it('fires on_change for a change, not for one with change events suppressed, and keeps the value before rendering', async () => {
    const field = await render('qor_textfield', { id: 'a', value: 'x' });
    const changes: unknown[] = [];
    field.on('on_change', (_panel, _field, value) => changes.push(value));
    field.setValue('y');
    // Suppression silences only the event: the value still moves from "x" to "z", so the field is
    // dirty though the listener saw just "y".
    field.setValue('z', true);
    expect(changes).toEqual(['y']);
    expect(field.isDirty()).toBe(true);
    const unrendered = (await createWidgetAsync('qor_textfield', { properties: { id: 'b' } })) as Field;
    unrendered.setValue('stored');
    expect([
      unrendered.getValue(),
      unrendered.getProperty('value'),
      unrendered.getProperty('missing'),
    ]).toEqual(['stored', 'stored', '']);
    // Created without the helper, this field is not in the clean-up list and has to be destroyed
    // here.
    unrendered.destroy();
  });
});

describe('the text field', () => {
  it('shows a text prefix cell and no suffix for kind none', async () => {
    // The part before "@@@@" is the kind and the rest the content, so "none" yields no cell even
    // with content "x".
    const field = await render('qor_textfield', { id: 'a', prefix: 'text@@@@¥', suffix: 'none@@@@x' });
    expect(field.getElement().querySelector('.qor-text-field__prefix')?.textContent).toBe('¥');
    expect(field.getElement().querySelector('.qor-text-field__suffix')).toBeNull();
  });

  it.each([
    ['1@@0', true],
    ['1@@1', false],
  ])('scans into the input with %s, read-only afterwards: %s', async (setting, readOnly) => {
    vi.spyOn(Common, 'inWeixin').mockReturnValue(true);
    (window as unknown as { wx: unknown }).wx = {
      // Answers synchronously, so the value can be checked right after the tap.
      scanQRCode: (options: { success: (result: { resultStr: string }) => void }) =>
        options.success({ resultStr: 'SN-42' }),
    };
    const field = await render('qor_textfield', { id: 'a', inputByQRCode: setting });
    tap(field.getElement().querySelector('.qor-icon-qrcode') as Element);
    expect(field.getValue()).toBe('SN-42');
    expect(field.getInnerField()?.getReadOnly()).toBe(readOnly);
  });

  it('shows the scan icon of a disabled field but starts no scan, and tells WeChat failures', async () => {
    vi.spyOn(Common, 'inWeixin').mockReturnValue(true);
    // The failure text has "function_not_exist" at index 11, past the start, which selects the
    // upgrade message over the raw text.
    const scan = vi.fn((options: { error: (failure: { errMsg: string }) => void }) =>
      options.error({ errMsg: 'scanQRCode:function_not_exist' }),
    );
    (window as unknown as { wx: unknown }).wx = { scanQRCode: scan };
    const disabled = await render('qor_textfield', { id: 'a', inputByQRCode: '1@@0', disabled: true });
    tap(disabled.getElement().querySelector('.qor-icon-qrcode') as Element);
    expect(scan).not.toHaveBeenCalled();
    const error = vi.spyOn(Msg, 'error');
    const enabled = await render('qor_textfield', { id: 'b', inputByQRCode: '1@@1' });
    tap(enabled.getElement().querySelector('.qor-icon-qrcode') as Element);
    expect(error).toHaveBeenCalledWith('Please upgrade your weinxin app.');
    expect(
      (await render('qor_textfield', { id: 'c', inputByQRCode: '0@@1' }))
        .getElement()
        .querySelector('.qor-icon-qrcode'),
    ).toBeNull();
  });
});
