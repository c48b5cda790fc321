/*
 * Describes the colours and text styles of the month grid, with one factory per mode and a lookup
 * on the app theme. Each schema entry names the function that blends its field, which is what lets
 * a light and a dark instance interpolate. The factories return a new object on each call, so two
 * results are equal by value but not by identity.
 */
import type { AppTheme } from '../app_theme';
import { lerpColor, lerpTextStyle } from '../lerp_fields';
import { Color, Colors } from '../style/color';
import { TextStyle } from '../style/text_style';
import { extensionClass } from '../theme_extension';

const c = (value: number) => new Color(value);

/** The month grid day picker of date and date-range rows and of the wide calendar popup. */
export class MonthDayPickerTheme extends extensionClass('MonthDayPickerTheme', {
  backgroundColor: lerpColor,
  selectionColor: lerpColor,
  rangeColor: lerpColor,
  headerTextStyle: lerpTextStyle,
  weekdayTextStyle: lerpTextStyle,
  dayTextStyle: lerpTextStyle,
  todayTextStyle: lerpTextStyle,
  disabledDayTextStyle: lerpTextStyle,
}) {
  static of(theme: AppTheme): MonthDayPickerTheme {
    return theme.requireExtension(MonthDayPickerTheme);
  }

  /**
   * Disabled days reuse the normal text colour at 30 % opacity: 0xff0c0f0f becomes 0x4d0c0f0f, as
   * 0.3 × 255 rounds to 77.
   */
  static lightTheme(): MonthDayPickerTheme {
    const text = c(0xff0c0f0f);
    return new MonthDayPickerTheme({
      backgroundColor: Colors.white,
      selectionColor: c(0xff2098a1),
      rangeColor: c(0xffd2eaec),
      headerTextStyle: TextStyle.overpass(20, 700, text, 'italic'),
      weekdayTextStyle: TextStyle.overpass(13, 400, c(0xff9e9f9f)),
      dayTextStyle: TextStyle.overpass(20, 700, text),
      todayTextStyle: TextStyle.overpass(20, 700, Colors.white),
      disabledDayTextStyle: TextStyle.overpass(20, 700, text.withOpacity(0.3)),
    });
  }

  /**
   * The background is fully transparent, so the surface behind the grid shows through; the
   * selection colour is the same as in the light theme.
   */
  static darkTheme(): MonthDayPickerTheme {
    return new MonthDayPickerTheme({
      backgroundColor: Colors.transparent,
      selectionColor: c(0xff2098a1),
      rangeColor: c(0xff0d3d40),
      headerTextStyle: TextStyle.overpass(20, 700, c(0xffa6d6d9), 'italic'),
      weekdayTextStyle: TextStyle.overpass(13, 400, c(0xffa6d6d9)),
      dayTextStyle: TextStyle.overpass(20, 700, Colors.white),
      todayTextStyle: TextStyle.overpass(20, 700, Colors.white),
      disabledDayTextStyle: TextStyle.overpass(20, 700, Colors.white.withOpacity(0.3)),
    });
  }
}
