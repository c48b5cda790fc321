// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { queryText } from '../../utils/url_parts';
import { FormatError, type JsonObject } from '../../utils/json';
import { ContentSortType } from '../repository/paged/content_sort_type';
import { WorkoutType } from '../workout/workout_type';
import { WorkoutGear } from './workout_gear';
import { WorkoutGearFilter } from './workout_gear_filter';

/**
 * The catalogue ids are lower case while the bodies carry "BIKE" and "RUN", so each successful
 * match also shows that case is ignored.
 */
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
const catalogue = [bike, run];

/**
 * A body that reads without error; the overrides are spread last and win over these values.
 */
const base = (o: JsonObject = {}): JsonObject => ({
  name: 'Road bike',
  workoutType: 'BIKE',
  default: false,
  retired: false,
  purchaseDate: '2023-04-01',
  ...o,
});
const read = (o: JsonObject = {}, fallback?: WorkoutType) =>
  WorkoutGear.fromJson(base(o), catalogue, { workoutType: fallback });

describe('crank length', () => {
  // Each row holds the JSON value in tenths of a millimetre, the millimetres read and the value
  // written back. For 1725.9 the fraction goes before the division by ten, giving 172.5 and not
  // 172.59.
  it.each([
    [1725, 172.5, 1725],
    [1700, 170, 1700],
    [1651, 165.1, 1651],
    [1723, 172.3, 1723],
    [1725.9, 172.5, 1725],
  ])('%s reads as %s mm and is written back as %s', (json, mm, written) => {
    const gear = read({ crankLength: json });
    expect(gear.crankLength).toBe(mm);
    expect(gear.toJson().crankLength).toBe(written);
  });

  // Tenths such as 165.1 have no exact binary form, so multiplying by ten and dropping the
  // fraction could lose a tenth. The loop covers 100.0 to 200.0 mm in full.
  it('round-trips every tenth of a millimetre', () => {
    for (let tenths = 1000; tenths <= 2000; tenths++) {
      expect(read({ crankLength: tenths }).toJson().crankLength).toBe(tenths);
    }
  });

  it('writes a value with more decimals as whole tenths, fraction dropped', () => {
    expect(read({ crankLength: 1725 }).copyWith().toJson().crankLength).toBe(1725);
    // 172.56 mm is 1725.6 tenths and is written as 1725; rounding would give 1726.
    const entered = new WorkoutGear({ ...read(), crankLength: 172.56, purchaseDate: read().purchaseDate });
    expect(entered.toJson().crankLength).toBe(1725);
  });

  // Unlike the absent texts, which are written as null, the key itself is missing.
  it('is left out when the item has none', () => {
    expect('crankLength' in read().toJson()).toBe(false);
  });
});

