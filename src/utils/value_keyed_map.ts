import { valueEquals } from './equality';

/**
 * An insertion-ordered map whose keys compare by value (`valueEquals`), not by identity.
 * Immutable: `set` and `without` give new maps. Lookups walk the entries, so it suits the short
 * maps of pickers and per-request caches.
 */
export class ValueKeyedMap<K, V> {
  private constructor(private readonly list: readonly (readonly [K, V])[]) {}

  static empty<K, V>(): ValueKeyedMap<K, V> {
    return new ValueKeyedMap<K, V>([]);
  }

  static of<K, V>(entries: Iterable<readonly [K, V]>): ValueKeyedMap<K, V> {
    let map = ValueKeyedMap.empty<K, V>();
    for (const [k, v] of entries) map = map.set(k, v);
    return map;
  }

  get size(): number {
    return this.list.length;
  }

  get(key: K): V | undefined {
    return this.list.find(([k]) => valueEquals(k, key))?.[1];
  }

  has(key: K): boolean {
    return this.list.some(([k]) => valueEquals(k, key));
  }

  /** The key set to the value: an equal key keeps its place (and its first value as key), a new one goes last. */
  set(key: K, value: V): ValueKeyedMap<K, V> {
    const i = this.list.findIndex(([k]) => valueEquals(k, key));
    if (i < 0) return new ValueKeyedMap([...this.list, [key, value]]);
    const copy = [...this.list];
    copy[i] = [copy[i][0], value];
    return new ValueKeyedMap(copy);
  }

  /** Without every key equal to one of the given ones. */
  without(keys: Iterable<K>): ValueKeyedMap<K, V> {
    const dropped = [...keys];
    return new ValueKeyedMap(this.list.filter(([k]) => !dropped.some((d) => valueEquals(k, d))));
  }

  entries(): readonly (readonly [K, V])[] {
    return this.list;
  }

  keys(): K[] {
    return this.list.map(([k]) => k);
  }

  values(): V[] {
    return this.list.map(([, v]) => v);
  }

  /** Equal when both hold equal keys with equal values in the same order. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueKeyedMap) || other.size !== this.size) return false;
    const theirs = other.entries();
    return this.list.every(([k, v], i) => valueEquals(k, theirs[i][0]) && valueEquals(v, theirs[i][1]));
  }
}
