import { createContext } from 'react';
import type { AppLocalizations, FirstScreenTexts } from './app_localizations';

/** The whole catalogue of the nearest `LocalizationsProvider`; undefined while only its first screen's part is there. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The first screen's texts of the nearest `LocalizationsProvider` (the whole catalogue once it is there). */
export const FirstScreenTextsContext = createContext<FirstScreenTexts | undefined>(undefined);
