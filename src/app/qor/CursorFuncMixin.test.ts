/*
 * Tests insertion at the caret on plain inputs, on an input without a caret and on a form field.
 * `Host` carries nothing but the mixin, so its methods run without a widget. The last test follows
 * the full order of use: save id and offset, find the input by id, restore the caret, insert.
 */
import { describe, expect, it } from 'vitest';
import { Configurable, mixin } from '@platform/core';
import { TextAreaField } from '@platform/form';
import { CursorFuncMixin } from './CursorFuncMixin';

class Host extends mixin(Configurable, CursorFuncMixin) {}

function textInput(value: string, start: number, end = start): HTMLTextAreaElement {
  const input = document.createElement('textarea');
  input.value = value;
  document.body.append(input);
  input.setSelectionRange(start, end);
  return input;
}

describe('caret insertion', () => {
  // In the first row the text before offset 5 is "good " and nothing follows offset 8, so "day" is
  // replaced.
  it.each([
    { name: 'replaces the selected range', value: 'good day', start: 5, end: 8, result: 'good [smile]' },
    { name: 'inserts at offset 0', value: 'day', start: 0, end: 0, result: '[smile]day' },
    { name: 'inserts inside the text', value: 'ab', start: 1, end: 1, result: 'a[smile]b' },
  ])('$name', ({ value, start, end, result }) => {
    const input = textInput(value, start, end);
    new Host().insertAtCursor(input, '[smile]');
    expect(input.value).toBe(result);
  });

  it('appends to an input that offers no caret', () => {
    const input = document.createElement('input');
    input.type = 'number';
    // An own property hides the built-in one, so the caret is missing in whichever DOM runs the
    // test.
    Object.defineProperty(input, 'selectionStart', { value: null });
    input.value = '12';
    const host = new Host();
    expect(host.getCursorPosition(input)).toBe(-1);
    host.insertAtCursor(input, '3');
    expect(input.value).toBe('123');
  });

  it('remembers the caret of a field and restores it for the insertion the field then takes', () => {
    const field = new TextAreaField({ value: 'hello world' });
    field.renderTo(document.body);
    const input = field.getInputElement() as HTMLTextAreaElement;
    input.setSelectionRange(5, 5);
    const host = new Host();
    host.saveCursorInfo(field);
    expect(host.getLastFocusId()).toBe(input.id);
    expect(host.getLastCursorPos()).toBe(5);

    // Moves the caret away, so the comma lands at 5 only if the saved offset is used.
    input.setSelectionRange(0, 0);
    const remembered = document.getElementById(host.getLastFocusId() as string) as HTMLTextAreaElement;
    host.setCursorPosition(remembered, host.getLastCursorPos());
    host.insertAtCursor(remembered, ',');
    // The field learns of the new text from the input event that the insertion dispatches.
    expect(field.getValue()).toBe('hello, world');
  });
});
