import { EnumValue, enumByName } from '../../utils/enum_value';

/** Whether a workout is done outdoors or indoors; travels as "outdoor" and "indoor". */
export class WorkoutActivityType extends EnumValue {
  static readonly outdoor = new WorkoutActivityType('outdoor', 0);
  static readonly indoor = new WorkoutActivityType('indoor', 1);
  static readonly values: readonly WorkoutActivityType[] = [WorkoutActivityType.outdoor, WorkoutActivityType.indoor];

  private constructor(name: string, index: number) {
    super('WorkoutActivityType', name, index);
  }

  /** Exact reader: an unknown text gives undefined. */
  static fromJson(text: unknown): WorkoutActivityType | undefined {
    return enumByName(WorkoutActivityType.values, text);
  }

  toJson(): string {
    return this.name;
  }
}
