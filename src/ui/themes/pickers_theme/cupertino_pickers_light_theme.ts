/*
 * Holds the two looks of the modal pickers as shared constants and reads the current one from an
 * app theme. The schema passed to `extensionClass` pairs each field with the function that blends
 * it, so a new field needs an entry there and a value in both constants. The constants are built
 * once, when the module loads.
 */
import type { AppTheme } from '../app_theme';
import { lerpColor, lerpTextStyle } from '../lerp_fields';
import { Color, Colors } from '../style/color';
import { TextStyle } from '../style/text_style';
import { extensionClass } from '../theme_extension';

const c = (value: number) => new Color(value);
/**
 * Leaves the font family unset, unlike `TextStyle.overpass`. Like `c`, it has to stand above the
 * class, because the static fields call it while the class is being evaluated.
 */
const inherited = (fontSize: number, fontWeight: 400 | 600, color: Color) =>
  new TextStyle({ fontSize, fontWeight, color });

/**
 * The modal wheel pickers and the modal date picker: `instance` in the light theme, `darkTheme`
 * (the dark surface, white texts) in the dark one.
 */
export class CupertinoPickersLightTheme extends extensionClass('CupertinoPickersLightTheme', {
  titleTextStyle: lerpTextStyle,
  subtitleTextStyle: lerpTextStyle,
  itemTextStyle: lerpTextStyle,
  labelTextStyle: lerpTextStyle,
  confirmButtonTextStyle: lerpTextStyle,
  cancelButtonTextStyle: lerpTextStyle,
  backgroundColor: lerpColor,
  dividerColor: lerpColor,
}) {
  static readonly instance: CupertinoPickersLightTheme = new CupertinoPickersLightTheme({
    titleTextStyle: TextStyle.overpass(17, 600, c(0xff0c0f0f)),
    subtitleTextStyle: TextStyle.overpass(13, 400, c(0xff0c0f0f)),
    itemTextStyle: inherited(20, 600, c(0xff0c0f0f)),
    labelTextStyle: inherited(17, 600, c(0xff0c0f0f)),
    confirmButtonTextStyle: inherited(17, 400, c(0xff2098a1)),
    cancelButtonTextStyle: inherited(17, 400, c(0xffff3b30)),
    backgroundColor: Colors.white,
    dividerColor: c(0xffb6b7b7),
  });

  static readonly darkTheme: CupertinoPickersLightTheme = new CupertinoPickersLightTheme({
    titleTextStyle: TextStyle.overpass(17, 600, Colors.white),
    subtitleTextStyle: TextStyle.overpass(13, 400, Colors.white),
    itemTextStyle: inherited(20, 600, Colors.white),
    labelTextStyle: inherited(17, 600, Colors.white),
    confirmButtonTextStyle: inherited(17, 400, c(0xff3eded4)),
    cancelButtonTextStyle: inherited(17, 400, c(0xffff3b30)),
    backgroundColor: c(0xff2e3131),
    dividerColor: c(0xff464949),
  });

  /**
   * Returns whichever constant the app theme registered under this class; the choice between light
   * and dark is made there, not here.
   */
  static of(theme: AppTheme): CupertinoPickersLightTheme {
    return theme.requireExtension(CupertinoPickersLightTheme);
  }
}
