import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import type { CompanySettings } from '../../domain/models/company_settings';
import { CompanySettingsVisibility } from '../../domain/models/company_settings_visibility';

const INCORRECT_SETTINGS = 'Incorrect company settings format';

/** The read's reply: {"settings": {…}}, "settings" required and an object. */
export class CompanySettingsResponse {
  constructor(readonly settings: CompanySettings) {}

  static fromJson(json: unknown): CompanySettingsResponse {
    if (!isJsonObject(json) || !isJsonObject(json.settings)) throw new FormatError(INCORRECT_SETTINGS);
    // copied as own entries, so a "__proto__" key stays a plain key
    return new CompanySettingsResponse(Object.freeze(Object.fromEntries(Object.entries(json.settings))));
  }
}

/** The mapper of the read's reply: the settings object as it is. */
export const CompanySettingsResponseMapper = {
  toDomain(response: CompanySettingsResponse): CompanySettings {
    return response.settings;
  },
} as const;

/** The body of a write: one key, its value and who it applies to. */
export class CompanySettingsRequestBody {
  constructor(
    readonly key: string,
    readonly value: JsonValue,
    readonly visibleTo: CompanySettingsVisibility = CompanySettingsVisibility.all,
  ) {}

  toJson(): JsonObject {
    return { key: this.key, value: this.value, visibleTo: this.visibleTo.wireText };
  }
}

/** The write's reply: "key" required; a missing or unknown "visibleTo" reads as `all`. */
export class CompanySettingResponse {
  constructor(
    readonly key: string,
    readonly value: JsonValue,
    readonly visibleTo: CompanySettingsVisibility,
  ) {}

  static fromJson(json: unknown): CompanySettingResponse {
    if (!isJsonObject(json) || typeof json.key !== 'string') throw new FormatError(INCORRECT_SETTINGS);
    return new CompanySettingResponse(json.key, json.value ?? null, CompanySettingsVisibility.fromWire(json.visibleTo));
  }
}
