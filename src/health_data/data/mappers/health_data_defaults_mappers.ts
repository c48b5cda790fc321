/*
 * Converts the server's default values into the domain's defaults, with one mapper for each group
 * and a last one that joins the three. The mappers fill no gaps themselves: a missing number is
 * passed on as undefined, and the constructor that receives it supplies the fallback.
 */
import {
  AbdomenDefaults,
  BodyFatDefaults,
  BodyWeightDefaults,
  CaloricIntakeDefaults,
  HealthDataDefaults,
  HealthDataGeneralDefaults,
  HealthDataHeartDefaults,
  HealthDataSleepDefaults,
  HydrationDefaults,
  RecoveryScoreDefaults,
} from '../../domain/model/health_data_defaults';
import type { HealthDataHeartResponse } from '../model/health_data_heart_response';
import type {
  HealthDataDefaultsResponse,
  HealthDataGeneralDefaultsResponse,
  HealthDataSleepQualityDefaultsResponse,
} from '../model/latest_health_data_response';

// Every number the server leaves out takes the app's fallback (the defaults' constructors hold them).

export const HealthDataGeneralDefaultsResponseMapper = {
  toDomain(response: HealthDataGeneralDefaultsResponse): HealthDataGeneralDefaults {
    // A key the server left out reads as undefined from the map. If only KG arrives, as 82, the
    // pound value comes from the fallback and is not converted from the 82, so the two need not
    // match.
    return new HealthDataGeneralDefaults(
      new BodyWeightDefaults(response.bodyWeight.get('KG'), response.bodyWeight.get('LBS')),
      new AbdomenDefaults(response.abdomen.get('CM'), response.abdomen.get('IN')),
      new BodyFatDefaults(response.bodyFat.get('MALE'), response.bodyFat.get('FEMALE'), response.bodyFat.get('OTHER')),
      new CaloricIntakeDefaults(response.caloricIntake),
      new HydrationDefaults(response.hydrationLevel),
      new RecoveryScoreDefaults(response.recoveryScore),
    );
  },
} as const;

export const HealthDataHeartDefaultsMapper = {
  toDomain(response: HealthDataHeartResponse): HealthDataHeartDefaults {
    // The arguments go by position and are all plain numbers, so the compiler would not notice a
    // swapped pair: diastolic comes before systolic.
    return new HealthDataHeartDefaults(
      response.hrv,
      response.restingHeartRate,
      response.bloodPressureDiastolic,
      response.bloodPressureSystolic,
    );
  },
} as const;

export const HealthDataSleepDefaultsMapper = {
  toDomain(response: HealthDataSleepQualityDefaultsResponse): HealthDataSleepDefaults {
    return new HealthDataSleepDefaults(response.duration);
  },
} as const;

export const HealthDataDefaultsResponseMapper = {
  toDomain(response: HealthDataDefaultsResponse): HealthDataDefaults {
    // Each group object has to be there, even if it holds no values, because the group mappers
    // read its fields without a check.
    return new HealthDataDefaults(
      HealthDataGeneralDefaultsResponseMapper.toDomain(response.generalInfo),
      HealthDataHeartDefaultsMapper.toDomain(response.heart),
      HealthDataSleepDefaultsMapper.toDomain(response.sleep),
    );
  },
} as const;
