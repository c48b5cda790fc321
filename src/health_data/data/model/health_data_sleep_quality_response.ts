/*
 * Converts a sleep group between JSON and the domain class it extends, with the shared field
 * helpers doing the checks and throwing FormatError on bad input.
 */
import type { JsonObject } from '../../../utils/json';
import { SleepQuality } from '../../domain/model/health_level_enums';
import { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';
import { enumJson, healthObject, optionalEnum, putIfSet, requiredInteger } from './health_wire_fields';

/** The sleep group of an entry and of a summary: {"duration" (minutes), "quality"}. */
export class HealthDataSleepQualityResponse extends HealthDataSleepQuality {
  static fromJson(json: unknown): HealthDataSleepQualityResponse {
    const o = healthObject(json, 'sleep');
    return new HealthDataSleepQualityResponse(
      requiredInteger(o, 'duration'),
      optionalEnum(o, 'quality', SleepQuality.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { duration: this.duration };
    // An unset quality leaves the key out instead of writing null; fromJson reads both forms
    // alike.
    putIfSet(out, 'quality', enumJson(this.quality));
    return out;
  }
}
