export { NavigationBarStyle, StatusBarStyle } from './themes/overlay_style';
import { showActionSheet } from './dialogs/show_action_sheet';
import { showBottomSheet } from './dialogs/bottom_sheet';
import { bottomButtonStyle, popupOverlayStyle } from './dialogs/popup_styles';
import { showCustomDialog, showStyledDialog, showStyledDialogContent } from './dialogs/show_dialogs';
import { showSnackBar } from './dialogs/show_snack_bar';
import { TextConsts } from './texts_consts';
import { ActionSheetTheme } from './themes/action_sheet_theme';
import type { AthleteSelectorTheme } from './themes/athlete_selector_theme';
import type { CalendarTheme } from './themes/calendar_theme';
import type { ChatTheme } from './themes/chat_theme';
import type { DiagnosticTheme } from './themes/diagnostic_theme';
import { HashtagDarkTheme } from './themes/hashtag_theme/hashtag_dark_theme';
import { HashtagLightTheme } from './themes/hashtag_theme/hashtag_light_theme';
import type { HealthSummaryTheme } from './themes/health_summary_theme';
import { LoginTheme } from './themes/login_theme/login_theme';
import { CupertinoPickersLightTheme } from './themes/pickers_theme/cupertino_pickers_light_theme';
import { DarkPickersTheme } from './themes/pickers_theme/dark_pickers_theme';
import { LightPickersTheme } from './themes/pickers_theme/light_pickers_theme';
import { MonthDayPickerTheme } from './themes/pickers_theme/month_day_picker_theme';
import { SwitchControlThemeDark, SwitchControlThemeLight } from './themes/pickers_theme/switch_control_theme';
import { PlanSearchDarkTheme } from './themes/plan_search_theme/plan_search_dark_theme';
import { PlanSearchLightTheme } from './themes/plan_search_theme/plan_search_light_theme';
import { PopupTheme } from './themes/popup_theme';
import type { SegmentedControlTheme } from './themes/segmented_control_theme';
import { StrengthAndCoreTheme } from './themes/strength_and_core_theme';
import type { StrengthPlayerTheme } from './themes/strength_player_theme';
import type { TrainingPlanShopTheme } from './themes/training_plan_shop_theme';
import type { WebContentPopupTheme } from './themes/web_content_popup_theme';
import type { WorkoutLapsTheme } from './themes/workout_laps_theme';
import { AppBarThemeDark } from './themes/app_bar_theme/app_bar_theme_dark';
import { AppBarThemeLight } from './themes/app_bar_theme/app_bar_theme_light';
import { AppTheme } from './themes/app_theme';
import { isDarkTheme } from './themes/is_dark';
import { NavigationBarStyle, overlayStyle, StatusBarStyle, type OverlayStyleOptions } from './themes/overlay_style';
import { AppBarTheme } from './themes/style/app_bar_theme';
import { RoundedRectangleBorder } from './themes/style/border';
import { Brightness } from './themes/style/brightness';
import { Color, Colors, MaterialColors } from './themes/style/color';
import { ColorScheme } from './themes/style/color_scheme';
import { EdgeInsets } from './themes/style/edge_insets';
import type { SystemUiOverlayStyle } from './themes/style/system_ui_overlay_style';
import {
  deferredExtension,
  ThemeExtensions,
  type ExtensionClass,
  type ExtensionEntry,
  type ThemeExtension,
} from './themes/theme_extension';
import { primaryAccentColor, primaryTextColor } from './palette';
import { readableShade } from './readable_text';
import type { TextStyle } from './themes/style/text_style';
import { TEXT_THEME_STYLE_NAMES, TextTheme, type TextThemeStyleName } from './themes/style/text_theme';

/**
 * Builds a colour from one number whose top byte is the opacity and whose other three bytes are
 * red, green and blue. 0xff135b61 is a fully opaque teal, while the dividers' 0x1f000000 and
 * 0x1fffffff are black and white at 31/255, about 12 %. Leaving out the top byte would give 0, a
 * fully transparent colour.
 */
