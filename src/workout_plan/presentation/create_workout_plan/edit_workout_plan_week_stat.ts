import type { WorkoutType } from '../../../model/workout/workout_type';
import type { Duration } from '../../../utils/duration';
import { EnumValue } from '../../../utils/enum_value';

/** What a plan week's statistic adds up: one sport, all sports, or the number of workouts. */
export class EditWorkoutPlanWeekStatType extends EnumValue {
  static readonly bike = new EditWorkoutPlanWeekStatType('bike', 0);
  static readonly run = new EditWorkoutPlanWeekStatType('run', 1);
  static readonly swim = new EditWorkoutPlanWeekStatType('swim', 2);
  static readonly xcSkiing = new EditWorkoutPlanWeekStatType('xcSkiing', 3);
  static readonly sum = new EditWorkoutPlanWeekStatType('sum', 4);
  /** Counts the week's workouts. */
  static readonly count = new EditWorkoutPlanWeekStatType('count', 5);
  static readonly values: readonly EditWorkoutPlanWeekStatType[] = [
    EditWorkoutPlanWeekStatType.bike,
    EditWorkoutPlanWeekStatType.run,
    EditWorkoutPlanWeekStatType.swim,
    EditWorkoutPlanWeekStatType.xcSkiing,
    EditWorkoutPlanWeekStatType.sum,
    EditWorkoutPlanWeekStatType.count,
  ];

  private constructor(name: string, index: number) {
    super('EditWorkoutPlanWeekStatType', name, index);
  }
}

/** One statistic of a plan week. */
export class EditWorkoutPlanWeekStat {
  constructor(
    readonly type: EditWorkoutPlanWeekStatType,
    readonly sport?: WorkoutType,
    readonly duration?: Duration,
    readonly workoutCount?: number,
  ) {}
}
