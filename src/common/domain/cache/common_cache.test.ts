// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CommonCache } from './common_cache';

const t = DateTime.fromISO('2024-10-27T02:58:00+02:00'); // five minutes later the clocks go back
/**
 * Builds a new DateTime on each call, so a lookup with it can succeed by value but not by
 * identity.
 */
const week = (iso: string) => DateTime.fromISO(iso);

describe('CommonCache', () => {
  // With the default lifetime of 300 s the entry is valid until t + 300 s, and `fetch` needs that
  // moment to be strictly later than now: 299.999 s still hits, 300 s misses.
  it.each([
    [0, 'week summary'],
    [299, 'week summary'],
    [299.999, 'week summary'],
    [300, undefined],
    [301, undefined],
  ])('an entry inserted at t, fetched at t + %s s, gives %s', (seconds, expected) => {
    const cache = new CommonCache<string, string, string>();
    // Sets the option first. Without this call the fetch below would be the first one, and would
    // clear the entry instead of returning it.
    cache.fetch('2024-W43', t, 'my');
    cache.insert('2024-W43', 'week summary', t);
    expect(cache.fetch('2024-W43', t.plus({ milliseconds: seconds * 1000 }), 'my')).toBe(expected);
  });

  it('a new option yields nothing even for a fresh entry, and leaves the cache empty', () => {
    const cache = new CommonCache<string, string, { athleteId: string }>();
    cache.fetch('w', t, { athleteId: 'a' });
    cache.insert('w', 'summary of a', t);
    expect(cache.fetch('w', t, { athleteId: 'b' })).toBeUndefined();
    expect(cache.map.size).toBe(0);
    expect(cache.option).toEqual({ athleteId: 'b' });
    // Going back to the earlier option is one more change; entries are not kept per option, so the
    // summary of a is gone.
    expect(cache.fetch('w', t, { athleteId: 'a' })).toBeUndefined();
  });

  it('two options with equal contents count as the same option', () => {
    const cache = new CommonCache<string, number, { athleteId: string; sports: string[] }>();
    cache.fetch('w', t, { athleteId: 'a', sports: ['bike', 'run'] });
    cache.insert('w', 7, t);
    expect(cache.fetch('w', t, { athleteId: 'a', sports: ['bike', 'run'] })).toBe(7);
    // Arrays are compared in order, so the same sports listed the other way round count as a new
    // option.
    expect(cache.fetch('w', t, { athleteId: 'a', sports: ['run', 'bike'] })).toBeUndefined();
  });

  it('the first fetch sets the option, also when it is undefined, and yields nothing', () => {
    const cache = new CommonCache<string, number, string | undefined>();
    cache.insert('w', 1, t);
    // The current option is held in a wrapper object, so an option of undefined differs from no
    // option yet. This first fetch therefore clears the value 1.
    expect(cache.fetch('w', t, undefined)).toBeUndefined();
    cache.insert('w', 2, t);
    expect(cache.fetch('w', t, undefined)).toBe(2);
  });

  it('finds entries under equal date keys; a new insert replaces the entry in its place', () => {
    const cache = new CommonCache<DateTime, string, string>();
    cache.fetch(week('2024-10-21'), t, 'my');
    cache.insert(week('2024-10-21'), 'first', t);
    cache.insert(week('2024-10-28'), 'next week', t);
    cache.insert(week('2024-10-21'), 'replaced', t);
    expect(cache.fetch(week('2024-10-21'), t, 'my')).toBe('replaced');
    // The third insert reuses the stored key equal to its own, and a Map keeps the position of a
    // key that is set again.
    expect([...cache.map.values()].map((box) => box.value)).toEqual(['replaced', 'next week']);
  });

  it('clear empties the entries but keeps the option', () => {
    const cache = new CommonCache<string, number, string>();
    cache.fetch('w', t, 'my');
    cache.insert('w', 1, t);
    cache.clear();
    expect(cache.fetch('w', t, 'my')).toBeUndefined();
    cache.insert('w', 2, t);
    expect(cache.fetch('w', t, 'my')).toBe(2);
  });

  it('puts an entry back as it was, with its old expiry, or removes it', () => {
    const cache = new CommonCache<DateTime, string, string>();
    cache.fetch(week('2024-10-21'), t, 'my');
    cache.insert(week('2024-10-21'), 'held', t);
    const held = cache.entry(week('2024-10-21'));
    // This placeholder would be valid until t + 500 s, so the miss at 300 s below can come only
    // from the restored entry's own expiry.
    cache.insert(week('2024-10-21'), 'placeholder', t.plus({ seconds: 200 }));
    cache.restore(week('2024-10-21'), held);
    expect(cache.fetch(week('2024-10-21'), t.plus({ seconds: 250 }), 'my')).toBe('held');
    expect(cache.fetch(week('2024-10-21'), t.plus({ seconds: 300 }), 'my')).toBeUndefined();
    // The expired entry is still in the map here, as `fetch` does not remove it; restoring
    // undefined deletes it.
    cache.restore(week('2024-10-21'), undefined);
    expect(cache.entry(week('2024-10-21'))).toBeUndefined();
    expect(cache.map.size).toBe(0);
  });
});