const c = (value: number) => new Color(value);

/**
 * The dark text styles as they read on the dark brand gradient: a colour that keeps less than
 * 4.5:1 on its lightest teal (the secondary grey does) takes a lighter shade of its own.
 */
function readableOnGradient(text: TextTheme): TextTheme {
  // The lightest teal is the hardest case for light text: a shade that is readable here has even
  // more contrast on the darker parts of the gradient. If the gradient gains a lighter stop, this
  // value has to follow it.
  const lightest = c(0xff135b61);
  // The cast lets the record start empty. It is complete only after the loop has visited every
  // name in TEXT_THEME_STYLE_NAMES, so it must not be read or handed to TextTheme before then.
  const styles = {} as Record<TextThemeStyleName, TextStyle>;
  for (const name of TEXT_THEME_STYLE_NAMES) {
    const color = text[name].color;
    // A style without a colour is passed on as it is, since there is nothing to measure. The
    // others are copied with just the colour replaced, which leaves the theme passed in unchanged.
    styles[name] = color === undefined ? text[name] : text[name].copyWith({ color: readableShade(color, lightest) });
  }
  return new TextTheme(styles);
}

/** The app's light and dark themes and the rules every screen shares for system bars and gradients. */
export class UIConsts {
  /**
   * Supplies the light values and leaves their wiring to buildAppTheme, so one colour can reach
   * several widgets. The secondary colour 0xff2098a1, for example, also becomes the bottom
   * navigation's item colour, the floating button's background and, at 0.2 opacity, the splash.
   */
  static lightTheme({ fontScale = 1 }: { fontScale?: number } = {}): AppTheme {
    return buildAppTheme({
      dark: false,
      fontScale,
      scheme: new ColorScheme({
        brightness: Brightness.light,
        primary: c(0xff061e20),
        onPrimary: Colors.white,
        secondary: c(0xff2098a1),
        onSecondary: Colors.white,
        // the palette's darker red: 0xFFEE366A keeps only 3.5:1 on the light backgrounds
        error: c(0xffc2395a),
        onError: Colors.white,
        surface: Colors.white,
        onSurface: c(0xffcecfcf),
        primaryContainer: c(0xff0d3d40),
        onPrimaryContainer: c(0xffa6d6d9),
        onPrimaryFixed: c(0xff0c0f0f),
        secondaryContainer: c(0xff0d3d40),
        onSecondaryContainer: c(0xffd2eaec),
        tertiary: c(0xff135b61),
        onTertiary: c(0xff6d6f6f),
        tertiaryContainer: c(0xff79c1c7),
        shadow: MaterialColors.grey.withOpacity(0.5),
      }),
      scaffold: c(0xffe9f5f6),
      divider: c(0x1f000000),
      cardElevation: 4,
      snackBar: [c(0xffa6d6d9), c(0xff1a7a81), c(0xff3d3f3f)],
      // Passed as a function, not as a finished theme, because buildAppTheme has to create the
      // text theme at this font scale first. Calling create() right here would run it before that
      // step.
      appBar: () => AppBarThemeLight.create().appBarTheme,
      // Delayed for the same reason as the app bar. The list also holds an AppBarThemeLight from a
      // second create() call, so the system bar style that buildAppTheme puts on the app bar theme
      // is not applied to that entry.
      extensions: () => UIConsts.lightExtensions(),
    });
  }

