/*
 * Checks the query field rendered into the document and, separately, the function that picks its
 * filter values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryField } from './QueryField';
import { queryFieldValues } from './queryFieldRules';

// Runs even when an expectation fails before `destroy`, so fake timers and leftover elements don't
// reach the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function queryField(querySource: string): QueryField {
  const field = new QueryField({ properties: { id: 'related', title: 'Related', querySource } });
  field.renderTo(document.body);
  return field;
}

describe('QueryField', () => {
  it('asks for a setting without a source render and holds no value', () => {
    const field = queryField('');
    // Rendering alone builds nothing; the direct call skips the delay, and the message is added
    // synchronously.
    field.constructFormRender();
    expect(field.getElement().textContent).toContain('Please set query source first.');
    expect([field.getValue(), field.getFieldErrors(), field.isDirty()]).toEqual(['', [], false]);
    field.destroy();
  });

  it('rebuilds once, 500 ms after the last of several changes', () => {
    vi.useFakeTimers();
    const field = queryField('{"sourceRender":"r1"}');
    // The delayed task looks the method up on the field when it runs, so a spy set after
    // construction still catches the call.
    const rebuild = vi.spyOn(field, 'constructFormRender').mockImplementation(() => undefined);
    field.onCanvasLoadComplete();
    vi.advanceTimersByTime(300);
    field.onCanvasLoadComplete();
    vi.advanceTimersByTime(300);
    field.onCanvasLoadComplete();
    // The calls come at 0, 300 and 600 ms, each restarting the delay, so the rebuild is due at
    // 1100 ms: none at 1099, one a millisecond later.
    vi.advanceTimersByTime(499);
    expect(rebuild).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    field.destroy();
  });
});

describe('queryFieldValues', () => {
  it.each([
    ['no conditions send an empty object', [], { title: 'x' }, {}],
    [
      'each named field with its value',
      ['title', 'amount'],
      { title: 'Trip', amount: 12, other: 1 },
      { title: 'Trip', amount: 12 },
    ],
    ['a field the form lacks sends the empty text', ['missing'], {}, { missing: '' }],
  ])('%s', (_name, ids, values, expected) => {
    expect(queryFieldValues(ids, values)).toEqual(expected);
  });
});
