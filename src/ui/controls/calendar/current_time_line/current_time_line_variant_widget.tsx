import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { distinctUntilChanged, interval, map, merge, of, type Observable } from 'rxjs';
import { TextConsts } from '../../../texts_consts';
import type { Color } from '../../../themes/style/color';
import { Size } from '../../../themes/style/size';
import { TextStyle } from '../../../themes/style/text_style';
import { TextMeasurerContext } from '../../text/text_measurer_context';
import { readableShade } from '../../../readable_text';
import { AppThemeContext } from '../../../themes/app_theme_context';
import {
  CurremtTimeLineVariantRenderBox,
  DOT_RADIUS,
  LABEL_RIGHT_PADDING,
  LINE_THICKNESS,
} from './curremt_time_line_variant_render_box';

/** How often the line asks the time; it moves only when the minute has changed. */
export const CURRENT_TIME_TICK_MS = 1000;

/** "HH:mm" of a time: two-digit 24-hour hour and minute. */
export function formattedTime(time: DateTime): string {
  return time.toFormat('HH:mm');
}

/**
 * The line's positions: the time now, then once a second, each passing only when its hour or
 * minute differs from the last one that passed, mapped to the offset of the current time.
 */
export function currentTimeLineTimerStream(
  now: () => DateTime,
  calculateTopOffset: () => number,
  tickMs = CURRENT_TIME_TICK_MS,
): Observable<number> {
  return merge(of(0), interval(tickMs)).pipe(
    map(() => now()),
    distinctUntilChanged((a, b) => a.hour === b.hour && a.minute === b.minute),
    map(() => calculateTopOffset()),
  );
}

export type CurrentTimeLineVariantWidgetProps = {
  /** The line's colour, and the label's unless `textStyle` is given. */
  color: Color;
  circleColor: Color;
  thickness?: number;
  /** Where the line and its dot start: the hours column's width. */
  leftIndent: number;
  circleRadius?: number;
  textStyle?: TextStyle;
  textRightPadding?: number;
  /** The vertical position of the current time in the hours. */
  calculateTopOffset: () => number;
  now: () => DateTime;
  /**
   * Inside a scroll box with a sticky header: the header's height. While the line shows just
   * below the header, its label slides down to stay clear of it instead of half under it.
   */
  labelClearOfTop?: number;
};

/** The label's style: the given one, else the line's colour at font size 11. */
export function effectiveLabelStyle(textStyle: TextStyle | undefined, color: Color): TextStyle {
  return textStyle ?? new TextStyle({ color, fontSize: 11 });
}

/**
 * The week view's current-time line across the day columns, with a dot at the hours column's
 * edge and the time beside it. It follows the clock on its own, once a minute: between minute
 * changes nothing draws again, and its host does not render with it. A new clock starts when
 * the host gives new functions; the old one stops.
 */
export function CurrentTimeLineVariantWidget({
  color,
  circleColor,
  thickness = LINE_THICKNESS,
  leftIndent,
  circleRadius = DOT_RADIUS,
  textStyle,
  textRightPadding = LABEL_RIGHT_PADDING,
  calculateTopOffset,
  now,
  labelClearOfTop,
}: CurrentTimeLineVariantWidgetProps): ReactNode {
  const [position, setPosition] = useState(() => ({ top: calculateTopOffset(), label: formattedTime(now()) }));
  useEffect(() => {
    const subscription = currentTimeLineTimerStream(now, calculateTopOffset).subscribe((top) => {
      const label = formattedTime(now());
      setPosition((shown) => (shown.top === top && shown.label === label ? shown : { top, label }));
    });
    return () => subscription.unsubscribe();
  }, [now, calculateTopOffset]);
  return (
    <CurrentTimeLineVariantRenderObjectWidget
      topOffset={position.top}
      color={color}
      circleColor={circleColor}
      thickness={thickness}
      leftIndent={leftIndent}
      circleRadius={circleRadius}
      labelText={position.label}
      textStyle={effectiveLabelStyle(textStyle, color)}
      textRightPadding={textRightPadding}
      labelClearOfTop={labelClearOfTop}
    />
  );
}

export type CurrentTimeLineVariantRenderObjectWidgetProps = {
  topOffset: number;
  color: Color;
  circleColor: Color;
  thickness: number;
  leftIndent: number;
  circleRadius: number;
  labelText: string;
  textStyle: TextStyle;
  textRightPadding: number;
  labelClearOfTop?: number;
};

/** Whether the drawing stays the same: only what the render box paints counts. */
function samePaint(a: CurrentTimeLineVariantRenderObjectWidgetProps, b: CurrentTimeLineVariantRenderObjectWidgetProps) {
  const box = new CurremtTimeLineVariantRenderBox(a);
  box.topOffset = b.topOffset;
  box.color = b.color;
  box.circleColor = b.circleColor;
  box.leftIndent = b.leftIndent;
  box.labelText = b.labelText;
  box.textStyle = b.textStyle;
  box.thickness = b.thickness;
  box.circleRadius = b.circleRadius;
  box.textRightPadding = b.textRightPadding;
  return box.repaints === 0 && a.labelClearOfTop === b.labelClearOfTop;
}

/** Draws the line of the render box over the whole box it is given. */
export const CurrentTimeLineVariantRenderObjectWidget = memo(function CurrentTimeLineVariantRenderObjectWidget(
  props: CurrentTimeLineVariantRenderObjectWidgetProps,
): ReactNode {
  const measurer = useContext(TextMeasurerContext);
  // outside a themed screen (the line's own tests) the line's colour stays as it is
  const theme = useContext(AppThemeContext);
  const paint = new CurremtTimeLineVariantRenderBox(props).paint(Size.zero, (text, style) =>
    TextConsts.measureText(text, style, Size.zero, { measurer }),
  );
  const left = `${paint.label.left}px`;
  const top = `${paint.label.top}px`;
  const width = `${paint.label.width}px`;
  const labelSx = {
    ...paint.label.style.css,
    // the line's colour, darkened where it would fall short on the page behind the time
    ...(paint.label.style.color === undefined || theme === undefined
      ? {}
      : { color: readableShade(paint.label.style.color, theme.scaffoldBackgroundColor).css }),
    width,
    height: `${paint.label.height}px`,
    lineHeight: `${paint.label.height}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  } as const;
  return (
    <Box
      data-testid="current-time-line"
      data-top={paint.line.y}
      aria-hidden
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
        <line
          x1={paint.line.x1}
          x2="100%"
          y1={paint.line.y}
          y2={paint.line.y}
          stroke={paint.line.color.css}
          strokeWidth={paint.line.width}
          strokeLinecap="round"
        />
        <circle cx={paint.dot.cx} cy={paint.dot.cy} r={paint.dot.r} fill={paint.dot.color.css} />
      </svg>
      {props.labelClearOfTop === undefined ? (
        <Box component="span" data-testid="current-time-label" sx={{ ...labelSx, position: 'absolute', left, top }}>
          {paint.label.text}
        </Box>
      ) : (
        // the label may slide down by half its height, so it is always clear of the header while
        // its line shows; once the line has gone under the header the label follows it
        <Box
          sx={{
            position: 'absolute',
            left,
            top,
            width,
            height: `${paint.label.height * 1.5}px`,
            pointerEvents: 'none',
          }}
        >
          <Box
            component="span"
            data-testid="current-time-label"
            sx={{ ...labelSx, display: 'block', position: 'sticky', top: `${props.labelClearOfTop}px` }}
          >
            {paint.label.text}
          </Box>
        </Box>
      )}
    </Box>
  );
}, samePaint);
