import { SecureKeyStore } from './secure_key_store';

/** The browser's secure store: secrets live in this tab's memory only and go with it. */
export class MemorySecureKeyStore extends SecureKeyStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