  /**
   * The dark counterpart of lightTheme, with the same parameters in the same roles. A new field in
   * buildAppTheme's options needs a value in both methods. Here the card elevation is explicitly
   * undefined, where the light theme sets 4.
   */
  static darkTheme({ fontScale = 1 }: { fontScale?: number } = {}): AppTheme {
    return buildAppTheme({
      dark: true,
      fontScale,
      scheme: new ColorScheme({
        brightness: Brightness.dark,
        primary: c(0xffd2eaec),
        onPrimary: Colors.white,
        secondary: c(0xff3eded4),
        onSecondary: Colors.white,
        error: c(0xffee366a),
        onError: Colors.white,
        surface: c(0xff2e3131),
        onSurface: c(0xff6d6f6f),
        primaryContainer: c(0xff0d3d40),
        onPrimaryContainer: c(0xffa6d6d9),
        onPrimaryFixed: Colors.white,
        secondaryContainer: c(0xffd2eaec),
        onSecondaryContainer: c(0xff061e20),
        tertiary: c(0xff32b2aa),
        onTertiary: c(0xffcecfcf),
        tertiaryContainer: c(0xff135b61),
        shadow: c(0xff2e3131).withOpacity(0.5),
      }),
      scaffold: c(0xff0c0f0f),
      divider: c(0x1fffffff),
      cardElevation: undefined,
      snackBar: [c(0xff0d3d40), c(0xff32b2aa), c(0xffcecfcf)],
      // Runs inside buildAppTheme once the dark text theme exists at the requested scale; the
      // system bar style of the result is then replaced by the one for dark mode.
      appBar: () => AppBarThemeDark.create().appBarTheme,
      extensions: () => UIConsts.darkExtensions(),
    });
  }

  /** The extensions of the light theme, in install order (a later entry of one key wins). */
  static lightExtensions(): ExtensionEntry[] {
    // Plain entries are created while this list is being built; deferred ones only record a key, a
    // builder and the current text scale. Both kinds therefore depend on the text theme having
    // been set up first, which buildAppTheme does before asking for the list. Moving an entry
    // matters when another one has the same key, because the later one replaces it.
    return [
      LoginTheme.lightTheme(),
      AppBarThemeLight.create(),
      PopupTheme.lightTheme(),
      deferred('CalendarTheme', (C: typeof CalendarTheme) => C.calendarLightTheme()),
      CupertinoPickersLightTheme.instance,
      HashtagLightTheme.instance,
      PlanSearchLightTheme.createTheme(),
      deferred('SegmentedControlTheme', (C: typeof SegmentedControlTheme) => C.lightTheme()),
      LightPickersTheme.createTheme(),
      ActionSheetTheme.lightTheme(),
      MonthDayPickerTheme.lightTheme(),
      SwitchControlThemeLight.create(),
      SwitchControlThemeDark.create(),
      deferred('HealthSummaryTheme', (C: typeof HealthSummaryTheme) => C.light),
      deferred('ChatTheme', (C: typeof ChatTheme) => C.chatLightTheme()),
      deferred('DiagnosticTheme', (C: typeof DiagnosticTheme) => C.lightTheme()),
      StrengthAndCoreTheme.instance,
      deferred('StrengthPlayerTheme', (C: typeof StrengthPlayerTheme) => C.lightTheme()),
      deferred('TrainingPlanShopTheme', (C: typeof TrainingPlanShopTheme) => C.lightTheme()),
      deferred('WebContentPopupTheme', (C: typeof WebContentPopupTheme) => C.light),
      deferred('AthleteSelectorTheme', (C: typeof AthleteSelectorTheme) => C.light),
      deferred('WorkoutLapsTheme', (C: typeof WorkoutLapsTheme) => C.defaultTheme(true)),
    ];
  }

