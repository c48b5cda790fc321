import { EnumValue } from '../../../utils/enum_value';

/** The health statistics, in the order the health cards list them. */
export class HealthDataStatisticsType extends EnumValue {
  static readonly bodyWeight = new HealthDataStatisticsType('bodyWeight', 0);
  static readonly abdomen = new HealthDataStatisticsType('abdomen', 1);
  static readonly bodyFat = new HealthDataStatisticsType('bodyFat', 2);
  static readonly caloricIntake = new HealthDataStatisticsType('caloricIntake', 3);
  static readonly hydration = new HealthDataStatisticsType('hydration', 4);
  static readonly recoveryScore = new HealthDataStatisticsType('recoveryScore', 5);
  static readonly restingHeartRate = new HealthDataStatisticsType('restingHeartRate', 6);
  static readonly sleepDuration = new HealthDataStatisticsType('sleepDuration', 7);
  static readonly bloodPressureDiastolic = new HealthDataStatisticsType('bloodPressureDiastolic', 8);
  static readonly bloodPressureSystolic = new HealthDataStatisticsType('bloodPressureSystolic', 9);
  static readonly hrv = new HealthDataStatisticsType('hrv', 10);
  static readonly injury = new HealthDataStatisticsType('injury', 11);
  static readonly sickness = new HealthDataStatisticsType('sickness', 12);
  static readonly menstrualCycle = new HealthDataStatisticsType('menstrualCycle', 13);
  static readonly values: readonly HealthDataStatisticsType[] = [
    HealthDataStatisticsType.bodyWeight,
    HealthDataStatisticsType.abdomen,
    HealthDataStatisticsType.bodyFat,
    HealthDataStatisticsType.caloricIntake,
    HealthDataStatisticsType.hydration,
    HealthDataStatisticsType.recoveryScore,
    HealthDataStatisticsType.restingHeartRate,
    HealthDataStatisticsType.sleepDuration,
    HealthDataStatisticsType.bloodPressureDiastolic,
    HealthDataStatisticsType.bloodPressureSystolic,
    HealthDataStatisticsType.hrv,
    HealthDataStatisticsType.injury,
    HealthDataStatisticsType.sickness,
    HealthDataStatisticsType.menstrualCycle,
  ];

  private constructor(name: string, index: number) {
    super('HealthDataStatisticsType', name, index);
  }
}
