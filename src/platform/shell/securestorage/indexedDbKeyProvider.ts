/** Supplies the AES-GCM key that protects the browser's secrets. */
export type KeyProvider = () => Promise<CryptoKey>;

export const secureStoreDatabase = 'qor-secure-store';
const keyStoreName = 'keys';
const keyId = 'secrets';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed.'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(secureStoreDatabase, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(keyStoreName);
  return promised(request);
}

async function readKey(database: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = database.transaction(keyStoreName, 'readonly').objectStore(keyStoreName);
  const value = (await promised(store.get(keyId))) as unknown;
  return value instanceof CryptoKey ? value : undefined;
}

async function loadOrCreateKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const database = await openDatabase(factory);
  try {
    const existing = await readKey(database);
    if (existing) return existing;
    // Not extractable: script on the page can use the key but never read it out.
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      const store = database.transaction(keyStoreName, 'readwrite').objectStore(keyStoreName);
      await promised(store.add(created, keyId));
      return created;
    } catch (error) {
      // Another tab stored its key first: use that one, or secrets it wrote would become unreadable.
      const stored = await readKey(database);
      if (stored) return stored;
      throw error;
    }
  } finally {
    database.close();
  }
}

/**
 * The key generated once and kept in IndexedDB; later calls share one load. A failed load is
 * retried on the next call.
 */
export function createIndexedDbKeyProvider(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): KeyProvider {
  let pending: Promise<CryptoKey> | undefined;
  return () => {
    if (!factory || !subtle)
      return Promise.reject(new Error('Secure storage needs IndexedDB and Web Crypto.'));
    pending ??= loadOrCreateKey(factory, subtle).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
