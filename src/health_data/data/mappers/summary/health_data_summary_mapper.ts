/*
 * Turns a domain summary into the wire objects sent when it is saved; the conversion runs one way
 * only. HealthDataSummaryMapper.toData is the entry point and hands each optional group to that
 * group's toDataOrNull, which lets undefined through and otherwise builds the response object. The
 * general and heart groups map their lists item by item with the weight and reading mappers. The
 * mappers hold no state and reach each other by constant name instead of "this", so their methods
 * can be passed straight to map.
 */
import type { HealthDataDisorder } from '../../../domain/model/health_data_disorder';
import type { HealthDataGeneralSummary } from '../../../domain/model/summary/health_data_general_summary';
import type { BloodPressure, HealthDataHeartSummary } from '../../../domain/model/summary/health_data_heart_summary';
import type { HealthDataSleepQuality } from '../../../domain/model/summary/health_data_sleep_quality';
import type { HealthDataSummary } from '../../../domain/model/summary/health_data_summary';
import type { HealthDataSummaryWeight } from '../../../domain/model/summary/health_data_summary_weight';
import { HealthDataDisorderResponse } from '../../model/health_data_disorder_response';
import { HealthDataSleepQualityResponse } from '../../model/health_data_sleep_quality_response';
import { HealthDataGeneralSummaryResponse } from '../../model/summary/health_data_general_summary_response';
import {
  BloodPressureResponse,
  HealthDataHeartSummaryResponse,
} from '../../model/summary/health_data_heart_summary_response';
import { HealthDataSummaryResponse } from '../../model/summary/health_data_summary_response';
import { HealthDataSummaryWeightResponse } from '../../model/summary/health_data_summary_weight_response';

export const HealthDataSummaryWeightMapper = {
  toData(weight: HealthDataSummaryWeight): HealthDataSummaryWeightResponse {
    // The arguments are positional, so their order must follow the constructor of the response.
    return new HealthDataSummaryWeightResponse(weight.timestamp, weight.timeZone, weight.weight, weight.dataOrigin);
  },
} as const;

export const BloodPressureMapper = {
  /** A reading made in the app goes out with the origin "API". */
  toData(reading: BloodPressure): BloodPressureResponse {
    // Diastolic goes before systolic here; if both have the same type, the compiler will not
    // notice a swap.
    return new BloodPressureResponse(
      reading.timestamp,
      reading.timeZone,
      reading.bloodPressureDiastolic,
      reading.bloodPressureSystolic,
      reading.dataOrigin,
    );
  },
} as const;

export const HealthDataGeneralSummaryMapper = {
  toData(general: HealthDataGeneralSummary): HealthDataGeneralSummaryResponse {
    // The spread has to come first: the mapped bodyWeight then replaces any value of that name in
    // the fields. An empty weight list stays an empty list.
    return new HealthDataGeneralSummaryResponse({
      ...general.fields,
      bodyWeight: general.bodyWeight.map(HealthDataSummaryWeightMapper.toData),
    });
  },
  // Keeps an absent group apart from a present one without weights: the first stays undefined, the
  // second becomes a response with an empty list.
  toDataOrNull(general: HealthDataGeneralSummary | undefined): HealthDataGeneralSummaryResponse | undefined {
    return general === undefined ? undefined : HealthDataGeneralSummaryMapper.toData(general);
  },
} as const;

export const HealthDataHeartSummaryMapper = {
  toData(heart: HealthDataHeartSummary): HealthDataHeartSummaryResponse {
    // Only the readings need converting, and map keeps their order; the two other values pass
    // through unchanged.
    return new HealthDataHeartSummaryResponse(
      heart.hrv,
      heart.restingHeartRate,
      heart.bloodPressure.map(BloodPressureMapper.toData),
    );
  },
  toDataOrNull(heart: HealthDataHeartSummary | undefined): HealthDataHeartSummaryResponse | undefined {
    return heart === undefined ? undefined : HealthDataHeartSummaryMapper.toData(heart);
  },
} as const;

export const HealthDataSleepQualitySummaryMapper = {
  toDataOrNull(sleep: HealthDataSleepQuality | undefined): HealthDataSleepQualityResponse | undefined {
    // Only the duration and the quality are carried over, and an absent sleep stays undefined
    // instead of becoming a group without values.
    return sleep === undefined ? undefined : new HealthDataSleepQualityResponse(sleep.duration, sleep.quality);
  },
} as const;

export const HealthDataDisorderSummaryMapper = {
  toData(disorder: HealthDataDisorder): HealthDataDisorderResponse {
    // Builds the response subclass because the wire form, toJson, is defined there; start goes
    // before end.
    return new HealthDataDisorderResponse(
      disorder.disorderType,
      disorder.startDate,
      disorder.endDate,
      disorder.timeZone,
    );
  },
  toDataOrNull(disorder: HealthDataDisorder | undefined): HealthDataDisorderResponse | undefined {
    return disorder === undefined ? undefined : HealthDataDisorderSummaryMapper.toData(disorder);
  },
} as const;

export const HealthDataSummaryMapper = {
  /** The PUT body; an absent id becomes "" (the repository refuses such a save before sending). */
  toData(summary: HealthDataSummary): HealthDataSummaryResponse {
    // Only the id gets a substitute value. Date, note and time zone pass unchanged, and an absent
    // group arrives as undefined.
    return new HealthDataSummaryResponse({
      id: summary.id ?? '',
      date: summary.date,
      generalInfo: HealthDataGeneralSummaryMapper.toDataOrNull(summary.generalInfo),
      sleep: HealthDataSleepQualitySummaryMapper.toDataOrNull(summary.sleep),
      disorder: HealthDataDisorderSummaryMapper.toDataOrNull(summary.disorder),
      heart: HealthDataHeartSummaryMapper.toDataOrNull(summary.heart),
      note: summary.note,
      timeZone: summary.timeZone,
    });
  },
} as const;
