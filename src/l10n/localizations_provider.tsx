import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsContext } from './app_localizations_context';

/** Gives the views below the texts of `locale` ("de", "en", or a tag such as "de-AT"). */
export function LocalizationsProvider({ locale, children }: { locale: string; children?: ReactNode }): ReactNode {
  const localizations = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return <AppLocalizationsContext value={localizations}>{children}</AppLocalizationsContext>;
}
