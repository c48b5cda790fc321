import { EnumValue } from '../../utils/enum_value';

/** The level a plan is made for. */
export class WorkoutPlanSkillLevel extends EnumValue {
  static readonly any = new WorkoutPlanSkillLevel('any', 0, 'Any');
  static readonly beginner = new WorkoutPlanSkillLevel('beginner', 1, 'Beginner');
  static readonly intermediate = new WorkoutPlanSkillLevel('intermediate', 2, 'Intermediate');
  static readonly competitive = new WorkoutPlanSkillLevel('competitive', 3, 'Competitive');
  static readonly values: readonly WorkoutPlanSkillLevel[] = [
    WorkoutPlanSkillLevel.any,
    WorkoutPlanSkillLevel.beginner,
    WorkoutPlanSkillLevel.intermediate,
    WorkoutPlanSkillLevel.competitive,
  ];
  /** Every concrete level; the shop filter treats a choice of all three as any. */
  static readonly notEmptyValues: ReadonlySet<WorkoutPlanSkillLevel> = new Set([
    WorkoutPlanSkillLevel.beginner,
    WorkoutPlanSkillLevel.competitive,
    WorkoutPlanSkillLevel.intermediate,
  ]);

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super('WorkoutPlanSkillLevel', name, index);
  }
}

/** The level a text names in any case; any other text is any. */
export function toSkillLevel(text: string): WorkoutPlanSkillLevel {
  const wanted = text.toLowerCase();
  return WorkoutPlanSkillLevel.values.find((v) => v.name === wanted) ?? WorkoutPlanSkillLevel.any;
}
