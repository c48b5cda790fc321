/*
 * Holds the colours of the plan library and shop as one theme extension with a light and a dark
 * set. The schema passed to `extensionClass` names the members and gives each the same
 * interpolation, so two of these themes blend colour by colour. Both factories must supply the
 * whole schema: the constructor's type turns a forgotten member into a compile error. A new colour
 * therefore needs three entries, one in the schema and one in each factory.
 */
import { lerpColor } from './lerp_fields';
import { Color } from './style/color';
import { extensionClass } from './theme_extension';

/**
 * The number is 0xAARRGGBB, so the alpha byte must be written out: 0x40000000 is black at 64/255,
 * about 25%, while a bare 0x309cff would be fully transparent.
 */
const c = (value: number) => new Color(value);

/**
 * The training plan library and shop: plan cards and their tags, filter side panels and
 * sliders. It has no `of`: views look it up with `theme.extension(TrainingPlanShopTheme)`.
 */
export class TrainingPlanShopTheme extends extensionClass('TrainingPlanShopTheme', {
  separatorColor: lerpColor,
  dividerColor: lerpColor,
  typeTagColor: lerpColor,
  typeTagTextColor: lerpColor,
  selectedTypeTagColor: lerpColor,
  selectedTypeTagTextColor: lerpColor,
  skillTagTextColor: lerpColor,
  anySkillLevelColor: lerpColor,
  beginnerColor: lerpColor,
  intermediateColor: lerpColor,
  competitiveColor: lerpColor,
  ownershipTagTextColor: lerpColor,
  ownershipTagColor: lerpColor,
  sideButtonIconColor: lerpColor,
  sideButtonColor: lerpColor,
  sideButtonBorderColor: lerpColor,
  filterCaptionColor: lerpColor,
  sliderInactiveColor: lerpColor,
  sliderActiveColor: lerpColor,
  sliderAccentColor: lerpColor,
  sliderBaseColor: lerpColor,
  sliderLabelColor: lerpColor,
  filterSectionColor: lerpColor,
  filterItemTextColor: lerpColor,
  selectedFilterItemColor: lerpColor,
  filterDividerColor: lerpColor,
}) {
  /**
   * Selecting a type tag swaps its two colours: the blue text on pale blue becomes pale blue text
   * on blue. Change the pair together to keep that symmetry.
   */
  static lightTheme(): TrainingPlanShopTheme {
    return new TrainingPlanShopTheme({
      separatorColor: c(0xff9e9f9f),
      dividerColor: c(0x40000000),
      typeTagColor: c(0xffd6ebff),
      typeTagTextColor: c(0xff309cff),
      selectedTypeTagColor: c(0xff309cff),
      selectedTypeTagTextColor: c(0xffd6ebff),
      skillTagTextColor: c(0xffffffff),
      anySkillLevelColor: c(0xff1f7735),
      beginnerColor: c(0xff995900),
      intermediateColor: c(0xff0d3d40),
      competitiveColor: c(0xff99231d),
      ownershipTagTextColor: c(0xff2098a1),
      ownershipTagColor: c(0xffd2eaec),
      sideButtonIconColor: c(0xff2098a1),
      sideButtonColor: c(0xffd2eaec),
      sideButtonBorderColor: c(0xffd8d9d9),
      filterCaptionColor: c(0xff6d6f6f),
      sliderInactiveColor: c(0x4d0d3d40),
      sliderActiveColor: c(0xff4d7274),
      sliderAccentColor: c(0xff2098a1),
      sliderBaseColor: c(0xff25857f),
      sliderLabelColor: c(0xff000000),
      filterSectionColor: c(0xffffffff),
      filterItemTextColor: c(0xff000000),
      selectedFilterItemColor: c(0xff2098a1),
      filterDividerColor: c(0x40000000),
    });
  }

  /**
   * The type tag pairs are those of the light set with selected and unselected exchanged. The
   * skill tag text turns black because the level colours are pale here. The filter section is
   * white at 41/255, about 16%, so unlike the opaque light one it takes on the colour beneath it.
   */
  static darkTheme(): TrainingPlanShopTheme {
    return new TrainingPlanShopTheme({
      separatorColor: c(0xff9e9f9f),
      dividerColor: c(0x40ffffff),
      typeTagColor: c(0xff309cff),
      typeTagTextColor: c(0xffd6ebff),
      selectedTypeTagColor: c(0xffd6ebff),
      selectedTypeTagTextColor: c(0xff309cff),
      skillTagTextColor: c(0xff000000),
      anySkillLevelColor: c(0xff85dd9b),
      beginnerColor: c(0xffffbf66),
      intermediateColor: c(0xffa6d6d9),
      competitiveColor: c(0xffff8983),
      ownershipTagTextColor: c(0xff3eded4),
      ownershipTagColor: c(0xff0d3d40),
      sideButtonIconColor: c(0xff3dc986),
      sideButtonColor: c(0xff0d3d40),
      sideButtonBorderColor: c(0xff1a7a81),
      filterCaptionColor: c(0xffa6d6d9),
      sliderInactiveColor: c(0x29ffffff),
      sliderActiveColor: c(0xff3eded4),
      sliderAccentColor: c(0xff25857f),
      sliderBaseColor: c(0xff25857f),
      sliderLabelColor: c(0xff000000),
      filterSectionColor: c(0x29ffffff),
      filterItemTextColor: c(0xffffffff),
      selectedFilterItemColor: c(0xff3eded4),
      filterDividerColor: c(0x40000000),
    });
  }
}
