/*
 * Checks the pure rules of the me page against tables of inputs and expected results, without a
 * component or server. Rows share no state, so their order is free. Password rules come first,
 * then portrait addresses and canvas sizes.
 */
import { describe, expect, it } from 'vitest';
import { passwordErrors, portraitSource, remembersNewPassword, signatureCanvasSize } from './meRules';

const required = {
  old: 'Old password is required.',
  new: 'New password is required.',
  confirm: 'Confirm password is required.',
};
const differ = 'New password must equal to confirm password.';

describe('password rules', () => {
  // The expected order matters: field messages first, the mismatch last. Three empty fields give
  // no mismatch, since '' equals ''.
  it.each([
    [['old1', 'new123', 'new123'], []],
    [
      ['', '', ''],
      [required.old, required.new, required.confirm],
    ],
    [
      ['old1', '', ''],
      [required.new, required.confirm],
    ],
    [
      ['old1', 'new123', ''],
      [required.confirm, differ],
    ],
    [
      ['', 'new123', 'new124'],
      [required.old, differ],
    ],
    [
      ['old1', '', 'new123'],
      [required.new, differ],
    ],
    [['old1', 'new123', 'New123'], [differ]],
  ])('%j gives %j', ([oldPassword, password, confirmPassword], expected) => {
    expect(passwordErrors({ oldPassword, password, confirmPassword })).toEqual(expected);
  });

  // In the last row both ids are '' and so equal, yet the empty signed-in user alone makes the
  // result false.
  it.each([
    [{ userId: 'demo', password: 'demo123' }, 'demo', true],
    [{ userId: 'demo' }, 'demo', false],
    [{ userId: 'demo', password: '' }, 'demo', false],
    [{ userId: 'alice', password: 'alice123' }, 'demo', false],
    [{ password: 'demo123' }, 'demo', false],
    [undefined, 'demo', false],
    [{ userId: '', password: 'x' }, '', false],
  ])('a remembered record %j of %j takes the new password: %j', (record, user, expected) => {
    expect(remembersNewPassword(record, user)).toBe(expected);
  });
});

describe('me page helpers', () => {
  // A leading '//' is refused because a browser reads it as another host, not as a site path.
  it.each([
    ['https://oa.example.org/portrait.png', 'https://oa.example.org/portrait.png'],
    ['/site/portrait.png', '/site/portrait.png'],
    ['//evil.example/p.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAA', ''],
    ['https://x.org/a b.png', ''],
    [undefined, ''],
  ])('portrait %j becomes %j', (address, expected) => {
    expect(portraitSource(address)).toBe(expected);
  });

  // Both branches meet at 420: 420 - 20 = 400, the same as the fixed width above it. At 412 the
  // width is 392 and the height 196.
  it.each([
    [1280, { width: 400, height: 200 }],
    [421, { width: 400, height: 200 }],
    [420, { width: 400, height: 200 }],
    [412, { width: 392, height: 196 }],
  ])('window %i gives a canvas %j', (width, size) => {
    expect(signatureCanvasSize(width)).toEqual(size);
  });
});
