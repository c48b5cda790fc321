/*
 * Gives the sign-in screens their text styles, button styles and colours as one blendable theme
 * extension. `lightTheme` creates the values, `of` reads them from an app theme, and
 * `overlayStyle` turns the two bar colours into a system bar style. Button properties are
 * functions of the widget state: most are constant through `allStates`, and only the primary
 * button's fill reacts to being disabled or pressed.
 */
import type { AppTheme } from '../app_theme';
import { lerpButtonStyle, lerpColor, lerpTextStyle } from '../lerp_fields';
import { NavigationBarStyle, overlayStyle, StatusBarStyle } from '../overlay_style';
import { RoundedRectangleBorder } from '../style/border';
import { Brightness } from '../style/brightness';
import { ButtonStyle } from '../style/button_style';
import { Color, Colors } from '../style/color';
import { Size } from '../style/size';
import type { SystemUiOverlayStyle } from '../style/system_ui_overlay_style';
import { TextStyle } from '../style/text_style';
import { allStates } from '../style/widget_state';
import { halfWhenDisabledOrPressed } from '../state_colors';
import { extensionClass } from '../theme_extension';

const c = (value: number) => new Color(value);

/** The sign-in screens; one variant, so they look the same in both modes. */
export class LoginTheme extends extensionClass('LoginTheme', {
  accentColor: lerpColor,
  titleTextStyle: lerpTextStyle,
  subtitleTextStyle: lerpTextStyle,
  smallTextStyle: lerpTextStyle,
  errorTextStyle: lerpTextStyle,
  primaryButtonStyle: lerpButtonStyle,
  textButtonStyle: lerpButtonStyle,
  statusBarColor: lerpColor,
  navigationBarColor: lerpColor,
  scrimColor: lerpColor,
  focusColor: lerpColor,
}) {
  static of(theme: AppTheme): LoginTheme {
    return theme.requireExtension(LoginTheme);
  }

  /**
   * Returns a new object per call. The primary button's text style has no colour, so its label
   * takes the foreground colour, which is the same in each state. When pressed, the fill goes from
   * 0xff3eded4 to 0x803eded4, half its alpha.
   */
  static lightTheme(): LoginTheme {
    return new LoginTheme({
      accentColor: c(0xff3eded4),
      titleTextStyle: TextStyle.overpass(22, 600, Colors.white),
      // The lighter shades of the palette: on the scrimmed gradient they keep 4.5:1.
      subtitleTextStyle: TextStyle.overpass(16, 600, c(0xffe9f5f6)),
      smallTextStyle: TextStyle.overpass(12, 600, c(0xffe9f5f6)),
      errorTextStyle: TextStyle.overpass(14, 600, c(0xffe7b0bd)),
      primaryButtonStyle: new ButtonStyle({
        backgroundColor: halfWhenDisabledOrPressed(c(0xff3eded4)),
        foregroundColor: allStates(c(0xff0c0f0f)),
        textStyle: allStates(TextStyle.overpass(17, 600)),
        minimumSize: allStates(Size.fromHeight(60)),
        elevation: allStates(0),
        shape: allStates(RoundedRectangleBorder.circular(12)),
        overlayColor: allStates(Colors.transparent),
      }),
      textButtonStyle: new ButtonStyle({
        foregroundColor: allStates(Colors.white),
        textStyle: allStates(TextStyle.overpass(17, 600)),
      }),
      statusBarColor: c(0xff2098a1),
      navigationBarColor: c(0xff4a7fc4),
      // Laid over the background pictures, so every text on them stays readable.
      scrimColor: c(0xff061e20).withOpacity(0.35),
      focusColor: Colors.white,
    });
  }

  /** The system bars of the sign-in screens. */
  get overlayStyle(): SystemUiOverlayStyle {
    // Starts from the dark presets for both bars; `copyWith` then replaces the two bar colours
    // with this theme's own and asks for light status bar icons. The bar colours are members, so a
    // blended theme gives blended bars.
    return overlayStyle({ statusBarStyle: StatusBarStyle.dark, navigationBarStyle: NavigationBarStyle.dark }).copyWith({
      systemNavigationBarColor: this.navigationBarColor,
      statusBarColor: this.statusBarColor,
      statusBarIconBrightness: Brightness.light,
    });
  }
}
