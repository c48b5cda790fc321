/*
 * Fixes the closed set of health values that can be analysed and translates between them and their
 * wire strings. `toJson` writes the string and the mapper at the end finds the type again by
 * searching `values`, so a type left out of that list could be written but not read back. The
 * instances are created once while the class loads and are compared by identity.
 */
import { EnumValue } from '../../../utils/enum_value';

/** The analysable health values, in declaration order; the wire string names each on the wire and in the stored card list. */
export class HealthDataStatisticsType extends EnumValue {
  /**
   * The index is typed by hand and equals the position in `values`: body weight is 0 in both,
   * sickness 13. Inserting a type in the middle means renumbering those after it.
   */
  static readonly bodyWeight = new HealthDataStatisticsType('bodyWeight', 0, 'BODY_WEIGHT');
  static readonly abdomen = new HealthDataStatisticsType('abdomen', 1, 'ABDOMEN');
  static readonly bodyFat = new HealthDataStatisticsType('bodyFat', 2, 'BODY_FAT');
  static readonly caloricIntake = new HealthDataStatisticsType('caloricIntake', 3, 'CALORIC_INTAKE');
  static readonly hydration = new HealthDataStatisticsType('hydration', 4, 'HYDRATION');
  static readonly recoveryScore = new HealthDataStatisticsType('recoveryScore', 5, 'RECOVERY_SCORE');
  static readonly menstrualCycle = new HealthDataStatisticsType('menstrualCycle', 6, 'MENSTRUAL_CYCLE');
  static readonly bloodPressureDiastolic = new HealthDataStatisticsType(
    'bloodPressureDiastolic',
    7,
    'BLOOD_PRESSURE_DIASTOLIC',
  );
  static readonly bloodPressureSystolic = new HealthDataStatisticsType(
    'bloodPressureSystolic',
    8,
    'BLOOD_PRESSURE_SYSTOLIC',
  );
  static readonly restingHeartRate = new HealthDataStatisticsType('restingHeartRate', 9, 'RESTING_HEART_RATE');
  static readonly hrv = new HealthDataStatisticsType('hrv', 10, 'HRV');
  static readonly sleepDuration = new HealthDataStatisticsType('sleepDuration', 11, 'SLEEP_DURATION');
  static readonly injury = new HealthDataStatisticsType('injury', 12, 'INJURY');
  static readonly sickness = new HealthDataStatisticsType('sickness', 13, 'SICKNESS');
  /**
   * Static fields are set from top to bottom, so this list must stay below the constants it names
   * and above `defaultList`, which filters it down from 14 types to 13.
   */
  static readonly values: readonly HealthDataStatisticsType[] = [
    HealthDataStatisticsType.bodyWeight,
    HealthDataStatisticsType.abdomen,
    HealthDataStatisticsType.bodyFat,
    HealthDataStatisticsType.caloricIntake,
    HealthDataStatisticsType.hydration,
    HealthDataStatisticsType.recoveryScore,
    HealthDataStatisticsType.menstrualCycle,
    HealthDataStatisticsType.bloodPressureDiastolic,
    HealthDataStatisticsType.bloodPressureSystolic,
    HealthDataStatisticsType.restingHeartRate,
    HealthDataStatisticsType.hrv,
    HealthDataStatisticsType.sleepDuration,
    HealthDataStatisticsType.injury,
    HealthDataStatisticsType.sickness,
  ];

  /** The cards of a user who chose none: every value but the menstrual cycle, in declaration order. */
  static readonly defaultList: readonly HealthDataStatisticsType[] = HealthDataStatisticsType.values.filter(
    (type) => type !== HealthDataStatisticsType.menstrualCycle,
  );

  /**
   * Private, so no further instances can be made elsewhere and comparing types with `===` is
   * enough.
   */
  private constructor(
    name: string,
    index: number,
    readonly wire: string,
  ) {
    super('HealthDataStatisticsType', name, index);
  }

  toJson(): string {
    return this.wire;
  }
}

export const HealthDataStatisticsTypeMapper = {
  /** The type of a wire string, matched exactly; none for any other text. */
  fromJsonOrNull(json: unknown): HealthDataStatisticsType | undefined {
    // The match is case-sensitive: "HRV" gives `hrv`, while "hrv" gives undefined. Null, numbers
    // and objects are turned away before the search.
    return typeof json === 'string' ? HealthDataStatisticsType.values.find((t) => t.wire === json) : undefined;
  },
} as const;
