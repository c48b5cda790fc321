import { createContext } from 'react';
import type { AppTheme } from './app_theme';

/** The theme in force; set by `AppThemeScope`. */
export const AppThemeContext = createContext<AppTheme | undefined>(undefined);
