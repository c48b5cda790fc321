/*
 * Checks the body of a posted health entry or of a day summary and returns the text of the first
 * problem found, or undefined when there is none. Small factories turn lists of keys into checks,
 * and the two exported functions chain these with ??, so the order of the chain decides which
 * problem is reported. Nested parts go through group or list, which settle the shape and the
 * permitted keys before the checks read a value. Nothing is changed or kept between calls.
 */
import { isIsoDateTime } from '../dates';
import { isWireAmount } from '../wire_bounds';
import type { CalendarJson } from './calendar_store';

// What the app's health readers accept, so nothing is stored that the app could not read back.

const LEVELS = ['VERY_LOW', 'LOW', 'AVERAGE', 'HIGH', 'VERY_HIGH'] as const;
/**
 * The enums check looks a field up here by its bare name, whatever group it sits in. A key passed
 * to enums without a row here would throw on the lookup instead of giving a problem text.
 */
export const HEALTH_ENUMS: Readonly<Record<string, readonly string[]>> = {
  bodyWeightUnit: ['KG', 'LBS'],
  abdomenUnit: ['CM', 'IN'],
  menstrualCycleFlow: ['NO_FLOW', 'LIGHT_FLOW', 'MEDIUM_FLOW', 'HEAVY_FLOW'],
  overallFeeling: ['POOR', 'BELOW_AVERAGE', 'AVERAGE', 'ABOVE_AVERAGE', 'SUPERIOR'],
  fatigue: LEVELS,
  stress: LEVELS,
  motivation: LEVELS,
  mood: ['VERY_BAD', 'BAD', 'AVERAGE', 'GOOD', 'VERY_GOOD'],
  quality: ['POOR', 'BAD', 'AVERAGE', 'GOOD', 'GREAT'],
  disorderType: ['SICKNESS', 'INJURY'],
};

/**
 * An entry holds bodyWeight as one number. A summary holds a list of weighings under the same key,
 * so the key is left out of the summary's numbers and checked by list there.
 */
const ENTRY_GENERAL_NUMBERS = ['bodyWeight', 'abdomen', 'bodyFat', 'caloricIntake', 'hydrationLevel', 'recoveryScore'];
const SUMMARY_GENERAL_NUMBERS = ['abdomen', 'bodyFat', 'caloricIntake', 'hydrationLevel', 'recoveryScore'];
const GENERAL_ENUMS = ['menstrualCycleFlow', 'overallFeeling', 'fatigue', 'stress', 'motivation', 'mood'];
const HEART_NUMBERS = ['hrv', 'restingHeartRate', 'bloodPressureDiastolic', 'bloodPressureSystolic'];

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before keys are read.
 */
export function isObject(value: unknown): value is CalendarJson {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null counts as left out, just as undefined does, while 0, false and empty text count as present.
 */
const absent = (value: unknown) => value === undefined || value === null;

/**
 * A check may rely on the group being an object. The where text is the path put before the field
 * name in the message, as in "sleep.duration is required".
 */
type Check = (group: CalendarJson, where: string) => string | undefined;

function onlyKeys(group: CalendarJson, keys: readonly string[], where: string): string | undefined {
  // The result is compared with undefined because an empty key is found as '', which a plain truth
  // test would let through. An unknown key is refused even when its value is null.
  const unknown = Object.keys(group).find((k) => !keys.includes(k));
  return unknown === undefined ? undefined : `${where}.${unknown} is not a known field`;
}

function numbers(keys: readonly string[]): Check {
  return (group, where) => {
    // Absent values pass here. A field that must be there needs required next to this check.
    const bad = keys.find((k) => !absent(group[k]) && !isWireAmount(group[k]));
    return bad === undefined ? undefined : `${where}.${bad} is malformed`;
  };
}

function enums(keys: readonly string[]): Check {
  return (group, where) => {
    // The cast only satisfies the compiler: includes compares strictly, so a number or an array
    // matches no listed name and is reported.
    const bad = keys.find((k) => !absent(group[k]) && !HEALTH_ENUMS[k].includes(group[k] as string));
    return bad === undefined ? undefined : `${where}.${bad} is malformed`;
  };
}

function texts(keys: readonly string[]): Check {
  return (group, where) => {
    const bad = keys.find((k) => !absent(group[k]) && typeof group[k] !== 'string');
    return bad === undefined ? undefined : `${where}.${bad} is malformed`;
  };
}

function dates(keys: readonly string[], { required }: { required: boolean }): Check {
  return (group, where) => {
    // With required set, an absent value is handed to isIsoDateTime too instead of being passed
    // over, so one check covers both presence and form.
    const bad = keys.find((k) => (required || !absent(group[k])) && !isIsoDateTime(group[k]));
    return bad === undefined ? undefined : `${where}.${bad} must be an ISO-8601 date-time`;
  };
}

function required(keys: readonly string[]): Check {
  return (group, where) => {
    // A value of 0 satisfies this, since only null and undefined are absent.
    const bad = keys.find((k) => absent(group[k]));
    return bad === undefined ? undefined : `${where}.${bad} is required`;
  };
}

/**
 * An absent group is no problem, so a group's required fields count only once the group itself is
 * sent.
 */
function group(value: unknown, where: string, keys: readonly string[], checks: readonly Check[]): string | undefined {
  if (absent(value)) return undefined;
  if (!isObject(value)) return `${where} must be an object`;
  // Unknown keys are reported before bad values. The map runs each check even after one has
  // failed, so a check must cope with values that another one rejects; find then takes the first
  // problem in list order.
  return onlyKeys(value, keys, where) ?? checks.map((c) => c(value, where)).find((p) => p !== undefined);
}

function list(value: unknown, where: string, keys: readonly string[], checks: readonly Check[]): string | undefined {
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) return `${where} must be a list`;
  for (const element of value) {
    // Tested here because group would accept a null element as an absent group. An empty list
    // passes.
    if (!isObject(element)) return `${where} must hold objects`;
    const problem = group(element, where, keys, checks);
    if (problem !== undefined) return problem;
  }
  return undefined;
}

