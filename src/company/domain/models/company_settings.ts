import type { JsonObject, JsonValue } from '../../../utils/json';

/** The company's feature switches: setting key to JSON value, as the backend holds them. */
export type CompanySettings = Readonly<JsonObject>;

/** The keys the app reads; each true hides the feature from the company's athletes. */
export const CompanySettingKey = {
  trainingPlanShopDisabled: 'trainingPlanShopDisabled',
  diagnosticsDisabled: 'diagnosticsDisabled',
  workoutLibraryDisabled: 'workoutLibraryDisabled',
} as const;

/** The value of a key, or null when the key is absent. */
export function companySettingValue(settings: CompanySettings, key: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(settings, key) ? (settings[key] ?? null) : null;
}

/** A switch is set only by the JSON value true; an absent key or any other value leaves the feature shown. */
export function companySettingIsSet(settings: CompanySettings | undefined, key: string): boolean {
  return settings !== undefined && companySettingValue(settings, key) === true;
}
