import type { DateTime } from 'luxon';

/** One cache entry: the value and the moment it stops being served. */
export class ValidBox<V> {
  constructor(
    readonly validUntil: DateTime,
    readonly value: V,
  ) {}
}
