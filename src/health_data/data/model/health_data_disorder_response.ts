/*
 * Adds reading, copying and writing of JSON to the domain disorder. Because the class extends
 * HealthDataDisorder, a parsed reply can be used wherever the domain type is expected.
 */
import type { JsonObject } from '../../../utils/json';
import { DisorderType } from '../../domain/model/disorder_type';
import { HealthDataDisorder, type HealthDataDisorderCopy } from '../../domain/model/health_data_disorder';
import { dateJsonOrNull, healthObject, optionalHealthText, requiredDate, requiredEnum } from './health_wire_fields';

/** The injury or sickness period on the wire; "timeZone" is always written, also as null. */
export class HealthDataDisorderResponse extends HealthDataDisorder {
  static fromJson(json: unknown): HealthDataDisorderResponse {
    const o = healthObject(json, 'disorder');
    // Type, start and end must be present and readable, otherwise the read fails; only the time
    // zone may be missing.
    return new HealthDataDisorderResponse(
      requiredEnum(o, 'disorderType', DisorderType.fromJson),
      requiredDate(o, 'startDate'),
      requiredDate(o, 'endDate'),
      optionalHealthText(o, 'timeZone'),
    );
  }

  override copyWith(o: HealthDataDisorderCopy = {}): HealthDataDisorderResponse {
    // A time zone passed without forceTimeZone is ignored. Forcing it without a value clears the
    // zone, which a plain ?? fallback could not express; the dates can be replaced but not
    // cleared.
    return new HealthDataDisorderResponse(
      this.disorderType,
      o.startDate ?? this.startDate,
      o.endDate ?? this.endDate,
      o.forceTimeZone === true ? o.timeZone : this.timeZone,
    );
  }

  toJson(): JsonObject {
    return {
      disorderType: this.disorderType.toJson(),
      startDate: dateJsonOrNull(this.startDate),
      endDate: dateJsonOrNull(this.endDate),
      timeZone: this.timeZone ?? null,
    };
  }
}
