/*
 * Checks how the unit system moves between the store, the user's profile and the subscribers.
 * Reading, setting and a changed profile unit all publish, and the current unit and the unit
 * conversions follow the last published value. Each test collects what is published in an array,
 * so both order and repeats count. An unusable stored value gives metric to the caller but
 * publishes nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../user/user_profile';
import { DistanceType } from '../workout/distance_type';
import { DistancePreferences } from './distance_preferences';
import { PreferenceStorage } from './preference_storage';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { UnitType } from './unit_type';

const storage = new PreferenceStorage(() => localStorage);
const open: DistancePreferences[] = [];

/**
 * The subscription starts after construction, yet a unit published by the constructor still
 * arrives because the latest one is replayed.
 */
function make(users?: FakeUserRepository): { preferences: DistancePreferences; published: UnitType[] } {
  const preferences = new DistancePreferences(users, storage);
  open.push(preferences);
  const published: UnitType[] = [];
  preferences.unitType.subscribe((u) => published.push(u));
  return { preferences, published };
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next test; dispose ends the
  // subscription to the profile.
  for (const p of open.splice(0)) p.dispose();
});

describe('DistancePreferences ("units")', () => {
  it.each([
    ['absent', undefined, UnitType.metric, [UnitType.metric]],
    ['0', '0', UnitType.metric, [UnitType.metric]],
    ['1', '1', UnitType.imperial, [UnitType.imperial]],
    ['3 (out of range)', '3', UnitType.metric, []],
    ['"imperial" (not a number)', 'imperial', UnitType.metric, []],
  ])('%s reads as %s', async (_title, text, expected, publishedUnits) => {
    if (text !== undefined) localStorage.setItem('units', text);
    const { preferences, published } = make();
    expect(await preferences.getUnitType()).toBe(expected);
    expect(published).toEqual(publishedUnits);
  });

  it('writes the index and publishes the unit', async () => {
    const { preferences, published } = make();
    await preferences.setUnitType(UnitType.imperial);
    expect(localStorage.getItem('units')).toBe('1');
    expect(published).toEqual([UnitType.imperial]);
    expect(preferences.currentDistanceType).toBe(DistanceType.mi);
  });

  it('follows the profile unit without reading the stored value', async () => {
    localStorage.setItem('units', '0');
    const users = new FakeUserRepository();
    // Published before the preferences exist, so the unit must reach them while they subscribe in
    // the constructor.
    users.publish(new UserProfile({ id: 'u1', unit: UnitType.imperial }));
    const { preferences, published } = make(users);
    // Only the language differs here; the unit equals the latest one, so nothing is published.
    users.publish(new UserProfile({ id: 'u1', unit: UnitType.imperial, language: 'de' }));
    users.publish(new UserProfile({ id: 'u1', unit: UnitType.metric }));
    expect(published).toEqual([UnitType.imperial, UnitType.metric]);
    // The stored index went from 0 to 1 with the imperial profile and back to 0 with the metric
    // one, as followed units are stored too.
    expect(localStorage.getItem('units')).toBe('0');
    expect(preferences.currentUnitType).toBe(UnitType.metric);
  });

  // Repeats are dropped only for profile updates; setUnitType itself publishes even an unchanged
  // unit, hence "mi" twice.
  it('maps each published unit system to its long unit, repeats included', async () => {
    const { preferences } = make();
    const longUnits: DistanceType[] = [];
    preferences.distanceType.subscribe((d) => longUnits.push(d));
    await preferences.setUnitType(UnitType.imperial);
    await preferences.setUnitType(UnitType.imperial);
    await preferences.setUnitType(UnitType.metric);
    expect(longUnits).toEqual([DistanceType.mi, DistanceType.mi, DistanceType.km]);
  });

  // The length class survives the conversion: yds and m are short, mi and km are long. An
  // undefined unit means none was published, which converts as metric.
  it.each([
    [undefined, DistanceType.yds, DistanceType.m],
    [undefined, DistanceType.mi, DistanceType.km],
    [UnitType.metric, DistanceType.yds, DistanceType.m],
    [UnitType.metric, DistanceType.mi, DistanceType.km],
    [UnitType.imperial, DistanceType.m, DistanceType.yds],
    [UnitType.imperial, DistanceType.km, DistanceType.mi],
    [UnitType.imperial, DistanceType.yds, DistanceType.yds],
  ])('for %s users turns %s into %s', async (unit, from, to) => {
    const { preferences } = make();
    if (unit !== undefined) await preferences.setUnitType(unit);
    expect(preferences.convertToUserDistanceType(from)).toBe(to);
  });
});
