import { describe, expect, it } from 'vitest';

type Comparable = { equals(other: unknown): boolean };

/**
 * Checks a value type's `equals` over every field its design lists, one row per field: a value
 * built from `base` equals another built from `base`, and changing only that field (to its value
 * in `changed`) makes the two differ, both ways round. `changed` must name every field of
 * `base` (the type checks it), so a field left out of `equals` fails its row. A field that
 * `equals` leaves out on purpose goes in `ignored`, with the reason, and must keep the values
 * equal.
 *
 * ```ts
 * describeEqualsByField('UserProfile', (f: UserProfileFields) => new UserProfile(f), {
 *   base: { id: 'u1', email: 'a@kelu.test', … },
 *   changed: { id: 'u2', email: 'b@kelu.test', … },
 * });
 * ```
 */
export function describeEqualsByField<F extends object, I extends keyof F = never>(
  title: string,
  make: (fields: F) => Comparable,
  {
    base,
    changed,
    ignored,
  }: {
    base: F;
    changed: { [K in Exclude<keyof F, I>]-?: F[K] };
    ignored?: { [K in I]: { value: F[K]; reason: string } };
  },
): void {
  const changes = Object.entries(changed) as [keyof F & string, unknown][];
  const kept = Object.entries(ignored ?? {}) as [keyof F & string, { value: unknown; reason: string }][];

  describe(`${title}.equals`, () => {
    it('holds for two values built from the same fields, and fails for anything else', () => {
      expect(make(base).equals(make(base))).toBe(true);
      expect(make(base).equals(undefined)).toBe(false);
      expect(make(base).equals({ ...base })).toBe(false);
    });

    it.each(changes)('fails when only %s differs', (field, value) => {
      expect(value, `the changed ${field} must differ from the base one`).not.toEqual(base[field]);
      const other = make({ ...base, [field]: value });
      expect(make(base).equals(other)).toBe(false);
      expect(other.equals(make(base))).toBe(false);
    });

    if (kept.length > 0) {
      it.each(kept.map(([field, { value, reason }]) => [field, reason, value] as const))(
        'holds when only %s differs: %s',
        (field, _reason, value) => {
          expect(make(base).equals(make({ ...base, [field]: value }))).toBe(true);
        },
      );
    }
  });
}
