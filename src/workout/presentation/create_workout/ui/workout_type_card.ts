import type { WorkoutType } from '../../../../model/workout/workout_type';

/** What every sport tile holds: its sport and what a tap does. */
export type WorkoutTypeCardProps = {
  workoutType: WorkoutType;
  onTap?: () => void;
};
