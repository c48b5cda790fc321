import { darkGradientBackground } from '../palette';
import type { AppTheme } from '../themes/app_theme';
import { RoundedRectangleBorder } from '../themes/style/border';
import { Brightness } from '../themes/style/brightness';
import { ButtonStyle } from '../themes/style/button_style';
import { Colors, type Color } from '../themes/style/color';
import { Size } from '../themes/style/size';
import { SystemUiOverlayStyle } from '../themes/style/system_ui_overlay_style';
import { allStates } from '../themes/style/widget_state';

/**
 * The system bars under a popup or sheet: the navigation bar in `navigationColor`, else the
 * scaffold colour on a light background and the gradient's last colour (0xFF0D3D40) on a dark
 * one, with icons to match; a transparent status bar with light icons in every case.
 */
export function popupOverlayStyle(
  theme: AppTheme,
  lightBackground: boolean,
  navigationColor?: Color,
): SystemUiOverlayStyle {
  const gradient = darkGradientBackground(theme, { forceLight: true });
  return new SystemUiOverlayStyle({
    systemNavigationBarColor:
      navigationColor ?? (lightBackground ? theme.scaffoldBackgroundColor : gradient[gradient.length - 1]),
    systemNavigationBarIconBrightness: lightBackground ? Brightness.dark : Brightness.light,
    statusBarColor: Colors.transparent,
    statusBarBrightness: Brightness.dark,
    statusBarIconBrightness: Brightness.light,
  });
}

/** Full-width bottom buttons: 58 high, the accent fill in every state, the label at half opacity while disabled. */
export function bottomButtonStyle(theme: AppTheme): ButtonStyle {
  const scheme = theme.colorScheme;
  const onSecondary = (disabled: boolean) => (disabled ? scheme.onSecondary.withOpacity(0.5) : scheme.onSecondary);
  return new ButtonStyle({
    minimumSize: allStates(Size.fromHeight(58)),
    elevation: allStates(0),
    backgroundColor: allStates(scheme.secondary),
    foregroundColor: (s) => onSecondary(s.has('disabled')),
    textStyle: (s) => theme.textTheme.titleMedium.copyWith({ color: onSecondary(s.has('disabled')) }),
    shape: allStates(RoundedRectangleBorder.circular(12)),
  });
}
