/*
 * Lists the statistics as single instances with fixed indexes and tells which of them may be drawn
 * together. The set is separate from `UserStatChartType` and numbered differently:
 * `healthBodyWeight` is 2 here and 7 there, so an index of one must not be looked up in the other.
 */
import { EnumValue } from '../../utils/enum_value';

/** The statistics the analysis dashboard offers; the index is what routes and preferences carry. */
export class UserStatType extends EnumValue {
  static readonly keluScore = new UserStatType('keluScore', 0);
  static readonly keluScoreTID = new UserStatType('keluScoreTID', 1);
  static readonly healthBodyWeight = new UserStatType('healthBodyWeight', 2);
  static readonly healthAbdomen = new UserStatType('healthAbdomen', 3);
  static readonly healthBodyFat = new UserStatType('healthBodyFat', 4);
  static readonly healthCaloric = new UserStatType('healthCaloric', 5);
  static readonly healthHydration = new UserStatType('healthHydration', 6);
  static readonly healthRecoveryScore = new UserStatType('healthRecoveryScore', 7);
  static readonly healthRestHeartRate = new UserStatType('healthRestHeartRate', 8);
  static readonly healthSleepDuration = new UserStatType('healthSleepDuration', 9);
  static readonly healthBloodPressureDiastolic = new UserStatType('healthBloodPressureDiastolic', 10);
  static readonly healthBloodPressureSystolic = new UserStatType('healthBloodPressureSystolic', 11);
  static readonly healthHrv = new UserStatType('healthHrv', 12);
  static readonly healthInjury = new UserStatType('healthInjury', 13);
  static readonly healthSickness = new UserStatType('healthSickness', 14);
  static readonly healthMenstrual = new UserStatType('healthMenstrual', 15);
  /**
   * The position has to match the index, so that `values[12]` is `healthHrv`. A new statistic
   * belongs at the end; put in the middle, it would change what the later indexes mean.
   */
  static readonly values: readonly UserStatType[] = [
    UserStatType.keluScore,
    UserStatType.keluScoreTID,
    UserStatType.healthBodyWeight,
    UserStatType.healthAbdomen,
    UserStatType.healthBodyFat,
    UserStatType.healthCaloric,
    UserStatType.healthHydration,
    UserStatType.healthRecoveryScore,
    UserStatType.healthRestHeartRate,
    UserStatType.healthSleepDuration,
    UserStatType.healthBloodPressureDiastolic,
    UserStatType.healthBloodPressureSystolic,
    UserStatType.healthHrv,
    UserStatType.healthInjury,
    UserStatType.healthSickness,
    UserStatType.healthMenstrual,
  ];

  /**
   * Private, so the fields above stay the only instances and the identity checks below hold.
   */
  private constructor(name: string, index: number) {
    super('UserStatType', name, index);
  }

  /** The statistics that can share one chart with this one: the two score statistics go together. */
  get compatibleStatTypes(): readonly UserStatType[] {
    // The list includes the statistic itself, so it is never empty: `healthHrv` gives just
    // `[healthHrv]`. A new array is built on each read.
    return this === UserStatType.keluScore || this === UserStatType.keluScoreTID
      ? [UserStatType.keluScore, UserStatType.keluScoreTID]
      : [this];
  }
}