describe('purchase date', () => {
  it('reads "yyyy-MM-dd" and writes it back', () => {
    const gear = read();
    expect(gear.purchaseDate.toFormat('yyyy-MM-dd HH:mm')).toBe('2023-04-01 00:00');
    expect(gear.toJson().purchaseDate).toBe('2023-04-01');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('is today when %s, and written with today', (_title, value) => {
    const json = base();
    // The key is really removed, since a key holding undefined is not the same as a missing one.
    if (value === undefined) delete json.purchaseDate;
    else json.purchaseDate = value;
    const gear = WorkoutGear.fromJson(json, catalogue);
    // The default is the current moment, not midnight of today; the five seconds only allow for
    // the running time of the test.
    expect(Math.abs(gear.purchaseDate.diffNow().as('seconds'))).toBeLessThan(5);
    expect(gear.toJson().purchaseDate).toBe(DateTime.now().toFormat('yyyy-MM-dd'));
  });
});

describe('sport', () => {
  // The columns are the overrides, the fallback and the expected sport. In the first row the
  // fallback is `run` but `bike` comes out, so a catalogue match wins. `toBe` also demands the
  // very same object, not an equal one.
  it.each([
    ['"BIKE" is the sport "bike"', { workoutType: 'BIKE' }, run, bike],
    ['an id outside the catalogue takes the fallback', { workoutType: 'ROWING' }, run, run],
    ['no id takes the fallback', { workoutType: null }, run, run],
  ])('%s', (_title, extra, fallback, sport) => {
    expect(read(extra, fallback).workoutType).toBe(sport);
  });

  it('cannot read an item of an unknown sport without fallback', () => {
    expect(() => read({ workoutType: 'ROWING' })).toThrow(FormatError);
  });
});

describe('reading', () => {
  it('defaults the counted use to 0 and drops fractions of whole numbers', () => {
    // 3.7 uses become 3, 3600.9 seconds become 3600 and a ski length of 190.5 becomes 190; the two
    // distances are absent and become 0.
    const gear = read({ timesUsed: 3.7, duration: 3600.9, skiLength: 190.5 });
    expect([gear.distance, gear.startingDistance, gear.timesUsed, gear.duration.inSeconds, gear.skiLength]).toEqual([
      0, 0, 3, 3600, 190,
    ]);
    // An explicit null counts as absent, whereas a text distance fails, as the next cases show.
    expect(read({ distance: null }).distance).toBe(0);
  });

  it.each([
    ['without "default"', { default: undefined }],
    ['without "retired"', { retired: undefined }],
    ['with a text distance', { distance: '10' }],
    ['with a number as name', { name: 3 }],
    ['with a purchase date in another format', { purchaseDate: '01.04.2023' }],
  ])('fails %s', (_title, extra) => {
    const json = base(extra as JsonObject);
    // An undefined in the table stands for a key to be deleted, so the reader meets a body without
    // it.
    for (const [k, v] of Object.entries(extra)) if (v === undefined) delete json[k];
    expect(() => WorkoutGear.fromJson(json, catalogue)).toThrow(FormatError);
  });
});

describe('writing', () => {
  // The distance of 5000, the 4 uses and the duration of 600 are read but must not appear in the
  // body; the starting distance and the limits must.
  it('writes the body in order, with null for absent texts and never the counted use', () => {
    const json = read({
      id: 'g1',
      distance: 5000,
      timesUsed: 4,
      duration: 600,
      startingDistance: 100,
      distanceNotificationLimit: 8000000,
      durationNotificationLimit: 360000,
      skiLength: 190,
    }).toJson();
    expect(json).toEqual({
      id: 'g1',
      name: 'Road bike',
      brand: null,
      model: null,
      notes: null,
      retired: false,
      default: false,
      workoutType: 'BIKE',
      purchaseDate: '2023-04-01',
      skiLength: 190,
      distanceNotificationLimit: 8000000,
      durationNotificationLimit: 360000,
      startingDistance: 100,
    });
    // `toEqual` ignores key order, so the order needs its own check: sorting the keys by their
    // place in `ORDER` must change nothing. Keys missing from the body, such as the crank length
    // here, do not matter.
    expect(Object.keys(json)).toEqual(Object.keys(json).sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)));
  });
});
/**
 * May stand below its use because the test body runs only after the whole module has been
 * evaluated.
 */
const ORDER = [
  'id',
  'name',
  'brand',
  'model',
  'notes',
  'retired',
  'default',
  'workoutType',
  'purchaseDate',
  'crankLength',
  'skiLength',
  'distanceNotificationLimit',
  'durationNotificationLimit',
  'startingDistance',
];

