import type { ChartAxisLabelStyle } from '../../../model/stats/chart_axis_label';
import type { Color } from '../../themes/style/color';
import { APP_FONT_STACK, APP_FONT_FAMILY, type TextStyle } from '../../themes/style/text_style';

/** The toolkit's text settings of a style. */
export function toolkitTextStyle(style: TextStyle | ChartAxisLabelStyle | undefined): Record<string, unknown> {
  if (style === undefined) return {};
  const color = style.color as Color | string | undefined;
  return {
    color: typeof color === 'string' ? color : color?.css,
    fontFamily: style.fontFamily === APP_FONT_FAMILY ? APP_FONT_STACK : style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
}

/** A line style: colour and width; a zero width draws nothing. */
export function toolkitLine(
  color: Color,
  width: number,
): { show: boolean; lineStyle: { color: string; width: number } } {
  return { show: width > 0 && color.alpha > 0, lineStyle: { color: color.css, width } };
}

/** The toolkit's text for a number where an axis keeps its own labels. */
export function defaultNumberLabel(value: number): string {
  return String(Number(value.toPrecision(10)));
}
