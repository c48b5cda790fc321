// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { testSport } from '../../../../../test-support/sports';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { WorkoutGear, type WorkoutGearFields } from '../../../../model/gear/workout_gear';
import { UnitType } from '../../../../model/settings/unit_type';
import { Duration } from '../../../../utils/duration';
import { workoutGearFormatter as f } from './workout_gear_formatter';
import { gearImagePath } from './workout_type_gear_image';

/**
 * Label checks run against the real English and German texts, so a changed translation fails here
 * as well as a changed formatter.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * A date without an offset is read as midnight in Berlin, so the expected days do not depend on
 * the time zone of the machine running the tests.
 */
const berlin = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });

/**
 * Builds a bike by default. The overrides are spread last and so win, even when a value is given
 * as undefined. Distance, starting distance, duration and uses are left to WorkoutGear, and the
 * test of the bare bike relies on them counting as zero.
 */
function gear(o: Partial<WorkoutGearFields> = {}): WorkoutGear {
  return new WorkoutGear({
    name: 'Racer',
    workoutType: testSport('bike'),
    retired: false,
    isDefault: false,
    purchaseDate: berlin('2024-03-05'),
    ...o,
  });
}

/**
 * Flattens each Pair to [value, label], so a whole table can be compared at once, order included.
 * Leaving out unitType passes undefined, which makes details fall back to metric.
 */
const rows = (item: WorkoutGear, unitType?: UnitType, l10n: AppLocalizations = en) =>
  f.details(l10n, item, unitType).map((p) => [p.first, p.second]);

describe('gear subtitle', () => {
  // The empty brand is the edge case: the formatter drops undefined but keeps '', so the join
  // gives ' Ultimate' and the trim removes the leading blank.
  it.each<[string | undefined, string | undefined, string]>([
    ['Canyon', 'Ultimate', 'Canyon Ultimate'],
    ['Canyon', undefined, 'Canyon'],
    [undefined, 'Ultimate', 'Ultimate'],
    ['', 'Ultimate', 'Ultimate'],
    [undefined, undefined, ''],
  ])('%j and %j give %j', (brand, model, text) => {
    expect(f.gearDisplaySubtitle(gear({ brand, model }))).toBe(text);
  });
});

describe('purchase date badge', () => {
  it('puts the day over the upper-case month and year in the app language', () => {
    // The pattern gives "Mar 24", which is upper-cased before its blank becomes a line break.
    const english = f.gearPurchaseString(en, berlin('2024-03-05'));
    expect([english.first, english.second]).toEqual(['05', 'MAR\n24']);
    // German abbreviates December with a dot, which stays in the badge, while März has none; its
    // umlaut must survive the upper-casing.
    const german = f.gearPurchaseString(de, berlin('2023-12-01'));
    expect([german.first, german.second]).toEqual(['01', 'DEZ.\n23']);
    expect(f.gearPurchaseString(de, berlin('2024-03-05')).second).toBe('MÄRZ\n24');
  });
});

describe('gear details', () => {
  it('lists distance, time, crank length and uses of a bike', () => {
    const bike = gear({
      distance: 12000,
      startingDistance: 500,
      duration: Duration.seconds(5 * 3600 + 7 * 60 + 9),
      crankLength: 172.5,
      timesUsed: 14,
    });
    // 12000 m plus the 500 m starting distance make 12500 m, hence 12.50 km; 18429 seconds make
    // 05:07:09.
    expect(rows(bike)).toEqual([
      ['12.50 km', 'Distance'],
      ['05:07:09', 'Duration'],
      ['172.5 mm', 'Crank length'],
      ['14', 'Times used'],
    ]);
    // 12500 m / 1609.344 is about 7.77 miles. Imperial units change the distance row alone: the
    // crank length stays in millimetres and merely takes the German decimal comma.
    expect(rows(bike, UnitType.imperial, de)).toEqual([
      ['7,77 mi', 'Distanz'],
      ['05:07:09', 'Dauer'],
      ['172,5 mm', 'Kurbellänge'],
      ['14', 'Anzahl der Nutzung'],
    ]);
  });

  // three rows, as the row rules give: distance, time and uses
  it('has no crank row for a bike without crank length', () => {
    // A total of zero keeps the long unit, unlike the short but non-zero 800 m in the next test.
    expect(rows(gear())).toEqual([
      ['0.00 km', 'Distance'],
      ['00:00:00', 'Duration'],
      ['0', 'Times used'],
    ]);
  });

  it('falls back to metres or yards for a short total, and counts hours past a day', () => {
    // The crank length is set on a running item on purpose: the sport decides about that row, so
    // no fourth row may appear.
    const run = gear({ workoutType: testSport('run'), distance: 800, duration: Duration.hours(123), crankLength: 170 });
    expect(rows(run)).toEqual([
      ['800.0 m', 'Distance'],
      ['123:00:00', 'Duration'],
      ['0', 'Times used'],
    ]);
    // About one mile is still written in yards: 1609.3444978926 / 0.9144 rounds to 1760.0.
    expect(rows(gear({ distance: 1609.3444978926 }), UnitType.imperial)[0][0]).toBe('1760.0 yds');
  });

  it('shows the ski length of skis only', () => {
    // Skis carrying a crank length as well, to show that this value is ignored for them.
    const skis = gear({ workoutType: testSport('xc_skiing'), skiLength: 192, crankLength: 170 });
    // Index 2 is the row after distance and duration, where the sport's own length goes.
    expect(rows(skis, UnitType.metric, de)[2]).toEqual(['192 cm', 'Skilänge']);
    expect(rows(skis)).toHaveLength(4);
    // The default item is a bike, so its ski length adds nothing to distance, duration and uses.
    expect(rows(gear({ skiLength: 192 }))).toHaveLength(3);
  });

  it('writes the crank length with one decimal, its unit on request', () => {
    expect(f.crankLengthValue(en, 172.5)).toBe('172.5');
    // A whole number still gets its decimal, so 170 reads 170.0, whereas the ski length is cut to
    // a whole number and carries its unit without being asked.
    expect(f.crankLengthValue(en, 170, { withType: true })).toBe('170.0 mm');
    expect(f.skiLengthValue(en, 180)).toBe('180 cm');
  });
});

describe('gear pictures', () => {
  // 'strength' has no entry in the table. 'toString' guards the own-property check: a plain lookup
  // would find the function that every object inherits and return it as a path.
  it.each([
    ['bike', 'assets/images/publicicon/ic_gear_bike.svg'],
    ['swim', 'assets/images/publicicon/ic_gear_swim.svg'],
    ['run', 'assets/images/publicicon/ic_gear_run.svg'],
    ['xc_skiing', 'assets/images/publicicon/ic_gear_xcskiing.svg'],
    ['strength', undefined],
    ['toString', undefined],
  ])('%s', (sport, path) => {
    expect(gearImagePath(testSport(sport))).toBe(path);
  });
});
