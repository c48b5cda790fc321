import { ColorConsts } from '../../../ui/colors_consts';
import type { AppTheme } from '../../../ui/themes/app_theme';
import { readableShade } from '../../../ui/readable_text';
import { Color } from '../../../ui/themes/style/color';

const LIGHT_GREY = new Color(0xffbdbdbd);

/** The light grey of the side panel's result counts, readable on the lighter end of its gradient. */
export function secondaryResultsColor(theme: AppTheme): Color {
  const [ground] = ColorConsts.darkGradientBackground(theme, { forceLight: true });
  return readableShade(LIGHT_GREY, ground);
}
