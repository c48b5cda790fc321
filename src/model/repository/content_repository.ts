import type { DateTime, Zone } from 'luxon';
import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { TimeSlot } from '../calendar/time_slot';
import type { WorkoutMetric } from '../workout/workout_metric';
import type { WorkoutSegmentType } from '../workout/workout_segment_type';
import type { WorkoutType } from '../workout/workout_type';

/** One element of the combined static content: a metric, a segment type or a sport. */
export type StaticContentItem = WorkoutMetric | WorkoutSegmentType | WorkoutType;

/**
 * The backend's static workout content that every feature reads: the sports, the segment types
 * of structured workouts, the target metrics, the time slots of a day and the search phrases;
 * and the app's notion of the current day with a slow clock.
 */
export abstract class ContentRepository {
  /** All sports; no value before the first load. */
  abstract readonly allWorkoutTypes: Observable<readonly WorkoutType[]>;
  abstract readonly allSegmentTypes: Observable<readonly WorkoutSegmentType[]>;
  abstract readonly allMetrics: Observable<readonly WorkoutMetric[]>;
  /** Sorted by start, then end. */
  abstract readonly timeSlots: Observable<readonly TimeSlot[]>;
  abstract readonly searchPhrases: Observable<readonly string[]>;

  /** The latest sports, else an empty list. */
  abstract readonly currentWorkoutTypes: readonly WorkoutType[];
  abstract readonly currentWorkoutSegmentTypes: readonly WorkoutSegmentType[];
  abstract readonly currentWorkoutMetrics: readonly WorkoutMetric[];

  /** The sports a workout can be scheduled for. */
  abstract readonly workoutTypes: Observable<readonly WorkoutType[]>;
  /** The sports of training plans: triathlon, bike, swim, run, cross-country skiing and other. */
  abstract readonly workoutPlanTypes: Observable<readonly WorkoutType[]>;
  /** Every sport but strength. */
  abstract readonly eventTypes: Observable<readonly WorkoutType[]>;
  /** Metrics, then segment types, then sports, at most one value per 500 ms. */
  abstract readonly workoutStaticData: Observable<readonly StaticContentItem[]>;

  /** The day the app takes as today; in a zone when a location is given. */
  abstract currentDay(options?: { distinct?: boolean; location?: Zone }): Observable<DateTime>;
  abstract currentDayValue(options?: { location?: Zone }): DateTime;
  /** The current moment every 10 seconds, the first after 10 seconds. */
  abstract readonly currentTime: Observable<DateTime>;

  /** Loads the static content once per refresh cycle; later callers wait for that load. */
  abstract updateData(): Promise<void>;
  /** Starts a new cycle: a new current day, remote configuration re-read, then a new load. */
  abstract refresh(): Promise<void>;
}

export const CONTENT_REPOSITORY = diKey<ContentRepository>(
  'ContentRepository',
  (value): value is ContentRepository => value instanceof ContentRepository,
);
