/*
 * Answers the time series of one health field, averaged per bucket, with one graph for each
 * requested range. The field name picks a reader and a unit from a table, and the reader takes a
 * number out of each day summary or none at all. These values are collected once, then filtered
 * and bucketed for each range. Summaries without a value are skipped, so they do not pull an
 * average down.
 */
import { millisOf } from '../calendar/body_check';
import type { CalendarJson } from '../calendar/calendar_store';
import { isObject } from '../calendar/health_data_checks';
import { healthDataStore } from '../calendar/health_data_store';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { buckets, graph, readRanges } from './stats';

const DATE_FORMATS = ['DAY', 'WEEK', 'MONTH', 'YEAR', 'ALL', 'SECOND'];

/**
 * Undefined means the day has no value and is left out of the average, which differs from a value
 * of 0.
 */
type Reading = (summary: CalendarJson) => number | undefined;

/**
 * NaN, infinities and numbers held as strings are treated as no value, so they cannot spoil a sum.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/**
 * A missing or null group becomes an empty object, so the readers below find undefined instead of
 * throwing.
 */
const group = (summary: CalendarJson, key: string): CalendarJson =>
  isObject(summary[key]) ? (summary[key] as CalendarJson) : {};
/**
 * Takes element 0 because the merge of entries puts new readings at the front. An empty list gives
 * no value.
 */
const newest = (list: unknown, key: string) =>
  Array.isArray(list) && isObject(list[0]) ? num(list[0][key]) : undefined;
/**
 * Gives 1 or nothing, never 0, so the mean of a bucket with at least one such day is 1.
 */
const disorder =
  (type: string): Reading =>
  (s) =>
    group(s, 'disorder').disorderType === type ? 1 : undefined;

/** Each health field: how a day summary gives its value, and the series' unit. */
const FIELDS: Record<string, { read: Reading; unit: string }> = {
  BODY_WEIGHT: { read: (s) => newest(group(s, 'generalInfo').bodyWeight, 'weight'), unit: 'kg' },
  ABDOMEN: { read: (s) => num(group(s, 'generalInfo').abdomen), unit: 'cm' },
  BODY_FAT: { read: (s) => num(group(s, 'generalInfo').bodyFat), unit: '%' },
  CALORIC_INTAKE: { read: (s) => num(group(s, 'generalInfo').caloricIntake), unit: 'kcal' },
  HYDRATION: { read: (s) => num(group(s, 'generalInfo').hydrationLevel), unit: 'l' },
  RECOVERY_SCORE: { read: (s) => num(group(s, 'generalInfo').recoveryScore), unit: '%' },
  MENSTRUAL_CYCLE: {
    // Any recorded flow counts as 1, whatever its text, and a day without one is skipped.
    read: (s) => (typeof group(s, 'generalInfo').menstrualCycleFlow === 'string' ? 1 : undefined),
    unit: '',
  },
  BLOOD_PRESSURE_DIASTOLIC: {
    read: (s) => newest(group(s, 'heart').bloodPressure, 'bloodPressureDiastolic'),
    unit: 'mmHg',
  },
  BLOOD_PRESSURE_SYSTOLIC: {
    read: (s) => newest(group(s, 'heart').bloodPressure, 'bloodPressureSystolic'),
    unit: 'mmHg',
  },
  RESTING_HEART_RATE: { read: (s) => num(group(s, 'heart').restingHeartRate), unit: 'bpm' },
  HRV: { read: (s) => num(group(s, 'heart').hrv), unit: 'ms' },
  SLEEP_DURATION: { read: (s) => num(group(s, 'sleep').duration), unit: 'min' },
  INJURY: { read: disorder('INJURY'), unit: '' },
  SICKNESS: { read: disorder('SICKNESS'), unit: '' },
};

/**
 * Keeps two decimals: 61.256 becomes 6125.6, is rounded to 6126 and gives 61.26.
 */
const round = (x: number) => Math.round(x * 100) / 100;

/**
 * POST "/userHealthDataStats": the series of one health field per requested range, averaged per
 * day, week, month or year from the acting user's day summaries ("X-User-Id" is checked by the
 * authentication hook: a coach reads only his athletes).
 */
export const userHealthDataStatsRoutes: RouteModule = (api, { store }) => {
  const health = healthDataStore(store);
  api.post('/userHealthDataStats', async (request, reply) => {
    const body = isObject(request.body) ? request.body : undefined;
    if (body === undefined) return sendError(reply, 400, 'Bad Request', 'body must be an object');
    const field = typeof body.fieldName === 'string' ? FIELDS[body.fieldName] : undefined;
    // The lookup also finds inherited names: "constructor" yields a function and not undefined.
    // The own-key check is what turns such a name into a 400.
    if (field === undefined || !Object.hasOwn(FIELDS, body.fieldName as string)) {
      return sendError(reply, 400, 'Bad Request', `fieldName must be one of ${Object.keys(FIELDS).join(', ')}`);
    }
    const dateFormat = body.dateFormat;
    if (typeof dateFormat !== 'string' || !DATE_FORMATS.includes(dateFormat)) {
      return sendError(reply, 400, 'Bad Request', `dateFormat must be one of ${DATE_FORMATS.join(', ')}`);
    }
    const ranges = readRanges(body.ranges);
    // A string from readRanges is the reason for refusal and goes into the answer; otherwise it is
    // the list of ranges.
    if (typeof ranges === 'string') return sendError(reply, 400, 'Bad Request', ranges);
    // Reads the acting user's summaries once for all ranges. Those with no value or with a date
    // that does not parse are dropped here, so the filters below compare finite numbers.
    const values = [...health.summaries.of(request.actingUser.id)].flatMap(([, s]) => {
      const value = field.read(s);
      const at = millisOf(s.date);
      return value === undefined || !Number.isFinite(at) ? [] : [{ at, value }];
    });
    const graphs = ranges.map((range) => {
      const start = Date.parse(range.start);
      const end = Date.parse(range.end);
      const points: Record<string, number> = {};
      // Both ends are inclusive, so a summary dated exactly on the border of two adjoining ranges
      // counts in both graphs.
      for (const [key, xs] of buckets(
        values.filter((v) => v.at >= start && v.at <= end),
        dateFormat,
      )) {
        // Each summary weighs the same within its bucket: 61.2 and 61.5 in one bucket average to
        // 61.35.
        points[key] = round(xs.reduce((a, b) => a + b, 0) / xs.length);
      }
      return graph(range, points);
    });
    return sendJson(request, reply, { graphUnits: { unitX: dateFormat, unitY: field.unit }, graphs });
  });
};
