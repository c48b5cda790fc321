import { createContext } from 'react';
import type { AppLocalizations } from './app_localizations';

/** The catalogue of the nearest `LocalizationsProvider`. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
