/*
 * Checks how the current-user record is saved, loaded and partly forgotten. The record is spread
 * over two stores, local storage for the plain fields and the shell's secure storage for the
 * secrets, so both are replaced before each test. Loading joins the two parts again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell, setShell } from '@platform/shell';
import { CurrentUser } from './CurrentUser';

/**
 * Joins every key and value of local storage into one text, so that a secret is found whichever
 * entry it ended up in.
 */
function storedText(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

describe('the current-user record', () => {
  beforeEach(() => {
    localStorage.clear();
    setShell(createFakeShell());
  });

  it('reads as missing before the first save', async () => {
    expect(await CurrentUser.loadCurrent()).toBeUndefined();
  });

  it('keeps the secrets out of local storage and gives them back on load', async () => {
    await CurrentUser.saveCurrent({ userId: 'demo', serverUrl: 'https://h.example', password: 's3cret-pw' });
    expect(storedText()).toContain('https://h.example');
    expect(storedText()).not.toContain('s3cret-pw');
    expect(await CurrentUser.loadCurrent()).toMatchObject({
      id: 'current_user',
      userId: 'demo',
      serverUrl: 'https://h.example',
      password: 's3cret-pw',
    });
  });

  it('forgets the sign-in and keeps the rest', async () => {
    await CurrentUser.saveCurrent({
      userId: 'demo',
      serverUrl: 'https://h.example',
      colorScheme: 'scheme_red',
      password: 'pw',
      smsToken: '138_1234',
    });
    expect(await CurrentUser.forgetSignIn()).toBe(true);
    const record = await CurrentUser.loadCurrent();
    // The user id is saved as an empty text and loads as one, since only undefined and null fields
    // are left out; the removed secrets are missing altogether.
    expect(record).toMatchObject({ userId: '', serverUrl: 'https://h.example', colorScheme: 'scheme_red' });
    expect(record?.password).toBeUndefined();
    expect(record?.smsToken).toBeUndefined();
  });
});
