/*
 * Tables of accepted and refused input for the sign-in checks on server addresses and mobile
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { isMobileNumber, isURLValidate, withAssumedScheme } from './SignInRules';

describe('isURLValidate', () => {
  it.each([
    ['http://localhost:8080', false],
    ['http://192.168.1.5:8080', true],
    ['https://office.example.com/site', true],
    [withAssumedScheme('office.example.com'), true],
    [withAssumedScheme('intranet'), false],
    ['ftp://office.example.com', false],
  ])('%s passes: %s', (address, expected) => {
    expect(isURLValidate(address)).toBe(expected);
  });
});

describe('isMobileNumber', () => {
  it.each(['13812345678', '14412345678', '15512345678', '16612345678', '17312345678', '19912345678'])(
    '%s passes',
    (number) => expect(isMobileNumber(number)).toBe(true),
  );

  // Unlisted prefixes such as 143 or 179 fail, as do 10 or 12 digits, a letter and a leading
  // space.
  it.each([
    '12012345678',
    '14312345678',
    '15412345678',
    '16512345678',
    '17212345678',
    '17912345678',
    '1381234567',
    '138123456789',
    '1381234567a',
    ' 13812345678',
    '',
  ])('%j fails', (number) => expect(isMobileNumber(number)).toBe(false));
});
