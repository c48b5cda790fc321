/** The sports gear is kept for, by wire value, in this order. */
export enum GearWorkoutType {
  swim = 'swim',
  bike = 'bike',
  run = 'run',
  xcSkiing = 'xc_skiing',
}

export const GEAR_WORKOUT_TYPES: readonly GearWorkoutType[] = [
  GearWorkoutType.swim,
  GearWorkoutType.bike,
  GearWorkoutType.run,
  GearWorkoutType.xcSkiing,
];

export function gearWorkoutTypeFromJson(value: unknown): GearWorkoutType | undefined {
  return GEAR_WORKOUT_TYPES.find((t) => t === value);
}
