import { EnumValue } from '../../../utils/enum_value';

/** Which list of sports a plan filter offers. */
export class PlanFilterWorkoutTypes extends EnumValue {
  /** The calendar and the workout library. */
  static readonly workouts = new PlanFilterWorkoutTypes('workouts', 0);
  /** The events list. */
  static readonly events = new PlanFilterWorkoutTypes('events', 1);
  /** The training plan library. */
  static readonly workoutPlans = new PlanFilterWorkoutTypes('workoutPlans', 2);
  static readonly values: readonly PlanFilterWorkoutTypes[] = [
    PlanFilterWorkoutTypes.workouts,
    PlanFilterWorkoutTypes.events,
    PlanFilterWorkoutTypes.workoutPlans,
  ];

  private constructor(name: string, index: number) {
    super('PlanFilterWorkoutTypes', name, index);
  }
}
