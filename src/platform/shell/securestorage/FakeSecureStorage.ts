import type { SecureStorage } from './SecureStorage';

/** Secrets kept in memory, readable by a test through `secrets`. */
export class FakeSecureStorage implements SecureStorage {
  readonly secrets = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.secrets.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.secrets.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.secrets.delete(key);
  }
}
