// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DistanceType } from '../workout/distance_type';
import { UserPoolLength } from './user_pool_length';
import { describeEqualsByField } from '../../../test-support/equality_table';
import type { JsonObject } from '../../utils/json';
import { UserSettings } from './user_settings';

/**
 * Wraps the entries in the "settings" envelope that `fromJson` expects, so the cases below list
 * just the stored keys.
 */
const read = (settings: Record<string, unknown>) => UserSettings.fromJson({ settings });

describe('UserSettings accessors', () => {
  // The first two replies return the shared empty record and the third builds a new one, which is
  // why the check uses `equals` and not identity.
  it.each([
    ['an empty reply', {}],
    ['a null settings value', { settings: null }],
    ['an empty settings object', { settings: {} }],
  ])('%s reads as the empty record with every accessor empty', (_title, json) => {
    const settings = UserSettings.fromJson(json);
    expect(settings.equals(UserSettings.empty)).toBe(true);
    expect([
      settings.autoTimeZone,
      settings.fixedTimeZone,
      settings.currentTimeZone,
      settings.currentPoolLength,
      settings.healthPopupDisplayed,
    ]).toEqual([undefined, undefined, undefined, undefined, false]);
  });

  // The fixed zone is taken first, but empty text reads as undefined, so `??` moves on to the
  // device zone.
  it.each([
    ['only the device zone', { timeZone: 'Europe/Berlin' }, 'Europe/Berlin'],
    ['a fixed zone wins', { timeZone: 'Europe/Berlin', fixedTimeZone: 'America/New_York' }, 'America/New_York'],
    ['an empty fixed zone counts as none', { timeZone: 'Europe/Berlin', fixedTimeZone: '' }, 'Europe/Berlin'],
    ['both empty', { timeZone: '', fixedTimeZone: '' }, undefined],
    ['a zone that is no text', { timeZone: 2 }, undefined],
  ])('currentTimeZone with %s', (_title, settings, zone) => {
    expect(read(settings).currentTimeZone).toBe(zone);
  });

  // Only the boolean true passes; truthy values such as 1 or "true" must not count as shown.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
  ])('healthPopupDisplayed holding %j gives %s', (value, shown) => {
    expect(read({ healthPopupDisplayed: value }).healthPopupDisplayed).toBe(shown);
  });

  it('reads the stored pool length', () => {
    const settings = read({ defaultPoolLength: { length: 50, lengthType: 'm' } });
    expect(settings.currentPoolLength).toEqual(new UserPoolLength(50, DistanceType.m));
  });

  // A list is an object to JavaScript, so it needs its own row to show that it is refused too.
  it.each([
    ['a settings value that is no object', { settings: 'x' }],
    ['a settings list', { settings: [] }],
    ['a reply that is no object', 'settings'],
  ])('fails on %s', (_title, json) => {
    expect(() => UserSettings.fromJson(json)).toThrow();
  });

  // The number 25 makes the pool length check throw inside `fromJson`, which drops that key. The
  // accessor later finds nothing and returns undefined instead of throwing.
  it('gives no pool length for one stored as anything but an object, keeping the other settings', () => {
    const settings = read({ defaultPoolLength: 25, timeZone: 'Europe/Berlin' });
    expect(settings.currentPoolLength).toBeUndefined();
    expect(settings.autoTimeZone).toBe('Europe/Berlin');
  });

  it('copyWith overlays the given keys and keeps the rest', () => {
    const before = read({ timeZone: 'Europe/Berlin', fixedTimeZone: 'Asia/Tokyo', healthPopupDisplayed: true });
    // Empty text is stored as an entry, yet the accessor reads it as no choice. The last
    // expectation shows that the copy leaves the record it came from unchanged.
    const after = before.copyWith({ fixedTimeZone: '' });
    expect(after.settings).toEqual({ timeZone: 'Europe/Berlin', fixedTimeZone: '', healthPopupDisplayed: true });
    expect(after.fixedTimeZone).toBeUndefined();
    expect(before.fixedTimeZone).toBe('Asia/Tokyo');
  });

  it('compares nested values by content', () => {
    // A function rather than a constant, so each call creates new nested objects and equality
    // cannot pass by shared reference.
    const pool = () => ({ defaultPoolLength: { length: 25, lengthType: 'yds' } });
    expect(read(pool()).equals(read(pool()))).toBe(true);
    expect(read(pool()).equals(read({ defaultPoolLength: { length: 25, lengthType: 'm' } }))).toBe(false);
  });
});

// Free-form: every key the client reads takes part, nested values by content.
describeEqualsByField('UserSettings', (settings: JsonObject) => new UserSettings(settings), {
  base: {
    timeZone: 'Europe/Berlin',
    fixedTimeZone: '',
    defaultPoolLength: { length: 25, lengthType: 'm' },
    healthPopupDisplayed: true,
  },
  changed: {
    timeZone: 'Europe/Vienna',
    fixedTimeZone: 'Europe/Vienna',
    defaultPoolLength: { length: 25, lengthType: 'yds' },
    healthPopupDisplayed: false,
  },
});