/**
 * For example, {"quality": "GOOD"} gives "sleep.duration is required", while the numbers check
 * passes over the missing duration.
 */
const sleepProblem = (value: unknown, where: string) =>
  group(value, where, ['duration', 'quality'], [required(['duration']), numbers(['duration']), enums(['quality'])]);

const disorderProblem = (value: unknown, where: string) =>
  group(
    value,
    where,
    ['disorderType', 'startDate', 'endDate', 'timeZone'],
    [
      required(['disorderType']),
      enums(['disorderType']),
      dates(['startDate', 'endDate'], { required: true }),
      texts(['timeZone']),
    ],
  );

/** What is wrong with a posted entry, or undefined. */
export function healthEntryProblem(body: unknown): string | undefined {
  // Unlike a nested group, an absent body is itself a problem.
  if (!isObject(body)) return 'body must be an object';
  const top = ['id', 'timestamp', 'timeZone', 'generalInfo', 'sleep', 'heart', 'note', 'disorder'];
  // The link ?? moves on only at undefined, so later checks are not run once a problem text is
  // found.
  return (
    onlyKeys(body, top, 'entry') ??
    dates(['timestamp'], { required: true })(body, 'entry') ??
    texts(['id', 'timeZone', 'note'])(body, 'entry') ??
    group(
      body.generalInfo,
      'generalInfo',
      [...ENTRY_GENERAL_NUMBERS, 'bodyWeightUnit', 'abdomenUnit', ...GENERAL_ENUMS],
      [numbers(ENTRY_GENERAL_NUMBERS), enums(['bodyWeightUnit', 'abdomenUnit', ...GENERAL_ENUMS])],
    ) ??
    group(body.heart, 'heart', HEART_NUMBERS, [numbers(HEART_NUMBERS)]) ??
    sleepProblem(body.sleep, 'sleep') ??
    disorderProblem(body.disorder, 'disorder')
  );
}

/**
 * The keys that weight and blood pressure readings share; each list adds its own measured values.
 */
const READING = ['timestamp', 'timeZone', 'dataOrigin'];

/** What is wrong with a summary written back, or undefined. */
export function healthSummaryProblem(body: unknown): string | undefined {
  if (!isObject(body)) return 'body must be an object';
  const top = ['id', 'date', 'generalInfo', 'sleep', 'disorder', 'heart', 'note', 'timeZone'];
  // Differs from an entry in having "date" for "timestamp", no unit fields, and lists for weight
  // and blood pressure. A pressure reading with only the systolic value gives
  // "heart.bloodPressure.bloodPressureDiastolic is required"; the message does not tell which
  // element of the list it was.
  return (
    onlyKeys(body, top, 'summary') ??
    dates(['date'], { required: true })(body, 'summary') ??
    texts(['id', 'timeZone', 'note'])(body, 'summary') ??
    group(
      body.generalInfo,
      'generalInfo',
      ['bodyWeight', ...SUMMARY_GENERAL_NUMBERS, ...GENERAL_ENUMS],
      [
        numbers(SUMMARY_GENERAL_NUMBERS),
        enums(GENERAL_ENUMS),
        (g, where) =>
          list(
            g.bodyWeight,
            `${where}.bodyWeight`,
            [...READING, 'weight'],
            [
              required(['weight']),
              numbers(['weight']),
              dates(['timestamp'], { required: true }),
              texts(['timeZone', 'dataOrigin']),
            ],
          ),
      ],
    ) ??
    group(
      body.heart,
      'heart',
      ['hrv', 'restingHeartRate', 'bloodPressure'],
      [
        numbers(['hrv', 'restingHeartRate']),
        (g, where) =>
          list(
            g.bloodPressure,
            `${where}.bloodPressure`,
            [...READING, 'bloodPressureDiastolic', 'bloodPressureSystolic'],
            [
              required(['bloodPressureDiastolic', 'bloodPressureSystolic']),
              numbers(['bloodPressureDiastolic', 'bloodPressureSystolic']),
              dates(['timestamp'], { required: true }),
              texts(['timeZone', 'dataOrigin']),
            ],
          ),
      ],
    ) ??
    sleepProblem(body.sleep, 'sleep') ??
    disorderProblem(body.disorder, 'disorder')
  );
}
