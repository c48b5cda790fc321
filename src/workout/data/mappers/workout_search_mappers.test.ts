// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { SearchPeriod } from '../../../utils/search_period';
import { UserWorkoutSearchFilter } from '../../domain/model/user_workout_search_filter';
import { WorkoutSummaryRequest } from '../../domain/model/workout_summary_request';
import { SearchSummaryResponseData } from '../model/search_summary_response_data';
import { UnsupportedOperationError } from '../../../utils/unsupported_operation_error';
import { SearchSummaryResponseMapper } from './search_summary_response_mapper';
import { WorkoutSearchFilterMapper } from './workout_search_filter_mapper';
import { WorkoutSummaryRequestMapper } from './workout_summary_request_mapper';

/**
 * The UTC ends expected below hold only where local time is at +01:00 on 1 March and at +02:00 by
 * the end of 31 March, as in central Europe; under another local zone the first test fails.
 */
const march = SearchPeriod.month(DateTime.local(2024, 3, 15));

describe('the workout search body', () => {
  it('always carries a period, and null for an empty query and no hashtags', () => {
    expect(WorkoutSearchFilterMapper.toData(new UserWorkoutSearchFilter(march)).toJson()).toEqual({
      period: { start: '2024-02-29T23:00:00.000Z', end: '2024-03-31T21:59:59.999Z' },
      hashtags: null,
      query: null,
    });
  });

  // The set is filled with "b" before "a", so the expected list shows that insertion order
  // survives and nothing is sorted.
  it('sends hashtags in set order and the query as given', () => {
    const filter = new UserWorkoutSearchFilter(march, new Set(['b', 'a']), 'tempo');
    const json = WorkoutSearchFilterMapper.toData(filter).toJson();
    expect(Object.keys(json)).toEqual(['period', 'hashtags', 'query']);
    expect([json.hashtags, json.query]).toEqual([['b', 'a'], 'tempo']);
  });
});

describe('the search summary body', () => {
  // The last case keeps `false` apart from a switch that was not set: `false` is written as it is,
  // while the unset switch of the first case becomes null.
  it.each([
    ['nothing asked', new WorkoutSummaryRequest(), { query: null, hashtags: null, containsActivity: null }],
    [
      'everything asked',
      new WorkoutSummaryRequest('hills', new Set(['x']), true),
      { query: 'hills', hashtags: ['x'], containsActivity: true },
    ],
    [
      'no activity wanted',
      new WorkoutSummaryRequest('', new Set(), false),
      { query: null, hashtags: null, containsActivity: false },
    ],
  ])('writes %s in key order', (_title, request, expected) => {
    const json = WorkoutSummaryRequestMapper.toData(request).toJson();
    // Key order needs its own check, because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual(['query', 'hashtags', 'containsActivity']);
    expect(json).toEqual(expected);
  });
});

describe('a search summary bucket', () => {
  // Each bucket goes through both steps, reading the JSON and then mapping it, so a test built on
  // it covers the pair. The amount of 2.9 is there for the truncation test, which expects 2.
  const bucket = (yearMonth: string, userWorkoutIds?: string[]) =>
    SearchSummaryResponseMapper.toDomain(
      SearchSummaryResponseData.fromJson({ yearMonth, amount: 2.9, userWorkoutIds }),
    );

  // Text after the month is ignored, as in "2024-3-x". The March and July rows differ in offset
  // because local midnight follows daylight saving.
  it.each([
    ['2024-03', '2024-03-01T00:00:00.000+01:00'],
    ['2024-3-x', '2024-03-01T00:00:00.000+01:00'],
    ['2024-07', '2024-07-01T00:00:00.000+02:00'],
  ])('reads "%s" as the first day of the month, local time', (yearMonth, iso) => {
    expect(bucket(yearMonth).date.toISO()).toBe(iso);
  });

  // One row for each way to fail: no month part, a year that is no number, and a month past 12.
  it.each([['2024'], ['x-03'], ['2024-13']])('fails for "%s" with "Parsing error"', (yearMonth) => {
    expect(() => bucket(yearMonth)).toThrow(new UnsupportedOperationError('Parsing error'));
  });

  it('keeps the amount truncated and reads missing ids as none', () => {
    const result = bucket('2024-03');
    expect([result.amount, result.userWorkoutIds]).toEqual([2, []]);
    expect(bucket('2024-03', ['w1', 'w2']).userWorkoutIds).toEqual(['w1', 'w2']);
  });

  it.each([
    ['without "yearMonth"', { amount: 1 }],
    ['without "amount"', { yearMonth: '2024-03' }],
    ['with an id that is not text', { yearMonth: '2024-03', amount: 1, userWorkoutIds: [1] }],
  ])('fails to read %s', (_title, json) => {
    expect(() => SearchSummaryResponseData.fromJson(json)).toThrow(FormatError);
  });
});

describe('a search summary bucket under hostile replies', () => {
  it.each([['275760-09'], ['0-1'], ['10001-01']])(
    'a "yearMonth" of "%s" outside the usable dates fails with "Parsing error"',
    (yearMonth) => {
      // Read outside the `expect`, so the reader has to accept these texts and the failure has to
      // come from the mapper.
      const data = SearchSummaryResponseData.fromJson({ yearMonth, amount: 1 });
      expect(() => SearchSummaryResponseMapper.toDomain(data)).toThrow(new UnsupportedOperationError('Parsing error'));
    },
  );

  // 1001 is one past the largest accepted amount; the test below reads 1000 successfully, which
  // pins the bound from both sides.
  it.each([
    ['negative', -1],
    ['past the count bound', 1001],
    ['10^21', 1e21],
  ])('an "amount" that is %s fails to read', (_title, amount) => {
    expect(() => SearchSummaryResponseData.fromJson({ yearMonth: '2024-03', amount })).toThrow(FormatError);
  });

  it('the first and last usable months still read', () => {
    const month = (yearMonth: string) =>
      SearchSummaryResponseMapper.toDomain(SearchSummaryResponseData.fromJson({ yearMonth, amount: 1000 }));
    expect(month('9999-12').date.year).toBe(9999);
    // Year 1 must stay year 1: the plain `Date` constructor would turn the years 0 to 99 into 1900
    // to 1999.
    expect(month('1-02').date.year).toBe(1);
  });
});
