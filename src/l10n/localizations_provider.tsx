import type { ReactNode } from 'react';
import { use, useEffect, useState } from 'react';
import { describeError, logger } from '../utils/logger';
import {
  appLocalizationsArrival,
  languageCodeOf,
  loadAppLocalizations,
  loadedAppLocalizations,
  loadedFirstScreenTexts,
  loadFirstScreenTexts,
  type AppLocalizations,
  type FirstScreenTexts,
} from './app_localizations';
import { AppLocalizationsContext, FirstScreenTextsContext } from './app_localizations_context';

/**
 * Gives the views below the texts of `locale` ("de", "en", or a tag such as "de-AT"). The first
 * render waits (suspends) for that language's first screen's texts only; the whole catalogue is
 * given once something fetched it (a later screen, or the browser's idle time after the first
 * screen). After a change of language the views keep the texts they show until the new
 * catalogue is there, then all turn at once.
 */
export function LocalizationsProvider({ locale, children }: { locale: string; children?: ReactNode }): ReactNode {
  const whole = loadedAppLocalizations(locale);
  const [shown, setShown] = useState<FirstScreenTexts | undefined>(() => whole ?? loadedFirstScreenTexts(locale));
  const changed = shown !== undefined && shown.localeName !== languageCodeOf(locale);
  // The first render waits for the first screen's texts (React renders again once they are there).
  const texts = whole ?? (changed ? shown : loadedFirstScreenTexts(locale)) ?? use(loadFirstScreenTexts(locale));
  if (texts !== shown) setShown(texts);
  useEffect(() => {
    if (whole !== undefined) return;
    let live = true;
    const show = (catalogue: AppLocalizations) => {
      if (live) setShown(catalogue);
    };
    // A change of language fetches the new catalogue at once; the start's own language comes
    // when the app asks for it.
    const catalogue = changed ? loadAppLocalizations(locale) : appLocalizationsArrival(locale);
    catalogue.then(show, (e: unknown) => logger.warn(`texts for "${locale}" not fetched: ${describeError(e)}`));
    return () => {
      live = false;
    };
  }, [locale, whole, changed]);
  return (
    <Texts texts={texts} whole={whole ?? (changed ? wholeOrUndefined(shown) : undefined)}>
      {children}
    </Texts>
  );
}

function wholeOrUndefined(texts: FirstScreenTexts | undefined): AppLocalizations | undefined {
  return texts === undefined ? undefined : loadedAppLocalizations(texts.localeName);
}

function Texts({
  texts,
  whole,
  children,
}: {
  texts: FirstScreenTexts;
  whole: AppLocalizations | undefined;
  children?: ReactNode;
}): ReactNode {
  return (
    <FirstScreenTextsContext value={texts}>
      <AppLocalizationsContext value={whole}>{children}</AppLocalizationsContext>
    </FirstScreenTextsContext>
  );
}
