import { EnumValue } from '../../utils/enum_value';

/** Who created a workout; travels as "createdBy". */
export class WorkoutSourceType extends EnumValue {
  static readonly athlete = new WorkoutSourceType('athlete', 0);
  static readonly coach = new WorkoutSourceType('coach', 1);
  static readonly system = new WorkoutSourceType('system', 2);
  static readonly values: readonly WorkoutSourceType[] = [
    WorkoutSourceType.athlete,
    WorkoutSourceType.coach,
    WorkoutSourceType.system,
  ];

  private constructor(name: string, index: number) {
    super('WorkoutSourceType', name, index);
  }

  /** "system" and "coach"; anything else, or nothing, is the athlete. */
  static fromJson(text: unknown): WorkoutSourceType {
    if (text === 'system') return WorkoutSourceType.system;
    if (text === 'coach') return WorkoutSourceType.coach;
    return WorkoutSourceType.athlete;
  }
}
