// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatSourceData } from '../../../model/user/zones/user_workout_zones_stat_source_data';
import { UserWorkoutZonesStatType } from '../../../model/user/zones/user_workout_zones_stat_type';
import { WorkoutType } from '../../../model/workout/workout_type';
import { zonesFormatter as f } from './zones_formatter';

/**
 * The real text classes are used instead of fakes, so these tests pin the wording of both
 * languages as well as the choice of text.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/**
 * The default name differs from each translated heading, so a fallback to the sport's own name
 * shows up in the result, as with "Sport strength".
 */
const sport = (id: string, name = `Sport ${id}`) => new WorkoutType({ id, name, icon: '' });
/**
 * Builds a set with one source per entry in values, where undefined stands for a source without a
 * value. The name "Backend name" reveals when a title fell back to the set's own.
 */
const stat = (o: { id?: string; name?: string; scale?: string; time?: boolean; values?: (number | undefined)[] }) =>
  new UserWorkoutZonesStat({
    id: o.id,
    name: o.name ?? 'Backend name',
    scale: o.scale ?? 'bpm',
    scaleType: o.time ? UserWorkoutZonesStatType.time : UserWorkoutZonesStatType.int,
    workoutType: 'run',
    multiplier: 1,
    zones: [],
    data: (o.values ?? []).map(
      (value, i) => new UserWorkoutZonesStatSourceData({ id: `s${i}`, name: '', value, multiplier: 1 }),
    ),
  });

describe('ZonesFormatter', () => {
  it.each([
    ['bike', 'Cycling', 'Radfahren'],
    ['run', 'Running', 'Laufen'],
    ['xc_skiing', 'Cross Country Skiing', 'Skilanglaufen'],
    ['swim', 'Swimming', 'Schwimmen'],
    ['strength', 'Sport strength', 'Sport strength'],
  ])('heads the sport %s "%s" / "%s"', (id, english, german) => {
    expect(f.zoneTitle(en, sport(id))).toBe(english);
    expect(f.zoneTitle(de, sport(id))).toBe(german);
  });

  // The pace set appears twice because its title depends on the sport as well. An unknown id and a
  // missing one must both end in the fallback.
  it.each([
    ['heartrate', 'run', 'Heartrate', 'Herzfrequenz'],
    ['pace', 'swim', 'Pace / 100m', 'Tempo / 100m'],
    ['pace', 'run', 'Pace', 'Tempo'],
    ['power', 'bike', 'Power', 'Leistung'],
    ['cadence', 'bike', 'Backend name', 'Backend name'],
    [undefined, 'bike', 'Backend name', 'Backend name'],
  ])('titles the set %s of %s "%s" / "%s"', (id, sportId, english, german) => {
    expect(f.titleForStat(en, stat({ id }), sport(sportId))).toBe(english);
    expect(f.titleForStat(de, stat({ id }), sport(sportId))).toBe(german);
  });

  it('gives the names the sport and the set carry when no texts are in scope', () => {
    expect(f.zoneTitle(undefined, sport('bike', 'Bike'))).toBe('Bike');
    expect(f.titleForStat(undefined, stat({ id: 'pace', name: 'Pace (backend)' }), sport('swim'))).toBe(
      'Pace (backend)',
    );
  });

  // Numbers and times treat fractions differently: 249.5 is rounded to 250, while 59.9 seconds are
  // cut to 00:59. Minutes run on past 60, so 3725 seconds are 62 minutes and 5 seconds.
  it.each([
    ['heart-rate values with the scale', stat({ values: [190, 170] }), '190 bpm, 170 bpm'],
    ['values rounded, those without value left out', stat({ scale: 'W', values: [undefined, 249.5] }), '250 W'],
    ['no value at all', stat({ values: [undefined, undefined] }), ''],
    ['no source values', stat({}), ''],
    ['paces as minutes and seconds', stat({ scale: 's', time: true, values: [270, 59.9] }), '04:30, 00:59'],
    ['paces beyond an hour without wrapping', stat({ scale: 's', time: true, values: [6000, 3725] }), '100:00, 62:05'],
    ['a number set without scale text', stat({ scale: '', values: [12] }), '12'],
  ])('lists %s', (_title, s, text) => {
    // The result is the same in all three cases because sources without a value are filtered out
    // before the only translated text, the "Add value" default, could appear.
    for (const l10n of [en, de, undefined]) expect(f.statSourceData(l10n, s)).toBe(text);
  });

  it('shows "Add value" / "Wert hinzufügen" for a value that is missing', () => {
    // Calls the inherited formatter directly, since statSourceData would drop the missing value.
    expect(f.formatValueData(undefined, 'bpm', UserWorkoutZonesStatType.int, { defaultValue: en.zonesAddValue })).toBe(
      'Add value',
    );
    expect(de.zonesAddValue).toBe('Wert hinzufügen');
  });

  it('writes the date and the time of a measurement in both languages and without texts', () => {
    // The explicit zone keeps the expected texts independent of the machine's own. Day and month
    // differ and have one digit each, so swapped fields or missing zeros would be noticed.
    const measured = DateTime.fromISO('2024-03-05T07:08:00', { zone: 'Europe/Berlin' });
    for (const l10n of [en, de, undefined]) {
      expect(f.dateString(l10n, measured)).toBe('05.03.2024');
      // The hour is moved to 19 because 07:08 would look the same on a 12-hour clock.
      expect(f.timeString(l10n, measured.set({ hour: 19 }))).toBe('19:08');
    }
  });
});