  /** The extensions of the dark theme, in install order. */
  static darkExtensions(): ExtensionEntry[] {
    // Kept separately from the light list, so an extension meant for both modes has to be added to
    // each. Mind the flag of WorkoutLapsTheme.defaultTheme: it is false here and true in the light
    // list, the opposite sense of the `dark` flags used elsewhere in this class.
    return [
      LoginTheme.lightTheme(),
      AppBarThemeDark.create(),
      PopupTheme.darkTheme(),
      deferred('CalendarTheme', (C: typeof CalendarTheme) => C.calendarDarkTheme()),
      CupertinoPickersLightTheme.darkTheme,
      HashtagDarkTheme.createTheme(),
      PlanSearchDarkTheme.createTheme(),
      deferred('SegmentedControlTheme', (C: typeof SegmentedControlTheme) => C.darkTheme()),
      ActionSheetTheme.darkTheme(),
      DarkPickersTheme.createTheme(),
      MonthDayPickerTheme.darkTheme(),
      SwitchControlThemeLight.create(),
      SwitchControlThemeDark.create(),
      deferred('HealthSummaryTheme', (C: typeof HealthSummaryTheme) => C.darkTheme()),
      deferred('ChatTheme', (C: typeof ChatTheme) => C.chatDarkTheme()),
      deferred('DiagnosticTheme', (C: typeof DiagnosticTheme) => C.lightTheme()),
      StrengthAndCoreTheme.instance,
      deferred('StrengthPlayerTheme', (C: typeof StrengthPlayerTheme) => C.lightTheme()),
      deferred('TrainingPlanShopTheme', (C: typeof TrainingPlanShopTheme) => C.darkTheme()),
      deferred('WebContentPopupTheme', (C: typeof WebContentPopupTheme) => C.dark),
      deferred('AthleteSelectorTheme', (C: typeof AthleteSelectorTheme) => C.dark),
      deferred('WorkoutLapsTheme', (C: typeof WorkoutLapsTheme) => C.defaultTheme(false)),
    ];
  }

  /**
   * The theme in force adapted for content on the dark brand gradient (sheets, popups, side
   * panels): dark text styles, the dark app bar, a transparent scaffold and its own extension
   * list, which replaces all of the theme's extensions.
   */
  static secondaryNavigationTheme(theme: AppTheme, { largeTitle = false }: { largeTitle?: boolean } = {}): AppTheme {
    // True asks for the dark styles whatever mode the given theme is in, because the gradient
    // behind the content is dark in light mode too.
    const darkText = TextConsts.textTheme(true);
    // One instance serves twice: as the source of the app bar theme below and as the first entry
    // of the extension list. The large-title changes go into a copy, so the extension keeps the
    // ordinary app bar.
    const appBarDark = AppBarThemeDark.create();
    // With a large title the bar is 70 high and transparent, and its white displayLarge title is
    // not centred. Without it, the dark app bar theme is used exactly as it was created.
    const appBarTheme = largeTitle
      ? appBarDark.appBarTheme.copyWith({
          backgroundColor: Colors.transparent,
          systemOverlayStyle: UIConsts.overlayStyle({ darkMode: true }),
          titleTextStyle: darkText.displayLarge.copyWith({ color: Colors.white }),
          centerTitle: false,
          toolbarHeight: 70,
        })
      : appBarDark.appBarTheme;
    // Whatever is not named here, such as the card, snack bar and bottom navigation themes, comes
    // from the theme passed in. The onSecondaryContainer override matters for a dark theme, where
    // 0xff061e20 would be nearly black on the dark gradient; the light theme already has
    // 0xffd2eaec.
    return theme.copyWith({
      extensions: UIConsts.secondaryNavigationExtensions(theme, appBarDark),
      scaffoldBackgroundColor: Colors.transparent,
      appBarTheme,
      colorScheme: theme.colorScheme.copyWith({ onSecondaryContainer: c(0xffd2eaec) }),
      textTheme: readableOnGradient(darkText),
    });
  }

