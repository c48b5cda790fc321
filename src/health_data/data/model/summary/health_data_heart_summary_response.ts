/*
 * Carries blood-pressure readings and the heart group around them between JSON and the domain
 * classes. The group reader builds its readings through BloodPressureResponse.fromJson, so one bad
 * reading fails the group. Copies stay in the wire class, which keeps their origin and their
 * toJson.
 */
import type { DateTime } from 'luxon';
import { DataOrigin } from '../../../../model/activity/data_origin';
import type { JsonObject } from '../../../../utils/json';
import {
  BloodPressure,
  type BloodPressureCopy,
  HealthDataHeartSummary,
} from '../../../domain/model/summary/health_data_heart_summary';
import {
  dateJsonOrNull,
  healthObject,
  optionalHealthText,
  optionalInteger,
  optionalObjectList,
  requiredDate,
  requiredInteger,
} from '../health_wire_fields';

/** A blood-pressure reading on the wire, with the origin it was read with. */
export class BloodPressureResponse extends BloodPressure {
  constructor(
    timestamp: DateTime,
    timeZone: string | undefined,
    bloodPressureDiastolic: number,
    bloodPressureSystolic: number,
    private readonly origin: DataOrigin,
  ) {
    // The origin is not passed to the parent; it is assigned only after this call returns, so the
    // getter below has no value while the parent constructor runs.
    super(timestamp, timeZone, bloodPressureDiastolic, bloodPressureSystolic);
  }

  override get dataOrigin(): DataOrigin {
    return this.origin;
  }

  static fromJson(json: unknown): BloodPressureResponse {
    const o = healthObject(json, 'bloodPressure');
    // The origin goes to its own reader unchecked, so a number or null there does not fail the
    // reading as a wrongly typed time zone would.
    return new BloodPressureResponse(
      requiredDate(o, 'timestamp'),
      optionalHealthText(o, 'timeZone'),
      requiredInteger(o, 'bloodPressureDiastolic'),
      requiredInteger(o, 'bloodPressureSystolic'),
      DataOrigin.fromJson(o.dataOrigin),
    );
  }

  override copyWith(o: BloodPressureCopy = {}): BloodPressureResponse {
    // A zone in the argument counts only with forceTimeZone. {timeZone: 'UTC'} alone keeps the old
    // zone, and {forceTimeZone: true} alone clears it. The two pressures and the origin cannot be
    // changed here.
    return new BloodPressureResponse(
      o.timestamp ?? this.timestamp,
      o.forceTimeZone === true ? o.timeZone : this.timeZone,
      this.bloodPressureDiastolic,
      this.bloodPressureSystolic,
      this.origin,
    );
  }

  toJson(): JsonObject {
    return {
      timestamp: dateJsonOrNull(this.timestamp),
      timeZone: this.timeZone ?? null,
      bloodPressureDiastolic: this.bloodPressureDiastolic,
      bloodPressureSystolic: this.bloodPressureSystolic,
      dataOrigin: this.dataOrigin.json,
    };
  }
}

/** The heart group of a summary on the wire. */
export class HealthDataHeartSummaryResponse extends HealthDataHeartSummary {
  /**
   * Type narrowing only: it tells the compiler that the readings have toJson and emits no field
   * that could overwrite the parent's.
   */
  declare readonly bloodPressure: readonly BloodPressureResponse[];

  static fromJson(json: unknown): HealthDataHeartSummaryResponse {
    const o = healthObject(json, 'heart');
    // Both numbers are cut to integers, so 52.9 reads as 52; no list reads as an empty list.
    return new HealthDataHeartSummaryResponse(
      optionalInteger(o, 'hrv'),
      optionalInteger(o, 'restingHeartRate'),
      optionalObjectList(o, 'bloodPressure', BloodPressureResponse.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      hrv: this.hrv ?? null,
      restingHeartRate: this.restingHeartRate ?? null,
      bloodPressure: this.bloodPressure.map((reading) => reading.toJson()),
    };
  }
}
