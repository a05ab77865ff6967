/*
 * Pins how server answers are narrowed and how a message is shortened for display, with malformed
 * input giving defaults instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAnswer, shownMessage } from './ServerAnswer';

describe('server answers', () => {
  it.each([
    ['Saved.|||trace 1', 'Saved.'],
    ['A|||B|||C', 'A'],
    ['|||detail', ''],
    ['plain', 'plain'],
  ])('shows %s as %s', (message, expected) => {
    expect(shownMessage(message)).toBe(expected);
  });

  // Flags count only when strictly true, so 'true' and 1 both read as false, and a numeric msg
  // becomes an empty string.
  it.each([
    [
      { success: true, msg: 'ok' },
      { success: true, msg: 'ok', unauthorized: false },
    ],
    [
      { success: 'true', unauthorized: 1 },
      { success: false, msg: '', unauthorized: false },
    ],
    [
      { success: false, unauthorized: true, msg: 7 },
      { success: false, msg: '', unauthorized: true },
    ],
    ['<html>', { success: false, msg: '', unauthorized: false }],
    [null, { success: false, msg: '', unauthorized: false }],
  ])('narrows %j', (answer, expected) => {
    expect(parseServerAnswer(answer)).toMatchObject(expected);
  });
});
