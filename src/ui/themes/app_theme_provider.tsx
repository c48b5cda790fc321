import CssBaseline from '@mui/material/CssBaseline';
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { ThemeMode } from '../../model/settings/theme_mode';
import { SystemBarsContext } from '../system_bars';
import { UIConsts } from '../ui_consts';
import './app_font';
import { AppThemeScope } from './app_theme_scope';
import { usePrefersDarkColorScheme } from './use_prefers_dark_color_scheme';

/**
 * The root of the app's look: the light or dark app theme at the font scale, chosen by the
 * theme mode (the system mode follows the device's colour-scheme preference), put in force for
 * our views and MUI alike, with MUI's baseline styles and the theme's system-bar style.
 */
export function AppThemeProvider({
  themeMode,
  fontScale,
  children,
}: {
  themeMode: ThemeMode;
  fontScale: number;
  children?: ReactNode;
}): ReactNode {
  const prefersDark = usePrefersDarkColorScheme();
  const dark = themeMode === ThemeMode.dark || (themeMode === ThemeMode.system && prefersDark);
  const theme = useMemo(
    () => (dark ? UIConsts.darkTheme({ fontScale }) : UIConsts.lightTheme({ fontScale })),
    [dark, fontScale],
  );
  const systemBars = useContext(SystemBarsContext);
  useEffect(() => {
    const style = theme.appBarTheme.systemOverlayStyle;
    if (style !== undefined) systemBars.apply(style);
  }, [theme, systemBars]);
  return (
    <AppThemeScope theme={theme}>
      <CssBaseline enableColorScheme />
      {children}
    </AppThemeScope>
  );
}
