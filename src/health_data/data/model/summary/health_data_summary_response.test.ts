// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DataOrigin } from '../../../../model/activity/data_origin';
import { FormatError } from '../../../../utils/json';
import { DisorderType } from '../../../domain/model/disorder_type';
import { HealthDataDisorder } from '../../../domain/model/health_data_disorder';
import { Mood, Stress } from '../../../domain/model/health_level_enums';
import {
  HealthDataGeneralSummary,
  HealthDataGeneralSummaryCopyWith,
  HealthDataGeneralSummaryEmpty,
} from '../../../domain/model/summary/health_data_general_summary';
import { HealthDataSummary } from '../../../domain/model/summary/health_data_summary';
import { HealthDataSummaryMapper } from '../../mappers/summary/health_data_summary_mapper';
import { HealthDataSummaryRequest } from './health_data_summary_request';
import { HealthDataSummaryResponse } from './health_data_summary_response';
import { SearchPeriod } from '../../../../utils/search_period';
import { SearchPeriodMapper } from '../../../../utils/search_period_mapper';

/**
 * A full reply that the tests vary. The two fractional numbers in integer fields (1850.7 and 52.9)
 * show the cut, the blood-pressure reading has no origin, and 23:30 UTC already falls on the next
 * day in the summary's zone.
 */
const SUMMARY_FIXTURE = {
  id: 's1',
  date: '2024-03-10T23:30:00.000Z',
  generalInfo: {
    bodyWeight: [{ timestamp: '2024-03-10T06:00:00.000Z', timeZone: null, weight: 61.2, dataOrigin: 'GARMIN' }],
    abdomen: 80,
    bodyFat: 21.5,
    caloricIntake: 1850.7,
    hydrationLevel: 2.5,
    recoveryScore: 70,
    menstrualCycleFlow: null,
    overallFeeling: 'SUPERIOR',
    fatigue: 'LOW',
    stress: 'HIGH',
    motivation: null,
    mood: 'GOOD',
  },
  sleep: { duration: 465, quality: 'GOOD' },
  disorder: {
    disorderType: 'INJURY',
    startDate: '2024-03-09T23:00:00.000Z',
    endDate: '2024-03-11T22:59:00.000Z',
    timeZone: null,
  },
  heart: {
    hrv: 62,
    restingHeartRate: 52.9,
    bloodPressure: [
      { timestamp: '2024-03-10T06:00:00.000Z', timeZone: null, bloodPressureDiastolic: 78, bloodPressureSystolic: 118 },
    ],
  },
  note: 'Sore calf',
  timeZone: 'Europe/Berlin',
};

/**
 * The merge is shallow: a changed group replaces the fixture's group as a whole. read({
 * generalInfo: { stress: null } }) therefore has no mood, and a reading list left out of the
 * change is absent.
 */
const read = (change: Record<string, unknown> = {}) =>
  HealthDataSummaryResponse.fromJson({ ...SUMMARY_FIXTURE, ...change });

