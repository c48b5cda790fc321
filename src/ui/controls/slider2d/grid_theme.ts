import type { AppLocalizations } from '../../../l10n/app_localizations';
import { listEquals, valueEquals } from '../../../utils/equality';
import { ColorConsts } from '../../colors_consts';
import type { AppTheme } from '../../themes/app_theme';
import type { Color } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { Size } from '../../themes/style/size';
import type { TextStyle } from '../../themes/style/text_style';
import type { Point } from '../conditional_drag_target/drag_dispatcher';

export type GridThemeFields = {
  /** Fill of the plot area. */
  readonly backgroundColor: Color;
  /** Colours along both axes, the first at the origin. */
  readonly axisGradientColors: readonly Color[];
  readonly majorLineColor: Color;
  readonly minorLineColor: Color;
  /** Major lines per axis, both ends included. */
  readonly majorLineCount: number;
  /** Minor lines between two major lines. */
  readonly minorLineCount: number;
  /** Room for the labels: left for the vertical axis, bottom for the horizontal one. */
  readonly labelInsets: EdgeInsets;
  /** Inset of the interactive area inside the plot area. */
  readonly padding: EdgeInsets;
  readonly borderRadius: number;
  readonly thumbSize: Size;
  /** Distance of the axis lines from the plot area's lower-left corner. */
  readonly axisOffset: Point;
  /** Left to right. */
  readonly xLabels: readonly string[];
  /** Bottom to top. */
  readonly yLabels: readonly string[];
  readonly labelStyle: TextStyle | undefined;
  /** The colour of the label at the same index. */
  readonly labelColors: readonly Color[];
  readonly labelPadding: EdgeInsets;
  readonly crosshairColor: Color;
  readonly crosshairWidth: number;
};

/** The look of the two-dimensional slider. */
export class GridTheme implements GridThemeFields {
  readonly backgroundColor!: Color;
  readonly axisGradientColors!: readonly Color[];
  readonly majorLineColor!: Color;
  readonly minorLineColor!: Color;
  readonly majorLineCount!: number;
  readonly minorLineCount!: number;
  readonly labelInsets!: EdgeInsets;
  readonly padding!: EdgeInsets;
  readonly borderRadius!: number;
  readonly thumbSize!: Size;
  readonly axisOffset!: Point;
  readonly xLabels!: readonly string[];
  readonly yLabels!: readonly string[];
  readonly labelStyle!: TextStyle | undefined;
  readonly labelColors!: readonly Color[];
  readonly labelPadding!: EdgeInsets;
  readonly crosshairColor!: Color;
  readonly crosshairWidth!: number;

  constructor(fields: GridThemeFields) {
    Object.assign(this, fields);
  }

  /**
   * The score sheet's slider: intensity from "Easy" to "Hard" along, feeling from "Good" to "Poor"
   * upwards, on the surface colour with green-to-red axes.
   */
  static scoreSheet(theme: AppTheme, l10n: AppLocalizations): GridTheme {
    const scheme = theme.colorScheme;
    const secondaryText = scheme.onTertiary ?? scheme.onSecondary;
    return new GridTheme({
      backgroundColor: scheme.surface,
      axisGradientColors: ColorConsts.mapValueGradient,
      majorLineColor: scheme.onSurface,
      minorLineColor: scheme.onSurface.withOpacity(0.5),
      majorLineCount: 4,
      minorLineCount: 1,
      labelInsets: EdgeInsets.only({ left: 32, bottom: 32 }),
      padding: EdgeInsets.all(24),
      borderRadius: 24,
      thumbSize: new Size(48, 48),
      axisOffset: { x: 8, y: 8 },
      xLabels: [l10n.slider2dEasy, l10n.slider2dIntensity, l10n.slider2dHard],
      yLabels: [l10n.slider2dGood, l10n.slider2dFeeling, l10n.slider2dPoor],
      labelStyle: theme.textTheme.titleSmall,
      labelColors: [secondaryText, scheme.onPrimaryFixed ?? scheme.onPrimary, secondaryText],
      labelPadding: EdgeInsets.only({ left: 2, top: 5, right: 2 }),
      crosshairColor: scheme.secondary,
      crosshairWidth: 1.5,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GridTheme &&
      valueEquals(other.backgroundColor, this.backgroundColor) &&
      listEquals(other.axisGradientColors, this.axisGradientColors) &&
      valueEquals(other.majorLineColor, this.majorLineColor) &&
      valueEquals(other.minorLineColor, this.minorLineColor) &&
      other.majorLineCount === this.majorLineCount &&
      other.minorLineCount === this.minorLineCount &&
      other.labelInsets.equals(this.labelInsets) &&
      other.padding.equals(this.padding) &&
      other.borderRadius === this.borderRadius &&
      other.thumbSize.equals(this.thumbSize) &&
      other.axisOffset.x === this.axisOffset.x &&
      other.axisOffset.y === this.axisOffset.y &&
      listEquals(other.xLabels, this.xLabels) &&
      listEquals(other.yLabels, this.yLabels) &&
      valueEquals(other.labelStyle, this.labelStyle) &&
      listEquals(other.labelColors, this.labelColors) &&
      other.labelPadding.equals(this.labelPadding) &&
      valueEquals(other.crosshairColor, this.crosshairColor) &&
      other.crosshairWidth === this.crosshairWidth
    );
  }
}
