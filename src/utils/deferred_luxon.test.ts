// @vitest-environment node
import { DateTime, Duration } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { isDateTime } from './deferred_luxon';

// Each value is judged twice, by the mark check and by Luxon's own test, so the table holds no
// expected answers. An invalid date still counts as a date.
describe('deferred Luxon', () => {
  it.each<[string, unknown]>([
    ['a date', DateTime.fromISO('2024-07-01T12:00:00Z')],
    ['an invalid date', DateTime.fromISO('nonsense')],
    ['a duration', Duration.fromObject({ hours: 1 })],
    ['a JavaScript date', new Date(0)],
    ['a text', '2024-07-01'],
    ['zero', 0],
    ['null', null],
    ['nothing', undefined],
    ['an object with a false mark', { isLuxonDateTime: false }],
  ])('isDateTime answers as DateTime.isDateTime for %s', (_title, value) => {
    expect(isDateTime(value)).toBe(DateTime.isDateTime(value));
  });

  it('gives Luxon only once it has loaded, fetching it once', async () => {
    // The load state lives in module-level variables, so the module registry is cleared first: the
    // import below then evaluates a fresh copy with nothing loaded or pending.
    vi.resetModules();
    const fresh = await import('./deferred_luxon');
    expect(fresh.isLuxonLoaded()).toBe(false);
    expect(() => fresh.loadedLuxon()).toThrow('Luxon is used before loadLuxon() finished');
    const loading = fresh.loadLuxon();
    // Asked again before the first fetch is awaited; toBe compares identity, so a second promise
    // would fail here.
    expect(fresh.loadLuxon()).toBe(loading);
    const luxon = await loading;
    expect(fresh.isLuxonLoaded()).toBe(true);
    expect(fresh.loadedLuxon()).toBe(luxon);
    expect(luxon.DateTime.fromISO('2024-07-01').isValid).toBe(true);
  });
});
