import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationsProvider } from './l10n/localizations_provider';
import { preferredAppLocale } from './l10n/preferred_app_locale';
import { DarkThemePreferences } from './model/settings/dark_theme_preferences';
import { FontScalePreferences } from './model/settings/font_scale_preferences';
import { ThemeMode } from './model/settings/theme_mode';
import { AppThemeProvider } from './ui/themes/app_theme_provider';
import { StartPlaceholderScreen } from './views/start/start_placeholder_screen';

/** The root view. The language follows the browser until the settings can choose it. */
export function KeluApp(): ReactNode {
  const locale = preferredAppLocale();
  const { themeMode, fontScale } = useStoredThemeSettings();
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <AppThemeProvider themeMode={themeMode} fontScale={fontScale}>
      <LocalizationsProvider locale={locale}>
        <StartPlaceholderScreen />
      </LocalizationsProvider>
    </AppThemeProvider>
  );
}

/**
 * The stored theme mode and font scale. The stores read before they answer, so the first frame
 * already shows the stored theme; their answers confirm it.
 */
function useStoredThemeSettings(): { themeMode: ThemeMode; fontScale: number } {
  const [stores] = useState(() => {
    const theme = new DarkThemePreferences();
    const scale = new FontScalePreferences();
    return { theme, scale, read: Promise.all([theme.getTheme(), scale.getScale()]) };
  });
  const [settings, setSettings] = useState(() => ({
    themeMode: stores.theme.themeMode ?? ThemeMode.light,
    fontScale: stores.scale.scale ?? 1,
  }));
  useEffect(() => {
    let current = true;
    void stores.read.then(([themeMode, fontScale]) => {
      if (current)
        setSettings((s) => (s.themeMode === themeMode && s.fontScale === fontScale ? s : { themeMode, fontScale }));
    });
    return () => {
      current = false;
    };
  }, [stores]);
  return settings;
}
