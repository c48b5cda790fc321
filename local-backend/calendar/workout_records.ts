import { checkBody, type BodyRules } from './body_check';
import type { CalendarJson, CalendarStores } from './calendar_store';
import { isWireAmount, isWireCount, isWireSeconds, WIRE_BOUNDS } from '../wire_bounds';

/** The wire workout's 26 keys; the client sends all of them. */
export const WORKOUT_RULES: BodyRules = {
  id: 'text?',
  userWorkoutLibraryId: 'text?',
  workoutTypeId: 'text',
  name: 'text?',
  description: 'text?',
  startDate: 'date?',
  timeZone: 'text?',
  duration: 'object',
  location: 'text?',
  activityType: { oneOf: ['outdoor', 'indoor'], optional: true },
  key: 'number?',
  hidden: 'bool?',
  optional: 'bool?',
  notDone: 'bool?',
  metricTypeId: 'text?',
  metricValue: { oneOf: ['value', 'range'] },
  nutrition: 'object?',
  nutritionUnits: 'object?',
  segments: 'objects?',
  sets: 'objects?',
  hashtags: 'texts?',
  createdBy: { oneOf: ['athlete', 'coach', 'system'] },
  activity: 'any?',
  userTrainingPlanId: 'text?',
  poolLength: 'object?',
  media: 'objects?',
};

export const DURATION_RULES: BodyRules = {
  time: 'number?',
  distance: 'number?',
  distanceType: { oneOf: ['mi', 'km', 'm', 'yds'], optional: true },
  reps: 'number?',
};

/**
 * A planned amount as stored: only the keys it has. The platform leaves absent parts out, and the
 * app's reader takes a present null distance for a broken amount (and falls back to an hour).
 */
export function readDurationBody(body: unknown): CalendarJson | string {
  const duration = checkBody(body, DURATION_RULES);
  if (typeof duration === 'string') return `duration: ${duration}`;
  // as the app reads them: whole seconds and repetitions (truncated), a distance as an amount
  const { time, distance, reps } = duration;
  if (time !== null && !isWireSeconds(Math.trunc(time as number))) {
    return `duration: time must lie within ${WIRE_BOUNDS.maxSeconds} seconds`;
  }
  if (distance !== null && !isWireAmount(distance))
    return `duration: distance must be at most ${WIRE_BOUNDS.maxMagnitude}`;
  if (reps !== null && !isWireCount(Math.trunc(reps as number)))
    return `duration: reps must be 0 to ${WIRE_BOUNDS.maxCount}`;
  return Object.fromEntries(Object.entries(duration).filter(([, value]) => value !== null));
}

/** A workout body as stored (without id and activity), or the text of what is wrong. */
export function readWorkoutBody(body: unknown, ignored: readonly string[] = []): CalendarJson | string {
  const workout = checkBody(body, WORKOUT_RULES, ignored);
  if (typeof workout === 'string') return workout;
  const duration = readDurationBody(workout.duration);
  if (typeof duration === 'string') return duration;
  const { id: _id, activity: _activity, ...stored } = workout;
  return {
    ...stored,
    duration,
    hidden: stored.hidden ?? false,
    optional: stored.optional ?? false,
    notDone: stored.notDone ?? false,
  };
}

/** A library workout as the client writes it (`Workout.toJson`). */
export const TEMPLATE_RULES: BodyRules = {
  id: 'text?',
  name: 'text?',
  workoutTypeId: 'text',
  startDate: 'date?',
  timeZone: 'text?',
  metricValue: { oneOf: ['value', 'range'] },
  metricTypeId: 'text?',
  description: 'text?',
  segments: 'objects?',
  sets: 'objects?',
  duration: 'object',
  nutrition: 'object?',
  nutritionUnits: 'object?',
  key: 'number?',
  location: 'text?',
  activityType: { oneOf: ['outdoor', 'indoor'], optional: true },
  userWorkoutLibraryId: 'text?',
  hashtags: 'texts?',
  poolLength: 'object?',
  hidden: 'bool?',
  notDone: 'bool?',
  optional: 'bool?',
  media: 'objects?',
};

/** A library workout body as stored (without id), or the text of what is wrong. */
export function readTemplateBody(body: unknown, rules: BodyRules = TEMPLATE_RULES): CalendarJson | string {
  const checked = checkBody(body, rules);
  if (typeof checked === 'string') return checked;
  const duration = readDurationBody(checked.duration);
  if (typeof duration === 'string') return duration;
  const { id: _id, ...stored } = checked;
  return { ...stored, duration };
}

/** The workout as the platform answers it: the stored keys, its id and the paired activity. */
export function workoutJson(stores: CalendarStores, userId: string, id: string, stored: CalendarJson): CalendarJson {
  const activity = stores.activities.get(userId, id);
  return { id, ...stored, activity: activity?.json ?? null };
}
