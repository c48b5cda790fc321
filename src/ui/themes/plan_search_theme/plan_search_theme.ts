import type { AppTheme } from '../app_theme';
import type { HashtagTheme } from '../hashtag_theme/hashtag_theme';
import { lerpBoxDecoration, lerpColor, lerpTextStyle } from '../lerp_fields';
import { extensionClass, keepThis } from '../theme_extension';

/**
 * The search, athlete and comparison popups of the plan screen. A light and a dark
 * implementation; each interpolates only with its own kind.
 */
export abstract class PlanSearchTheme extends extensionClass('PlanSearchTheme', {
  indicatorColor: lerpColor,
  cardDecoration: lerpBoxDecoration,
  smallTextStyle: lerpTextStyle,
  accentTextStyle: lerpTextStyle,
  cardTextStyle: lerpTextStyle,
  /** The hashtag chips inside these popups; absent: the app theme's `HashtagTheme`. */
  hashtagTheme: keepThis<HashtagTheme | undefined>(),
}) {
  static of(theme: AppTheme): PlanSearchTheme {
    return theme.requireExtension(PlanSearchTheme);
  }
}
