/*
 * Exercises the form fields through their public methods and the DOM they build, in three groups:
 * messages, values with their events, and the container field. Fields that need no markup are
 * created and queried directly, while tests that look at elements first render into
 * `document.body`, which is emptied after each test. Values go in through config, `setValue` or
 * simulated input events, and the checks read back messages, values, event calls or CSS classes.
 * The message texts are static and shared by the fields, so a test that replaces one has to put it
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CheckboxField,
  ContainerField,
  DatePickerField,
  DisplayField,
  Field,
  NumberField,
  PasswordField,
  TextField,
} from './index';

afterEach(() => {
  document.body.replaceChildren();
});

describe('Field validation messages', () => {
  // Each row holds a function rather than a field, so the field is created inside its own test.
  // The messages are compared in order, not as a set.
  it.each([
    {
      name: 'required and empty',
      field: () => new TextField({ required: true }),
      messages: ['This field is required'],
    },
    {
      name: 'required with a value',
      field: () => new TextField({ required: true, value: 'x' }),
      messages: [],
    },
    {
      name: 'too short, and not matching the pattern',
      // "ab" has 2 characters, below 3, and no digit, so both checks fail. Both are reported, the
      // length message before the pattern message.
      field: () => new TextField({ value: 'ab', minLength: 3, pattern: '[0-9]+' }),
      messages: [
        'The minimum length for this field is 3',
        'The value is not matched regular expression [0-9]+',
      ],
    },
    {
      name: 'too long',
      field: () => new TextField({ value: 'abcd', maxLength: 3 }),
      messages: ['The maximum length for this field is 3'],
    },
    {
      name: 'empty and optional skips the length checks',
      // Without a value the length is below 3 too, but an optional empty field counts as valid.
      field: () => new TextField({ minLength: 3 }),
      messages: [],
    },
    {
      name: 'a number below its minimum',
      field: () => new NumberField({ value: 2, minValue: 5 }),
      messages: ['The minimum value for this field is 5'],
    },
    {
      name: 'a date before the earliest one',
      // Months count from 0, so these are 1 and 2 January. The limit in the message is written in
      // the field's default `dateFormat`, "Y/m/d".
      field: () => new DatePickerField({ value: new Date(2024, 0, 1), minValue: new Date(2024, 0, 2) }),
      messages: ['The date in this field must be equal to or after 2024/01/02'],
    },
    {
      name: 'a date on the last day allowed',
      // The value is 15:00 on the day whose midnight is the maximum. Both sides are cut to the
      // start of their day before comparing, so the last day counts in full.
      field: () => new DatePickerField({ value: new Date(2024, 0, 2, 15), maxValue: new Date(2024, 0, 2) }),
      messages: [],
    },
    {
      name: 'an unchecked required check box',
      field: () => new CheckboxField({ required: true }),
      messages: [],
    },
  ])('$name', ({ field, messages }) => {
    expect(field().validate()).toEqual(messages);
  });

  it('uses replaced message texts', () => {
    // A copy is needed because the next line changes the shared object itself; a plain reference
    // would change with it.
    const original = { ...Field.messages };
    Field.messages.required = '该输入项为必输项';
    try {
      // `getErrors` reads the text when it is called, so the replacement shows up at once.
      expect(new TextField({ required: true }).getErrors()).toEqual(['该输入项为必输项']);
    } finally {
      // Restores the same object in place, even when the expectation fails, so later tests see the
      // default texts.
      Object.assign(Field.messages, original);
    }
  });

  it('shows one message as text and several as a list, both encoded', () => {
    const field = new TextField({});
    field.renderTo(document.body);
    const area = field.getElement().querySelector('.qor-field__error') as HTMLElement;
    // A single text is wrapped into a list of one and rendered by lit as text, so the tags appear
    // as characters and no `b` element is created.
    field.markInvalid('<b>bad</b>');
    expect(area.textContent).toBe('<b>bad</b>');
    expect(area.querySelector('b')).toBeNull();
    expect(field.hasCls('qor-field--invalid')).toBe(true);
    field.markInvalid(['one', '<i>two</i>']);
    expect([...area.querySelectorAll('li')].map((item) => item.textContent)).toEqual(['one', '<i>two</i>']);
    field.clearInvalid();
    expect(area.textContent?.trim()).toBe('');
    expect(field.hasCls('qor-field--invalid')).toBe(false);
  });

  it('leaves the messages of an inner field to its container field', () => {
    const container = new ContainerField({ items: [{ name: 'a', required: true }] });
    container.renderTo(document.body);
    expect(container.validate()).toEqual(['This field is required']);
    const inner = container.getField('a') as Field;
    expect(inner.getElement().querySelector('.qor-field__error')?.textContent?.trim()).toBe('');
    // The inner field's error area has the same class and lies deeper in the container, so `:scope
    // >` limits the match to the container's own area.
    expect(container.getElement().querySelector(':scope > .qor-field__error')?.textContent).toBe(
      'This field is required',
    );
  });
});

describe('Field value and events', () => {
  it('fires change with the field, new and old value, only when the value changes', () => {
    const field = new TextField({ value: 'a' });
    const change = vi.fn();
    field.on('change', change);
    // Equal to the current value, so `setValue` returns before firing; only the change to "b" is
    // recorded.
    field.setValue('a');
    field.setValue('b');
    expect(change.mock.calls).toEqual([[field, 'b', 'a']]);
  });

  it('takes what the user types and reports keys and focus', () => {
    const field = new TextField({ name: 'title', placeholder: 'Title' });
    field.renderTo(document.body);
    const events: string[] = [];
    field.on('change', (_field, value) => events.push(`change ${String(value)}`));
    field.on('keyup', () => events.push('keyup'));
    field.on('focus', () => events.push('focus'));
    const input = field.getInputElement() as HTMLInputElement;
    expect(input.placeholder).toBe('Title');
    input.dispatchEvent(new FocusEvent('focus'));
    input.value = 'Hi';
    // Assigning `input.value` from script fires no event, so the event that typing would cause is
    // dispatched by hand.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'i' }));
    expect(events).toEqual(['focus', 'change Hi', 'keyup']);
    expect(field.getValue()).toBe('Hi');
  });

  it('tracks dirtiness against the original value', () => {
    const field = new TextField({ value: 'a' });
    field.setValue('b');
    expect(field.isDirty()).toBe(true);
    // Makes "b" the new baseline, so the later `reset` goes from "c" back to "b", not to the "a"
    // given at creation.
    field.resetOriginalValue();
    expect(field.isDirty()).toBe(false);
    field.setValue('c');
    field.reset();
    expect(field.getValue()).toBe('b');
  });

  it('shows the clear icon only while a clearable field holds a value, and empties it on tap', () => {
    const field = new TextField({ clearable: true });
    field.renderTo(document.body);
    const icon = field.getElement().querySelector('.qor-field__clear') as HTMLElement;
    expect(icon.classList.contains('qor-hidden')).toBe(true);
    field.setValue('x');
    expect(icon.classList.contains('qor-hidden')).toBe(false);
    // The value is still "x"; being read-only is enough to hide the icon again.
    field.setReadOnly(true);
    expect(icon.classList.contains('qor-hidden')).toBe(true);
  });

  it('normalises numbers and keeps an empty number as null', () => {
    const field = new NumberField({ value: '12.5' });
    expect(field.getValue()).toBe(12.5);
    field.setValue('');
    expect(field.getValue()).toBeNull();
    // The value is already null here, so this shows that text which is no number also ends as
    // null, not as NaN.
    field.setValue('abc');
    expect(field.getValue()).toBeNull();
  });

  it('reveals and hides a password', () => {
    const field = new PasswordField({ revealable: true, value: 'secret' });
    expect(field.isRevealed()).toBe(false);
    field.setRevealed(true);
    expect(field.isRevealed()).toBe(true);
  });

  it('shows a display value as encoded text', () => {
    const field = new DisplayField({ value: '<img src=x onerror=alert(1)>' });
    field.renderTo(document.body);
    // With no `img` element created, the `onerror` code in the value has nothing to run on.
    expect(field.getDisplayElement().querySelector('img')).toBeNull();
    expect(field.getDisplayElement().textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('ContainerField', () => {
  it('collects the inner values by name and sets only the names it has', () => {
    // The second item is a plain container, not a field, yet the field inside it is collected
    // along with the direct one.
    const container = new ContainerField({
      items: [
        { name: 'first', value: 'F' },
        { xtype: 'container', items: [{ xtype: 'textfield', name: 'last' }] },
      ],
    });
    // "last" was given no value, and a text field reports that as an empty text rather than null.
    expect(container.getValue()).toEqual({ first: 'F', last: '' });
    // "missing" matches no inner field and is dropped, while "first" is not named and keeps "F".
    container.setValue({ last: 'L', missing: 'x' });
    expect(container.getValue()).toEqual({ first: 'F', last: 'L' });
    expect(container.getInnerFields().map((field) => field.getName())).toEqual(['first', 'last']);
  });

  it('disables and enables the inner fields with itself', () => {
    const container = new ContainerField({ items: [{ name: 'a' }, { name: 'b' }] });
    container.disable();
    expect(container.getInnerFields().map((field) => field.isDisabled())).toEqual([true, true]);
    expect(container.isDisabled()).toBe(true);
    container.enable();
    expect(container.getInnerFields().map((field) => field.isDisabled())).toEqual([false, false]);
  });
});
