import { describe, expect, it } from 'vitest';
import { expectWritable, hostileRepliesTest } from '../../../test-support/json_mutations';
import { FormatError } from '../../utils/json';
import { UserSettings } from './user_settings';

// Replies are not ours: a settings reply gives a record that can be compared, changed and
// written back, or fails with the settings reader's error.

const settingsJson = {
  settings: {
    timeZone: 'Europe/Berlin',
    fixedTimeZone: '',
    defaultPoolLength: { length: 25, lengthType: 'm' },
    healthPopupDisplayed: true,
    charts: { order: ['a', 'b'], hidden: { x: [1, 2] } },
  },
};

describe('the settings reader under hostile replies', () => {
  hostileRepliesTest(
    'settings read or fail with their error',
    settingsJson,
    UserSettings.fromJson,
    (e) => e instanceof FormatError,
    (settings) => {
      expect(settings.equals(UserSettings.fromJson({ settings: settings.settings }))).toBe(true);
      expectWritable(settings.settings);
      expect(settings.copyWith({ timeZone: 'UTC' }).equals(settings.copyWith({ timeZone: 'UTC' }))).toBe(true);
      void settings.currentTimeZone;
      void settings.currentPoolLength;
      void settings.healthPopupDisplayed;
      void settings.toString();
    },
  );

  it('depth: a value nested deeper than the bound fails the read, so comparing and sending it cannot overflow', () => {
    let deep: unknown = {};
    for (let i = 0; i < 20_000; i++) deep = { a: deep };
    expect(() => UserSettings.fromJson({ settings: { charts: deep } })).toThrow('Incorrect user settings format');
  });

  it('keys: a "__proto__" setting is kept as a value of its own', () => {
    const settings = UserSettings.fromJson(JSON.parse('{"settings": {"__proto__": {"timeZone": "Asia/Tokyo"}}}'));
    expect(Object.keys(settings.settings)).toEqual(['__proto__']);
    expect(settings.autoTimeZone).toBeUndefined();
  });

  it('type-checked when read: a pool length that is no object fails the read', () => {
    expect(() => UserSettings.fromJson({ settings: { defaultPoolLength: 25 } })).toThrow(FormatError);
  });
});