  /** The extensions of the secondary navigation theme; none of the current theme's stay. */
  private static secondaryNavigationExtensions(theme: AppTheme, appBarDark: AppBarThemeDark): ExtensionEntry[] {
    // Tells the mode of the app's theme, not of the gradient, which is dark in both. Popups,
    // action sheets, the Cupertino pickers, the health summary and the athlete selector follow
    // this flag; the other entries are the same in both modes. An extension added to the light or
    // dark list does not appear here by itself.
    const dark = isDarkTheme(theme);
    return [
      appBarDark,
      dark ? PopupTheme.darkTheme() : PopupTheme.lightTheme(),
      deferred('CalendarTheme', (C: typeof CalendarTheme) => C.calendarDarkTheme()),
      SwitchControlThemeLight.create(),
      SwitchControlThemeDark.create(),
      DarkPickersTheme.createTheme(),
      dark ? CupertinoPickersLightTheme.darkTheme : CupertinoPickersLightTheme.instance,
      deferred('SegmentedControlTheme', (C: typeof SegmentedControlTheme) => C.darkTheme()),
      HashtagDarkTheme.createTheme(),
      PlanSearchDarkTheme.createTheme(),
      dark ? ActionSheetTheme.darkTheme() : ActionSheetTheme.lightTheme(),
      deferred('HealthSummaryTheme', (C: typeof HealthSummaryTheme) => (dark ? C.darkTheme() : C.light)),
      deferred('ChatTheme', (C: typeof ChatTheme) => C.chatDarkTheme()),
      deferred('DiagnosticTheme', (C: typeof DiagnosticTheme) => C.lightTheme()),
      StrengthAndCoreTheme.instance,
      deferred('StrengthPlayerTheme', (C: typeof StrengthPlayerTheme) => C.lightTheme()),
      deferred('TrainingPlanShopTheme', (C: typeof TrainingPlanShopTheme) => C.darkTheme()),
      deferred('AthleteSelectorTheme', (C: typeof AthleteSelectorTheme) => C.secondaryTheme(dark)),
    ];
  }

  /** The app bar of screens whose header is drawn on a gradient. */
  static gradientAppBarTheme(
    theme: AppTheme,
    {
      navigationBarStyle = NavigationBarStyle.light,
      statusBarStyle = StatusBarStyle.dark,
    }: { navigationBarStyle?: NavigationBarStyle; statusBarStyle?: StatusBarStyle } = {},
  ): AppBarTheme {
    // The app bar is built from scratch below, so nothing set on the theme's own appBarTheme
    // carries over; the theme contributes its mode and its colours.
    const dark = isDarkTheme(theme);
    const accent = primaryAccentColor(theme);
    // Chosen for the font settings alone: both styles taken from it get their colour replaced, so
    // using the light set in dark mode does not affect the text colour.
    const lightText = TextConsts.textTheme(false);
    // White in dark mode, and in light mode with the default StatusBarStyle.dark. Only a light
    // theme combined with another status bar style gets the theme's primary text colour, so a
    // caller with a pale header has to pass that style.
    const titleColor = dark || statusBarStyle === StatusBarStyle.dark ? Colors.white : primaryTextColor(theme);
    return new AppBarTheme({
      foregroundColor: accent,
      backgroundColor: Colors.transparent,
      elevation: 0,
      centerTitle: true,
      systemOverlayStyle: UIConsts.overlayStyle({
        navigationBarStyle,
        statusBarStyle,
        darkMode: dark,
        transparentStatusBar: true,
      }),
      titleTextStyle: lightText.headlineMedium.copyWith({ color: titleColor }),
      toolbarTextStyle: lightText.titleMedium.copyWith({ color: accent }),
    });
  }

  /** The status-bar and navigation-bar look for a wanted style. */
  static overlayStyle(o: OverlayStyleOptions = {}): SystemUiOverlayStyle {
    // The bare name is the imported function, not this static method, which would need the
    // `UIConsts.` prefix; the call therefore does not recurse.
    return overlayStyle(o);
  }

  /** True when the colour scheme of the theme in force is dark. */
  static isDark(theme: AppTheme): boolean {
    return isDarkTheme(theme);
  }

  // Dialogs, sheets, popups and snack bars (src/ui/dialogs/README.md)
  static readonly showStyledDialog = showStyledDialog;
  /**
   * These fields copy the imported references once, when the class is evaluated, whereas the
   * methods above look up their imports on each call. Replacing an import later, for instance with
   * a mock, does not change a field that is already set.
   */
  static readonly showStyledDialogContent = showStyledDialogContent;
  static readonly showCustomDialog = showCustomDialog;
  static readonly showSnackBar = showSnackBar;
  static readonly showBottomSheet = showBottomSheet;
  static readonly showActionSheet = showActionSheet;
  static readonly popupOverlayStyle = popupOverlayStyle;
  static readonly bottomButtonStyle = bottomButtonStyle;
}

