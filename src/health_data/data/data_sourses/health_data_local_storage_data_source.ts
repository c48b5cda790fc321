import { preferenceStorage, type PreferenceStorage } from '../../../model/settings/preference_storage';

export const HEALTH_DATA_STATISTICS_TYPES_KEY = 'HealthDataLocalStorageDataSource.List.HealthDataStatisticsType';

/** The chosen health cards, kept as wire strings in the device's preferences. */
export class HealthDataLocalStorageDataSource {
  static readonly instance = new HealthDataLocalStorageDataSource();

  constructor(private readonly storage: PreferenceStorage = preferenceStorage) {}

  /** The stored strings; items that are not texts are skipped, an absent or unreadable value gives none. */
  getHealthDataStatisticsTypes(): string[] {
    const text = this.storage.getString(HEALTH_DATA_STATISTICS_TYPES_KEY);
    if (text === undefined) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      // an unreadable value counts as no choice, so the cards fall back to the defaults
      return [];
    }
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  }

  setHealthDataStatisticsTypes(types: readonly string[]): Promise<void> {
    return this.storage.setStringList(HEALTH_DATA_STATISTICS_TYPES_KEY, types);
  }
}