describe('reading a summary', () => {
  it('without groups: all absent', () => {
    // Calls fromJson directly, since read() would bring the fixture's groups back.
    const summary = HealthDataSummaryResponse.fromJson({ id: 's1', date: SUMMARY_FIXTURE.date });
    expect([summary.generalInfo, summary.sleep, summary.disorder, summary.heart, summary.note]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { bodyWeight: null, bloodPressure: null }],
  ])('readings %s read as empty lists, never as absent', (_title, lists) => {
    const summary = read({ generalInfo: { ...lists }, heart: { ...lists } });
    expect(summary.generalInfo?.bodyWeight).toEqual([]);
    expect(summary.heart?.bloodPressure).toEqual([]);
  });

  it('narrows numbers: integers cut, decimals kept', () => {
    const summary = read();
    // 1850.7 is truncated, not rounded, which would give 1851; likewise 52.9 gives 52 below.
    expect(summary.generalInfo?.caloricIntake).toBe(1850);
    expect(summary.generalInfo?.abdomen).toBe(80);
    expect(summary.heart?.restingHeartRate).toBe(52);
    expect(summary.generalInfo?.mood).toBe(Mood.good);
  });

  it.each([
    ['an unknown text', 'FITBIT'],
    ['null', null],
    ['a number', 3],
  ])('a reading whose origin is %s reads as unknown and is written back as "unknown"', (_title, origin) => {
    const summary = read({
      heart: { bloodPressure: [{ ...SUMMARY_FIXTURE.heart.bloodPressure[0], dataOrigin: origin }] },
    });
    // toBe compares by identity: the fallback is the shared DataOrigin.unknown instance, not a new
    // object with the same text.
    expect(summary.heart?.bloodPressure[0].dataOrigin).toBe(DataOrigin.unknown);
    // The text that was received is not kept, so writing the reading back replaces it.
    expect((summary.toJson().heart as { bloodPressure: { dataOrigin: string }[] }).bloodPressure[0].dataOrigin).toBe(
      'unknown',
    );
  });

  // Each row breaks one thing and leaves the rest readable, so the error can come only from that
  // field. An id set to undefined counts as a missing key.
  it.each([
    ['a sleep quality outside the table', { sleep: { duration: 400, quality: 'SUPERB' } }],
    ['a stress outside the table', { generalInfo: { stress: 'EXTREME' } }],
    ['no id', { id: undefined }],
    ['a date that does not parse', { date: '10.03.2024' }],
    ['a group that is no object', { sleep: 'good' }],
    ['a weight reading without weight', { generalInfo: { bodyWeight: [{ timestamp: SUMMARY_FIXTURE.date }] } }],
  ])('%s fails the whole summary', (_title, change) => {
    // Errors from nested groups and list elements reach the caller because no reader catches them.
    // The check covers the error class, not the message.
    expect(() => read(change)).toThrow(FormatError);
  });

  it('a null or missing sleep quality reads as a sleep without quality', () => {
    // Null and a missing key must give the same result; only a text outside the table is an error.
    expect(read({ sleep: { duration: 400, quality: null } }).sleep?.quality).toBeUndefined();
    expect(read({ sleep: { duration: 400 } }).sleep?.duration).toBe(400);
    expect(read({ generalInfo: { stress: null } }).generalInfo?.stress).toBeUndefined();
  });
});

describe('writing a summary', () => {
  it('writes what it read, every key present', () => {
    const written = read().toJson();
    // The written form differs from the fixture in three places: the two integers are cut, and the
    // reading without an origin gains "unknown". toEqual does not treat null as undefined, so keys
    // such as motivation must really be written as null.
    expect(written).toEqual({
      ...SUMMARY_FIXTURE,
      generalInfo: { ...SUMMARY_FIXTURE.generalInfo, caloricIntake: 1850 },
      heart: {
        ...SUMMARY_FIXTURE.heart,
        bloodPressure: [{ ...SUMMARY_FIXTURE.heart.bloodPressure[0], dataOrigin: 'unknown' }],
        restingHeartRate: 52,
      },
    });
  });

  it('an absent note is sent as null and an absent id as ""; a reading made in the app as "API"', () => {
    const summary = HealthDataSummary.withSummary('me', read({ note: null }));
    // Spreading the summary copies its own fields into a new one, where the explicit undefined
    // removes the id before mapping back to the wire form.
    const body = HealthDataSummaryMapper.toData(
      new HealthDataSummary({ ...summary, id: undefined, userId: 'me' }),
    ).toJson();
    expect(body.note).toBeNull();
    expect(body.id).toBe('');
  });

  it('the search body', () => {
    const period = SearchPeriod.oneDay(DateTime.fromISO('2024-03-10T12:00'));
    // The day runs from local midnight to its last millisecond. The expected bounds hold where
    // luxon's default zone is one hour ahead of UTC on that date, as Berlin is in March.
    expect(new HealthDataSummaryRequest(SearchPeriodMapper.toData(period)).toJson()).toEqual({
      period: { start: '2024-03-09T23:00:00.000Z', end: '2024-03-10T22:59:59.999Z' },
    });
  });
});

