/*
 * Renders field containers from item configs, some of them nested in a plain container, and checks
 * how values are gathered and spread, how the disabled state is passed on and where errors appear.
 * Messages are read from the container's own error element, since inner fields have one of the
 * same class.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Field, TextField } from '@platform/form';
import { FieldContainer } from './FieldContainer';
import './formWidgets';

afterEach(() => document.body.replaceChildren());

/**
 * The cast turns off type checking of the config, so the compiler reports no misspelt key here.
 */
function container(items: unknown[]): FieldContainer {
  const created = new FieldContainer({ label: 'Names', items } as never);
  created.renderTo(document.body);
  return created;
}

/**
 * The `:scope >` part keeps the match to a direct child; without it an inner field's error element
 * could be found first.
 */
function errorElement(field: FieldContainer): HTMLElement {
  return field.getElement().querySelector(':scope > .qor-field__error') as HTMLElement;
}

describe('field container value', () => {
  it('collects inner values by name at any depth, the last of a name winning', () => {
    const field = container([
      { name: 'first', value: 'Ann' },
      { name: 'empty' },
      {
        xtype: 'container',
        items: [
          { xtype: 'textfield', name: 'first', value: 'Bea' },
          { xtype: 'checkboxfield', name: 'ok', value: true },
        ],
      },
    ]);
    // "Bea" replaces "Ann" because it comes later, though deeper. An empty text field still gives
    // its key, with an empty string.
    expect(field.getValue()).toEqual({ first: 'Bea', empty: '', ok: true });
  });

  it('sets inner values by name and skips keys that name no field', () => {
    const field = container([{ name: 'first' }, { name: 'last' }]);
    expect(() => field.setValue({ last: 'Lee', unknown: 'x' })).not.toThrow();
    expect(field.getValue()).toEqual({ first: '', last: 'Lee' });
    // Reads the DOM input too, which shows that the value reached the screen and not just the
    // field's state.
    expect((field.getField('last') as TextField).getInputElement()?.value).toBe('Lee');
  });

  it('disables and enables its inner fields with itself', () => {
    const field = container([
      { name: 'first' },
      { xtype: 'container', items: [{ xtype: 'textfield', name: 'last' }] },
    ]);
    field.disable();
    // Two entries are expected because the nested field counts as an inner field as well.
    expect(field.getInnerFields().map((inner) => inner.getDisabled())).toEqual([true, true]);
    expect(field.getDisabled()).toBe(true);
    field.enable();
    expect([field, ...field.getInnerFields()].some((inner) => inner.getDisabled())).toBe(false);
  });
});

describe('field container errors', () => {
  it.each([
    { name: 'one error shows as encoded text', messages: ['<b>Bad</b>'], list: [], text: '<b>Bad</b>' },
    { name: 'several show as an encoded list', messages: ['One <i>', 'Two'], list: ['One <i>', 'Two'] },
    { name: 'none shows nothing', messages: [], list: [], text: '' },
  ])('$name', ({ messages, list, text }) => {
    const field = container([{ name: 'first' }]);
    field.markInvalid(messages);
    const target = errorElement(field);
    const items = Array.from(target.querySelectorAll('li'), (item) => item.textContent);
    expect(items).toEqual(list);
    // The row with several messages has no `text`, as its list items are the check.
    if (text !== undefined) expect(target.textContent?.trim()).toBe(text);
    // A `b` or `i` element here would mean that a message was parsed as HTML instead of being
    // encoded.
    expect(target.querySelector('b, i')).toBeNull();
    field.clearInvalid();
    expect(target.textContent?.trim()).toBe('');
  });

  it('shows an inner field message under itself, not under the inner field', () => {
    const field = container([{ name: 'first', required: true }, { name: 'last' }]);
    const first = field.getField('first') as Field;
    first.validate();
    expect(errorElement(field).textContent?.trim()).toBe('This field is required');
    expect(first.getElement().querySelector('.qor-field__error')?.textContent?.trim()).toBe('');
    // With a value the required field has no messages left, and its empty list clears the
    // container's error.
    first.setValue('Ann');
    first.validate();
    expect(errorElement(field).textContent?.trim()).toBe('');
  });
});
