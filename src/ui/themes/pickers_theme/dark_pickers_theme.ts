/*
 * Supplies the dark-mode values for the fields that `PickersTheme` declares. Interpolation,
 * copying and the derived button styles come from the base class, so this code is a single factory
 * full of values. Both filled buttons go through `editButtonStyle`, which gives them the same
 * shape, size and fading fill as in the light theme.
 */
import { BorderSide } from '../style/border';
import { Color, Colors } from '../style/color';
import { TextStyle } from '../style/text_style';
import { allStates } from '../style/widget_state';
import { halfWhenDisabledOrPressed } from '../state_colors';
import { editButtonStyle, PickersTheme, PickersThemeHelper } from './pickers_theme';
import { SwitchControlThemeDark } from './switch_control_theme';

const c = (value: number) => new Color(value);

/**
 * A class of its own although it adds no fields: a blend keeps the class of the theme it is called
 * on, so one started here is still a `DarkPickersTheme`.
 */
export class DarkPickersTheme extends PickersTheme {
  static createTheme(): DarkPickersTheme {
    // The primary label fades together with its fill, to 0x800c0f0f when disabled or pressed,
    // while the secondary label stays fully white in all states. `withOpacity(0.2)` turns white
    // into 0x33ffffff, since 0.2 × 255 is 51.
    return new DarkPickersTheme({
      surfaceColor: c(0xff417276),
      componentBackgroundColor: c(0xff135b61),
      selectedItemColor: Colors.white,
      titleTextStyle: TextStyle.overpass(17, 600, Colors.white),
      componentTextStyle: TextStyle.overpass(15, 600, Colors.white),
      backgroundColor: c(0xff135b61),
      rowBackgroundColor: c(0xff417276),
      separatorColor: c(0xff0d3d40),
      dividerColor: c(0xffd2eaec),
      accentColor: c(0xff3eded4),
      pickerTextStyle: new TextStyle({ fontSize: 20, fontWeight: 700, color: Colors.white }),
      subtitleTextStyle: new TextStyle({ fontSize: 13, fontWeight: 400, color: c(0xffa6d6d9) }),
      componentSelectedTextColor: c(0xff3eded4),
      secondaryAccentColor: c(0xff0d3d40),
      highlightColor: c(0xff3eded4),
      containerColor: c(0xff0d3d40),
      optionBackgroundColor: Colors.white.withOpacity(0.2),
      iconColor: c(0xffcecfcf),
      inputDecorationTheme: {
        floatingLabelBehavior: 'never',
        filled: true,
        fillColor: Colors.white.withOpacity(0.2),
        labelStyle: TextStyle.overpass(17, 400, c(0xffa6d6d9)),
        border: { borderRadius: 8, gapPadding: 4, borderSide: BorderSide.none },
        alignLabelWithHint: true,
      },
      primaryButtonStyle: editButtonStyle({
        background: c(0xff3eded4),
        foreground: halfWhenDisabledOrPressed(c(0xff0c0f0f)),
        textColor: Colors.white,
      }),
      secondaryButtonStyle: editButtonStyle({
        background: c(0xff135b61),
        foreground: allStates(Colors.white),
        textColor: Colors.white,
      }),
      tagButtonStyle: PickersThemeHelper.createTagButtonStyle(),
      switchControlTheme: SwitchControlThemeDark.create(),
      mutedColor: c(0xff061e20),
      primaryColor: c(0xff32b2aa),
    });
  }
}
