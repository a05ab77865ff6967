/*
 * Runs the two steps around a sign-in, priming the web view's cookies before it and checking for
 * an app update after it, against a fake shell. Each case installs a fake with a given platform,
 * calls the step and looks at what the fake recorded or what the step returned. The installed
 * shell is shared state, so it is unset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeShell, setShell } from '@platform/shell';
import { checkForAppUpdate, primeWebViewCookies } from './shellSteps';

afterEach(() => setShell(undefined));

describe('the update check after a sign-in', () => {
  it('runs on Android against an https server, with the version data address of the server', async () => {
    const shell = createFakeShell({ platform: 'Android' });
    setShell(shell);
    await checkForAppUpdate('https://office.example.com/site');
    const url = 'https://office.example.com/site/@@mobileLogin/getAppVersionData?platform=Android';
    // The three version reads are awaited one by one before the update starts, and the last two
    // calls must get the same address.
    expect(shell.appUpdate.calls).toEqual([
      'getCurrentVersionInfo',
      'getAppVersion',
      `getServerVersionInfo ${url}`,
      `checkAndUpdate ${url}`,
    ]);
  });

  it.each([
    ['a plain-http server', 'Android', true, 'http://office.example.com/site'],
    ['an unreadable address', 'Android', true, 'office'],
    ['iOS', 'iOS', true, 'https://office.example.com'],
    ['no update plugin', 'Android', false, 'https://office.example.com'],
  ] as const)('does nothing for %s', async (_case, platform, plugins, baseUrl) => {
    const shell = createFakeShell({ platform, plugins });
    setShell(shell);
    await checkForAppUpdate(baseUrl);
    expect(shell.appUpdate.calls).toEqual([]);
  });
});

describe('the cookie priming before a sign-in', () => {
  it('hands the host cookies to the web view on iOS, and a failure does not stop the sign-in', async () => {
    const shell = createFakeShell({ platform: 'iOS' });
    setShell(shell);
    await primeWebViewCookies('https://office.example.com:8443/site');
    // Only the host name and the path "/" are handed over; the port 8443 and "/site" are dropped.
    expect(shell.cookies.injected).toEqual(['office.example.com/']);
    shell.cookies.failure = new Error('no bridge');
    await expect(primeWebViewCookies('https://office.example.com')).resolves.toBeUndefined();
  });

  it('is nothing to wait for on Android or without the cookie bridge', () => {
    setShell(createFakeShell({ platform: 'Android' }));
    // The result is undefined itself, not a promise, so a caller can tell that there is nothing to
    // await.
    expect(primeWebViewCookies('https://office.example.com')).toBeUndefined();
    setShell(createFakeShell({ platform: 'iOS', plugins: false }));
    expect(primeWebViewCookies('https://office.example.com')).toBeUndefined();
  });
});
