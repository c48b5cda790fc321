import { EnumValue, enumByName } from '../../../utils/enum_value';

/** The parts of a strength workout, in order; each travels as its name. */
export class ExerciseStage extends EnumValue {
  static readonly warmup = new ExerciseStage('warmup', 0);
  static readonly active = new ExerciseStage('active', 1);
  static readonly cooldown = new ExerciseStage('cooldown', 2);
  static readonly values: readonly ExerciseStage[] = [
    ExerciseStage.warmup,
    ExerciseStage.active,
    ExerciseStage.cooldown,
  ];

  private constructor(name: string, index: number) {
    super('ExerciseStage', name, index);
  }

  /** Exact reader: "Active" names no stage. */
  static fromJson(text: unknown): ExerciseStage | undefined {
    return enumByName(ExerciseStage.values, text);
  }

  toJson(): string {
    return this.name;
  }
}
