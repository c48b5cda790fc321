import { Cubit } from '../../../common/presentation/bloc/cubit';
import type { DarkThemePreferences } from '../dark_theme_preferences';
import { ThemeMode } from '../theme_mode';
import { DarkModeInitial, DarkModePreferencesState, type DarkModeState } from './dark_mode_state';

/** What the device reports of its colour scheme. */
export type PlatformBrightness = () => 'light' | 'dark';

/** The device's colour scheme as the browser reports it (`prefers-color-scheme`). */
export const browserBrightness: PlatformBrightness = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';

/** The app-wide theme mode: the store's cached mode, else settled by its first read. */
export class DarkModeCubit extends Cubit<DarkModeState> {
  constructor(private readonly preferences: DarkThemePreferences) {
    const cached = preferences.themeMode;
    super(cached === undefined ? new DarkModeInitial() : new DarkModePreferencesState(cached));
    if (cached === undefined) void this.initDarkMode();
  }

  /** Stores and takes the mode when it differs from the one in effect. */
  async setTheme(mode: ThemeMode): Promise<void> {
    if (mode === this.state.currentThemeMode) return;
    await this.preferences.setTheme(mode);
    if (!this.isClosed) this.emit(new DarkModePreferencesState(mode));
  }

  /** Dark when the device's colour scheme is dark, else light. */
  currentActiveTheme(brightness: PlatformBrightness = browserBrightness): ThemeMode {
    return brightness() === 'dark' ? ThemeMode.dark : ThemeMode.light;
  }

  private async initDarkMode(): Promise<void> {
    await this.setTheme(await this.preferences.getTheme());
  }
}
