// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserSettings } from './user_settings';

// Replies are not ours; the settings reader under mutated replies is in `json_readers_hostile`.

describe('the settings reader under hostile replies', () => {
  // The nested value has to be refused at read time, because code that walks a value by recursion
  // would run out of stack on it later.
  it('depth: a value nested deeper than the bound fails the read, so comparing and sending it cannot overflow', () => {
    let deep: unknown = {};
    // Each pass wraps the previous object once more, which gives 20,000 levels without any
    // recursion in the test itself.
    for (let i = 0; i < 20_000; i++) deep = { a: deep };
    expect(() => UserSettings.fromJson({ settings: { charts: deep } })).toThrow('Incorrect user settings format');
  });

  it('keys: a "__proto__" setting is kept as a value of its own', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal with that key
    // would set the prototype, so the input has to be text.
    const settings = UserSettings.fromJson(JSON.parse('{"settings": {"__proto__": {"timeZone": "Asia/Tokyo"}}}'));
    expect(Object.keys(settings.settings)).toEqual(['__proto__']);
    // The time zone nested under that key must not show through as an inherited setting.
    expect(settings.autoTimeZone).toBeUndefined();
  });

  // 1e308 is a finite number, so a check for finiteness alone would let that row pass.
  it.each<[string, unknown]>([
    ['a number', 25],
    ['a text', '25m'],
    ['a list', [25]],
    ['an object without a length', {}],
    ['a length of 1e308', { length: 1e308, type: 'm' }],
    ['a length in text', { length: '25', lengthType: 'm' }],
  ])('a malformed pool length (%s) is dropped when read; the other settings stay', (_title, pool) => {
    const settings = UserSettings.fromJson({
      settings: { defaultPoolLength: pool, fixedTimeZone: 'Asia/Tokyo', x: 1 },
    });
    expect(settings.currentPoolLength).toBeUndefined();
    expect(settings.settings).toEqual({ fixedTimeZone: 'Asia/Tokyo', x: 1 });
  });
});
