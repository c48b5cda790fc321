import type { AppLocale } from './app_localizations';
import { isSupportedLocale, languageCodeOf } from './app_localizations';

/** The app language from the browser's preferred languages: the first one the app has texts for, else English. */
export function preferredAppLocale(languages: readonly string[] = navigator.languages): AppLocale {
  const supported = languages.find(isSupportedLocale);
  return supported === undefined ? 'en' : (languageCodeOf(supported) as AppLocale);
}
