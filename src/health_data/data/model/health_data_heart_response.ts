/*
 * Reads and writes four whole-number heart values, none of them required. fromJson and toJson use
 * the same keys, so a group survives a round trip apart from fractions and nulls.
 */
import type { JsonObject } from '../../../utils/json';
import { healthObject, optionalInteger, putIfSet } from './health_wire_fields';

export type HealthDataHeartResponseFields = {
  hrv?: number;
  restingHeartRate?: number;
  bloodPressureDiastolic?: number;
  bloodPressureSystolic?: number;
};

/** The heart group of an entry, also the heart defaults; each value written only when set. */
export class HealthDataHeartResponse {
  readonly hrv: number | undefined;
  readonly restingHeartRate: number | undefined;
  readonly bloodPressureDiastolic: number | undefined;
  readonly bloodPressureSystolic: number | undefined;

  constructor(f: HealthDataHeartResponseFields = {}) {
    this.hrv = f.hrv;
    this.restingHeartRate = f.restingHeartRate;
    this.bloodPressureDiastolic = f.bloodPressureDiastolic;
    this.bloodPressureSystolic = f.bloodPressureSystolic;
  }

  static fromJson(json: unknown): HealthDataHeartResponse {
    const o = healthObject(json, 'heart');
    // Fractions are cut toward zero, not rounded: 61.7 becomes 61 and -3.9 becomes -3. Null counts
    // as absent.
    return new HealthDataHeartResponse({
      hrv: optionalInteger(o, 'hrv'),
      restingHeartRate: optionalInteger(o, 'restingHeartRate'),
      bloodPressureDiastolic: optionalInteger(o, 'bloodPressureDiastolic'),
      bloodPressureSystolic: optionalInteger(o, 'bloodPressureSystolic'),
    });
  }

  toJson(): JsonObject {
    // With nothing set the result is {}, not undefined, so an entry holding such a group still
    // writes its "heart" key.
    const out: JsonObject = {};
    putIfSet(out, 'hrv', this.hrv);
    putIfSet(out, 'restingHeartRate', this.restingHeartRate);
    putIfSet(out, 'bloodPressureDiastolic', this.bloodPressureDiastolic);
    putIfSet(out, 'bloodPressureSystolic', this.bloodPressureSystolic);
    return out;
  }
}
