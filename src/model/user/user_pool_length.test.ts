// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DistanceType } from '../workout/distance_type';
import { UserPoolLength } from './user_pool_length';

describe('UserPoolLength', () => {
  // A null "lengthType" gives way to "distanceType", so the third row reads miles. "M" and "feet"
  // are units the exact lookup does not know, and they end as metres like a missing unit.
  it.each([
    [{ length: 25, lengthType: 'yds' }, 25, DistanceType.yds],
    [{ length: 25, distanceType: 'yards' }, 25, DistanceType.yds],
    [{ length: 25, lengthType: null, distanceType: 'miles' }, 25, DistanceType.mi],
    [{ length: 33.3, lengthType: 'meters' }, 33.3, DistanceType.m],
    [{ length: 1, lengthType: 'km' }, 1, DistanceType.km],
    [{ length: 25, lengthType: 'M' }, 25, DistanceType.m],
    [{ length: 25, lengthType: 'feet' }, 25, DistanceType.m],
    [{ length: 25 }, 25, DistanceType.m],
  ])('reads %j', (json, length, unit) => {
    expect(UserPoolLength.fromJson(json)).toEqual(new UserPoolLength(length, unit));
  });

  // The text "25" is not converted to a number; unlike an unknown unit, a bad length has no
  // fallback.
  it.each([[{}], [{ length: '25' }], [{ length: null, lengthType: 'm' }], [null]])('fails on %j', (json) => {
    expect(() => UserPoolLength.fromJson(json)).toThrow();
  });

  it('writes the length and the unit text', () => {
    // The unit is written under "lengthType", even though the reader also accepts "distanceType".
    expect(new UserPoolLength(33.3, DistanceType.yds).toJson()).toEqual({ length: 33.3, lengthType: 'yds' });
  });

  // 33.3 has a fraction and prints one decimal, with a comma in German; 25 and 50 print none, so
  // both languages agree.
  it.each([
    [25, DistanceType.m, '25 m', '25 m'],
    [33.3, DistanceType.yds, '33.3 yds', '33,3 yds'],
    [50, DistanceType.m, '50 m', '50 m'],
  ])('prints %d %s as %s, on German screens %s', (length, unit, text, german) => {
    expect(new UserPoolLength(length, unit).toString()).toBe(text);
    expect(new UserPoolLength(length, unit).text('de')).toBe(german);
  });

  it('offers 25 m first as the standard length', () => {
    // The array comparison also fixes the order of the choices.
    expect(UserPoolLength.choices.map((c) => c.toString())).toEqual(['25 m', '33.3 m', '50 m', '25 yds', '33.3 yds']);
    expect(UserPoolLength.standard.equals(UserPoolLength.choices[0])).toBe(true);
  });
});
