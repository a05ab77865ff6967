import type { SecureStorage } from './SecureStorage';
import { createIndexedDbKeyProvider, type KeyProvider } from './indexedDbKeyProvider';

/** Where the browser stand-in keeps its parts. */
export interface BrowserSecureStorageOptions {
  /** The encryption key; by default one generated once and kept in IndexedDB. */
  keyProvider?: KeyProvider;
  /** Holds the encrypted entries; by default the page's local storage. */
  storage?: Storage;
  /** Web Crypto; by default the page's. */
  crypto?: Crypto;
}

const entryPrefix = 'qor-secure:';
const formatVersion = 'v1:';
const ivLength = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The secure credential storage of a browser: each secret is encrypted with AES-GCM, bound to its
 * key name, and only the initialisation vector and the cipher text reach local storage.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly keyProvider: KeyProvider;
  private readonly storage: Storage;
  private readonly crypto: Crypto | undefined;

  constructor(options: BrowserSecureStorageOptions = {}) {
    this.crypto = options.crypto ?? globalThis.crypto;
    this.keyProvider = options.keyProvider ?? createIndexedDbKeyProvider(undefined, this.crypto?.subtle);
    this.storage = options.storage ?? localStorage;
  }

  async get(key: string): Promise<string | undefined> {
    const stored = this.storage.getItem(entryPrefix + key);
    if (stored === null) return undefined;
    try {
      if (!stored.startsWith(formatVersion)) throw new Error('Unknown entry format.');
      const bytes = fromBase64(stored.slice(formatVersion.length));
      const plain = await this.webCrypto().subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, ivLength), additionalData: this.associatedData(key) },
        await this.keyProvider(),
        bytes.slice(ivLength),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A lost key or a damaged entry: the secret is gone either way, and a stale entry would fail forever.
      this.storage.removeItem(entryPrefix + key);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const webCrypto = this.webCrypto();
    const cryptoKey = await this.keyProvider();
    const iv = webCrypto.getRandomValues(new Uint8Array(ivLength));
    const cipher = await webCrypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.associatedData(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(ivLength + cipher.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(cipher), ivLength);
    this.storage.setItem(entryPrefix + key, formatVersion + toBase64(bytes));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(entryPrefix + key);
  }

  private webCrypto(): Crypto {
    // Web Crypto exists only in secure contexts (https or localhost).
    if (!this.crypto?.subtle) throw new Error('Secure storage needs Web Crypto.');
    return this.crypto;
  }

  private associatedData(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(entryPrefix + key);
  }
}
