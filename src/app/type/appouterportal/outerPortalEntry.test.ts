/*
 * Checks which scanned texts count as an outer-portal entry address and how an accepted one splits
 * into server and application id.
 */
import { describe, expect, it } from 'vitest';
import { parseOuterPortalEntry } from './outerPortalEntry';

describe('parseOuterPortalEntry', () => {
  // The id stops at the last digit, so "app3x" gives "app3". Ports and missing path prefixes are
  // accepted.
  it.each([
    [
      'https://office.example.com/site/app_portal?appId=app12&x=1',
      'https://office.example.com/site',
      'app12',
    ],
    ['http://10.0.0.8:8080/app_portal?appId=app7', 'http://10.0.0.8:8080', 'app7'],
    ['https://a.example.com/app_portal?appId=app3x', 'https://a.example.com', 'app3'],
    // The server address ends at the last "/app_portal" of the text.
    [
      'https://a.example.com/app_portal/b/app_portal?appId=app5',
      'https://a.example.com/app_portal/b',
      'app5',
    ],
  ])('reads %s as server %s and application %s', (text, serverAddress, appId) => {
    expect(parseOuterPortalEntry(text)).toEqual({ serverAddress, appId });
  });

  // The "javascript:" row does match the entry pattern, and a web address does occur inside its
  // server part; it is refused because http or https must stand at the very start. "localhost"
  // fails for want of a second dot-separated label.
  it.each([
    ['an id without "app" and digits', 'https://office.example.com/site/app_portal?appId=x12'],
    ['"app" without digits', 'https://office.example.com/app_portal?appId=app'],
    ['another path', 'https://office.example.com/portal?appId=app12'],
    ['a host of one label', 'http://localhost:8080/app_portal?appId=app12'],
    ['no web address in front', 'javascript:alert(1)//https://a.example.com/app_portal?appId=app1'],
    ['a relative address', '/site/app_portal?appId=app12'],
    ['plain text', 'qrLoginUUID/4f2a'],
  ])('refuses %s', (_case, text) => {
    expect(parseOuterPortalEntry(text)).toBeUndefined();
  });
});