describe('copies and equality', () => {
  // A new id passed without `forceId` is ignored. With `forceId` the argument is taken as it is,
  // so leaving the id out clears it.
  it('keeps the id unless forced, and clears it when forced without one', () => {
    const gear = read({ id: 'g1' });
    expect(gear.copyWith({ id: 'g2' }).id).toBe('g1');
    expect(gear.copyWith({ id: 'g2', forceId: true }).id).toBe('g2');
    expect(gear.copyWith({ forceId: true }).id).toBeUndefined();
  });

  it('marks as default and not retired, keeping everything else', () => {
    const copy = read({ retired: true, brand: 'B' }).copyWith({ isDefault: true, retired: false });
    expect([copy.isDefault, copy.retired, copy.brand]).toEqual([true, false, 'B']);
  });

  it('ignores notification limits and sport', () => {
    expect(read({ distanceNotificationLimit: 1 }).equals(read({ distanceNotificationLimit: 2 }))).toBe(true);
    // The left item is a bike, since "BIKE" is in the catalogue and the fallback `run` goes
    // unused; the right one is a run. They are still equal.
    expect(read({}, run).equals(read({ workoutType: 'RUN' }))).toBe(true);
    expect(read({ notes: 'a' }).equals(read({ notes: 'b' }))).toBe(false);
  });
});

describe('WorkoutGearFilter', () => {
  // Each parameter is rendered on its own, so the expected lists check order and encoding alike;
  // %2C is the comma between sort field and direction.
  const texts = (f: WorkoutGearFilter) => f.queryParameters.map((p) => queryText([p]));

  // Creation date sorts descending, so the newest comes first. The sport is sent in upper case, as
  // in the gear body: "xc_skiing" becomes "XC_SKIING".
  it.each([
    [ContentSortType.dateCreated, run, false, ['sort=created.timestamp%2Cdesc', 'workoutType=RUN', 'retired=false']],
    [ContentSortType.aToZ, bike, true, ['sort=name%2Casc', 'workoutType=BIKE', 'retired=true']],
    [ContentSortType.zToA, bike, false, ['sort=name%2Cdesc', 'workoutType=BIKE', 'retired=false']],
    [
      ContentSortType.sportsType,
      new WorkoutType({ id: 'xc_skiing', name: 'XC', icon: '' }),
      false,
      ['sort=workoutType%2Casc', 'workoutType=XC_SKIING', 'retired=false'],
    ],
  ])('%s, %s, retired %s', (sortType, sport, retired, expected) => {
    expect(texts(new WorkoutGearFilter(sortType, sport, retired))).toEqual(expected);
  });

  it('has no body, and treats no owner and the empty owner alike', () => {
    const own = new WorkoutGearFilter(ContentSortType.dateCreated, run, false);
    expect(own.filterData).toEqual({});
    // The fourth argument is the owner. Left out or empty it means the same, while a named owner
    // makes a different filter.
    expect(own.equals(new WorkoutGearFilter(ContentSortType.dateCreated, run, false, ''))).toBe(true);
    expect(own.equals(new WorkoutGearFilter(ContentSortType.dateCreated, run, false, 'athlete'))).toBe(false);
    expect(own.equals(new WorkoutGearFilter(ContentSortType.dateCreated, run, true))).toBe(false);
  });
});

describe('gear under hostile replies', () => {
  // 1e308 is still a finite number, but even ten times as much exceeds the range of a double and
  // becomes Infinity, which JSON writes as null. The read has to refuse such a value in either
  // direction.
  it.each([
    ['duration', 1e308],
    ['duration', -1e308],
    ['durationNotificationLimit', 1e308],
    ['durationNotificationLimit', -1e308],
  ])('a "%s" of %s fails the read instead of becoming an infinite span written back as null', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(FormatError);
  });

  // The counterpart to the refused values: 3.6e8 seconds are 100,000 hours, more than eleven
  // years, and 3.6e6 seconds are 1,000 hours. A range check must let both through unchanged.
  it('years of use still read and are written back', () => {
    const gear = read({ duration: 3.6e8, durationNotificationLimit: 3.6e6 });
    expect(gear.duration?.inSeconds).toBe(3.6e8);
    expect(gear.toJson().durationNotificationLimit).toBe(3.6e6);
  });
});
