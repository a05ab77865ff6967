/*
 * Drives the slot and date pickers through their methods instead of real scrolling or taps:
 * pickIndex turns a wheel, while confirm and cancel do what the two buttons do. The slot cases
 * share one set of wheels, but each case builds its own picker, so no selection carries over. Two
 * cases change global state, the captions object and the clock, and restore it in a finally block
 * so that a failed expectation cannot affect later cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, DatePickerField, SlotPicker } from './index';

afterEach(() => {
  document.body.replaceChildren();
});

const slots = [
  {
    name: 'size',
    data: [
      { text: 'Small', value: 's' },
      { text: 'Large', value: 'l' },
    ],
  },
  {
    name: 'count',
    data: [1, 2, 3].map((count) => ({ text: String(count), value: count })),
  },
];

describe('SlotPicker', () => {
  it('fires change on Done only when the value differs from the one confirmed before', () => {
    const picker = new SlotPicker({ slots, value: { size: 'l', count: 2 } });
    const change = vi.fn();
    picker.on('change', change);
    // The constructor commits the initial value as the confirmed one, so confirming untouched
    // wheels finds no difference.
    picker.confirm();
    expect(change).not.toHaveBeenCalled();
    // Takes an entry index, not a value: index 2 is the third entry, whose value is 3.
    picker.pickIndex('count', 2);
    picker.confirm();
    expect(change).toHaveBeenCalledExactlyOnceWith(picker, { size: 'l', count: 3 });
  });

  it('puts the wheels back and fires cancel on Cancel', () => {
    const picker = new SlotPicker({ slots, value: { size: 's', count: 1 } });
    const cancel = vi.fn();
    picker.on('cancel', cancel);
    picker.pickIndex('size', 1);
    picker.cancel();
    expect(cancel).toHaveBeenCalledOnce();
    expect(picker.getValue()).toEqual({ size: 's', count: 1 });
  });

  it('takes its button texts from the captions of its class, read at creation', () => {
    // A copy is needed because the next line changes the shared object in place.
    const original = { ...SlotPicker.captions };
    SlotPicker.captions.doneText = '确定';
    try {
      expect(new SlotPicker({ slots }).getDoneButton().getText()).toBe('确定');
      expect(new DatePicker({}).getDoneButton().getText()).toBe('Done');
      expect(new SlotPicker({ slots, cancelText: 'Clear' }).getCancelButton().getText()).toBe('Clear');
    } finally {
      Object.assign(SlotPicker.captions, original);
    }
  });
});

describe('DatePicker', () => {
  it('keeps the day inside the month the wheels turn to', () => {
    const picker = new DatePicker({ value: new Date(2023, 0, 31) });
    // Index 1 is February, which has 28 days in 2023, so day 31 must drop to 28.
    picker.pickIndex('month', 1);
    expect(picker.getDateValue()).toEqual(new Date(2023, 1, 28));
    const days = picker.getSlots().find((slot) => slot.name === 'day')?.data;
    expect(days).toHaveLength(28);
  });

  it('counts the years down when yearFrom is the larger', () => {
    const picker = new DatePicker({ yearFrom: 2030, yearTo: 2028 });
    expect(picker.getSlots()[0].data.map((entry) => entry.value)).toEqual([2030, 2029, 2028]);
  });

  it('opens its field on today when empty, and Done sets the field to the picked date', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 17, 9) });
    try {
      const field = new DatePickerField({ pickerConfig: { yearFrom: 2020, yearTo: 2030 } });
      field.renderTo(document.body);
      field.openPicker();
      const picker = field.getPicker();
      expect(picker.getDateValue()).toEqual(new Date(2024, 4, 17));
      // Days start at 1, so index 19 is the 20th.
      picker.pickIndex('day', 19);
      picker.confirm();
      expect(field.getValue()).toEqual(new Date(2024, 4, 20));
      expect((field.getInputElement() as HTMLInputElement).value).toBe('2024/05/20');
    } finally {
      vi.useRealTimers();
    }
  });
});
