import type { WorkoutType } from '../../../../model/workout/workout_type';

const GEAR_IMAGES: Readonly<Record<string, string>> = {
  bike: 'assets/images/publicicon/ic_gear_bike.svg',
  swim: 'assets/images/publicicon/ic_gear_swim.svg',
  run: 'assets/images/publicicon/ic_gear_run.svg',
  xc_skiing: 'assets/images/publicicon/ic_gear_xcskiing.svg',
};

/** The gear picture of a sport; none for sports without gear. */
export function gearImagePath(workoutType: WorkoutType): string | undefined {
  return Object.hasOwn(GEAR_IMAGES, workoutType.id) ? GEAR_IMAGES[workoutType.id] : undefined;
}
