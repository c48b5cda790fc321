/*
 * Converts a single weight reading between JSON and the domain class it extends, which holds the
 * values.
 */
import { DataOrigin } from '../../../../model/activity/data_origin';
import type { JsonObject } from '../../../../utils/json';
import { HealthDataSummaryWeight } from '../../../domain/model/summary/health_data_summary_weight';
import { dateJsonOrNull, healthObject, optionalHealthText, requiredDate, requiredDecimal } from '../health_wire_fields';

/** A weight reading on the wire; an unknown "dataOrigin" reads as unknown. */
export class HealthDataSummaryWeightResponse extends HealthDataSummaryWeight {
  static fromJson(json: unknown): HealthDataSummaryWeightResponse {
    const o = healthObject(json, 'bodyWeight');
    // Timestamp and weight must be present, and the weight keeps its fraction (61.2 stays 61.2).
    // The origin skips the text reader, so a value of the wrong type there does not fail the
    // reading.
    return new HealthDataSummaryWeightResponse(
      requiredDate(o, 'timestamp'),
      optionalHealthText(o, 'timeZone'),
      requiredDecimal(o, 'weight'),
      DataOrigin.fromJson(o.dataOrigin),
    );
  }

  toJson(): JsonObject {
    return {
      timestamp: dateJsonOrNull(this.timestamp),
      timeZone: this.timeZone ?? null,
      weight: this.weight,
      dataOrigin: this.dataOrigin.json,
    };
  }
}
