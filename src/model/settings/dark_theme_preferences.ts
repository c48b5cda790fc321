import { diKey } from '../../common/app/di_storage';
import { preferenceStorage, writeInBackground, type PreferenceStorage } from './preference_storage';
import { ThemeMode } from './theme_mode';

const THEME_MODE = 'themeMode';

/** The theme mode, stored under "themeMode" as its index; light when nothing usable is stored. */
export class DarkThemePreferences {
  private cached: ThemeMode | undefined;

  constructor(private readonly storage: PreferenceStorage = preferenceStorage) {}

  /** The mode of the last successful read, undefined before one. */
  get themeMode(): ThemeMode | undefined {
    return this.cached;
  }

  /** Reads the stored mode (absent counts as light); an unusable value keeps the cached one. */
  async getTheme(): Promise<ThemeMode> {
    try {
      const index = this.storage.getInt(THEME_MODE) ?? ThemeMode.light.index;
      this.cached = ThemeMode.values[index] ?? this.cached;
    } catch {
      // unreadable: the cached mode stays
    }
    return this.cached ?? ThemeMode.light;
  }

  /** Stores the mode; the cached one changes only with the next read. */
  async setTheme(mode: ThemeMode): Promise<void> {
    writeInBackground(() => this.storage.setInt(THEME_MODE, mode.index));
  }
}

export const DARK_THEME_PREFERENCES = diKey<DarkThemePreferences>('DarkThemePreferences');
