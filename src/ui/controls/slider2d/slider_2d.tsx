/*
 * Keeps the chosen point and the area's size in a SliderController outside React state; each
 * notification from it calls onChange and forces a render. Pointer handlers turn positions into
 * values through the mapping, and rendering turns the value back into the place of crosshair and
 * thumb. Two hidden range inputs write to the same controller. Two sizes are measured: that of the
 * whole slider for the grid, and that of the inner area for the mapping.
 */
import Box from '@mui/material/Box';
import { useEffect, useReducer, useRef, useState, type ChangeEvent, type PointerEvent, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { Size } from '../../themes/style/size';
import { MeasureSize, useMeasureSize } from '../cards/measure_size';
import type { Point } from '../conditional_drag_target/drag_dispatcher';
import { Grid } from './grid';
import type { GridTheme } from './grid_theme';
import { GridValue } from './grid_value';
import { positionToValue, valueToThumbCentre } from './slider_2d_mapping';
import { SliderController } from './slider_controller';

/** A touch that moves further than this is no tap; a mouse, further than 1. */
const TAP_SLOP = 18;
const PRECISE_TAP_SLOP = 1;
/** A drag of the thumb starts once the pointer has moved this far: 36 for a touch, 2 for a mouse or pen. */
const PAN_SLOP = 36;
/**
 * Between the two limits a press does nothing: a touch released 25 away that never went beyond 36
 * is neither a tap nor a drag.
 */
const PRECISE_PAN_SLOP = 2;
/**
 * Thickness of both label strips: the height of the lower one and the width of the left one, whose
 * text is turned.
 */
const LABEL_HEIGHT = 24;

export type Slider2DProps = {
  theme: GridTheme;
  /**
   * Called on each render once the area has a size. The box around the thumb takes no pointer
   * events, so a press on it reaches the area.
   */
  thumbBuilder: () => ReactNode;
  /** Told every new point, and the unchanged point after every layout of a new size. */
  onChange?: (value: GridValue) => void;
  /** The first point; the slider keeps its own from then on. */
  initialValue: GridValue;
};

/**
 * Hides the inputs by clipping, because display: none would also take them from the keyboard and
 * from screen readers.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * One press from down to up or cancel. The start is in area coordinates, precise means anything
 * but a touch, and panning stays true once set.
 */
type Tracking = { pointerId: number; start: Point; precise: boolean; panning: boolean };

/**
 * Picks a point of the unit square by tap or drag: x the intensity from left to right, y the
 * feeling from bottom to top, over a rounded plot with gradient axes, a dashed grid, labels, a
 * crosshair and the caller's thumb. Keyboards and screen readers move each axis with a slider of
 * its own, named by the middle label of its axis.
 */
export function Slider2D({ theme, thumbBuilder, onChange, initialValue }: Slider2DProps): ReactNode {
  // Created once on the first render, so a later initialValue has no effect.
  const [controller] = useState(() => new SliderController(initialValue));
  const latestOnChange = useLatest(onChange);
  // React does not see changes inside the controller, so counting up is what triggers a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [outer, setOuter] = useState(Size.zero);
  const [focused, setFocused] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // A ref, because the handlers need the current press at once and nothing on screen depends on
  // it.
  const tracking = useRef<Tracking | undefined>(undefined);

  // What addListener returns serves as the effect's clean-up. The callback is read through the ref
  // at each notification, so a new onChange needs no new subscription.
  useEffect(
    () =>
      controller.addListener(() => {
        latestOnChange.current?.(controller.value);
        rebuild();
      }),
    [controller, latestOnChange],
  );
  useMeasureSize(root, setOuter);

  // Measures the area on every event, so scrolling or a moved layout during a drag does not shift
  // the point.
  const local = (event: PointerEvent): Point => {
    const rect = area.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const valueAt = (point: Point, isDragging: boolean): GridValue => {
    const { x, y } = positionToValue(point, controller.size, theme.thumbSize);
    return new GridValue(x, y, isDragging);
  };

  // Takes only the primary pointer with its main button. Capture keeps moves and the release
  // coming here when the pointer leaves the area. The value stays as it is until a drag starts or
  // a tap ends.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    tracking.current = {
      pointerId: event.pointerId,
      start: local(event),
      precise: event.pointerType !== 'touch',
      panning: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const t = tracking.current;
    if (t === undefined || t.pointerId !== event.pointerId) return;
    const at = local(event);
    // Once started, a drag goes on even when the pointer returns to its start. A mouse that moved
    // 3 starts one, a finger that moved 30 does not.
    if (!t.panning && Math.hypot(at.x - t.start.x, at.y - t.start.y) > (t.precise ? PRECISE_PAN_SLOP : PAN_SLOP)) {
      t.panning = true;
    }
    // The move that starts the drag already sets a value, with the thumb's centre under the
    // pointer as far as the range allows.
    if (t.panning) controller.value = valueAt(at, true);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const t = tracking.current;
    if (t === undefined || t.pointerId !== event.pointerId) return;
    tracking.current = undefined;
    const at = local(event);
    // A drag keeps the point of its last move and only drops the flag. Without a drag, the release
    // point counts as a tap if it is close enough to the start.
    if (t.panning) controller.value = controller.value.copyWith({ isDragging: false });
    else if (Math.hypot(at.x - t.start.x, at.y - t.start.y) <= (t.precise ? PRECISE_TAP_SLOP : TAP_SLOP)) {
      controller.value = valueAt(at, false);
    }
  };
  // A cancelled press that never became a drag leaves the value alone, whereas a release might
  // have counted as a tap.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const t = tracking.current;
    if (t === undefined || t.pointerId !== event.pointerId) return;
    tracking.current = undefined;
    // a drag the browser took over ends like one released
    if (t.panning) controller.value = controller.value.copyWith({ isDragging: false });
  };

  const { labelInsets, padding, thumbSize } = theme;
  const value = controller.value;
  const centre = valueToThumbCentre(value, controller.size, thumbSize);
  // Crosshair and thumb wait for a real size, since before that their centre would mean nothing.
  // The inputs are there from the first render.
  const measured = controller.size.width > 0 && controller.size.height > 0;
  // The label's colour comes after the spread so that it replaces one from labelStyle.
  const label = (text: string, i: number) => (
    <Box
      key={i}
      component="span"
      sx={{ ...theme.labelStyle?.css, color: theme.labelColors[i]?.css, whiteSpace: 'nowrap' }}
    >
      {text}
    </Box>
  );
  // Three labels give index 1 and four give index 2. An empty list gives an empty name.
  const axisName = (labels: readonly string[]) => labels[Math.floor(labels.length / 2)] ?? '';
  // The input counts whole percent, so 80 becomes 0.8. The other coordinate is carried over from
  // the rendered value, and the change never counts as a drag.
  const onAxisInput = (axis: 'x' | 'y') => (event: ChangeEvent<HTMLInputElement>) => {
    const fraction = Number(event.target.value) / 100;
    controller.value = new GridValue(axis === 'x' ? fraction : value.x, axis === 'y' ? fraction : value.y, false);
  };
  // Rounding affects only what the input shows: a dragged x of 0.5397 reads as 54 while the
  // controller keeps it, and one step up then sets 0.55. Focus is passed to state because the
  // clipped input cannot show it; the thumb gets the outline instead.
  const axisInput = (axis: 'x' | 'y', labels: readonly string[]) => (
    <Box
      component="input"
      type="range"
      min={0}
      max={100}
      step={1}
      value={Math.round((axis === 'x' ? value.x : value.y) * 100)}
      aria-label={axisName(labels)}
      aria-valuetext={`${Math.round((axis === 'x' ? value.x : value.y) * 100)} %`}
      aria-orientation={axis === 'x' ? 'horizontal' : 'vertical'}
      onChange={onAxisInput(axis)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      sx={visuallyHidden}
    />
  );

  // The root fills its parent, so the parent must have a size. The measured box is inset by
  // labelInsets plus padding, the same sums gridDrawing uses for its dashes; changing one alone
  // would move the thumb off the grid lines. The area turns off the browser's touch gestures,
  // which would otherwise scroll the page and cancel a drag.
  return (
    <Box
      ref={root}
      data-testid="slider-2d"
      sx={{ position: 'relative', width: '100%', height: '100%', userSelect: 'none' }}
    >
      {outer.width > 0 && outer.height > 0 && <Grid width={outer.width} height={outer.height} theme={theme} />}
      <Box
        data-part="x-labels"
        aria-hidden
        sx={{
          position: 'absolute',
          left: labelInsets.left,
          right: 0,
          bottom: 0,
          height: LABEL_HEIGHT,
          boxSizing: 'border-box',
          padding: theme.labelPadding.css,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {theme.xLabels.map(label)}
      </Box>
      <Box
        data-part="y-labels"
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: labelInsets.bottom,
          width: LABEL_HEIGHT,
          boxSizing: 'border-box',
          // turned to read upwards, the first label at the bottom
          writingMode: 'vertical-rl',
          transform: 'rotate(180deg)',
          padding: `${theme.labelPadding.top}px ${theme.labelPadding.left}px ${theme.labelPadding.bottom}px ${theme.labelPadding.right}px`,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {theme.yLabels.map(label)}
      </Box>
      <MeasureSize
        onChange={(size) => (controller.size = size)}
        sx={{
          position: 'absolute',
          left: labelInsets.left + padding.left,
          top: labelInsets.top + padding.top,
          right: labelInsets.right + padding.right,
          bottom: labelInsets.bottom + padding.bottom,
        }}
      >
        <Box
          ref={area}
          data-part="area"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          sx={{ position: 'absolute', inset: 0, touchAction: 'none', cursor: 'pointer' }}
        >
          {measured && (
            <>
              <Box
                data-part="crosshair-x"
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: centre.y - theme.crosshairWidth / 2,
                  height: `${theme.crosshairWidth}px`,
                  backgroundColor: theme.crosshairColor.css,
                  pointerEvents: 'none',
                }}
              />
              <Box
                data-part="crosshair-y"
                sx={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  left: centre.x - theme.crosshairWidth / 2,
                  width: `${theme.crosshairWidth}px`,
                  backgroundColor: theme.crosshairColor.css,
                  pointerEvents: 'none',
                }}
              />
              <Box
                data-part="thumb"
                sx={{
                  position: 'absolute',
                  left: centre.x - thumbSize.width / 2,
                  top: centre.y - thumbSize.height / 2,
                  width: `${thumbSize.width}px`,
                  height: `${thumbSize.height}px`,
                  pointerEvents: 'none',
                  borderRadius: '50%',
                  outline: focused ? `2px solid ${theme.crosshairColor.css}` : 'none',
                  outlineOffset: 2,
                }}
              >
                {thumbBuilder()}
              </Box>
            </>
          )}
          {axisInput('x', theme.xLabels)}
          {axisInput('y', theme.yLabels)}
        </Box>
      </MeasureSize>
    </Box>
  );
}
