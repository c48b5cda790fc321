import type { Size } from '../../themes/style/size';
import type { TextStyle } from '../../themes/style/text_style';
import { BoxConstraints } from './box_constraints';
import type { ChartTooltipItem } from './chart_tooltip_item';

/** The tooltip box's layout constants. */
export const CHART_TOOLTIP_LAYOUT = {
  rowHeight: 21,
  headlineSpacing: 2,
  minWidth: 40,
  spacing: 6,
  swatchSize: 16,
  /** Inner padding at the sides and above and below. */
  horizontalPadding: 6,
  verticalPadding: 2,
} as const;

/** A text in a style, laid out without a width limit (a line break starts a new line). */
export type MeasureLine = (text: string, style: TextStyle) => Size;

export type TooltipConstraintsInput = {
  readonly items: readonly ChartTooltipItem[];
  readonly headline: string | undefined;
  readonly headlineStyle: TextStyle;
  /** The style of labels and values (the theme's small title style). */
  readonly rowStyle: TextStyle;
  /** The caller's limits. */
  readonly constraints: BoxConstraints;
  readonly measure: MeasureLine;
};

/**
 * Limits that let every row and the headline fit on one line: the caller's minimums, and
 * maximums widened (never narrowed) to the measured content plus the box's padding.
 */
export function computeTooltipConstraints(input: TooltipConstraintsInput): BoxConstraints {
  const { items, headline, headlineStyle, rowStyle, constraints, measure } = input;
  const L = CHART_TOOLTIP_LAYOUT;
  let headlineWidth: number = L.minWidth;
  let headlineHeight = 0;
  if (headline !== undefined && headline !== '') {
    const size = measure(headline, headlineStyle);
    headlineWidth = Math.max(size.width, L.minWidth);
    headlineHeight = Math.max(size.height, L.rowHeight) + L.headlineSpacing;
  }
  let width = headlineWidth;
  let height = headlineHeight;
  for (const item of items) {
    let row: { width: number; height: number };
    try {
      row = rowSize(item, rowStyle, measure);
    } catch {
      continue;
    }
    width = Math.max(width, row.width);
    height += Math.max(row.height, L.rowHeight);
  }
  const callerMaxHeight = Number.isFinite(constraints.maxHeight) ? constraints.maxHeight : 0;
  return new BoxConstraints(
    constraints.minWidth,
    Math.max(constraints.maxWidth, width + 2 * L.horizontalPadding),
    constraints.minHeight,
    Math.max(callerMaxHeight, height + 2 * L.verticalPadding),
  );
}

function rowSize(item: ChartTooltipItem, style: TextStyle, measure: MeasureLine): { width: number; height: number } {
  const L = CHART_TOOLTIP_LAYOUT;
  const value = measure(item.text, style);
  let width = value.width;
  let height = value.height;
  if (item.label !== undefined && item.label !== '') {
    const label = measure(item.label, style);
    width += label.width + L.spacing;
    height = Math.max(height, label.height);
  }
  if (item.color !== undefined && item.showColorIndicator) {
    width += L.swatchSize + L.spacing;
    height = Math.max(height, L.swatchSize);
  }
  return { width, height };
}
