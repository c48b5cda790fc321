import { DateTime } from 'luxon';
import { BehaviorSubject, map, NEVER, of, type Observable } from 'rxjs';
import type { TimeSlot } from '../src/model/calendar/time_slot';
import { ContentRepository, type StaticContentItem } from '../src/model/repository/content_repository';
import type { WorkoutMetric } from '../src/model/workout/workout_metric';
import type { WorkoutSegmentType } from '../src/model/workout/workout_segment_type';
import type { WorkoutType } from '../src/model/workout/workout_type';

type StaticContent = {
  workoutTypes: readonly WorkoutType[];
  segmentTypes: readonly WorkoutSegmentType[];
  metrics: readonly WorkoutMetric[];
};

/**
 * The static content as loaded: the given sports, segment types and metrics, as current lists and
 * as streams; `publishStaticData` (or `publishWorkoutTypes` for the sports alone) replaces them,
 * as a new load does. Time slots and search phrases are empty; the current day is now and never
 * moves.
 */
export class FakeContentRepository extends ContentRepository {
  private readonly content: BehaviorSubject<StaticContent>;
  readonly timeSlots: Observable<readonly TimeSlot[]> = of([]);
  readonly searchPhrases = of([]);
  readonly currentTime: Observable<DateTime> = NEVER;

  constructor(
    workoutTypes: readonly WorkoutType[] = [],
    segmentTypes: readonly WorkoutSegmentType[] = [],
    metrics: readonly WorkoutMetric[] = [],
  ) {
    super();
    this.content = new BehaviorSubject<StaticContent>({ workoutTypes, segmentTypes, metrics });
  }

  /** New static content: the current lists change and every stream emits. */
  publishStaticData(content: Partial<StaticContent>): void {
    this.content.next({ ...this.content.value, ...content });
  }

  /** New sports, as a reload of the static content delivers them. */
  publishWorkoutTypes(workoutTypes: readonly WorkoutType[]): void {
    this.publishStaticData({ workoutTypes });
  }

  get currentWorkoutTypes(): readonly WorkoutType[] {
    return this.content.value.workoutTypes;
  }
  get currentWorkoutSegmentTypes(): readonly WorkoutSegmentType[] {
    return this.content.value.segmentTypes;
  }
  get currentWorkoutMetrics(): readonly WorkoutMetric[] {
    return this.content.value.metrics;
  }
  get allWorkoutTypes(): Observable<readonly WorkoutType[]> {
    return this.content.pipe(map((c) => c.workoutTypes));
  }
  get allSegmentTypes(): Observable<readonly WorkoutSegmentType[]> {
    return this.content.pipe(map((c) => c.segmentTypes));
  }
  get allMetrics(): Observable<readonly WorkoutMetric[]> {
    return this.content.pipe(map((c) => c.metrics));
  }
  get workoutTypes(): Observable<readonly WorkoutType[]> {
    return this.allWorkoutTypes.pipe(map((types) => types.filter((t) => t.canScheduleWorkout)));
  }
  get workoutPlanTypes(): Observable<readonly WorkoutType[]> {
    return this.allWorkoutTypes;
  }
  get eventTypes(): Observable<readonly WorkoutType[]> {
    return this.allWorkoutTypes.pipe(map((types) => types.filter((t) => t.id !== 'strength')));
  }
  /** Metrics, segment types and sports in one list, at once and on every change. */
  get workoutStaticData(): Observable<readonly StaticContentItem[]> {
    return this.content.pipe(
      map((c): readonly StaticContentItem[] => [...c.metrics, ...c.segmentTypes, ...c.workoutTypes]),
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
