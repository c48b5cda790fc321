// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utils/json';
import { UserSettings } from './user_settings';

// Replies are not ours; the settings reader under mutated replies is in `json_readers_hostile`.

describe('the settings reader under hostile replies', () => {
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
