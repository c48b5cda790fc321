/*
 * Supplies the light-mode values for the same fields that the dark picker theme fills, so the two
 * can be blended field by field. A field added to the `PickersTheme` schema needs a value here as
 * well as in the dark factory. The tag button style comes from the shared helper and is identical
 * in both modes.
 */
import { BorderSide } from '../style/border';
import { Color, Colors } from '../style/color';
import { TextStyle } from '../style/text_style';
import { allStates } from '../style/widget_state';
import { editButtonStyle, PickersTheme, PickersThemeHelper } from './pickers_theme';
import { SwitchControlThemeLight } from './switch_control_theme';

const c = (value: number) => new Color(value);

/**
 * The subclass carries no state beyond the inherited fields; its identity is what tells a light
 * theme, or a blend that started from one, from a dark one.
 */
export class LightPickersTheme extends PickersTheme {
  static createTheme(): LightPickersTheme {
    // Each call builds a new theme. Both button labels use `allStates`, so they keep full opacity
    // while the fill behind them drops to half: a pressed primary button has 0x801a7a81 under a
    // label of 0xffffffff.
    return new LightPickersTheme({
      surfaceColor: c(0xfff2f9f9),
      componentBackgroundColor: c(0xffd2eaec),
      selectedItemColor: c(0xff2098a1),
      titleTextStyle: TextStyle.overpass(17, 600, c(0xff0c0f0f)),
      componentTextStyle: TextStyle.overpass(15, 600, c(0xff0c0f0f)),
      backgroundColor: Colors.white,
      rowBackgroundColor: c(0xfff2f9f9),
      separatorColor: c(0xffd2eaec),
      dividerColor: c(0xffd2eaec),
      accentColor: c(0xff32b2aa),
      pickerTextStyle: new TextStyle({ fontSize: 20, fontWeight: 700, color: c(0xff0c0f0f) }),
      subtitleTextStyle: new TextStyle({ fontSize: 13, fontWeight: 400, color: c(0xff9e9f9f) }),
      componentSelectedTextColor: c(0xff0c0f0f),
      secondaryAccentColor: c(0xff32b2aa),
      highlightColor: c(0xffd2eaec),
      containerColor: c(0xff0d3d40),
      optionBackgroundColor: Colors.white,
      iconColor: c(0xff6d6f6f),
      inputDecorationTheme: {
        floatingLabelBehavior: 'never',
        filled: true,
        fillColor: c(0xfff2f9f9),
        labelStyle: TextStyle.overpass(17, 400, c(0xff9e9f9f)),
        border: { borderRadius: 8, gapPadding: 4, borderSide: BorderSide.none },
        alignLabelWithHint: true,
      },
      // Darker shades of the accent, so the labels keep 4.5:1 (white on 0xFF2098A1 and
      // 0xFF2098A1 on 0xFFD2EAEC do not).
      primaryButtonStyle: editButtonStyle({
        background: c(0xff1a7a81),
        foreground: allStates(Colors.white),
        textColor: Colors.white,
      }),
      secondaryButtonStyle: editButtonStyle({
        background: c(0xffd2eaec),
        foreground: allStates(c(0xff135b61)),
        textColor: c(0xff135b61),
      }),
      tagButtonStyle: PickersThemeHelper.createTagButtonStyle(),
      switchControlTheme: SwitchControlThemeLight.create(),
      mutedColor: c(0xffa6d6d9),
      primaryColor: c(0xff2098a1),
    });
  }
}
