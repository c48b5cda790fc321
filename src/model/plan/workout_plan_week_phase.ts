/*
 * Fixed set of training phases for a plan week, with a parser that turns text into one of them.
 * The private constructor keeps the set closed, so the parser hands back one of these shared
 * instances and phases can be compared with `===`.
 */
import { EnumValue } from '../../utils/enum_value';

/** The training phase of a plan week. */
export class WorkoutPlanWeekPhase extends EnumValue {
  static readonly base = new WorkoutPlanWeekPhase('base', 0, 'Base');
  static readonly intense = new WorkoutPlanWeekPhase('intense', 1, 'Intense');
  static readonly block = new WorkoutPlanWeekPhase('block', 2, 'Block');
  static readonly rest = new WorkoutPlanWeekPhase('rest', 3, 'Rest');
  static readonly easy = new WorkoutPlanWeekPhase('easy', 4, 'Easy');
  static readonly tapering = new WorkoutPlanWeekPhase('tapering', 5, 'Tapering');
  /**
   * Listed in index order. A phase left out here would never be found by
   * `parseWorkoutPlanWeekPhase`.
   */
  static readonly values: readonly WorkoutPlanWeekPhase[] = [
    WorkoutPlanWeekPhase.base,
    WorkoutPlanWeekPhase.intense,
    WorkoutPlanWeekPhase.block,
    WorkoutPlanWeekPhase.rest,
    WorkoutPlanWeekPhase.easy,
    WorkoutPlanWeekPhase.tapering,
  ];

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super('WorkoutPlanWeekPhase', name, index);
  }
}

/** The phase a text names in any case; any other text names none. */
export function parseWorkoutPlanWeekPhase(text: string): WorkoutPlanWeekPhase | undefined {
  // Only the input is lowered, so names must stay lower case: "TAPERING" finds `tapering`, while "
  // base" with its space finds none.
  const wanted = text.toLowerCase();
  return WorkoutPlanWeekPhase.values.find((v) => v.name === wanted);
}
