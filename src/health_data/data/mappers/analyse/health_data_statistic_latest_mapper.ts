/*
 * Turns the reply with the latest health entry into the domain model for the cards. An entry that
 * cannot be identified or dated gives undefined instead of an error. The general and heart groups
 * become objects in any case, with undefined fields where values are missing, while sleep,
 * disorder and note are passed on as they came.
 */
import { HealthDataStatisticLatest } from '../../../domain/model/analyse/health_data_statistic_latest';
import type { HealthDataGeneral } from '../../../domain/model/health_data_general';
import type { HealthDataGeneralResponse } from '../../model/health_data_general_response';
import type { LatestHealthDataResponse } from '../../model/latest_health_data_response';

// the client writes kilograms and centimetres, so the entry's units are not looked at
function general(g: HealthDataGeneralResponse | undefined): HealthDataGeneral {
  // The fields are copied one by one, so a new one reaches the cards only when it is added here
  // too.
  return {
    bodyWeight: g?.bodyWeight,
    abdomen: g?.abdomen,
    bodyFat: g?.bodyFat,
    caloricIntake: g?.caloricIntake,
    hydrationLevel: g?.hydrationLevel,
    recoveryScore: g?.recoveryScore,
    menstrualCycleFlow: g?.menstrualCycleFlow,
    overallFeeling: g?.overallFeeling,
    fatigue: g?.fatigue,
    stress: g?.stress,
    motivation: g?.motivation,
    mood: g?.mood,
  };
}

export const HealthDataStatisticLatestMapper = {
  /** The latest entry of the reply for the cards; none without an entry, an id or a timestamp. */
  toDomainOrNull(reply: LatestHealthDataResponse): HealthDataStatisticLatest | undefined {
    const entry = reply.latest;
    // The optional access covers a null and an undefined entry alike. This check also narrows the
    // types, so the id and timestamp below are known to be present.
    if (entry?.id === undefined || entry.id === '' || entry.timestamp === undefined) return undefined;
    return new HealthDataStatisticLatest({
      id: entry.id,
      timestamp: entry.timestamp,
      general: general(entry.generalInfo),
      sleep: entry.sleep,
      heart: {
        hrv: entry.heart?.hrv,
        restingHeartRate: entry.heart?.restingHeartRate,
        bloodPressureDiastolic: entry.heart?.bloodPressureDiastolic,
        bloodPressureSystolic: entry.heart?.bloodPressureSystolic,
      },
      disorder: entry.disorder,
      note: entry.note,
    });
  },
} as const;
