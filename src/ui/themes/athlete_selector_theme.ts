/*
 * Defines the athlete selector's colours and name style as a theme extension. The plain light and
 * dark variants are constants created once when the class loads, so they hold no text style that
 * depends on the font scale. The secondary variant is built on each call, because its name style
 * comes from the text theme at the scale then in force.
 */
import { TextConsts } from '../texts_consts';
import { lerpColor, lerpOptionalTextStyle } from './lerp_fields';
import { Color, Colors } from './style/color';
import { extensionClass } from './theme_extension';

const c = (value: number) => new Color(value);

/** The coach's athlete selector: coach and group items, athlete items, section headings. */
export class AthleteSelectorTheme extends extensionClass('AthleteSelectorTheme', {
  itemColor: lerpColor,
  athleteItemColor: lerpColor,
  athleteItemBorderColor: lerpColor,
  textColor: lerpColor,
  secondaryTextColor: lerpColor,
  countColor: lerpColor,
  sectionTitleColor: lerpColor,
  /** Coach and group names, recoloured with `textColor`; absent: the text theme's bodySmall. */
  nameTextStyle: lerpOptionalTextStyle,
}) {
  /**
   * Coach and group items have no fill of their own here; only athlete items get a fill and a
   * visible border.
   */
  static readonly light: AthleteSelectorTheme = new AthleteSelectorTheme({
    itemColor: Colors.transparent,
    athleteItemColor: c(0xfff2f9f9),
    athleteItemBorderColor: c(0xffd2eaec),
    textColor: c(0xff0c0f0f),
    secondaryTextColor: c(0xff6d6f6f),
    countColor: c(0xff9e9f9f),
    sectionTitleColor: c(0xff6d6f6f),
    nameTextStyle: undefined,
  });

  static readonly dark: AthleteSelectorTheme = new AthleteSelectorTheme({
    itemColor: Colors.transparent,
    athleteItemColor: c(0xff417276),
    athleteItemBorderColor: c(0xff135b61),
    textColor: Colors.white,
    secondaryTextColor: c(0xffa6d6d9),
    countColor: c(0xffcecfcf),
    sectionTitleColor: c(0xffcecfcf),
    nameTextStyle: undefined,
  });

  /** The selector on the dark gradient of the secondary navigation theme. */
  static secondaryTheme(dark: boolean): AthleteSelectorTheme {
    // One fill serves all items, so the text colours must suit it: white on the dark fill,
    // near-black on white. Section titles keep the same colour in both modes.
    const item = dark ? c(0xff417276) : Colors.white;
    return new AthleteSelectorTheme({
      itemColor: item,
      athleteItemColor: item,
      athleteItemBorderColor: Colors.transparent,
      textColor: dark ? Colors.white : c(0xff0c0f0f),
      secondaryTextColor: dark ? c(0xffa6d6d9) : c(0xff6d6f6f),
      countColor: dark ? c(0xffcecfcf) : c(0xff9e9f9f),
      sectionTitleColor: c(0xffcecfcf),
      nameTextStyle: TextConsts.textTheme(dark).labelLarge,
    });
  }
}
