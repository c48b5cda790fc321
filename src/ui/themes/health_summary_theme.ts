/*
 * Holds the colours and text styles of the health summaries as a blendable theme extension. One
 * static light instance is the source: the dark variant is a copy of it with new colours, and two
 * smaller styles are derived on read from the title and caption styles. Sizes and weights are
 * therefore set once, in the light value, and a change there reaches the dark variant and the
 * derived styles.
 */
import type { AppTheme } from './app_theme';
import { lerpColor, lerpTextStyle } from './lerp_fields';
import { Color, Colors } from './style/color';
import { TextStyle } from './style/text_style';
import { extensionClass } from './theme_extension';

const c = (value: number) => new Color(value);

/** The health-data summaries: information items, the day and details cards, tabs. */
export class HealthSummaryTheme extends extensionClass('HealthSummaryTheme', {
  itemColor: lerpColor,
  cardColor: lerpColor,
  tabColor: lerpColor,
  cardContentColor: lerpColor,
  titleTextStyle: lerpTextStyle,
  valueTextStyle: lerpTextStyle,
  captionTextStyle: lerpTextStyle,
}) {
  /**
   * Created while the class is being defined, so `c` has to be declared above it. Shared by its
   * readers: make changes through `copyWith`.
   */
  static readonly light: HealthSummaryTheme = new HealthSummaryTheme({
    itemColor: Colors.white,
    cardColor: c(0xff1a7a81),
    tabColor: c(0xff2098a1),
    cardContentColor: c(0xffa6d6d9),
    titleTextStyle: TextStyle.overpass(17, 600, c(0xff0c0f0f)),
    valueTextStyle: TextStyle.overpass(17, 400, c(0xff9e9f9f)),
    captionTextStyle: TextStyle.overpass(11, 600, c(0xff6d6f6f)),
  });

  static of(theme: AppTheme): HealthSummaryTheme {
    return theme.requireExtension(HealthSummaryTheme);
  }

  /** The light value with every member replaced by its dark one. */
  static darkTheme(): HealthSummaryTheme {
    const light = HealthSummaryTheme.light;
    return light.copyWith({
      itemColor: c(0xff2e3131),
      cardColor: c(0xff125459),
      tabColor: c(0xff3eded4),
      cardContentColor: c(0xffa6d6d9),
      titleTextStyle: light.titleTextStyle.copyWith({ color: Colors.white }),
      valueTextStyle: light.valueTextStyle.copyWith({ color: c(0xff9e9f9f) }),
      captionTextStyle: light.captionTextStyle.copyWith({ color: c(0xffcecfcf) }),
    });
  }

  /** Tab labels and information titles. */
  get secondaryTitleTextStyle(): TextStyle {
    // Only the size changes, 17 to 15; weight 600 and the mode's title colour stay.
    return this.titleTextStyle.copyWith({ fontSize: 15 });
  }

  get smallTextStyle(): TextStyle {
    return this.captionTextStyle.copyWith({ fontSize: 12 });
  }
}
