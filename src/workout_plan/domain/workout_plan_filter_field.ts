import type { Equatable } from '../../utils/equality';

/** Base of the values the plan filter panels edit (price, level, sport and subtype, lengths, language). */
export abstract class WorkoutPlanFilterField implements Equatable {
  abstract equals(other: unknown): boolean;
}
