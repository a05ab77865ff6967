/*
 * Tables of address pairs fix what `sameOrigin` and `isUnderBase` accept, each row ending with the
 * expected answer. The refusals count as much as the matches: a host found only as a prefix of a
 * longer one, inside a query or before an "@" must not pass for the host itself.
 */
import { describe, expect, it } from 'vitest';
import { isUnderBase, sameOrigin } from './origin';

describe('sameOrigin', () => {
  // Equal strings are not enough: "not an address" fails to parse, so even compared with itself it
  // gives false.
  it.each([
    ['https://host.example/a', 'https://host.example/b?x', true],
    ['https://host.example:443/a', 'https://host.example/', true],
    ['HTTPS://HOST.example/a', 'https://host.example', true],
    ['http://host.example/a', 'https://host.example/a', false],
    ['https://host.example:8443/', 'https://host.example/', false],
    ['https://host.example.evil/a', 'https://host.example', false],
    ['https://evil/?u=https://host.example', 'https://host.example', false],
    ['https://host.example@evil/', 'https://host.example', false],
    ['/relative/path', 'https://host.example', false],
    ['javascript:alert(1)', 'javascript:alert(2)', false],
    ['not an address', 'not an address', false],
  ])('%s and %s: %s', (first, second, expected) => {
    expect(sameOrigin(first, second)).toBe(expected);
  });
});

describe('isUnderBase', () => {
  // The URL parser resolves dot segments, also when spelled %2e%2e, before the paths are compared.
  // "/site/../other" is therefore judged as "/other", which is outside "/site".
  it.each([
    ['https://h.example/site/x/y', 'https://h.example/site', true],
    ['https://h.example/site/x', 'https://h.example/site/', true],
    ['https://h.example/site', 'https://h.example/site', true],
    ['https://h.example/anything', 'https://h.example', true],
    ['https://h.example/sitex/y', 'https://h.example/site', false],
    ['https://h.example/site/../other', 'https://h.example/site', false],
    ['https://h.example/site/%2e%2e/other', 'https://h.example/site', false],
    ['https://other.example/site/x', 'https://h.example/site', false],
  ])('%s under %s: %s', (address, base, expected) => {
    expect(isUnderBase(address, base)).toBe(expected);
  });
});
