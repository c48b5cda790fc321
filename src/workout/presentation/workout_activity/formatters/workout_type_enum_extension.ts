import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import type { WorkoutType } from '../../../../model/workout/workout_type';

const BY_SPORT_ID: ReadonlyMap<string, WorkoutTypeEnum> = new Map([
  ['bike', WorkoutTypeEnum.bike],
  ['run', WorkoutTypeEnum.run],
  ['swim', WorkoutTypeEnum.swim],
  ['strength', WorkoutTypeEnum.strength],
  ['xc_skiing', WorkoutTypeEnum.xcSkiing],
]);

/** The recorded sport of a static-content sport; other for any other sport and for none. */
export function workoutTypeEnum(workoutType: WorkoutType | undefined): WorkoutTypeEnum {
  return (workoutType === undefined ? undefined : BY_SPORT_ID.get(workoutType.id)) ?? WorkoutTypeEnum.other;
}
