import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';

const FILTER: ReadonlyMap<string, WorkoutTypeEnum> = new Map([
  ['bike', WorkoutTypeEnum.bike],
  ['run', WorkoutTypeEnum.run],
  ['swim', WorkoutTypeEnum.swim],
  ['strength', WorkoutTypeEnum.strength],
  ['other', WorkoutTypeEnum.other],
  ['xc_skiing', WorkoutTypeEnum.xcSkiing],
]);

/** The sport the data fields sheet is opened for; none for a sport id that gets no tab. */
export function workoutTypeFilter(id: string): WorkoutTypeEnum | undefined {
  return FILTER.get(id);
}
