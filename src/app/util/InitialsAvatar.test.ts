/*
 * Pins the avatar text to the last two whole characters of the trimmed name, with an empty text
 * for a missing name.
 */
import { describe, expect, it } from 'vitest';
import { initialsAvatarText } from './InitialsAvatar';

describe('initials avatar', () => {
  it.each([
    ['Demo User', 'er'],
    ['陈小明', '小明'],
    ['Li', 'Li'],
    ['X', 'X'],
    ['  Alice Chen  ', 'en'],
    ['张😀', '张😀'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, expected) => {
    expect(initialsAvatarText(name)).toBe(expected);
  });
});
