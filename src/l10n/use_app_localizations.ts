import { useContext } from 'react';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsContext } from './app_localizations_context';

/** The texts of the nearest `LocalizationsProvider`; a view outside any provider is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === undefined) {
    throw new Error('useAppLocalizations: no LocalizationsProvider above this view');
  }
  return localizations;
}
