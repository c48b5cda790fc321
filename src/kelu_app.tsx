import { useEffect, type ReactNode } from 'react';
import { LocalizationsProvider } from './l10n/localizations_provider';
import { preferredAppLocale } from './l10n/preferred_app_locale';
import { StartPlaceholderScreen } from './views/start/start_placeholder_screen';

/** The root view. The language follows the browser until the settings can choose it. */
export function KeluApp(): ReactNode {
  const locale = preferredAppLocale();
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <LocalizationsProvider locale={locale}>
      <StartPlaceholderScreen />
    </LocalizationsProvider>
  );
}
