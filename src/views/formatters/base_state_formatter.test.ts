/*
 * Pins the exact texts the shared base formatter gives for planned amounts, zones, scores,
 * profiles and dates. Small builders make the amounts and profiles, and tables feed them to one
 * formatter instance, imported as `f`. Language-dependent texts come from the English and German
 * localizations passed in as an argument, so no global locale has to be set up. The expectations
 * are literal strings, blanks included, so a change in rounding, padding or decimal mark fails a
 * case.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { ProfileInfo } from '../../model/user/profile_info';
import { UserType } from '../../model/user/user_type';
import { UserWorkoutZonesStatType } from '../../model/user/zones/user_workout_zones_stat_type';
import { DistanceType } from '../../model/workout/distance_type';
import { WorkoutDuration } from '../../model/workout/workout_duration';
import { Duration } from '../../utils/duration';
import { baseStateFormatter as f } from './base_state_formatter';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/**
 * Without `distanceType` the amount has a number but no unit, which the missing-unit test below
 * relies on.
 */
const dist = (distance: number, distanceType?: DistanceType) => new WorkoutDuration({ distance, distanceType });
const reps = (n: number) => new WorkoutDuration({ reps: n });
/**
 * Carries a time, a distance and repetitions at once, so a result shows which of them takes
 * precedence. 3909 s is 3600 + 300 + 9, hence 01:05:09.
 */
const all = new WorkoutDuration({
  time: Duration.seconds(3909),
  distance: 10,
  distanceType: DistanceType.km,
  reps: 3,
});
const { m, km, mi, yds } = DistanceType;

describe('durationValue and durationType', () => {
  // The rows drop the leading amount one after the other: without a time the distance answers,
  // without both the repetitions do. `durationType` repeats that order in its own chain of checks,
  // so value and kind are compared on the same amount to keep them in step.
  it.each([
    ['time before distance and repetitions', all, '01:05:09', 'Duration', 'Dauer'],
    [
      'distance before repetitions',
      new WorkoutDuration({ distance: 5, distanceType: km, reps: 3 }),
      '5.00 km',
      'Distance',
      'Distanz',
    ],
    ['repetitions', reps(12), '12', 'Reps', 'Wiederholungen'],
  ])('%s', (_title, duration, value, typeEn, typeDe) => {
    expect(f.durationValue(en, duration)).toBe(value);
    expect(f.durationType(en, duration)).toBe(typeEn);
    expect(f.durationType(de, duration)).toBe(typeDe);
  });

  it('names nothing planned "Not set", and gives no kind', () => {
    expect(f.durationValue(en, new WorkoutDuration())).toBe('Not set');
    expect(f.durationValue(de, new WorkoutDuration())).toBe('k. A.');
    expect(f.durationType(en, new WorkoutDuration())).toBe('');
  });

  it('scales a distance only when asked', () => {
    expect(f.durationValue(en, dist(1500, m))).toBe('1500.0 m');
    expect(f.durationValue(en, dist(1500, m), { scale: true })).toBe('1.50 km');
  });
});

describe('distances', () => {
  // The columns are title, amount, scale flag, formatted distance and unit text. For the formatted
  // distance both limits are strict: 1000 m stays in metres and 2 km in kilometres, while 0.5 km
  // becomes 500 m. Zero needs its own rule, since 0 km would otherwise count as below 2 and read
  // in metres.
  it.each<[string, WorkoutDuration, boolean, string, string]>([
    ['above 1000 m in km', dist(1500, m), true, '1.50 km', 'km'],
    ['1000 m stays', dist(1000, m), true, '1000.0 m', 'm'],
    ['800 m stays', dist(800, m), true, '800.0 m', 'm'],
    ['above 1000 yds in mi', dist(1760, yds), true, '1.00 mi', 'mi'],
    ['below 2 km in m', dist(0.5, km), true, '500.0 m', 'm'],
    ['below 2 mi in yds', dist(1, mi), true, '1760.0 yds', 'yds'],
    // the value switches only below 2, the unit text already at 2
    ['2 km: value in km, unit m', dist(2, km), true, '2.00 km', 'm'],
    ['2.5 km stays', dist(2.5, km), true, '2.50 km', 'km'],
    ['no scaling', dist(0.5, km), false, '0.50 km', 'km'],
    // nothing reads in the long unit, as the sums beside it (of metres, above 1000) do
    ['0 m in km', dist(0, m), true, '0.00 km', 'km'],
    ['0 yds in mi', dist(0, yds), true, '0.00 mi', 'mi'],
    ['0 km stays', dist(0, km), true, '0.00 km', 'km'],
    ['0 m without scaling', dist(0, m), false, '0.00 m', 'm'],
    ['a little above 0 km in m', dist(0.004, km), true, '4.00 m', 'm'],
    ['a little above 0 m stays', dist(4, m), true, '4.00 m', 'm'],
  ])('%s', (_title, duration, scale, text, unit) => {
    // The two methods choose the unit separately, so a correct text does not prove a correct unit;
    // a change to one limit has to be checked against both.
    expect(f.durationDistanceString(duration, true, { scale })).toBe(text);
    expect(f.durationValueType(duration, { scale })).toBe(unit);
  });

  // The number before rounding decides: 100 keeps two decimals, while 100.04 is above the limit
  // and shrinks to 100.0. The blank is there for a unit to follow, and `durationDistanceString`
  // trims it when no unit is wanted.
  it('writes two decimals up to 100 and one above, with a trailing blank for the value alone', () => {
    expect(f.durationDistanceValueString(dist(100, km))).toBe('100.00 ');
    expect(f.durationDistanceValueString(dist(100.04, km))).toBe('100.0 ');
    expect(f.durationDistanceString(dist(12.345, km), false)).toBe('12.35');
  });

  // `all` does have a distance in km, but its time takes precedence and leaves no unit to name.
  // For `dist(5)` the unit is asked for yet undefined, so the bare number comes back trimmed.
  it('gives no unit text for a time, a missing distance or a missing unit', () => {
    expect(f.durationValueType(all)).toBe('');
    expect(f.durationValueType(reps(2))).toBe('');
    expect(f.durationValueType(dist(5))).toBe('');
    expect(f.durationDistanceString(dist(5), true)).toBe('5.00');
  });
});

