/*
 * Tests the encrypted browser storage with real Web Crypto but an in-memory `Storage`, so the raw
 * entries can be inspected, copied and counted. Keys are generated in the test and injected
 * through `keyProvider`, which keeps IndexedDB out of all but the refusal case.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSecureStorage } from './BrowserSecureStorage';
import { createIndexedDbKeyProvider } from './indexedDbKeyProvider';

class MemoryStorage implements Storage {
  readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  clear(): void {
    this.entries.clear();
  }
  getItem(key: string): string | null {
    // `Storage` reports a missing key as null, and `get` in the secure storage compares with null,
    // so undefined must not leak through.
    return this.entries.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
}

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function createStorage() {
  const storage = new MemoryStorage();
  const key = await newKey();
  // The provider returns the same key on each call; a new key per call would make every earlier
  // entry unreadable.
  return { storage, secure: new BrowserSecureStorage({ storage, keyProvider: async () => key }) };
}

describe('BrowserSecureStorage', () => {
  it('round-trips secrets and writes only cipher text', async () => {
    const { storage, secure } = await createStorage();
    // The two umlauts take two bytes each in UTF-8, so these 12 characters become 14 bytes and the
    // round trip also covers non-ASCII text.
    const secret = 'pässwörd-123';
    await secure.set('password', secret);
    await secure.set('other', secret);
    expect(await secure.get('password')).toBe(secret);

    for (const written of storage.entries.values()) {
      expect(written).not.toContain(secret);
      // Undoes the version prefix and the Base64, since clear text hidden only by encoding would
      // pass the check above. The bytes are 12 of initialisation vector, 14 of cipher text and 16
      // of authentication tag, 42 in all.
      const bytes = Uint8Array.from(atob(written.replace(/^v1:/, '')), (character) =>
        character.charCodeAt(0),
      );
      expect(new TextDecoder().decode(bytes)).not.toContain(secret);
    }
    // A fresh initialisation vector for each write: equal secrets give different entries.
    expect(storage.getItem('qor-secure:password')).not.toBe(storage.getItem('qor-secure:other'));
  });

  it('gives undefined for a missing key and forgets removed ones', async () => {
    const { secure } = await createStorage();
    expect(await secure.get('none')).toBeUndefined();
    await secure.set('token', 't');
    await secure.remove('token');
    expect(await secure.get('token')).toBeUndefined();
  });

  it('does not read an entry copied under another key', async () => {
    const { storage, secure } = await createStorage();
    await secure.set('sms', 'code');
    // The full entry name is authenticated with the cipher text, so data sealed for
    // 'qor-secure:sms' fails to decrypt under 'qor-secure:password'.
    storage.setItem('qor-secure:password', storage.getItem('qor-secure:sms')!);
    expect(await secure.get('password')).toBeUndefined();
  });

  it('drops an entry it can no longer decrypt', async () => {
    const { storage, secure } = await createStorage();
    await secure.set('password', 'p');
    const otherKey = await newKey();
    // Same entries, different key: this is what a lost key looks like to the storage.
    const afterKeyLoss = new BrowserSecureStorage({ storage, keyProvider: async () => otherKey });
    expect(await afterKeyLoss.get('password')).toBeUndefined();
    expect(storage.length).toBe(0);
  });

  it('refuses to store without Web Crypto or IndexedDB, and never in clear text', async () => {
    const storage = new MemoryStorage();
    // Passing undefined selects the provider's default, `globalThis.indexedDB`, so this case needs
    // a test environment that defines none.
    const withoutIndexedDb = new BrowserSecureStorage({
      storage,
      keyProvider: createIndexedDbKeyProvider(undefined, crypto.subtle),
    });
    await expect(withoutIndexedDb.set('password', 'p')).rejects.toThrow(/IndexedDB/);
    // An empty object is not nullish, so it is used instead of the page's crypto; the missing
    // `subtle` then makes `set` reject before it asks for a key.
    const withoutCrypto = new BrowserSecureStorage({
      storage,
      crypto: {} as Crypto,
      keyProvider: newKey,
    });
    await expect(withoutCrypto.set('password', 'p')).rejects.toThrow(/Web Crypto/);
    expect(storage.length).toBe(0);
  });
});
