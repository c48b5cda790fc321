import { DistanceType } from '../../../../model/workout/distance_type';
import { Workout } from '../../../../model/workout/workout';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { Duration } from '../../../../utils/duration';
import { valueEquals } from '../../../../utils/equality';
import { otherKindError, WorkoutSummary, type WorkoutSummaryPlain } from './workout_summary';

/** Shown for a total over sports, or a sport without icon. */
export const ALL_SPORTS_ICON = 'assets/images/publicicon/ic_all_sports.png';

export type WorkoutSummaryDurationFields = {
  workoutType?: WorkoutType;
  plannedDuration?: Duration;
  actualDuration?: Duration;
  /** Metres. */
  plannedDistance?: number;
  /** Metres. */
  actualDistance?: number;
  reps?: number;
};

/** A distance in metres, when both the distance and its unit are known; a distance without unit is dropped. */
function inMetres(amount: WorkoutDuration): number | undefined {
  if (amount.distance === undefined || amount.distanceType === undefined) return undefined;
  return WorkoutDistanceCalculationsHelper.calculate(amount.distanceType, amount.distance, DistanceType.m);
}

/** Planned and done amounts of one sport, or of all sports when `workoutType` is none. Distances in metres. */
export class WorkoutSummaryDuration extends WorkoutSummary {
  readonly workoutType: WorkoutType | undefined;
  readonly plannedDuration: Duration;
  readonly actualDuration: Duration;
  /** Planned, in metres. */
  readonly distance: number;
  /** Done, in metres. */
  readonly activityDistance: number;
  /** Always metres. */
  readonly distanceUnit: DistanceType = DistanceType.m;
  readonly reps: number;

  constructor(o: WorkoutSummaryDurationFields = {}) {
    super();
    this.workoutType = o.workoutType;
    this.plannedDuration = o.plannedDuration ?? Duration.zero;
    this.actualDuration = o.actualDuration ?? Duration.zero;
    this.distance = o.plannedDistance ?? 0;
    this.activityDistance = o.actualDistance ?? 0;
    this.reps = o.reps ?? 0;
  }

  /**
   * The planned and done amounts of a planned workout or of a light workout record; none when
   * nothing is planned (no time, distance or repetitions, no segments and no default time of the
   * sport). A workout the system created counts nothing as planned.
   */
  static fromWorkout(item: WorkoutCalendarItem): WorkoutSummaryDuration | undefined {
    let plannedTime: Duration | undefined;
    let plannedDistance: number | undefined;
    let reps: number | undefined;
    let actualTime: Duration | undefined;
    let actualDistance: number | undefined;
    let systemMade = false;
    if (item instanceof Workout) {
      const planned = item.duration;
      plannedDistance = inMetres(planned);
      reps = planned.reps;
      plannedTime = planned.time ?? item.calculatedDuration.time ?? item.workoutType.defaultDurationTime?.time;
      const activity = item.activity;
      if (activity !== undefined) {
        // the recorded amount: a swim counts its timer time when it has one
        const done = activity.duration;
        actualDistance = inMetres(done);
        actualTime = done.time;
      }
      systemMade = item.source === WorkoutSourceType.system;
    } else if (item instanceof WorkoutCalendarSummary) {
      plannedTime = item.duration ?? item.workoutType.defaultDurationTime?.time;
    } else {
      return undefined;
    }
    if (plannedTime === undefined && plannedDistance === undefined && reps === undefined) return undefined;
    if (systemMade) {
      plannedDistance = 0;
      plannedTime = Duration.zero;
    }
    return new WorkoutSummaryDuration({
      workoutType: item.workoutType,
      plannedDuration: plannedTime,
      actualDuration: actualTime,
      plannedDistance,
      actualDistance,
      reps,
    });
  }

  /** The values added from first to last onto an empty total without sport. */
  static sum(list: readonly WorkoutSummaryDuration[]): WorkoutSummaryDuration {
    return list.reduce((total, value) => total.plus(value), new WorkoutSummaryDuration());
  }

  /** The left's sport; times and distances added; no repetitions. */
  plus(other: WorkoutSummary): WorkoutSummaryDuration {
    if (!(other instanceof WorkoutSummaryDuration)) throw otherKindError();
    const convert = (d: number) =>
      WorkoutDistanceCalculationsHelper.calculate(other.distanceUnit, d, this.distanceUnit);
    return new WorkoutSummaryDuration({
      workoutType: this.workoutType,
      plannedDuration: this.plannedDuration.plus(other.plannedDuration),
      actualDuration: this.actualDuration.plus(other.actualDuration),
      plannedDistance: this.distance + convert(other.distance),
      actualDistance: this.activityDistance + convert(other.activityDistance),
    });
  }

  /** Both times shorter than a whole second. */
  get isTimeEmpty(): boolean {
    return this.plannedDuration.inSeconds === 0 && this.actualDuration.inSeconds === 0;
  }

  get isDistanceEmpty(): boolean {
    return this.distance === 0 && this.activityDistance === 0;
  }

  get isEmpty(): boolean {
    return this.isTimeEmpty && this.isDistanceEmpty;
  }

  /** Kilometres once either distance exceeds 1000 m, else metres. */
  get scaledDistanceType(): DistanceType {
    return this.distance > 1000 || this.activityDistance > 1000 ? DistanceType.km : DistanceType.m;
  }

  get iconUrl(): string {
    const icon = this.workoutType?.icon;
    return icon === undefined || icon === '' ? ALL_SPORTS_ICON : icon;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSummaryDuration &&
      valueEquals(other.workoutType ?? '', this.workoutType ?? '') &&
      other.reps === this.reps &&
      other.plannedDuration.equals(this.plannedDuration) &&
      other.distance === this.distance &&
      other.distanceUnit === this.distanceUnit &&
      other.activityDistance === this.activityDistance &&
      other.actualDuration.equals(this.actualDuration)
    );
  }

  toPlain(): WorkoutSummaryPlain {
    return {
      kind: 'duration',
      workoutType:
        this.workoutType === undefined
          ? undefined
          : { id: this.workoutType.id, name: this.workoutType.name, icon: this.workoutType.icon },
      plannedMicroseconds: this.plannedDuration.inMicroseconds,
      actualMicroseconds: this.actualDuration.inMicroseconds,
      distance: this.distance,
      activityDistance: this.activityDistance,
      reps: this.reps,
    };
  }

  override toString(): string {
    return `WorkoutSummaryDuration(${this.workoutType?.id ?? 'all'}, planned ${this.plannedDuration.toString()} ${this.distance} m, done ${this.actualDuration.toString()} ${this.activityDistance} m)`;
  }
}