/**
 * A feature's extension, listed by key and built on its first read, at the text scale in force
 * now (its theme's), so its code loads with the feature's views.
 */
function deferred<C extends ExtensionClass<ThemeExtension>>(key: string, build: (cls: C) => ThemeExtension) {
  // Read now, outside the callback, because the builder may run much later, when another theme has
  // changed the scale in force. An extension listed while the scale is 1.3 is still built at 1.3
  // if the scale has gone back to 1 by its first read.
  const scale = TextConsts.scaleInForce;
  // The key is an ordinary string that this signature does not tie to C, so it and the class
  // annotated in the builder must be kept in step by hand. Those classes are imported as types,
  // which leaves no runtime import; a value import would load the feature's code at once.
  return deferredExtension<C>(key, (cls) => TextConsts.atScale(scale, () => build(cls)));
}

/**
 * The theme data both modes share in shape: the accent (the scheme's secondary colour) tints the
 * splash, the bottom navigation, the cards and the floating button; the bottom navigation sits on
 * the scaffold colour and the cards on the surface colour.
 */
function buildAppTheme(o: {
  /**
   * Selects the text styles and the system bar look. It is not derived from the scheme, so it must
   * agree with scheme.brightness; a mismatch would put one mode's text on the other mode's
   * colours.
   */
  dark: boolean;
  fontScale: number;
  scheme: ColorScheme;
  scaffold: Color;
  divider: Color;
  /** Absent: the toolkit's default. */
  cardElevation: number | undefined;
  /**
   * Order matters: all three are plain colours, so the compiler would not notice two of them being
   * swapped.
   */
  snackBar: [background: Color, action: Color, content: Color];
  /**
   * Called once, after the text theme has been created. Any systemOverlayStyle it sets is
   * overwritten with the one for this mode.
   */
  appBar: () => AppBarTheme;
  extensions: () => ExtensionEntry[];
}): AppTheme {
  // the text theme first, so that the extensions built from it see this scale
  const textTheme = TextConsts.textTheme(o.dark, { fontScale: o.fontScale });
  // Selected and unselected navigation items both get this colour and the same label style, so the
  // theme's colours alone do not show which tab is current.
  const accent = o.scheme.secondary;
  const [snackBackground, snackAction, snackContent] = o.snackBar;
  return new AppTheme({
    scaffoldBackgroundColor: o.scaffold,
    colorScheme: o.scheme,
    splashColor: accent.withOpacity(0.2),
    dividerColor: o.divider,
    appBarTheme: o.appBar().copyWith({ systemOverlayStyle: overlayStyle({ darkMode: o.dark }) }),
    bottomNavigationBarTheme: {
      backgroundColor: o.scaffold,
      elevation: 0,
      selectedItemColor: accent,
      unselectedItemColor: accent,
      selectedLabelStyle: textTheme.labelSmall,
      unselectedLabelStyle: textTheme.labelSmall,
      type: 'fixed',
    },
    cardTheme: {
      color: o.scheme.surface,
      surfaceTintColor: accent,
      elevation: o.cardElevation,
      clipBehavior: 'hardEdge',
      shape: RoundedRectangleBorder.circular(12),
    },
    snackBarTheme: {
      backgroundColor: snackBackground,
      actionTextColor: snackAction,
      contentTextStyle: textTheme.headlineSmall.copyWith({ color: snackContent }),
    },
    floatingActionButtonTheme: { backgroundColor: accent },
    listTileTheme: { contentPadding: EdgeInsets.zero, minVerticalPadding: 0 },
    textTheme,
    extensions: ThemeExtensions.from(o.extensions()),
  });
}
