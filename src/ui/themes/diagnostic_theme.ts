/*
 * Defines a theme extension made up entirely of colours, each paired with `lerpColor` in the
 * schema so that two themes blend member by member. `lightTheme` supplies the values and `of`
 * fetches the instance that an app theme carries. The getters build the input styles, the system
 * bar style and the step card list from the members at each read. Nothing derived is stored, so a
 * copy or a blended theme works from its own colours without a refresh step.
 */
import type { AppTheme } from './app_theme';
import { lerpColor } from './lerp_fields';
import { NavigationBarStyle, overlayStyle, StatusBarStyle } from './overlay_style';
import { BorderSide } from './style/border';
import { Brightness } from './style/brightness';
import { Color } from './style/color';
import { EdgeInsets } from './style/edge_insets';
import type { InputDecorationTheme, OutlineInputBorder } from './style/input_decoration_theme';
import type { SystemUiOverlayStyle } from './style/system_ui_overlay_style';
import { TextStyle } from './style/text_style';
import { extensionClass } from './theme_extension';

/**
 * Values are 0xAARRGGBB, alpha first: 0xff2098a1 is opaque, while 0x2098a1 without the leading ff
 * would have alpha 0 and draw nothing.
 */
const c = (value: number) => new Color(value);

/**
 * The performance-diagnostic screens; one variant, so they look the same in both modes. Buttons
 * and progress bars have one set of colours for the dark header gradient and one for white content.
 */
