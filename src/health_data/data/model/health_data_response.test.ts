// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { DisorderType } from '../../domain/model/disorder_type';
import { Mood, SleepQuality } from '../../domain/model/health_level_enums';
import { HealthDataDisorderResponse } from './health_data_disorder_response';
import { HealthDataGeneralResponse } from './health_data_general_response';
import { HealthDataHeartResponse } from './health_data_heart_response';
import { HealthDataMaintainDisorderStateResponse, HealthDataResponse } from './health_data_response';
import { HealthDataSleepQualityResponse } from './health_data_sleep_quality_response';
import { LatestHealthDataResponse } from './latest_health_data_response';

/**
 * Lists both units and the disorder's zone explicitly, because toJson always writes those keys;
 * that lets the entry come back unchanged when it is read and written again.
 */
const ENTRY_FIXTURE = {
  id: 'e1',
  timestamp: '2024-06-11T06:30:00.000Z',
  timeZone: 'UTC+02:00',
  generalInfo: { bodyWeight: 72.5, bodyWeightUnit: 'KG', abdomenUnit: 'CM', mood: 'GOOD', caloricIntake: 2100 },
  sleep: { duration: 450, quality: 'GOOD' },
  heart: { restingHeartRate: 52, hrv: 61 },
  note: 'easy day',
  disorder: {
    disorderType: 'INJURY',
    startDate: '2024-06-10T22:00:00.000Z',
    endDate: '2024-06-12T22:00:00.000Z',
    timeZone: 'UTC+02:00',
  },
};

/**
 * A complete reply in which each group of defaults is filled. The tests spread it and override one
 * part, so a failure points to that part.
 */
const LATEST_FIXTURE = {
  latest: ENTRY_FIXTURE,
  defaults: {
    generalInfo: {
      bodyWeight: { KG: 82, LBS: 180 },
      abdomen: { CM: 90, IN: 35 },
      bodyFat: { MALE: 17, FEMALE: 24, OTHER: 21 },
      caloricIntake: 2200,
      hydrationLevel: 2.5,
      recoveryScore: 55,
    },
    heart: { hrv: 45 },
    sleep: { duration: 420 },
  },
};

describe('the groups of an entry', () => {
  it('a general group without units reads as kilograms and centimetres and writes both unit keys', () => {
    // The input has no unit keys, so both units in the output come from the constructor, including
    // the one for the abdomen, which has no value.
    const general = HealthDataGeneralResponse.fromJson({ bodyWeight: 72 });
    expect(general.bodyWeight).toBe(72);
    expect(general.toJson()).toEqual({ bodyWeight: 72, bodyWeightUnit: 'KG', abdomenUnit: 'CM' });
  });

  // Each row gives a title, the JSON to read and the JSON expected after writing it back. An empty
  // object as result shows that unset values leave no key, not even null.
  it.each([
    ['an integer keeps its integer part', { restingHeartRate: 61.7 }, { restingHeartRate: 61 }],
    ['a negative one is cut toward zero', { hrv: -3.9 }, { hrv: -3 }],
    ['a group without values writes an empty object', {}, {}],
    ['nulls read as absent', { hrv: null, restingHeartRate: null }, {}],
  ])('heart: %s', (_title, json, written) => {
    expect(HealthDataHeartResponse.fromJson(json).toJson()).toEqual(written);
  });

  // Quality may be null or missing and then disappears from the output, while the duration is cut
  // like the heart values: 480.9 gives 480.
  it.each([
    ['a null quality writes only the duration', { duration: 480, quality: null }, { duration: 480 }],
    ['a missing quality reads as none', { duration: 480 }, { duration: 480 }],
    [
      'the duration is cut to whole minutes',
      { duration: 480.9, quality: 'GREAT' },
      { duration: 480, quality: 'GREAT' },
    ],
  ])('sleep: %s', (_title, json, written) => {
    expect(HealthDataSleepQualityResponse.fromJson(json).toJson()).toEqual(written);
  });

  // The reads are wrapped in functions so that the error is raised inside expect. In the row
  // without a type, the type is read before the dates, so the unreadable "x" and "y" are not
  // reached.
  it.each([
    ['a sleep without duration', () => HealthDataSleepQualityResponse.fromJson({ quality: 'GOOD' })],
    [
      'a sleep quality outside the table',
      () => HealthDataSleepQualityResponse.fromJson({ duration: 1, quality: 'OK' }),
    ],
    ['a mood outside the table', () => HealthDataGeneralResponse.fromJson({ mood: 'HAPPY' })],
    ['a lower-case unit', () => HealthDataGeneralResponse.fromJson({ bodyWeightUnit: 'kg' })],
    ['a text where a number belongs', () => HealthDataGeneralResponse.fromJson({ bodyWeight: '72' })],
    ['a disorder without type', () => HealthDataDisorderResponse.fromJson({ startDate: 'x', endDate: 'y' })],
    [
      'a disorder without end',
      () => HealthDataDisorderResponse.fromJson({ disorderType: 'INJURY', startDate: '2024-01-01T00:00:00Z' }),
    ],
  ])('%s fails the read', (_title, read) => {
    expect(read).toThrow(FormatError);
  });

  it('a disorder without zone writes "timeZone": null; its copy changes the zone only when forced', () => {
    const start = DateTime.fromISO('2024-06-10T22:00:00Z');
    // No zone is passed, yet the key must appear as null; the end is one day after the start,
    // hence June 11 at 22:00 in UTC.
    const disorder = new HealthDataDisorderResponse(DisorderType.sickness, start, start.plus({ days: 1 }), undefined);
    expect(disorder.toJson()).toEqual({
      disorderType: 'SICKNESS',
      startDate: '2024-06-10T22:00:00.000Z',
      endDate: '2024-06-11T22:00:00.000Z',
      timeZone: null,
    });
    const zoned = new HealthDataDisorderResponse(DisorderType.injury, start, start, 'UTC+02:00');
    // Without the force flag the new zone "UTC" is dropped and the old one stays; with the flag
    // and no zone the old one is cleared.
    expect(zoned.copyWith({ timeZone: 'UTC' }).timeZone).toBe('UTC+02:00');
    expect(zoned.copyWith({ forceTimeZone: true }).timeZone).toBeUndefined();
    // The copy must remain a response object, since a plain domain disorder would lose toJson.
    expect(zoned.copyWith({ endDate: start.plus({ days: 2 }) })).toBeInstanceOf(HealthDataDisorderResponse);
  });
});

