import type { WorkoutType } from '../../../model/workout/workout_type';
import type { Duration } from '../../../utils/duration';
import { EnumValue } from '../../../utils/enum_value';

/**
 * What a plan week's statistic adds up: all sports' time, one endurance sport's time, or the
 * number of workouts of another sport. The sports follow `sum` in the order bike, run, swim,
 * cross-country skiing, so a week's sport rows read in that order; `count` is always last.
 */
export class EditWorkoutPlanWeekStatType extends EnumValue {
  static readonly sum = new EditWorkoutPlanWeekStatType('sum', 0);
  static readonly bike = new EditWorkoutPlanWeekStatType('bike', 1);
  static readonly run = new EditWorkoutPlanWeekStatType('run', 2);
  static readonly swim = new EditWorkoutPlanWeekStatType('swim', 3);
  static readonly xcSkiing = new EditWorkoutPlanWeekStatType('xcSkiing', 4);
  /** Counts the week's workouts of one sport. */
  static readonly count = new EditWorkoutPlanWeekStatType('count', 5);
  static readonly values: readonly EditWorkoutPlanWeekStatType[] = [
    EditWorkoutPlanWeekStatType.sum,
    EditWorkoutPlanWeekStatType.bike,
    EditWorkoutPlanWeekStatType.run,
    EditWorkoutPlanWeekStatType.swim,
    EditWorkoutPlanWeekStatType.xcSkiing,
    EditWorkoutPlanWeekStatType.count,
  ];

  private constructor(name: string, index: number) {
    super('EditWorkoutPlanWeekStatType', name, index);
  }

  /** The endurance sport's statistic by sport id; none for every other sport. */
  static ofSportId(id: string): EditWorkoutPlanWeekStatType | undefined {
    return SPORTS.get(id);
  }
}

const SPORTS: ReadonlyMap<string, EditWorkoutPlanWeekStatType> = new Map([
  ['bike', EditWorkoutPlanWeekStatType.bike],
  ['run', EditWorkoutPlanWeekStatType.run],
  ['swim', EditWorkoutPlanWeekStatType.swim],
  ['xc_skiing', EditWorkoutPlanWeekStatType.xcSkiing],
]);

/** One statistic of a plan week; only `sum` has sub-statistics. */
export class EditWorkoutPlanWeekStat {
  readonly type: EditWorkoutPlanWeekStatType;
  /** None for `sum`. */
  readonly workoutType: WorkoutType | undefined;
  /** The planned time, for `sum` and the sports. */
  readonly duration: Duration | undefined;
  /** The number of workouts, for `count`. */
  readonly count: number | undefined;
  readonly items: readonly EditWorkoutPlanWeekStat[];

  constructor(o: {
    type: EditWorkoutPlanWeekStatType;
    workoutType?: WorkoutType;
    duration?: Duration;
    count?: number;
    items?: readonly EditWorkoutPlanWeekStat[];
  }) {
    this.type = o.type;
    this.workoutType = o.workoutType;
    this.duration = o.duration;
    this.count = o.count;
    this.items = o.items ?? [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutPlanWeekStat &&
      other.type === this.type &&
      valueOrNone(other.workoutType, this.workoutType) &&
      valueOrNone(other.duration, this.duration) &&
      other.count === this.count &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item.equals(this.items[i]))
    );
  }
}

function valueOrNone<T extends { equals(o: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}
