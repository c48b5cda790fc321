import { DateTime } from 'luxon';
import { NEVER, of, type Observable } from 'rxjs';
import { ContentRepository } from '../src/model/repository/content_repository';
import type { WorkoutMetric } from '../src/model/workout/workout_metric';
import type { WorkoutSegmentType } from '../src/model/workout/workout_segment_type';
import type { WorkoutType } from '../src/model/workout/workout_type';

/**
 * The static content as loaded: the given sports, segment types and metrics, as current lists and
 * as streams. Time slots and search phrases are empty; the current day is now and never moves.
 */
export class FakeContentRepository extends ContentRepository {
  readonly allWorkoutTypes: Observable<readonly WorkoutType[]>;
  readonly allSegmentTypes: Observable<readonly WorkoutSegmentType[]>;
  readonly allMetrics: Observable<readonly WorkoutMetric[]>;
  readonly workoutTypes: Observable<readonly WorkoutType[]>;
  readonly workoutPlanTypes: Observable<readonly WorkoutType[]>;
  readonly eventTypes: Observable<readonly WorkoutType[]>;
  readonly timeSlots = of([]);
  readonly searchPhrases = of([]);
  readonly workoutStaticData = of([]);
  readonly currentTime = NEVER;

  constructor(
    readonly currentWorkoutTypes: readonly WorkoutType[] = [],
    readonly currentWorkoutSegmentTypes: readonly WorkoutSegmentType[] = [],
    readonly currentWorkoutMetrics: readonly WorkoutMetric[] = [],
  ) {
    super();
    this.allWorkoutTypes = of(currentWorkoutTypes);
    this.allSegmentTypes = of(currentWorkoutSegmentTypes);
    this.allMetrics = of(currentWorkoutMetrics);
    this.workoutTypes = of(currentWorkoutTypes.filter((t) => t.canScheduleWorkout));
    this.workoutPlanTypes = of(currentWorkoutTypes);
    this.eventTypes = of(currentWorkoutTypes.filter((t) => t.id !== 'strength'));
  }

  currentDay(): Observable<DateTime> {
    return of(DateTime.local());
  }
  currentDayValue(): DateTime {
    return DateTime.local();
  }
  async updateData(): Promise<void> {}
  async refresh(): Promise<void> {}
}
