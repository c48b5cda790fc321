import type { ReactNode } from 'react';
import { use, useEffect, useState } from 'react';
import { describeError, logger } from '../utils/logger';
import { loadAppLocalizations, loadedAppLocalizations, type AppLocalizations } from './app_localizations';
import { AppLocalizationsContext } from './app_localizations_context';

/**
 * Gives the views below the texts of `locale` ("de", "en", or a tag such as "de-AT"). The first
 * render waits (suspends) for that language's catalogue; after a change of language the views keep
 * the texts they show until the new catalogue is there, then all turn at once.
 */
export function LocalizationsProvider({ locale, children }: { locale: string; children?: ReactNode }): ReactNode {
  const wanted = loadedAppLocalizations(locale);
  const [shown, setShown] = useState<AppLocalizations | undefined>(wanted);
  useEffect(() => {
    if (wanted !== undefined) return;
    let live = true;
    loadAppLocalizations(locale).then(
      (catalogue) => {
        if (live) setShown(catalogue);
      },
      (e: unknown) => logger.warn(`texts for "${locale}" not fetched: ${describeError(e)}`),
    );
    return () => {
      live = false;
    };
  }, [locale, wanted]);
  const localizations = wanted ?? shown;
  if (localizations === undefined) return <FirstTexts locale={locale}>{children}</FirstTexts>;
  return <AppLocalizationsContext value={localizations}>{children}</AppLocalizationsContext>;
}

/** The first render, before any catalogue is at hand: waits for the locale's. */
function FirstTexts({ locale, children }: { locale: string; children?: ReactNode }): ReactNode {
  return <AppLocalizationsContext value={use(loadAppLocalizations(locale))}>{children}</AppLocalizationsContext>;
}
