/**
 * The device's key-value preferences, kept in the browser's `localStorage`. A read gives the
 * stored value, undefined when the key is absent, and throws when the value is not of the asked
 * kind or the storage cannot be read; callers fall back to their defaults.
 */
export class PreferenceStorage {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getString(key: string): string | undefined {
    return this.storage().getItem(key) ?? undefined;
  }

  /** A whole number, written as its decimal text. */
  getInt(key: string): number | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    if (!/^-?\d+$/.test(text)) throw new TypeError(`preference ${key} is not a whole number`);
    return Number(text);
  }

  /** A real number; a whole number reads as one too. */
  getDouble(key: string): number | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    const value = text.trim() === '' ? Number.NaN : Number(text);
    if (!Number.isFinite(value)) throw new TypeError(`preference ${key} is not a number`);
    return value;
  }

  /** "true" or "false". */
  getBool(key: string): boolean | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    if (text !== 'true' && text !== 'false') throw new TypeError(`preference ${key} is not true or false`);
    return text === 'true';
  }

  /** A list of texts, written as a JSON array. */
  getStringList(key: string): string[] | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || list.some((e) => typeof e !== 'string')) {
      throw new TypeError(`preference ${key} is not a list of texts`);
    }
    return list as string[];
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`preference ${key} must be a whole number`);
    await this.setString(key, String(value));
  }

  async setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new TypeError(`preference ${key} must be a number`);
    await this.setString(key, String(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(key);
  }
}

/** The app's preferences in `localStorage`. */
export const preferenceStorage = new PreferenceStorage();

/** Starts a write whose failure is not reported (the published value stays). */
export function writeInBackground(write: () => Promise<void>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // storage not available: the value lives in memory only
  }
}
