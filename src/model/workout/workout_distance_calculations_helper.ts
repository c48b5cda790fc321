import type { DistanceType } from './distance_type';

/** Distance conversion shared by durations, ranges and the distance summaries. */
export const WorkoutDistanceCalculationsHelper = {
  /** `distance` in `from` expressed in `to`; a missing unit counts as one metre. */
  calculate(from: DistanceType | undefined, distance: number, to: DistanceType | undefined): number {
    return (distance * (from?.metres ?? 1)) / (to?.metres ?? 1);
  },
} as const;
