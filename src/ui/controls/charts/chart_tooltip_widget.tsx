/*
 * Draws a tooltip box whose size limits come from measuring its own texts. The outer component is
 * memoised with a comparison by value, so equal replacement props stop before any measuring or
 * drawing. When it does draw, the theme supplies the row style, the context supplies the text
 * measurer, and the computed limits become the CSS limits of the content box. The headline and
 * rows are then laid out with the same layout constants that the limits were computed from, so the
 * two must change together.
 */
import Box from '@mui/material/Box';
import { memo, useContext, useMemo, type ReactNode } from 'react';
import type { Color } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { Size } from '../../themes/style/size';
import type { TextStyle } from '../../themes/style/text_style';
import { useAppTheme } from '../../themes/use_app_theme';
import { TextConsts } from '../../texts_consts';
import { TextMeasurerContext } from '../text/text_measurer_context';
import type { BoxConstraints } from './box_constraints';
import { CHART_TOOLTIP_LAYOUT, computeTooltipConstraints } from './chart_tooltip_constraints';
import { sameTooltipItems, type ChartTooltipItem } from './chart_tooltip_item';

export type ChartTooltipWidgetProps = {
  /** Outer padding; the charts give 20 above and below. */
  readonly padding?: EdgeInsets;
  readonly borderColor: Color;
  /**
   * Drawn top to bottom in this order. Pass a new array to change the rows: one mutated in place
   * compares equal to itself and the box is not drawn again.
   */
  readonly items: readonly ChartTooltipItem[];
  /** Shown above the rows when not empty. */
  readonly headline?: string;
  /** The caller's limits, widened to fit every row on one line. */
  readonly constraints: BoxConstraints;
  /** The theme's small title style when absent. */
  readonly headlineStyle?: TextStyle;
};

/**
 * A module constant, so the default padding is one shared object instead of a new one per drawing.
 */
const CHART_TOOLTIP_PADDING = EdgeInsets.symmetric({ vertical: 20 });

function ChartTooltipBox({
  padding = CHART_TOOLTIP_PADDING,
  borderColor,
  items,
  headline,
  constraints,
  headlineStyle,
}: ChartTooltipWidgetProps): ReactNode {
  const theme = useAppTheme();
  // A different measurer in the context draws the box again even when the props compare equal,
  // because memo only guards against props.
  const measurer = useContext(TextMeasurerContext);
  const rowStyle = theme.textTheme.titleSmall;
  const titleStyle = headlineStyle ?? rowStyle;
  // The dependencies are compared by identity, so a new array of equal rows is measured again if
  // it gets this far; sameProps is what normally stops it. A change of only the border colour or
  // padding reuses the limits.
  const limits = useMemo(
    () =>
      computeTooltipConstraints({
        items,
        headline,
        headlineStyle: titleStyle,
        rowStyle,
        constraints,
        // A line break starts a new line (the activity charts' headline has two); nothing wraps.
        measure: (text, style) => TextConsts.measureText(text, style, Size.zero, { maxLines: null, measurer }),
      }),
    [items, headline, titleStyle, rowStyle, constraints, measurer],
  );
  const L = CHART_TOOLTIP_LAYOUT;
  // The limits already include the padding, hence 'border-box': a 200 wide text gives a maximum of
  // at least 212, which leaves 200 after 6 on each side. The 1px border sits on the box around it
  // and takes nothing from that width. An infinite maximum is left out, as it has no pixel value.
  // Rows can use their index as key because they hold no state.
  return (
    <Box
      data-testid="chart-tooltip"
      sx={{ pt: `${padding.top}px`, pb: `${padding.bottom}px`, pl: `${padding.left}px`, pr: `${padding.right}px` }}
    >
      <Box
        sx={{
          border: `1px solid ${borderColor.css}`,
          borderRadius: '6px',
          backgroundColor: theme.cardTheme.color.css,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        }}
      >
        <Box
          data-testid="chart-tooltip-content"
          sx={{
            boxSizing: 'border-box',
            minWidth: `${limits.minWidth}px`,
            maxWidth: Number.isFinite(limits.maxWidth) ? `${limits.maxWidth}px` : undefined,
            minHeight: `${limits.minHeight}px`,
            maxHeight: Number.isFinite(limits.maxHeight) ? `${limits.maxHeight}px` : undefined,
            px: `${L.horizontalPadding}px`,
            py: `${L.verticalPadding}px`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            whiteSpace: 'nowrap',
          }}
        >
          {headline !== undefined && headline !== '' && (
            <Box
              data-testid="chart-tooltip-headline"
              sx={{
                minHeight: `${L.rowHeight}px`,
                mb: `${L.headlineSpacing}px`,
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'pre',
              }}
              style={titleStyle.css}
            >
              {headline}
            </Box>
          )}
          {items.map((item, i) => (
            <TooltipRow key={i} item={item} style={rowStyle} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The flex gap stands for the spacing that the size computation adds once for a label and once for
 * a swatch. A part drawn under other conditions than it is measured would make the row wider or
 * narrower than its limit.
 */
function TooltipRow({ item, style }: { item: ChartTooltipItem; style: TextStyle }): ReactNode {
  const L = CHART_TOOLTIP_LAYOUT;
  const swatch = item.color !== undefined && item.showColorIndicator;
  // The colour goes either to the swatch or to the value text, never to both. Without a colour
  // this stays undefined and the text keeps the colour of its style.
  const valueColor = !swatch && item.color !== undefined ? item.color.css : undefined;
  return (
    <Box
      data-testid="chart-tooltip-row"
      sx={{ minHeight: `${L.rowHeight}px`, display: 'flex', alignItems: 'center', gap: `${L.spacing}px` }}
    >
      {swatch && (
        <Box
          data-testid="chart-tooltip-swatch"
          aria-hidden
          sx={{
            width: `${L.swatchSize}px`,
            height: `${L.swatchSize}px`,
            flex: 'none',
            borderRadius: `${L.swatchSize / 2}px`,
            backgroundColor: item.color!.css,
          }}
        />
      )}
      {item.label !== undefined && item.label !== '' && (
        <Box component="span" style={style.css}>
          {item.label}
        </Box>
      )}
      <Box component="span" style={{ ...style.css, ...(valueColor === undefined ? {} : { color: valueColor }) }}>
        {item.text}
      </Box>
    </Box>
  );
}

/**
 * Returning true keeps the old box, so every prop that affects the drawing has to be compared
 * here, or a change to it would not show. The rows' raw value is not compared, so nothing drawn
 * may depend on it.
 */
function sameProps(a: ChartTooltipWidgetProps, b: ChartTooltipWidgetProps): boolean {
  // An absent style or padding equals only another absent one. Passing the default padding
  // explicitly after leaving it out therefore counts as a change and costs one more drawing.
  const same = <T extends { equals(o: unknown): boolean }>(x: T | undefined, y: T | undefined) =>
    x === undefined ? y === undefined : x.equals(y);
  return (
    sameTooltipItems(a.items, b.items) &&
    a.constraints.equals(b.constraints) &&
    same(a.headlineStyle, b.headlineStyle) &&
    a.headline === b.headline &&
    same(a.padding, b.padding) &&
    a.borderColor.equals(b.borderColor)
  );
}

/**
 * The tooltip box of the trackball charts: an optional headline and one row per point. It
 * measures its texts and widens its limits until each row fits on one line; a replacement
 * with equal rows, limits, headline and style keeps the box as it is, without drawing it again.
 */
export const ChartTooltipWidget = memo(ChartTooltipBox, sameProps);
