import { EnumValue } from '../../../utils/enum_value';

/** What a zone set holds: plain numbers (bpm, watts) or times (paces, in seconds). */
export class UserWorkoutZonesStatType extends EnumValue {
  static readonly int = new UserWorkoutZonesStatType('int', 0);
  static readonly time = new UserWorkoutZonesStatType('time', 1);
  static readonly values: readonly UserWorkoutZonesStatType[] = [
    UserWorkoutZonesStatType.int,
    UserWorkoutZonesStatType.time,
  ];

  private constructor(name: string, index: number) {
    super('UserWorkoutZonesStatType', name, index);
  }

  /** Exactly "time" is a time set; any other text is a number set. */
  static fromJson(text: string): UserWorkoutZonesStatType {
    return text === 'time' ? UserWorkoutZonesStatType.time : UserWorkoutZonesStatType.int;
  }

  toJson(): string {
    return this.name;
  }
}