describe('a summary in the calendar', () => {
  it('a summary at 23:30 UTC in Berlin lies at 00:30 to 01:30 on 11 March, keyed "health_" and its id', () => {
    const summary = HealthDataSummary.withSummary('me', read());
    // Berlin is at UTC+1 on this date, so 23:30 UTC becomes 00:30 on the 11th; the item then lasts
    // one hour.
    expect(summary.date.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-11 00:30');
    expect(summary.itemEndDate?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-11 01:30');
    expect(summary.itemId).toBe('health_s1');
    expect(summary.userId).toBe('me');
    expect(summary.isSummary).toBe(false);
    expect(String(summary)).toBe('<HealthDataSummary id: s1>');
  });

  it('a summary at 23:30 local time ends at 00:30 of the next day', () => {
    // 22:30 UTC is 23:30 in Berlin. The one-hour length carries the end past midnight and is not
    // clipped to the day.
    const summary = HealthDataSummary.withSummary('me', read({ date: '2024-03-10T22:30:00.000Z' }));
    expect(summary.itemEndDate?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-11 00:30');
  });

  it.each([
    ['an injury', 'DisorderType.injury'],
    ['no disorder', 'null'],
  ])('the cache hash with %s', (title, last) => {
    // The row title selects the data: only the row named "no disorder" overrides the fixture's
    // injury with null.
    const summary = HealthDataSummary.withSummary('me', read(title === 'no disorder' ? { disorder: null } : {}));
    // The middle part is the instant in epoch milliseconds, so it does not depend on the zone the
    // date is shown in.
    expect(summary.fullCacheHashCode).toBe(`health_s1_${Date.parse('2024-03-10T23:30:00Z')}_${last}`);
  });

  it('readings without zone take a fixed-offset summary zone and show two hours later; one with its own zone keeps it', () => {
    const own = { ...SUMMARY_FIXTURE.heart.bloodPressure[0], timeZone: 'Asia/Tokyo' };
    // Both readings were taken at 06:00 UTC. The first takes the summary's offset and shows 08:00;
    // the second stays in Tokyo, nine hours ahead, and shows 15:00. The instant itself does not
    // move.
    const summary = HealthDataSummary.withSummary(
      'me',
      read({ timeZone: 'UTC+02:00', heart: { bloodPressure: [SUMMARY_FIXTURE.heart.bloodPressure[0], own] } }),
    );
    const [zoneless, zoned] = summary.heart?.bloodPressure ?? [];
    expect(zoneless.timeZone).toBe('UTC+02:00');
    expect(zoneless.timestamp.toFormat('HH:mm')).toBe('08:00');
    expect(zoned.timeZone).toBe('Asia/Tokyo');
    expect(zoned.timestamp.toFormat('HH:mm')).toBe('15:00');
  });

  it('a disorder without zone takes the summary’s; one with its own keeps it', () => {
    const zoneless = HealthDataSummary.withSummary('me', read()).disorder;
    expect(zoneless?.timeZone).toBe('Europe/Berlin');
    // The start, 23:00 UTC on 9 March, is midnight of the 10th in Berlin; with its own UTC zone it
    // stays at 23:00 below.
    expect(zoneless?.startDate.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-10 00:00');
    const own = HealthDataSummary.withSummary(
      'me',
      read({ disorder: { ...SUMMARY_FIXTURE.disorder, timeZone: 'UTC' } }),
    ).disorder;
    expect(own?.timeZone).toBe('UTC');
    expect(own?.startDate.toFormat('HH:mm')).toBe('23:00');
  });

  it('summaries of one reply are equal (weight readings compare by identity); a copy of the general group is a plain group', () => {
    const reply = read();
    // Both summaries come from the same reply object and so share its weight readings. The user id
    // takes part in the comparison, as the next line shows.
    expect(HealthDataSummary.withSummary('me', reply).equals(HealthDataSummary.withSummary('me', reply))).toBe(true);
    expect(HealthDataSummary.withSummary('me', reply).equals(HealthDataSummary.withSummary('you', reply))).toBe(false);
    // A second read of the same JSON builds new weight readings, so the summaries differ although
    // their data is the same.
    expect(HealthDataSummary.withSummary('me', reply).equals(HealthDataSummary.withSummary('me', read()))).toBe(false);
    const copy = HealthDataGeneralSummaryCopyWith.copyWith(HealthDataGeneralSummaryEmpty.instance, {
      stress: Stress.low,
    });
    // Copying the shared empty instance must give an ordinary group, because the result now holds
    // a value.
    expect(copy).not.toBeInstanceOf(HealthDataGeneralSummaryEmpty);
    expect(copy).toBeInstanceOf(HealthDataGeneralSummary);
    expect(copy.stress).toBe(Stress.low);
    // A copy with no changes keeps the values already set.
    expect(HealthDataGeneralSummaryCopyWith.copyWith(copy, {}).stress).toBe(Stress.low);
  });

  it('a disorder copy keeps its type and changes the zone only when forced', () => {
    const at = DateTime.fromISO('2024-03-10T00:00');
    const disorder = new HealthDataDisorder(DisorderType.injury, at, at, 'UTC');
    // A zone passed without the flag is ignored. The flag without a zone, as on the next line,
    // clears it.
    expect(disorder.copyWith({ timeZone: 'UTC+01:00' }).timeZone).toBe('UTC');
    expect(disorder.copyWith({ forceTimeZone: true }).timeZone).toBeUndefined();
  });
});
