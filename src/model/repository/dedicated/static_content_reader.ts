import { FormatError, isJsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import { TimeSlot } from '../../calendar/time_slot';
import { WorkoutMetric } from '../../workout/workout_metric';
import { WorkoutSegmentType } from '../../workout/workout_segment_type';
import { WorkoutType } from '../../workout/workout_type';

const INCORRECT_FORMAT = 'Incorrect static content format';

/** The lists of one static-content reply; a list whose reading failed is undefined (kept as it was). */
export type StaticContentLists = {
  metrics: WorkoutMetric[] | undefined;
  segmentTypes: WorkoutSegmentType[] | undefined;
  /** A bad sport is dropped alone, so this list is always read. */
  workoutTypes: WorkoutType[];
  timeSlots: TimeSlot[] | undefined;
  searchPhrases: string[] | undefined;
};

/**
 * Reads the reply of "workoutStaticData" (its text or its object). A reply that is no JSON, or not
 * an object with the five lists, fails as a whole with "Incorrect static content format".
 * Segment types are read against the metrics read, sports against both (empty when they failed).
 */
export function readStaticContent(data: unknown): StaticContentLists {
  const json = typeof data === 'string' ? parseStaticContent(data) : data;
  if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
  const { workoutMetrics, segments, workoutTypes, timeSlots, searchPhrases } = json;
  if (
    !Array.isArray(workoutMetrics) ||
    !Array.isArray(segments) ||
    !Array.isArray(workoutTypes) ||
    !Array.isArray(timeSlots) ||
    !Array.isArray(searchPhrases)
  ) {
    throw new FormatError(INCORRECT_FORMAT);
  }
  const metrics = readAll('WorkoutMetric', workoutMetrics, (m) => WorkoutMetric.fromJson(m));
  const segmentTypes = readAll('WorkoutSegmentType', segments, (s) => WorkoutSegmentType.fromJson(s, metrics ?? []));
  const sports: WorkoutType[] = [];
  for (const element of workoutTypes) {
    try {
      sports.push(WorkoutType.fromJson(element, metrics ?? [], segmentTypes ?? []));
    } catch (e) {
      logger.exception('WorkoutType', e);
    }
  }
  return {
    metrics,
    segmentTypes,
    workoutTypes: sports,
    timeSlots: readAll('TimeSlot', timeSlots, (t) => TimeSlot.fromJson(t), TimeSlot.compare),
    searchPhrases: readAll('SearchPhrase', searchPhrases, readPhrase),
  };
}

/** A reply that is no JSON (a proxy's error page) fails like any other malformed reply. */
function parseStaticContent(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatError(INCORRECT_FORMAT);
  }
}

/**
 * Reads every element (sorted when an order is given); when one element fails, the failure is
 * logged and the list is undefined.
 */
function readAll<T>(
  topic: string,
  elements: readonly unknown[],
  read: (element: unknown) => T,
  order?: (a: T, b: T) => number,
): T[] | undefined {
  try {
    const all = elements.map(read);
    if (order !== undefined) all.sort(order);
    return all;
  } catch (e) {
    logger.exception(topic, e);
    return undefined;
  }
}

function readPhrase(element: unknown): string {
  if (typeof element !== 'string') throw new FormatError('Incorrect search phrase format');
  return element;
}