describe('an entry', () => {
  it('reads every group of the reply', () => {
    const entry = HealthDataResponse.fromJson(ENTRY_FIXTURE);
    expect(entry.id).toBe('e1');
    // Comparing milliseconds checks the instant alone, whatever zone the parsed DateTime carries.
    expect(entry.timestamp?.toMillis()).toBe(Date.parse('2024-06-11T06:30:00Z'));
    expect(entry.generalInfo?.mood).toBe(Mood.good);
    expect(entry.sleep?.quality).toBe(SleepQuality.good);
    expect(entry.disorder?.disorderType).toBe(DisorderType.injury);
    // Round trip: what was read must be written back with the same keys and values.
    expect(entry.toJson()).toEqual({ ...ENTRY_FIXTURE, generalInfo: { ...ENTRY_FIXTURE.generalInfo } });
  });

  it('writes its keys in order: the disorder last, as null when there is none', () => {
    // 08:30 at UTC+2 is written as 06:30Z. The zone of the DateTime does not fill "timeZone",
    // which is a separate field and stays null.
    const entry = new HealthDataResponse({ timestamp: DateTime.fromISO('2024-06-11T08:30', { zone: 'UTC+2' }) });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(entry.toJson())).toEqual(['timestamp', 'timeZone', 'disorder']);
    expect(entry.toJson()).toEqual({ timestamp: '2024-06-11T06:30:00.000Z', timeZone: null, disorder: null });
  });

  it('an entry that keeps its disorder writes no "disorder" key at all', () => {
    // The base class is used here; a "disorder" of null would make this comparison fail, as null
    // is not the same as a missing key.
    expect(new HealthDataMaintainDisorderStateResponse({ note: 'x' }).toJson()).toEqual({
      timestamp: null,
      timeZone: null,
      note: 'x',
    });
  });

  // One bad group is enough to reject the entry; nothing is read partially or replaced by a
  // default.
  it.each([
    ['a mood outside the table', { generalInfo: { mood: 'FINE' } }],
    ['a sleep group without duration', { sleep: { quality: 'GOOD' } }],
    ['a sleep quality outside the table', { sleep: { duration: 400, quality: 'SUPERB' } }],
    ['a group that is no object', { heart: [1, 2] }],
    ['a timestamp that is no date', { timestamp: 'yesterday' }],
  ])('%s fails the read of the whole entry', (_title, change) => {
    // The change replaces a whole top-level key, so generalInfo becomes just { mood: "FINE" } and
    // the remaining keys stay valid.
    expect(() => HealthDataResponse.fromJson({ ...ENTRY_FIXTURE, ...change })).toThrow(FormatError);
  });

  it('a text without offset reads as local time', () => {
    const entry = HealthDataResponse.fromJson({ timestamp: '2024-06-11T08:30:00' });
    // The expected 06:30Z holds only when the local zone is two hours ahead of UTC on that June
    // day, so the test depends on the zone it runs in.
    expect(entry.timestamp?.toUTC().toISO()).toBe('2024-06-11T06:30:00.000Z');
  });
});

describe('the latest values', () => {
  it('"latest": null with defaults reads as latest values without an entry', () => {
    // Null must read as undefined here, because LatestHealthDataMapper compares with undefined to
    // decide whether an entry exists.
    const latest = LatestHealthDataResponse.fromJson({ ...LATEST_FIXTURE, latest: null });
    expect(latest.latest).toBeUndefined();
    expect(latest.defaults.generalInfo.bodyWeight.get('KG')).toBe(82);
  });

  it('keeps unknown keys of the keyed defaults without letting them reach a prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would treat
    // it as the prototype; the text form is needed to get the key into the input.
    const json = JSON.parse('{"KG": 80, "STONE": 12, "__proto__": 1}') as Record<string, unknown>;
    const latest = LatestHealthDataResponse.fromJson({
      ...LATEST_FIXTURE,
      defaults: {
        ...LATEST_FIXTURE.defaults,
        generalInfo: { ...LATEST_FIXTURE.defaults.generalInfo, bodyWeight: json },
      },
    });
    // All three keys come back in input order, "__proto__" as a plain key among them.
    expect([...latest.defaults.generalInfo.bodyWeight.keys()]).toEqual(['KG', 'STONE', '__proto__']);
  });

  // The defaults are required even when there is no latest entry. In the last row the empty weight
  // and abdomen tables are present, so the missing body fat is the first gap among the keyed
  // tables.
  it.each([
    ['without "defaults"', { latest: null }],
    ['without the sleep defaults', { latest: null, defaults: { ...LATEST_FIXTURE.defaults, sleep: undefined } }],
    [
      'without the keyed body fat',
      { latest: null, defaults: { ...LATEST_FIXTURE.defaults, generalInfo: { bodyWeight: {}, abdomen: {} } } },
    ],
  ])('a reply %s fails', (_title, json) => {
    expect(() => LatestHealthDataResponse.fromJson(json)).toThrow(FormatError);
  });
});
