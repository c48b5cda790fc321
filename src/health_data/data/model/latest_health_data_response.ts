/*
 * Reads the reply that pairs a newest entry with default values, and turns it back into JSON.
 * Reading runs top down: the outer record hands its two groups to their own fromJson, the defaults
 * hand on to general, heart and sleep, and the general group reads its three number maps. An error
 * at any depth fails the whole reply, because no level catches it. Writing follows the same tree
 * through the nested toJson methods.
 */
import type { JsonObject } from '../../../utils/json';
import { HealthDataHeartResponse } from './health_data_heart_response';
import { HealthDataResponse } from './health_data_response';
import {
  healthObject,
  optionalDecimal,
  optionalGroup,
  optionalInteger,
  putIfSet,
  requiredGroup,
  requiredInteger,
} from './health_wire_fields';

/** A keyed object of numbers ("KG", "LBS"): every key kept, read into a map so no key can touch a prototype. */
function readNumberMap(json: JsonObject): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  for (const key of Object.keys(json)) {
    // A key with a null value is dropped: {"KG": 70, "LBS": null} gives a map holding KG alone. A
    // value of the wrong type throws, and the message names the inner key, not the group.
    const value = optionalDecimal(json, key);
    if (value !== undefined) map.set(key, value);
  }
  return map;
}

function numberMapJson(map: ReadonlyMap<string, number>): JsonObject {
  // Without a prototype, a key such as "__proto__" becomes an ordinary property; on a plain {} the
  // assignment would go to the inherited setter and the entry would be lost.
  const out: JsonObject = Object.create(null) as JsonObject;
  for (const [key, value] of map) out[key] = value;
  return out;
}

/** The server's general defaults: per unit, per gender, and single numbers. */
export class HealthDataGeneralDefaultsResponse {
  constructor(
    readonly bodyWeight: ReadonlyMap<string, number>,
    readonly abdomen: ReadonlyMap<string, number>,
    readonly bodyFat: ReadonlyMap<string, number>,
    readonly caloricIntake: number | undefined,
    readonly hydrationLevel: number | undefined,
    readonly recoveryScore: number | undefined,
  ) {}

  static fromJson(json: unknown): HealthDataGeneralDefaultsResponse {
    const o = healthObject(json, 'generalInfo');
    // The three maps share one type, so swapping two arguments would still compile; keep them in
    // constructor order.
    return new HealthDataGeneralDefaultsResponse(
      requiredGroup(o, 'bodyWeight', readNumberMap),
      requiredGroup(o, 'abdomen', readNumberMap),
      requiredGroup(o, 'bodyFat', readNumberMap),
      optionalInteger(o, 'caloricIntake'),
      optionalDecimal(o, 'hydrationLevel'),
      optionalInteger(o, 'recoveryScore'),
    );
  }

  toJson(): JsonObject {
    return {
      bodyWeight: numberMapJson(this.bodyWeight),
      abdomen: numberMapJson(this.abdomen),
      bodyFat: numberMapJson(this.bodyFat),
      caloricIntake: this.caloricIntake ?? null,
      hydrationLevel: this.hydrationLevel ?? null,
      recoveryScore: this.recoveryScore ?? null,
    };
  }
}

/** The server's default sleep duration in minutes. */
export class HealthDataSleepQualityDefaultsResponse {
  constructor(readonly duration: number) {}

  static fromJson(json: unknown): HealthDataSleepQualityDefaultsResponse {
    return new HealthDataSleepQualityDefaultsResponse(requiredInteger(healthObject(json, 'sleep'), 'duration'));
  }

  toJson(): JsonObject {
    return { duration: this.duration };
  }
}

/**
 * All three groups are required, so a reply with one of them absent or null cannot be read.
 */
export class HealthDataDefaultsResponse {
  constructor(
    readonly generalInfo: HealthDataGeneralDefaultsResponse,
    readonly heart: HealthDataHeartResponse,
    readonly sleep: HealthDataSleepQualityDefaultsResponse,
  ) {}

  static fromJson(json: unknown): HealthDataDefaultsResponse {
    const o = healthObject(json, 'defaults');
    // The fromJson methods are passed without their class. That works because they name the class
    // they build and do not use `this`.
    return new HealthDataDefaultsResponse(
      requiredGroup(o, 'generalInfo', HealthDataGeneralDefaultsResponse.fromJson),
      requiredGroup(o, 'heart', HealthDataHeartResponse.fromJson),
      requiredGroup(o, 'sleep', HealthDataSleepQualityDefaultsResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    return { generalInfo: this.generalInfo.toJson(), heart: this.heart.toJson(), sleep: this.sleep.toJson() };
  }
}

/** The reply of the latest-values read: the newest entry, if any, and the server's defaults. */
export class LatestHealthDataResponse {
  constructor(
    readonly latest: HealthDataResponse | undefined,
    readonly defaults: HealthDataDefaultsResponse,
  ) {}

  static fromJson(json: unknown): LatestHealthDataResponse {
    const o = healthObject(json, 'latest values');
    return new LatestHealthDataResponse(
      optionalGroup(o, 'latest', HealthDataResponse.fromJson),
      requiredGroup(o, 'defaults', HealthDataDefaultsResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    // A reply without an entry is written as an explicit null, which optionalGroup reads back as
    // undefined.
    const out: JsonObject = { latest: this.latest?.toJson() ?? null };
    putIfSet(out, 'defaults', this.defaults.toJson());
    return out;
  }
}
