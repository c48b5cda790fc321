import { HealthDataStatisticsType as H } from '../../../health_data/domain/model/health_data_statistics_type';
import { UserStatChartType as C } from '../../../model/stats/user_stat_chart_type';
import { UserStatType as S } from '../../../model/stats/user_stat_type';

// One table: a health statistic, its dashboard statistic and its chart kind.
const TABLE: readonly (readonly [H, S, C])[] = [
  [H.bodyWeight, S.healthBodyWeight, C.healthBodyWeight],
  [H.abdomen, S.healthAbdomen, C.healthAbdomen],
  [H.bodyFat, S.healthBodyFat, C.healthBodyFat],
  [H.caloricIntake, S.healthCaloric, C.healthCaloric],
  [H.hydration, S.healthHydration, C.healthHydration],
  [H.recoveryScore, S.healthRecoveryScore, C.healthRecoveryScore],
  [H.restingHeartRate, S.healthRestHeartRate, C.healthRestHeartRate],
  [H.sleepDuration, S.healthSleepDuration, C.healthSleepDuration],
  [H.bloodPressureDiastolic, S.healthBloodPressureDiastolic, C.healthBloodPressureDiastolic],
  [H.bloodPressureSystolic, S.healthBloodPressureSystolic, C.healthBloodPressureSystolic],
  [H.hrv, S.healthHrv, C.healthHrv],
  [H.injury, S.healthInjury, C.healthInjury],
  [H.sickness, S.healthSickness, C.healthSickness],
  [H.menstrualCycle, S.healthMenstrual, C.healthMenstrual],
];

export const HealthStatTypeMapper = {
  /** The dashboard statistic of a health statistic. */
  fromHealthOrNull(type: H): S | undefined {
    return TABLE.find(([h]) => h === type)?.[1];
  },
} as const;

export const HealthStatChartTypeMapper = {
  /** The health statistic of a health chart kind; none for the other kinds. */
  toHealthOrNull(type: C): H | undefined {
    return TABLE.find(([, , c]) => c === type)?.[0];
  },
} as const;
