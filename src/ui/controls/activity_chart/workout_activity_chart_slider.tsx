/*
 * Draws a two-thumb range slider whose look comes from shape objects, while MUI's Slider supplies
 * dragging, keys and accessibility. The main component measures its box, has the track shape work
 * out the bar, and lays that SVG behind a Slider whose own rail and track are blanked. What the
 * thumbs need travels by context, because MUI creates them through slots; the value label slot
 * hands an open bubble's text to its thumb, which draws it. Thumb positions follow the caller's
 * values, so the caller has to feed onChanged back for a thumb to move, while permanent labels
 * follow the kept thumb shape.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useId,
  useReducer,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import { assetImageUrl } from '../../../assets/asset_images';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../colors_consts';
import type { AppTheme } from '../../themes/app_theme';
import type { Color } from '../../themes/style/color';
import { Size } from '../../themes/style/size';
import type { TextStyle } from '../../themes/style/text_style';
import { useAppTheme } from '../../themes/use_app_theme';
import { TextConsts } from '../../texts_consts';
import { useMeasureSize } from '../cards/measure_size';
import { TextMeasurerContext } from '../text/text_measurer_context';
import {
  CustomRangeThumbShape,
  CustomRangeTrackShape,
  CustomRangeValueIndicatorShape,
  roundedRectPath,
  SLIDER_CAP_WIDTH,
  SLIDER_TRACK_HEIGHT,
  sliderDivisions,
  type BubblePaint,
  type ChevronPlacement,
  type LabelSize,
  type PaintOp,
  type SliderThumb,
  type TrackColors,
} from './custom_range_shapes';
import { useDecodedImage } from './image_decoder';

/** The chevron of the thumbs and end caps. */
export const SLIDER_CHEVRON_ASSET = 'assets/images/publicicon/ic_slider_chevron.png';
/** The slider box is at least as high as a finger's touch target. */
const MIN_SLIDER_HEIGHT = 48;
/** Drags of a slider without steps move in thousandths of its span; Page Up and Down by twentieths. */
const CONTINUOUS_STEPS = 1000;
const CONTINUOUS_PAGE = 20;

/** A selected span: its start and end values. */
export class RangeValues {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  /**
   * Compares by content, since two spans with the same numbers are still different objects to ===.
   */
  equals(other: unknown): boolean {
    return other instanceof RangeValues && other.start === this.start && other.end === this.end;
  }
}

export type WorkoutActivityChartSliderProps = {
  readonly values: RangeValues;
  readonly min: number;
  readonly max: number;
  /** Told on every drag step. */
  readonly onChanged?: (values: RangeValues) => void;
  /** The bubbles' texts (without thumb labels). */
  readonly startLabel?: string;
  readonly endLabel?: string;
  /** The thumb labels' texts; the values without decimals when absent. */
  readonly valueFormatter?: (value: number) => string;
  /** Whole steps: one per unit between the bounds rounded outwards. */
  readonly discrete?: boolean;
  /** When clear the slider takes no input. */
  readonly enabled?: boolean;
  /** Permanent labels above the thumbs instead of bubbles; the bar sits at the bottom. */
  readonly thumbLabels?: boolean;
  /**
   * A colour left out is taken from the theme. The thumbs' chevrons fall back to chevronColor
   * first, and only then to the theme.
   */
  readonly inactiveTrackColor?: Color;
  readonly activeTrackColor?: Color;
  readonly outlineColor?: Color;
  readonly chevronColor?: Color;
  readonly thumbChevronColor?: Color;
  readonly valueTextColor?: Color;
  readonly indicatorBorderColor?: Color;
};

/** What the thumbs need of the slider while MUI draws them. */
type ThumbScene = {
  readonly width: number;
  readonly centerY: number;
  readonly thumbShape: CustomRangeThumbShape;
  readonly indicator: CustomRangeValueIndicatorShape;
  readonly colors: TrackColors;
  readonly measure: (text: string) => LabelSize;
  readonly valueStyle: TextStyle;
  readonly focusColor: Color;
  /** The thumbs' centres along the box, start first. */
  readonly centers: readonly [number, number];
  /** Makes the thumbs' tint filters unique on the page. */
  readonly tintId: string;
};

/**
 * Has no usable default: the thumb slot reads it without a check, so thumbs may be rendered only
 * below the provider.
 */
