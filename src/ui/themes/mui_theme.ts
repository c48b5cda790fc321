import { createTheme, type Theme, type ThemeOptions, type TypographyStyle } from '@mui/material/styles';
import type { AppTheme } from './app_theme';
import { PickersTheme } from './pickers_theme/pickers_theme';
import { switchControlStyles } from './pickers_theme/switch_control_styles';
import { readablePair, readableShade } from '../readable_text';
import { Color, Colors } from './style/color';
import { APP_FONT_STACK, type TextStyle } from './style/text_style';
import { TEXT_THEME_STYLE_NAMES, type TextThemeStyleName } from './style/text_theme';
import { CONTROL_RING_CLASS, FIELD_RING_CLASS, REGION_RING_CLASS } from './focus_ring_classes';

// The app's text styles as typography variants of their own names.
declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayLarge: TypographyStyle;
    headlineLarge: TypographyStyle;
    headlineMedium: TypographyStyle;
    headlineSmall: TypographyStyle;
    titleLarge: TypographyStyle;
    titleMedium: TypographyStyle;
    titleSmall: TypographyStyle;
    bodyLarge: TypographyStyle;
    bodyMedium: TypographyStyle;
    bodySmall: TypographyStyle;
    labelLarge: TypographyStyle;
    labelMedium: TypographyStyle;
    labelSmall: TypographyStyle;
  }
  interface TypographyVariantsOptions {
    displayLarge?: TypographyStyle;
    headlineLarge?: TypographyStyle;
    headlineMedium?: TypographyStyle;
    headlineSmall?: TypographyStyle;
    titleLarge?: TypographyStyle;
    titleMedium?: TypographyStyle;
    titleSmall?: TypographyStyle;
    bodyLarge?: TypographyStyle;
    bodyMedium?: TypographyStyle;
    bodySmall?: TypographyStyle;
    labelLarge?: TypographyStyle;
    labelMedium?: TypographyStyle;
    labelSmall?: TypographyStyle;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

const cache = new WeakMap<AppTheme, Theme>();

/** A popper drawn where its control is, not at the end of the document. */
const IN_PLACE_POPPER = { disablePortal: true, popperOptions: { strategy: 'fixed' } } as const;

/** The MUI theme of an app theme, built once per app theme. */
export function muiThemeOf(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (mui === undefined) {
    mui = createMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}

/**
 * Maps the app theme onto MUI. The accent colour (the scheme's secondary) is MUI's primary, as
 * buttons, switches and focus rings take it; the app's text styles are typography variants of
 * their own names (`<Typography variant="headlineSmall">`, colour included), and MUI's own
 * variants take sizes and weights from them without a colour, so components keep theirs.
 */
function createMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  const dark = scheme.isDark;
  const appBar = theme.appBarTheme;
  const card = theme.cardTheme;
  const snackBar = theme.snackBarTheme;
  const bottomNavigation = theme.bottomNavigationBarTheme;
  const accent = scheme.secondary;
  const onAccent = dark ? text.bodyMedium.color!.withAlpha(255) : scheme.onSecondary;
  const toolbarHeight = appBar.toolbarHeight ?? 56;
  const onAccentFill = dark ? new Color(0xff0c0f0f) : onAccent;
  const accentOnPage = readableShade(accent, theme.scaffoldBackgroundColor);
  const page = theme.scaffoldBackgroundColor;
  const focusRing = page.alpha === 255 ? readableShade(accent, page, 3) : Colors.white;
  const tooltip = readablePair(page.withAlpha(255), (text.bodyMedium.color ?? Colors.black).withAlpha(255));

  const custom: Partial<Record<TextThemeStyleName, TypographyStyle>> = {};
  for (const name of TEXT_THEME_STYLE_NAMES) custom[name] = variant(text[name], true);

  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: accent.css, contrastText: dark ? '#0c0f0f' : onAccent.css },
      secondary: { main: scheme.primaryContainer.css, contrastText: scheme.onPrimaryContainer.css },
      error: { main: scheme.error.css, contrastText: scheme.onError.css },
      background: { default: theme.scaffoldBackgroundColor.css, paper: scheme.surface.css },
      text: {
        primary: text.bodyMedium.color?.css ?? Colors.black.css,
        secondary: text.bodyLarge.color?.css ?? Colors.black.css,
      },
      divider: theme.dividerColor.css,
    },
    shape: { borderRadius: 6 },
    mixins: { toolbar: { minHeight: toolbarHeight } },
    typography: {
      fontFamily: APP_FONT_STACK,
      h1: variant(text.displayLarge),
      h2: variant(text.headlineLarge),
      h3: variant(text.titleLarge),
      h4: variant(text.headlineMedium),
      h5: variant(text.headlineSmall),
      h6: variant(text.titleMedium),
      subtitle1: variant(text.titleMedium),
      subtitle2: variant(text.titleSmall),
      body1: variant(text.bodyMedium),
      body2: variant(text.bodySmall),
      caption: variant(text.bodySmall),
      button: { ...variant(text.labelLarge), textTransform: 'none' },
      overline: variant(text.labelSmall),
      ...custom,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: theme.scaffoldBackgroundColor.css, fontFamily: APP_FONT_STACK },
          // fields without a border that could change with the focus show the controls' ring
          [`:where(.${FIELD_RING_CLASS}:focus-within)`]: {
            outline: `2px solid ${focusRing.css}`,
            outlineOffset: '2px',
          },
          [`.${CONTROL_RING_CLASS}.${CONTROL_RING_CLASS}:focus-visible`]: {
            outline: `2px solid ${focusRing.css}`,
            outlineOffset: '2px',
          },
          [`.${REGION_RING_CLASS}.${REGION_RING_CLASS}:focus-visible`]: {
            outline: `2px solid ${focusRing.css}`,
            outlineOffset: '-2px',
          },
        },
      },
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '& .MuiTouchRipple-child': { backgroundColor: theme.splashColor.css },
            '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
            // A button's label is set in the app's font (a button element does not inherit it).
            fontFamily: 'inherit',
            // Every control shows where the keyboard is, also those without a ripple, in a ring that
            // keeps 3:1 on the page: the accent, or white on the gradient of sheets and panels.
            '&.Mui-focusVisible': { outline: `2px solid ${focusRing.css}`, outlineOffset: '2px' },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        // A filled button takes the accent's shade that keeps its label at 4.5:1, one darker on hover.
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: 'contained', color: 'primary' },
                style: {
                  backgroundColor: readablePair(onAccentFill, accent).fill.css,
                  '&:hover': { backgroundColor: readableShade(accent, onAccentFill, 7).css },
                },
              },
              // A text or outlined button's label (and outline) in the accent's shade that keeps
              // 4.5:1 on the page.
              {
                props: { variant: 'text', color: 'primary' },
                style: { color: accentOnPage.css },
              },
              {
                props: { variant: 'outlined', color: 'primary' },
                style: { color: accentOnPage.css, borderColor: accentOnPage.css },
              },
            ],
          },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // Suggestion lists open inside the page's landmarks, beside their field, so a screen reader
      // finds them in the region they belong to; fixed, so no scrolling box clips them.
      MuiAutocomplete: { defaultProps: { slotProps: { popper: IN_PLACE_POPPER } } },
      // A tooltip repeats the name its control already has: screen readers skip it.
      MuiTooltip: {
        defaultProps: { slotProps: { popper: { 'aria-hidden': true } } },
        // opaque, in the page's text colour: MUI's translucent grey let the page through (3.4:1)
        styleOverrides: { tooltip: { backgroundColor: tooltip.fill.css, color: tooltip.label.css } },
      },
      // A value longer than its field is cut at the end with an ellipsis while the field is not
      // edited (screen readers read the whole value).
      MuiInputBase: { styleOverrides: { input: { textOverflow: 'ellipsis' } } },
      MuiAppBar: {
        defaultProps: { elevation: appBar.elevation ?? 4, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: appBar.backgroundColor?.css,
            color: appBar.foregroundColor?.css,
            ...(appBar.elevation === 0 ? { boxShadow: 'none' } : {}),
          },
        },
      },
      MuiToolbar: {
        styleOverrides: {
          root: { minHeight: toolbarHeight, '@media (min-width: 600px)': { minHeight: toolbarHeight } },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: bottomNavigation.backgroundColor.css } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: bottomNavigation.unselectedItemColor.css,
            '&.Mui-selected': { color: bottomNavigation.selectedItemColor.css },
          },
          label: {
            ...variant(bottomNavigation.unselectedLabelStyle),
            '&.Mui-selected': variant(bottomNavigation.selectedLabelStyle),
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: card.elevation ?? 1 },
        styleOverrides: {
          root: {
            backgroundColor: card.color.css,
            borderRadius: card.shape.borderRadius.css,
            overflow: card.clipBehavior === 'hardEdge' ? 'hidden' : 'visible',
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: snackBar.backgroundColor.css, ...variant(snackBar.contentTextStyle, true) },
          action: { color: snackBar.actionTextColor.css },
        },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
        styleOverrides: { root: { backgroundColor: theme.floatingActionButtonTheme.backgroundColor.css } },
      },
      MuiListItem: { styleOverrides: { root: { padding: theme.listTileTheme.contentPadding.css } } },
      MuiListItemButton: { styleOverrides: { root: { padding: theme.listTileTheme.contentPadding.css } } },
      ...pickerComponents(theme.extension(PickersTheme)),
    },
  });
}

/** Switches and form inputs of edit screens, where the theme carries the pickers' extension. */
function pickerComponents(pickers: PickersTheme | undefined): ThemeOptions['components'] {
  if (pickers === undefined) return {};
  const input = pickers.inputDecorationTheme;
  const caret = pickers.pickerTextStyle.color;
  return {
    MuiSwitch: { styleOverrides: switchControlStyles(pickers.switchControlTheme) },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: input.filled ? input.fillColor?.css : undefined,
          borderRadius: input.border?.borderRadius,
          '& .MuiOutlinedInput-notchedOutline': input.border?.borderSide.isNone
            ? { border: 'none' }
            : { borderColor: input.border?.borderSide.color.css },
        },
        input: {
          ...pickers.pickerTextStyle.copyWith({ fontSize: 17 }).css,
          caretColor: caret?.css,
          '&::placeholder': { ...input.labelStyle?.css, opacity: 1 },
        },
      },
    },
  };
}

/** A typography variant of a text style; the colour only where asked for. */
function variant(style: TextStyle, withColor = false): TypographyStyle {
  const { color, ...rest } = style.css;
  return { ...rest, lineHeight: rest.lineHeight ?? 1.25, ...(withColor && color !== undefined ? { color } : {}) };
}
