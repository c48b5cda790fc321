import { DateTime } from 'luxon';
import { BehaviorSubject, map, NEVER, of, type Observable } from 'rxjs';
import { ContentRepository, type StaticContentItem } from '../src/model/repository/content_repository';
import type { WorkoutMetric } from '../src/model/workout/workout_metric';
import type { WorkoutSegmentType } from '../src/model/workout/workout_segment_type';
import type { WorkoutType } from '../src/model/workout/workout_type';

/**
 * The static content as loaded: the given sports, segment types and metrics, as current lists and
 * as streams; `publishWorkoutTypes` delivers new sports later, as a reload does. Time slots and
 * search phrases are empty; the current day is now and never moves.
 */
export class FakeContentRepository extends ContentRepository {
  private readonly types: BehaviorSubject<readonly WorkoutType[]>;
  readonly allSegmentTypes: Observable<readonly WorkoutSegmentType[]>;
  readonly allMetrics: Observable<readonly WorkoutMetric[]>;
  readonly timeSlots = of([]);
  readonly searchPhrases = of([]);
  readonly currentTime = NEVER;

  constructor(
    workoutTypes: readonly WorkoutType[] = [],
    readonly currentWorkoutSegmentTypes: readonly WorkoutSegmentType[] = [],
    readonly currentWorkoutMetrics: readonly WorkoutMetric[] = [],
  ) {
    super();
    this.types = new BehaviorSubject(workoutTypes);
    this.allSegmentTypes = of(currentWorkoutSegmentTypes);
    this.allMetrics = of(currentWorkoutMetrics);
  }

  /** New sports, as a reload of the static content delivers them. */
  publishWorkoutTypes(types: readonly WorkoutType[]): void {
    this.types.next(types);
  }

  get currentWorkoutTypes(): readonly WorkoutType[] {
    return this.types.value;
  }
  get allWorkoutTypes(): Observable<readonly WorkoutType[]> {
    return this.types.asObservable();
  }
  get workoutTypes(): Observable<readonly WorkoutType[]> {
    return this.types.pipe(map((types) => types.filter((t) => t.canScheduleWorkout)));
  }
  get workoutPlanTypes(): Observable<readonly WorkoutType[]> {
    return this.types.asObservable();
  }
  get eventTypes(): Observable<readonly WorkoutType[]> {
    return this.types.pipe(map((types) => types.filter((t) => t.id !== 'strength')));
  }
  get workoutStaticData(): Observable<readonly StaticContentItem[]> {
    return this.types.pipe(
      map((types) => [...this.currentWorkoutMetrics, ...this.currentWorkoutSegmentTypes, ...types]),
    );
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
