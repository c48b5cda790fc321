import type { AppTheme } from '../../../ui/themes/app_theme';
import { isDarkTheme } from '../../../ui/themes/is_dark';

/** The colours the feedback form takes from the app theme, as CSS colours. */
export type FeedbackTheme = {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly appBackground: string;
  readonly appHandleBackground: string;
  readonly primaryBackground: string;
  readonly primaryContainer: string;
};

/**
 * From the app theme in force (the dark one or the light one): the secondary colour leads, then
 * the tertiary; every background is the page's.
 */
export function feedbackThemeData(theme: AppTheme): FeedbackTheme {
  const dark = isDarkTheme(theme);
  const scheme = theme.colorScheme;
  const background = theme.scaffoldBackgroundColor.css;
  return {
    brightness: dark ? 'dark' : 'light',
    primaryColor: scheme.secondary.css,
    secondaryColor: (scheme.tertiary ?? scheme.secondary).css,
    appBackground: background,
    appHandleBackground: background,
    primaryBackground: background,
    primaryContainer: background,
  };
}
