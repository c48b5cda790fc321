import type { ReactNode } from 'react';
import { use, useEffect, useState } from 'react';
import { describeError, logger } from '../utils/logger';
import {
  appLocalizationsArrival,
  languageCodeOf,
  loadAppLocalizations,
  loadedAppLocalizations,
  loadFirstScreenTexts,
  type AppLocalizations,
} from './app_localizations';
import { AppLocalizationsContext, FirstScreenTextsContext } from './app_localizations_context';

/**
 * Gives the views below the texts of `locale` ("de", "en", or a tag such as "de-AT"). The first
 * render waits (suspends) for that language's first screen's texts only; the whole catalogue is
 * given once something has fetched it (a later screen, or the browser's idle time after the
 * first screen). After a change of language the views keep the texts they show until the new
 * catalogue is there, then all turn at once.
 */
export function LocalizationsProvider({ locale, children }: { locale: string; children?: ReactNode }): ReactNode {
  const whole = loadedAppLocalizations(locale);
  // The locale whose texts are on screen; a new catalogue that arrives renders again.
  const [settled, setSettled] = useState<{ locale: string; arrived?: AppLocalizations }>({ locale });
  const onScreen = whole === undefined ? settled.locale : locale;
  const texts = loadedAppLocalizations(onScreen) ?? use(loadFirstScreenTexts(onScreen));
  const changed = languageCodeOf(onScreen) !== languageCodeOf(locale);
  useEffect(() => {
    if (whole !== undefined) return;
    let live = true;
    // A change of language fetches the new catalogue at once; the start's own language comes
    // when the app asks for it.
    const catalogue = changed ? loadAppLocalizations(locale) : appLocalizationsArrival(locale);
    catalogue.then(
      (arrived) => {
        if (live) setSettled({ locale, arrived });
      },
      (e: unknown) => logger.warn(`texts for "${locale}" not fetched: ${describeError(e)}`),
    );
    return () => {
      live = false;
    };
  }, [locale, whole, changed]);
  return (
    <FirstScreenTextsContext value={texts}>
      <AppLocalizationsContext value={loadedAppLocalizations(onScreen)}>{children}</AppLocalizationsContext>
    </FirstScreenTextsContext>
  );
}
