import { use, useContext } from 'react';
import { loadAppLocalizations, type AppLocalizations, type FirstScreenTexts } from './app_localizations';
import { AppLocalizationsContext, FirstScreenTextsContext } from './app_localizations_context';

function noProvider(hook: string): Error {
  return new Error(`${hook}: no LocalizationsProvider above this view`);
}

/**
 * The whole catalogue of the nearest `LocalizationsProvider`; a view outside any provider is a
 * programming error. Later screens mount after the catalogue is there; a view that asks before
 * (one of the first screen's that should read `useFirstScreenTexts`) waits for it.
 */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  const first = useContext(FirstScreenTextsContext);
  if (localizations !== undefined) return localizations;
  if (first === undefined) throw noProvider('useAppLocalizations');
  return use(loadAppLocalizations(first.localeName));
}

/** The texts of the signed-out first screen, at hand from the first render on. */
export function useFirstScreenTexts(): FirstScreenTexts {
  const texts = useContext(FirstScreenTextsContext);
  if (texts === undefined) throw noProvider('useFirstScreenTexts');
  return texts;
}
