import { useContext, useEffect } from 'react';
import { ColorConsts } from '../../ui/colors_consts';
import { SystemBarsContext } from '../../ui/system_bars';
import type { AppTheme } from '../../ui/themes/app_theme';
import { Brightness } from '../../ui/themes/style/brightness';
import { SystemUiOverlayStyle } from '../../ui/themes/style/system_ui_overlay_style';

/** The bars of the tour: the status bar in the gradient's first colour with light icons, the navigation bar in its last. */
export function onboardingOverlayStyle(theme: AppTheme): SystemUiOverlayStyle {
  const colors = ColorConsts.darkGradientBackground(theme, { forceLight: true });
  return new SystemUiOverlayStyle({
    statusBarColor: colors[0],
    statusBarIconBrightness: Brightness.light,
    statusBarBrightness: Brightness.dark,
    systemNavigationBarColor: colors[colors.length - 1],
    systemNavigationBarIconBrightness: Brightness.light,
  });
}

/**
 * The tour's bars while it is shown, the app theme's again when it goes. Set after the frame, so
 * the app theme's own style, set by a view around this one, comes first.
 */
export function useOnboardingSystemBars(theme: AppTheme): void {
  const bars = useContext(SystemBarsContext);
  useEffect(() => {
    const frame = requestAnimationFrame(() => bars.apply(onboardingOverlayStyle(theme)));
    return () => {
      cancelAnimationFrame(frame);
      const appStyle = theme.appBarTheme.systemOverlayStyle;
      if (appStyle !== undefined) bars.apply(appStyle);
    };
  }, [bars, theme]);
}