const SceneContext = createContext<ThumbScene | undefined>(undefined);

function trackColors(theme: AppTheme, props: WorkoutActivityChartSliderProps): TrackColors {
  // Takes the last colour of the gradient, which must therefore hold at least one. The unselected
  // part uses the same colour at 20 percent unless it is given its own.
  const base = ColorConsts.darkGradientBackground(theme).at(-1)!;
  const onSurface = theme.colorScheme.onSurface;
  return {
    activeTrack: props.activeTrackColor ?? base,
    inactiveTrack: props.inactiveTrackColor ?? base.withOpacity(0.2),
    disabledActiveTrack: onSurface.withOpacity(0.38),
    disabledInactiveTrack: onSurface.withOpacity(0.12),
    overlappingShapeStroke: props.outlineColor ?? ColorConsts.primaryAccentColor(theme),
    thumb: props.chevronColor ?? ColorConsts.primaryBaseColor(theme),
  };
}

/**
 * A two-thumb range slider drawn as a thick bar: the selected part between bracket-like thumbs
 * with chevrons, the rest lighter with rounded caps, value bubbles while a thumb is used (or
 * permanent labels). Inset by 22 at both sides, so caps and thumbs stay inside the view.
 */
export function WorkoutActivityChartSlider(props: WorkoutActivityChartSliderProps): ReactNode {
  const { values, min, max, onChanged, discrete = false, enabled = true, thumbLabels = false } = props;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const measurer = useContext(TextMeasurerContext);
  const chevron = useDecodedImage(assetImageUrl(SLIDER_CHEVRON_ASSET));
  const colors = trackColors(theme, props);
  // Forces a render after the thumb shape was changed in place, which React cannot notice by
  // itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The thumb shape is made once, from what the first build knows, and then kept.
  const thumbShape = useRef<CustomRangeThumbShape>(undefined);
  thumbShape.current ??= new CustomRangeThumbShape(
    chevron,
    props.thumbChevronColor ?? colors.thumb,
    thumbLabels,
    values.start,
    values.end,
    props.valueFormatter,
  );
  const shape = thumbShape.current;
  // The picture usually arrives after the first render, so the kept shape has to be handed the
  // current one each time.
  shape.chevron = chevron;
  const previous = useRef(values);
  // Compares the numbers and not the objects, because a caller may build a new RangeValues on each
  // render. Only a real change overwrites the shape's values. If the caller stays at 10 to 20
  // while the end was dragged to 21, a rerender with an equal span leaves the label at 21.
  if (previous.current.start !== values.start || previous.current.end !== values.end) {
    shape.startValue = values.start;
    shape.endValue = values.end;
  }
  previous.current = values;

  // Unlike the thumb shape, the track and the indicator hold nothing between renders, so they are
  // made anew and follow changed props at once.
  const track = new CustomRangeTrackShape(chevron, props.chevronColor ?? colors.thumb, thumbLabels);
  const indicator = new CustomRangeValueIndicatorShape(
    props.indicatorBorderColor ?? theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary,
    theme.colorScheme.surface,
  );
  // With no colour given, the empty change leaves the theme's own text colour in place.
  const valueStyle = theme.textTheme.bodyLarge.copyWith(
    props.valueTextColor === undefined ? {} : { color: props.valueTextColor },
  );
  // Measures with the same style the bubbles are drawn in, so that a bubble's size fits its text.
  const measure = (text: string): LabelSize => {
    const size = TextConsts.measureText(text, valueStyle, Size.zero, { measurer });
    return { width: size.width, height: size.height };
  };

  const box = useRef<HTMLDivElement>(null);
  // Is 0 until the box has been measured. The Slider is mounted only after that, since thumb
  // centres and bubble corrections would mean nothing without a width.
  const [width, setWidth] = useState(0);
  useMeasureSize(box, (size) => setWidth(size.width));
  // The thumb shape asks for more height when it carries permanent labels; otherwise the touch
  // height is the lower limit.
  const height = Math.max(MIN_SLIDER_HEIGHT, shape.getPreferredSize(true).height);
  // The bar's place within the height is the track shape's decision, so the thumbs' centre line is
  // derived from its rectangle and not from half the box.
  const rect = track.getPreferredRect({ offset: { x: 0, y: 0 }, width, height });
  const centerY = (rect.top + rect.bottom) / 2;
  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  // Maps a value to pixels along the box, with values beyond the bounds held at its ends. In a 300
  // wide box with bounds 1 to 52, the value 10 lies at 9 / 51 * 300, about 53. An empty span gives
  // 0 instead of a division by zero.
  const at = (v: number) => (max > min ? ((clamp(v) - min) / (max - min)) * width : 0);
  // A span given the wrong way round is put in order, as the Slider and the centres both expect
  // the lower value first.
  const start = Math.min(values.start, values.end);
  const end = Math.max(values.start, values.end);
  const centers: [number, number] = [at(start), at(end)];
  const trackPaint = track.paint({
    trackHeight: SLIDER_TRACK_HEIGHT,
    rect,
    startThumbCenter: { x: centers[0], y: centerY },
    endThumbCenter: { x: centers[1], y: centerY },
    textDirection: 'ltr',
    customThumb: true,
    enableAnimation: enabled ? 1 : 0,
    colors,
  });

  const divisions = sliderDivisions(discrete, min, max);
  const span = max - min;
  // A step must stay above zero. Discrete bounds of 0.5 to 3.2 give 4 divisions of 0.675; a
  // continuous span of 1000 gives steps of 1. Zero divisions fall through to the continuous rule,
  // and an empty span gets 1.
  const step = divisions !== undefined && divisions > 0 ? span / divisions : span > 0 ? span / CONTINUOUS_STEPS : 1;
  // With divisions the larger key step equals the normal one, so keys can't skip over a whole
  // step. A continuous span of 1000 moves by 50.
  const shiftStep = divisions !== undefined ? step : span > 0 ? span / CONTINUOUS_PAGE : 1;
  const bubbleTexts = [props.startLabel ?? '', props.endLabel ?? ''];
  // Gives the text a screen reader speaks. With permanent labels it comes from the shape, so that
  // it matches the painted label even while the caller still holds the old value. Otherwise the
  // bubble's text goes first, then the formatter, then the value without decimals.
  const valueText = (value: number, index: number) => {
    const thumb: SliderThumb = index === 0 ? 'start' : 'end';
    if (thumbLabels) return shape.labelText(thumb);
    const bubble = bubbleTexts[index];
    return bubble !== '' ? bubble : (props.valueFormatter?.(value) ?? value.toFixed(0));
  };
  // Keeps the filter ids of several sliders on one page apart.
  const tintId = useId();
  const scene: ThumbScene = {
    width,
    centerY,
    thumbShape: shape,
    indicator,
    colors,
    measure,
    valueStyle,
    focusColor: ColorConsts.primaryTextColor(theme),
    centers,
    tintId,
  };
  // The SVG reaches one cap width beyond the box on each side, and the group inside shifts back by
  // the same amount, so x = 0 is still the box's left edge. With caps of 22, a box of 300 gets an
  // SVG of 344 that starts at -22. It ignores the pointer, which belongs to the Slider.
  return (
    <Box sx={{ px: `${SLIDER_CAP_WIDTH}px` }} data-testid="range-slider">
      <Box ref={box} sx={{ position: 'relative', height: `${height}px` }}>
        <svg
          aria-hidden
          focusable="false"
          width={width + 2 * SLIDER_CAP_WIDTH}
          height={height}
          style={{ position: 'absolute', left: -SLIDER_CAP_WIDTH, top: 0, overflow: 'visible', pointerEvents: 'none' }}
          data-testid="range-slider-track"
        >
          <g transform={`translate(${SLIDER_CAP_WIDTH} 0)`}>
            {trackPaint?.ops.map((op, i) => (
              <PaintedOp key={i} op={op} />
            ))}
            {chevron !== undefined &&
              trackPaint?.chevrons.map((c, i) => (
                <Chevron key={i} placement={c} url={chevron.url} id={`${tintId}-${i}`} />
              ))}
          </g>
        </svg>
        {width > 0 && (
          <SceneContext.Provider value={scene}>
            <Slider
              value={[start, end]}
              min={min}
              max={max}
              step={step}
              shiftStep={shiftStep}
              disabled={!enabled}
              disableSwap
              valueLabelDisplay={thumbLabels ? 'off' : 'auto'}
              valueLabelFormat={(_value, index) => bubbleTexts[index]}
              getAriaLabel={(index) => (index === 0 ? l10n.rangeSliderStart : l10n.rangeSliderEnd)}
              getAriaValueText={valueText}
              onChange={(_event, next) => {
                // MUI types the new value as a number or an array; a range slider's is an array,
                // and the check also narrows the type.
                if (!enabled || !Array.isArray(next)) return;
                // The thumbs can't swap, so the first entry is the start and the second the end.
                const changed = new RangeValues(next[0], next[1]);
                // Permanent labels read their values from the shape, so it is updated before the
                // render that paints them. This lets the labels follow a drag even if the caller
                // does not store the report.
                if (thumbLabels) {
                  shape.startValue = changed.start;
                  shape.endValue = changed.end;
                  rebuild();
                }
                onChanged?.(changed);
              }}
              slots={{ rail: NoShape, track: NoShape, thumb: ThumbSlot, valueLabel: BubbleSlot }}
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'block',
                width: '100%',
                height: `${height}px`,
                padding: 0,
                borderRadius: 0,
                '@media (pointer: coarse)': { padding: 0 },
                '&.Mui-disabled': { cursor: 'default' },
              }}
            />
          </SceneContext.Provider>
        )}
      </Box>
    </Box>
  );
}

