import { EnumValue, enumBy } from '../../../utils/enum_value';

/** Whether an exercise works both sides at once (bi) or one side at a time (uni). */
export class ExercisesType extends EnumValue {
  static readonly bi = new ExercisesType('bi', 0, 'BI');
  /** Done once per side: the player runs the exercise twice. */
  static readonly uni = new ExercisesType('uni', 1, 'UNI');
  static readonly values: readonly ExercisesType[] = [ExercisesType.bi, ExercisesType.uni];

  private constructor(
    name: string,
    index: number,
    /** The text the exercise library sends. */
    readonly text: string,
  ) {
    super('ExercisesType', name, index);
  }

  /** Exact reader: "bi" names no type. */
  static fromJson(text: unknown): ExercisesType | undefined {
    return typeof text === 'string' ? enumBy(ExercisesType.values, (t) => t.text, text) : undefined;
  }

  toJson(): string {
    return this.text;
  }
}
