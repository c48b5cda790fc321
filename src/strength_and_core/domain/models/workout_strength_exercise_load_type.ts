import { EnumValue } from '../../../utils/enum_value';

/** What a load's number means: a weight, a share of the one-repetition maximum, a repetition maximum, an exertion rating. */
export class WorkoutStrengthExerciseLoadType extends EnumValue {
  static readonly weight = new WorkoutStrengthExerciseLoadType('weight', 0, 'weight');
  static readonly weigh1RM = new WorkoutStrengthExerciseLoadType('weigh1RM', 1, 'weight%1RM');
  static readonly weighRM = new WorkoutStrengthExerciseLoadType('weighRM', 2, 'weightRM');
  static readonly rpe = new WorkoutStrengthExerciseLoadType('rpe', 3, 'RPE');
  static readonly values: readonly WorkoutStrengthExerciseLoadType[] = [
    WorkoutStrengthExerciseLoadType.weight,
    WorkoutStrengthExerciseLoadType.weigh1RM,
    WorkoutStrengthExerciseLoadType.weighRM,
    WorkoutStrengthExerciseLoadType.rpe,
  ];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('WorkoutStrengthExerciseLoadType', name, index);
  }

  /** Lenient and case-blind: any text but the three other kinds is a weight. */
  static fromJson(text: string): WorkoutStrengthExerciseLoadType {
    const lower = text.toLowerCase();
    return (
      WorkoutStrengthExerciseLoadType.values.find(
        (t) => t !== WorkoutStrengthExerciseLoadType.weight && t.text.toLowerCase() === lower,
      ) ?? WorkoutStrengthExerciseLoadType.weight
    );
  }

  toJson(): string {
    return this.text;
  }
}