/** MUI's own rail and track: the bar is drawn behind the slider instead. */
function NoShape(): ReactNode {
  return null;
}

type ThumbSlotProps = HTMLAttributes<HTMLSpanElement> & {
  ownerState?: unknown;
  'data-index'?: number;
  /** From the bubble slot: the bubble's text while it is open. */
  bubbleText?: string;
  children?: ReactNode;
};

/** A thumb as MUI places it (its `left` along the box), drawn with the thumb shape. */
function ThumbSlot({
  ownerState: _ownerState,
  bubbleText,
  children,
  style,
  className,
  ...rest
}: ThumbSlotProps): ReactNode {
  // MUI calls this slot with its own props only, hence the scene comes by context.
  const scene = useContext(SceneContext)!;
  // MUI numbers the thumbs from 0 in the order of the value array, so 0 is the start.
  const index = Number(rest['data-index'] ?? 0);
  const thumb: SliderThumb = index === 0 ? 'start' : 'end';
  const cx = scene.centers[index] ?? 0;
  // Painted around the origin, because MUI's left style already moves the span to the thumb's
  // value. Adding the centre here would shift it twice.
  const paint = scene.thumbShape.paint({
    center: { x: 0, y: 0 },
    thumb,
    textDirection: 'ltr',
    colors: scene.colors,
    labels: { indicator: scene.indicator, measure: scene.measure },
  });
  // MUI marks a thumb focused by the keyboard with this class; a plain click doesn't bring up the
  // ring in the same way.
  const focused = (className ?? '').includes('Mui-focusVisible');
  let bubble: BubblePaint | undefined;
  // An empty text opens no bubble, so a slider without labels shows none while it is pointed at.
  if (bubbleText !== undefined && bubbleText !== '') {
    const label = scene.measure(bubbleText);
    // The correction needs the thumb's real place along the box, not the origin used for drawing,
    // to judge how near the bubble is to an edge.
    const correction = scene.indicator.horizontalCorrection({ x: cx, y: scene.centerY }, label, scene.width);
    bubble = scene.indicator.paint({ center: { x: 0, y: 0 }, label, thumb, correction });
  }
  // Relies on the thumb shape painting its body first; any other operation in front of it would
  // change the span's size and the focus ring. A body from -22 to 0 gives a span 22 wide with a
  // left margin of -22, and the SVG inside is moved back by the same amount.
  const body = paint.ops[0].rect;
  // The thumb's box is its body, so its hidden input (the keyboard's stop, which fills the box)
  // lies where the thumb is drawn; the drawing keeps the thumb's centre as its origin.
  return (
    <span
      {...rest}
      className={className}
      data-testid={`range-slider-thumb-${thumb}`}
      style={{
        ...style,
        position: 'absolute',
        top: `${scene.centerY}px`,
        width: `${body.right - body.left}px`,
        height: `${body.bottom - body.top}px`,
        marginLeft: `${body.left}px`,
        marginTop: `${body.top}px`,
        zIndex: index + 1,
      }}
    >
      <svg
        aria-hidden
        focusable="false"
        width={1}
        height={1}
        style={{
          position: 'absolute',
          left: `${-body.left}px`,
          top: `${-body.top}px`,
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        {paint.ops.map((op, i) => (
          <PaintedOp key={i} op={op} />
        ))}
        {paint.chevron !== undefined && scene.thumbShape.chevron !== undefined && (
          <Chevron placement={paint.chevron} url={scene.thumbShape.chevron.url} id={`${scene.tintId}-${thumb}`} />
        )}
        {focused && (
          <rect
            data-testid="range-slider-focus"
            x={body.left - 3}
            y={body.top - 3}
            width={body.right - body.left + 6}
            height={body.bottom - body.top + 6}
            rx={6}
            fill="none"
            stroke={scene.focusColor.css}
            strokeWidth={2}
          />
        )}
        {paint.label !== undefined && <Bubble bubble={paint.label} text={paint.label.text} style={scene.valueStyle} />}
        {bubble !== undefined && <Bubble bubble={bubble} text={bubbleText!} style={scene.valueStyle} />}
      </svg>
      {children}
    </span>
  );
}

/** MUI's value label: hands the open bubble's text to the thumb, which draws it. */
function BubbleSlot({
  children,
  open,
  value,
}: {
  children?: ReactElement<ThumbSlotProps>;
  open?: boolean;
  value?: ReactNode;
}): ReactNode {
  // The child is the thumb that MUI wraps in its value label; without an element there is nothing
  // to hand the text to.
  if (!isValidElement(children)) return null;
  // Clones the thumb rather than wrapping it, so the props MUI gave it stay and no extra element
  // comes between it and the slider. A closed bubble passes undefined, which clears the text of an
  // earlier opening.
  return cloneElement(children, { bubbleText: open && typeof value === 'string' ? value : undefined });
}

/**
 * Turns one operation of the shapes into a path: filled for a fill, and outlined with no filling
 * otherwise.
 */
function PaintedOp({ op }: { op: PaintOp }): ReactNode {
  const d = roundedRectPath(op.rect);
  return op.kind === 'fill' ? (
    <path d={d} fill={op.color.css} />
  ) : (
    <path d={d} fill="none" stroke={op.color.css} strokeWidth={op.width} />
  );
}

/** The chevron picture in the colour where it is opaque, mirrored where asked. */
function Chevron({ placement, url, id }: { placement: ChevronPlacement; url: string; id: string }): ReactNode {
  // Ids from useId can hold characters such as colons that don't suit a url(#...) reference, so
  // they are dropped. The same cleaned id must be used for the filter and for the reference to it.
  const filterId = `tint-${id.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { left, top, width, height, mirrored, color } = placement;
  // Mirroring maps x to 2 * left + width - x, which flips the picture within its own rectangle.
  // With left 10 and width 4, the edge at 10 goes to 14 and the one at 14 to 10. The filter floods
  // the area with the colour and keeps it only where the picture is opaque, so the picture's own
  // colours don't show.
  return (
    <g transform={mirrored ? `translate(${2 * left + width} 0) scale(-1 1)` : undefined}>
      <filter id={filterId} colorInterpolationFilters="sRGB">
        <feFlood floodColor={color.css} />
        <feComposite in2="SourceGraphic" operator="in" />
      </filter>
      <image
        href={url}
        x={left}
        y={top}
        width={width}
        height={height}
        preserveAspectRatio="none"
        filter={`url(#${filterId})`}
        data-testid="range-slider-chevron"
      />
    </g>
  );
}

function Bubble({ bubble, text, style }: { bubble: BubblePaint; text: string; style: TextStyle }): ReactNode {
  const shadow = bubble.shadow;
  // The shadow comes first because SVG paints in document order; it has to lie under the bubble,
  // and the text on top of both. Anchor and baseline centre the text on the bubble's centre point.
  return (
    <g data-testid="range-slider-bubble">
      <path
        d={roundedRectPath(shadow)}
        fill="#000"
        style={{ filter: 'blur(6px)', opacity: 0.35 }}
        transform="translate(0 6)"
      />
      <path d={bubble.path} fill={bubble.fill.css} stroke={bubble.border.css} strokeWidth={1} />
      <text
        x={bubble.center.x}
        y={bubble.center.y}
        textAnchor="middle"
        dominantBaseline="central"
        style={{ ...style.css, fill: style.color?.css }}
      >
        {text}
      </text>
    </g>
  );
}
