/*
 * Converts coach-athlete settings between raw JSON and typed objects. A read reply and a write
 * reply are checked in their fromJson before an object is built, and a wrong shape throws a
 * FormatError instead of passing on. The request body goes only outwards, so it has toJson and no
 * parser.
 */
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { requiredText } from '../../../utils/json_fields';

const INCORRECT_SETTINGS = 'Incorrect coach athlete settings format';

/** The coach's settings on one athlete, as "/coachAthleteSettings" reads them. */
export class CoachAthleteSettingsResponse {
  constructor(
    readonly athleteId: string,
    readonly settings: Readonly<Record<string, JsonValue>>,
  ) {}

  static fromJson(json: unknown): CoachAthleteSettingsResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_SETTINGS);
    const settings = json['settings'];
    // no settings stored yet reads as none
    if (settings !== undefined && settings !== null && !isJsonObject(settings)) {
      throw new FormatError(INCORRECT_SETTINGS);
    }
    // Absent and null settings both become {}, so a caller can test a key with "in", which would
    // throw on undefined.
    return new CoachAthleteSettingsResponse(requiredText(json, 'athleteId', INCORRECT_SETTINGS), settings ?? {});
  }

  toJson(): JsonObject {
    // The spread makes a shallow copy, so adding or replacing keys in the result leaves this
    // object's settings unchanged.
    return { athleteId: this.athleteId, settings: { ...this.settings } };
  }
}

/** One setting to write. */
export class CoachAthleteSettingsRequestBody {
  constructor(
    readonly key: string,
    readonly value: JsonValue,
  ) {}

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

/** The backend's echo of a written setting. */
export class CoachAthleteSettingsPostResponse {
  constructor(
    readonly athleteId: string,
    readonly key: string,
    readonly value: JsonValue,
  ) {}

  static fromJson(json: unknown): CoachAthleteSettingsPostResponse {
    // The "in" test tells a missing value from a null one: { value: null } passes, while a reply
    // without the key throws.
    if (!isJsonObject(json) || !('value' in json)) throw new FormatError(INCORRECT_SETTINGS);
    return new CoachAthleteSettingsPostResponse(
      requiredText(json, 'athleteId', INCORRECT_SETTINGS),
      requiredText(json, 'key', INCORRECT_SETTINGS),
      json['value'],
    );
  }

  toJson(): JsonObject {
    return { athleteId: this.athleteId, key: this.key, value: this.value };
  }
}
