/*
 * Represents the theme mode as one of two states, not yet settled or settled, which both answer
 * with a usable mode.
 */
import { ThemeMode } from '../theme_mode';

/** The app's theme mode. */
export abstract class DarkModeState {
  abstract get currentThemeMode(): ThemeMode;
  abstract equals(other: unknown): boolean;
}

/** Before a theme mode was settled: counts as light. */
export class DarkModeInitial extends DarkModeState {
  get currentThemeMode(): ThemeMode {
    return ThemeMode.light;
  }

  equals(other: unknown): boolean {
    return other instanceof DarkModeInitial;
  }
}

export class DarkModePreferencesState extends DarkModeState {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }

  get currentThemeMode(): ThemeMode {
    return this.themeMode;
  }

  /**
   * A settled light mode differs from the initial state although both report light, because the
   * class is compared first.
   */
  equals(other: unknown): boolean {
    return other instanceof DarkModePreferencesState && other.themeMode === this.themeMode;
  }
}