describe('zones', () => {
  it('counts zones from 1', () => {
    expect(f.zoneValue(en, 0)).toBe('Zone 1');
    expect(f.zoneValue(de, 0)).toBe('Zone 1');
    expect(f.zonesValue(en, 1, 3)).toBe('Zones 2 - 4');
    expect(f.zonesValue(de, 1, 3)).toBe('Zonen 2 - 4');
  });

  // The formatter calls run while the table is being built, so the test body only compares
  // finished strings; an exception in a row would stop the whole file from being collected. 270 s
  // is 4 × 60 + 30, and 249.5 rounds away from zero to 250.
  it.each<[string, string | undefined, string]>([
    ['a time as zero-padded minutes and seconds', f.formatValueData(270, 's', UserWorkoutZonesStatType.time), '04:30'],
    ['a number with its unit', f.formatValueData(250, 'W', UserWorkoutZonesStatType.int), '250 W'],
    ['a number without decimals', f.formatValueData(249.5, 'W', UserWorkoutZonesStatType.int), '250 W'],
    ['a number without unit, trimmed', f.formatValueData(150, '', UserWorkoutZonesStatType.int), '150'],
    ['a time range', f.formatRangeData(270, 605, 's', UserWorkoutZonesStatType.time), '04:30 - 10:05'],
    ['a number range', f.formatRangeData(140, 155, 'bpm', UserWorkoutZonesStatType.int), '140 - 155 bpm'],
  ])('formats %s', (_title, text, expected) => {
    expect(text).toBe(expected);
  });

  it('gives the default without a value', () => {
    expect(f.formatValueData(undefined, 'W', UserWorkoutZonesStatType.int, { defaultValue: '-' })).toBe('-');
    expect(f.formatValueData(undefined, 'W', UserWorkoutZonesStatType.int)).toBeUndefined();
  });
});

describe('scoreString', () => {
  // The choice between the two forms falls after rounding to one decimal: 9.94 gives 9.9 and keeps
  // its comma, 9.96 gives 10.0 and so takes the whole-number branch. Testing the raw number
  // against 10 would show 9.96 as "10,0".
  it.each([
    [7.4, '7,4'],
    [7.46, '7,5'],
    [0, '0,0'],
    [9.94, '9,9'],
    // 9.96 reads back as 10.0, so it is shown whole
    [9.96, '10'],
    [10, '10'],
    [12.5, '13'],
    [12.6, '13'],
  ])('%d gives %s', (x, text) => {
    expect(f.scoreString(x)).toBe(text);
  });
});

/**
 * Only the main sport and the sport list vary; the formatted name is always "ana". The list
 * becomes a Set, so duplicates collapse and insertion order is kept.
 */
function profile(workoutType: string | undefined, sportTypes: string[] = []): ProfileInfo {
  const info: ProfileInfo = {
    id: 'u1',
    userId: 'u1',
    email: undefined,
    username: 'ana',
    firstName: undefined,
    lastName: undefined,
    photo: undefined,
    userType: UserType.athlete,
    sportTypes: new Set(sportTypes),
    formattedName: 'ana',
    abbrevation: undefined,
    workoutType,
    searchString: () => false,
    // Equality is by identity. The arrow may name `info` inside its own initializer because it
    // runs only after the constant is assigned.
    equals: (other) => other === info,
  };
  return info;
}

describe('profiles', () => {
  // Sports without an entry come back unchanged. The "constructor" row guards the lookup in a Map:
  // a plain object would find the inherited member of that name instead of falling through to the
  // sport text.
  it.each([
    ['triathlon', 'Triathlon'],
    ['duathlon', 'Duathlon'],
    ['bike', 'Bike'],
    ['rowing', 'rowing'],
    ['constructor', 'constructor'],
  ])('names the sport %s %s', (sport, name) => {
    expect(f.profileSportType(profile(sport))).toBe(name);
  });

  // Joined sports are raw texts that skip the name table, so "run" stays in lower case here.
  it('joins the sports without a main one', () => {
    expect(f.profileSportType(profile(undefined, ['run', 'rowing']))).toBe('run rowing');
    expect(f.profileName(profile(undefined))).toBe('ana');
  });
});

describe('dates in the app language', () => {
  // The zone is fixed so that 07:30 is expected whatever zone the machine runs in.
  const date = DateTime.fromISO('2024-03-05T07:30:00', { zone: 'Europe/Berlin' });

  it.each([
    [en, 'Tuesday 05.03.2024 07:30', '05 Mar 2024'],
    [de, 'Dienstag 05.03.2024 07:30', '05 März 2024'],
  ])('%s', (l10n, full, day) => {
    expect(f.fullDateString(l10n, date)).toBe(full);
    expect(f.longDayFormat(l10n).format(date)).toBe(day);
    expect(f.timeFormat(l10n).format(date)).toBe('07:30');
  });

  // `toBe` compares by reference, so a repeated call has to return the very same pattern object,
  // and the two languages must not share one.
  it('keeps one pattern per language', () => {
    expect(f.longDayFormat(en)).toBe(f.longDayFormat(en));
    expect(f.longDayFormat(de)).not.toBe(f.longDayFormat(en));
  });
});
