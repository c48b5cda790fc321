import type { Theme } from '@mui/material';

/** The colours the feedback form takes from the app theme. */
export type FeedbackTheme = {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly appBackground: string;
  readonly appHandleBackground: string;
  readonly primaryBackground: string;
  readonly primaryContainer: string;
};

/** From the app theme: the secondary colour leads, the backgrounds are the page's. */
export function feedbackThemeData(theme: Theme): FeedbackTheme {
  const background = theme.palette.background.default;
  return {
    brightness: theme.palette.mode,
    primaryColor: theme.palette.secondary.main,
    secondaryColor: (theme.palette as { tertiary?: { main: string } }).tertiary?.main ?? theme.palette.secondary.main,
    appBackground: background,
    appHandleBackground: background,
    primaryBackground: background,
    primaryContainer: background,
  };
}