export class DiagnosticTheme extends extensionClass('DiagnosticTheme', {
  headerIconColor: lerpColor,
  headerTextColor: lerpColor,
  headerGradientStartColor: lerpColor,
  headerGradientEndColor: lerpColor,
  contentColor: lerpColor,
  textColor: lerpColor,
  secondaryTextColor: lerpColor,
  headerPrimaryButtonTitleColor: lerpColor,
  headerPrimaryButtonColor: lerpColor,
  headerSecondaryButtonTitleColor: lerpColor,
  headerSecondaryButtonColor: lerpColor,
  primaryButtonTitleColor: lerpColor,
  primaryButtonColor: lerpColor,
  secondaryButtonTitleColor: lerpColor,
  secondaryButtonColor: lerpColor,
  sectionColor: lerpColor,
  unselectedControlColor: lerpColor,
  headerProgressColor: lerpColor,
  headerProgressTrackColor: lerpColor,
  progressColor: lerpColor,
  progressTrackColor: lerpColor,
  firstStepCardColor: lerpColor,
  secondStepCardColor: lerpColor,
  thirdStepCardColor: lerpColor,
  fourthStepCardColor: lerpColor,
  inputBorderColor: lerpColor,
  inputFocusedBorderColor: lerpColor,
  hintColor: lerpColor,
  errorColor: lerpColor,
  chartBackgroundColor: lerpColor,
  chartForegroundColor: lerpColor,
  resultItemColor: lerpColor,
  resultTitleColor: lerpColor,
  resultValueColor: lerpColor,
  zoneItemColor: lerpColor,
}) {
  /**
   * The lookup goes by class, and the return type has no undefined, so callers need no fallback; a
   * theme passed in has to carry this extension.
   */
  static of(theme: AppTheme): DiagnosticTheme {
    return theme.requireExtension(DiagnosticTheme);
  }

  /**
   * Builds a new object per call, so compare two results with `equals`, not by identity. The
   * header progress track is the one translucent value: alpha 0x66 is 102 of 255, or 40%, which
   * lets the header gradient show through.
   */
  static lightTheme(): DiagnosticTheme {
    return new DiagnosticTheme({
      headerIconColor: c(0xff3eded4),
      headerTextColor: c(0xffffffff),
      headerGradientStartColor: c(0xff135b61),
      headerGradientEndColor: c(0xff0e4347),
      contentColor: c(0xffffffff),
      textColor: c(0xff0c0f0f),
      secondaryTextColor: c(0xff3d3f3f),
      headerPrimaryButtonTitleColor: c(0xff0c0f0f),
      headerPrimaryButtonColor: c(0xff3eded4),
      headerSecondaryButtonTitleColor: c(0xff3eded4),
      headerSecondaryButtonColor: c(0xff0d3d40),
      primaryButtonTitleColor: c(0xffffffff),
      primaryButtonColor: c(0xff2098a1),
      secondaryButtonTitleColor: c(0xff2098a1),
      secondaryButtonColor: c(0xffd2eaec),
      sectionColor: c(0xffe9f5f6),
      unselectedControlColor: c(0xff6d6f6f),
      headerProgressColor: c(0xffffffff),
      headerProgressTrackColor: c(0x664dadb4),
      progressColor: c(0xff2098a1),
      progressTrackColor: c(0xffd2eaec),
      firstStepCardColor: c(0xffffffff),
      secondStepCardColor: c(0xffd2eaec),
      thirdStepCardColor: c(0xffa6d6d9),
      fourthStepCardColor: c(0xff79c1c7),
      inputBorderColor: c(0xffcecfcf),
      inputFocusedBorderColor: c(0xff2098a1),
      hintColor: c(0xff9e9f9f),
      errorColor: c(0xffee366a),
      chartBackgroundColor: c(0xff0d3d40),
      chartForegroundColor: c(0xffffffff),
      resultItemColor: c(0xff061e20),
      resultTitleColor: c(0xffffffff),
      resultValueColor: c(0xffa6d6d9),
      zoneItemColor: c(0xffd8d9d9),
    });
  }

  /**
   * Also the base of the input label style below, so a new size or weight here changes the label
   * too.
   */
  get inputTextStyle(): TextStyle {
    return TextStyle.overpass(16, 400, this.textColor);
  }

  /** Outlined inputs filled with the content colour; the outline shows focus and errors. */
  get inputDecorationTheme(): InputDecorationTheme {
    // The four borders share radius, gap and a width of 1 and differ in colour alone, so a change
    // of focus or error state does not alter the size of the outline.
    const outline = (color: Color): OutlineInputBorder => ({
      borderRadius: 8,
      gapPadding: 4,
      borderSide: new BorderSide(color, 1),
    });
    return {
      labelStyle: this.inputTextStyle.copyWith({ color: c(0xff9e9f9f) }),
      floatingLabelBehavior: 'never',
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 9 }),
      filled: true,
      fillColor: this.contentColor,
      border: outline(this.inputBorderColor),
      enabledBorder: outline(this.inputBorderColor),
      focusedBorder: outline(this.inputFocusedBorderColor),
      errorBorder: outline(this.errorColor),
      alignLabelWithHint: true,
    };
  }

  /** The system bars over the header gradient. */
  get overlayStyle(): SystemUiOverlayStyle {
    // The two dark presets are the base and `copyWith` then overrides them. The status bar takes
    // the start of the gradient and the navigation bar its end, so the bars continue the header's
    // colours instead of cutting it off.
    return overlayStyle({ statusBarStyle: StatusBarStyle.dark, navigationBarStyle: NavigationBarStyle.dark }).copyWith({
      systemNavigationBarColor: this.headerGradientEndColor,
      statusBarColor: this.headerGradientStartColor,
      statusBarBrightness: Brightness.dark,
      statusBarIconBrightness: Brightness.dark,
    });
  }

  /** The four step card colours in order. */
  get cardColors(): Color[] {
    // The order is the contract: `cardColorAt` uses a position as an index into this list. Each
    // read returns a new array, so changing it leaves the theme alone.
    return [this.firstStepCardColor, this.secondStepCardColor, this.thirdStepCardColor, this.fourthStepCardColor];
  }

  /** The card colour of a step position of the guided entry; a negative position counts as 0, one past the last as the last. */
  cardColorAt(position: number): Color {
    const colors = this.cardColors;
    // Fractions are cut first, then the index is held between 0 and 3: -2 gives 0 (first card),
    // 2.7 gives 2 (third card) and 9 gives 3 (fourth card).
    return colors[Math.min(colors.length - 1, Math.max(0, Math.trunc(position)))];
  }
}
