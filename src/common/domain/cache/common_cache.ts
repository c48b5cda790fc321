import type { DateTime } from 'luxon';
import { Duration } from '../../../utils/duration';
import { valueEquals } from '../../../utils/equality';
import { ValidBox } from './valid_box';

/**
 * A keyed cache whose entries expire after `lifetime` and which empties itself when the caller's
 * option changes (another athlete, another filter).
 *
 * Keys and options are compared by value (`valueEquals`), so a Luxon date, a value type with
 * `equals` or a plain object finds its entry just like a text or number does. Lookups of
 * non-primitive keys scan the entries: these caches hold a few dozen weeks or months and are
 * emptied on every option change.
 */
export class CommonCache<K, V, O> {
  readonly lifetime: Duration;
  /** Key to entry, in insertion order. Expired entries stay until the option changes or `clear` runs. */
  readonly map = new Map<K, ValidBox<V>>();
  private currentOption: { readonly value: O } | undefined;

  constructor({ lifetime = Duration.seconds(300) }: { lifetime?: Duration } = {}) {
    this.lifetime = lifetime;
  }

  /** The option the entries belong to; undefined before the first `fetch`. */
  get option(): O | undefined {
    return this.currentOption?.value;
  }

  insert(key: K, value: V, now: DateTime): void {
    const validUntil = now.plus({ milliseconds: this.lifetime.inMilliseconds });
    // Replacing keeps the entry's place in the insertion order.
    this.map.set(this.storedKey(key), new ValidBox(validUntil, value));
  }

  /**
   * The value of a fresh entry (valid strictly after `now`) for the same option; a different
   * option (also on the first call) empties the cache, becomes current, and yields nothing.
   */
  fetch(key: K, now: DateTime, option: O): V | undefined {
    if (this.currentOption === undefined || !valueEquals(option, this.currentOption.value)) {
      this.map.clear();
      this.currentOption = { value: option };
      return undefined;
    }
    const box = this.map.get(this.storedKey(key));
    return box !== undefined && box.validUntil.toMillis() > now.toMillis() ? box.value : undefined;
  }

  /** The entry stored under a key equal to `key`, fresh or not, whatever the option. */
  entry(key: K): ValidBox<V> | undefined {
    return this.map.get(this.storedKey(key));
  }

  /** Puts an entry back as `entry` gave it; `undefined` removes the key's entry. */
  restore(key: K, box: ValidBox<V> | undefined): void {
    const stored = this.storedKey(key);
    if (box === undefined) this.map.delete(stored);
    else this.map.set(stored, box);
  }

  clear(): void {
    this.map.clear();
  }

  /** The key under which an entry equal to `key` is stored, or `key` itself. */
  private storedKey(key: K): K {
    if (this.map.has(key) || typeof key !== 'object' || key === null) return key;
    for (const stored of this.map.keys()) if (valueEquals(key, stored)) return stored;
    return key;
  }
}
