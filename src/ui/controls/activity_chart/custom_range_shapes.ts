import { Color } from '../../themes/style/color';

// The look of the activity range slider: a thick bar with rounded end caps, bracket-like thumbs
// outside the selected part and value bubbles, as geometry the slider view draws as SVG.

export type Offset = { readonly x: number; readonly y: number };
export type SliderRect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};
/** Corner radii, clockwise from the top left. */
export type CornerRadii = {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
};
export type ShapeRect = SliderRect & { readonly radii: CornerRadii };
export type PaintOp =
  | { readonly kind: 'fill'; readonly rect: ShapeRect; readonly color: Color }
  | { readonly kind: 'stroke'; readonly rect: ShapeRect; readonly color: Color; readonly width: number };
/** Where a tinted chevron picture goes; `mirrored` turns it left to right. */
export type ChevronPlacement = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly mirrored: boolean;
  readonly color: Color;
};
/** A decoded picture: its address and its size in pixels. */
export type ChevronImage = { readonly url: string; readonly width: number; readonly height: number };
export type TextDirection = 'ltr' | 'rtl';
export type SliderThumb = 'start' | 'end';
export type LabelSize = { readonly width: number; readonly height: number };

export const SLIDER_TRACK_HEIGHT = 32;
export const SLIDER_THUMB_WIDTH = 22;
/** The room permanent labels take above the thumbs. */
export const SLIDER_LABEL_HEIGHT = 50;
/** How far the caps reach past the track's ends with our thumbs (20 with others). */
export const SLIDER_CAP_WIDTH = 22;
const OTHER_CAP_WIDTH = 20;
const CAP_RADIUS = 12;
const BUBBLE_RADIUS = 8;
const BUBBLE_POINTER = 5;
const BUBBLE_MIN_WIDTH = 50;
const BUBBLE_MIN_HEIGHT = 35;
/** A bubble stands this far above the thumb's centre, and this far towards the thumb's body. */
const BUBBLE_RISE = 50;
const BUBBLE_SHIFT = 11;

const NONE: CornerRadii = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
const LEFT_ROUND: CornerRadii = { topLeft: CAP_RADIUS, topRight: 0, bottomRight: 0, bottomLeft: CAP_RADIUS };
const RIGHT_ROUND: CornerRadii = { topLeft: 0, topRight: CAP_RADIUS, bottomRight: CAP_RADIUS, bottomLeft: 0 };

export type TrackColors = {
  readonly activeTrack: Color;
  readonly inactiveTrack: Color;
  readonly disabledActiveTrack: Color;
  readonly disabledInactiveTrack: Color;
  /** Outlines track and thumbs when set. */
  readonly overlappingShapeStroke: Color | undefined;
  /** Tints the chevrons that have no colour of their own. */
  readonly thumb: Color;
};

export type TrackPaint = { readonly ops: readonly PaintOp[]; readonly chevrons: readonly ChevronPlacement[] };

/** The bar: inactive ends with rounded caps, the selected part between the thumbs, chevrons in the caps. */
export class CustomRangeTrackShape {
  constructor(
    readonly chevron: ChevronImage | undefined,
    readonly iconColor: Color | undefined,
    /** The track at the bottom of the slider box (room for labels above), else centred. */
    readonly alignBottom: boolean,
  ) {}

  getPreferredRect({
    offset,
    width,
    height,
    trackHeight = SLIDER_TRACK_HEIGHT,
  }: {
    offset: Offset;
    width: number;
    height: number;
    trackHeight?: number;
  }): SliderRect {
    const top = offset.y + (height - trackHeight) / (this.alignBottom ? 1 : 2);
    return { left: offset.x, right: offset.x + width, top, bottom: top + trackHeight };
  }

  /** Nothing for a missing or non-positive track height. */
  paint(o: {
    trackHeight: number | undefined;
    rect: SliderRect;
    startThumbCenter: Offset;
    endThumbCenter: Offset;
    textDirection: TextDirection;
    /** The slider's thumbs are `CustomRangeThumbShape`s. */
    customThumb: boolean;
    /** 0 disabled, 1 enabled. */
    enableAnimation: number;
    colors: TrackColors;
  }): TrackPaint | undefined {
    if (o.trackHeight === undefined || !(o.trackHeight > 0)) return undefined;
    const e = o.customThumb ? SLIDER_CAP_WIDTH : OTHER_CAP_WIDTH;
    const { left, right, top, bottom } = o.rect;
    const t = o.enableAnimation;
    const active = Color.lerp(o.colors.disabledActiveTrack, o.colors.activeTrack, t)!;
    const inactive = Color.lerp(o.colors.disabledInactiveTrack, o.colors.inactiveTrack, t)!;
    const [leftThumb, rightThumb] =
      o.textDirection === 'ltr' ? [o.startThumbCenter, o.endThumbCenter] : [o.endThumbCenter, o.startThumbCenter];
    const span = (from: number, to: number, radii: CornerRadii): ShapeRect => ({
      left: from,
      right: to,
      top,
      bottom,
      radii,
    });
    const ops: PaintOp[] = [
      { kind: 'fill', rect: span(left - e, leftThumb.x + e, LEFT_ROUND), color: inactive },
      { kind: 'fill', rect: span(leftThumb.x, rightThumb.x, NONE), color: active },
      { kind: 'fill', rect: span(rightThumb.x, right + e, RIGHT_ROUND), color: inactive },
    ];
    const stroke = o.colors.overlappingShapeStroke;
    if (stroke !== undefined) {
      const outline = stroke.withOpacity(0.5);
      ops.push(
        { kind: 'stroke', rect: span(left - e, left, LEFT_ROUND), color: outline, width: 1 },
        { kind: 'stroke', rect: span(right, right + e, RIGHT_ROUND), color: outline, width: 1 },
        { kind: 'stroke', rect: span(left, right, NONE), color: outline, width: 1 },
      );
    }
    const chevrons: ChevronPlacement[] = [];
    const image = this.chevron;
    if (image !== undefined) {
      const color = this.iconColor ?? o.colors.thumb;
      const height = (e * image.height) / image.width;
      const y = (top + bottom) / 2 - height / 2;
      chevrons.push(
        { left: right, top: y, width: e, height, mirrored: false, color },
        { left: left - e, top: y, width: e, height, mirrored: true, color },
      );
    }
    return { ops, chevrons };
  }
}

/** A value bubble as drawn: its rounded outline with the pointer, its shadow and its label's centre. */
export type BubblePaint = {
  readonly center: Offset;
  readonly width: number;
  readonly height: number;
  /** The rounded rectangle and the pointer below it, as SVG path data. */
  readonly path: string;
  /** The shadow's shape: the rounded rectangle without the pointer. */
  readonly shadow: ShapeRect;
  readonly fill: Color;
  readonly border: Color;
};

/** The bubble above a thumb: at least 50 × 35, kept inside the slider box when it can be. */
export class CustomRangeValueIndicatorShape {
  constructor(
    readonly borderColor: Color,
    readonly fillColor: Color,
  ) {}

  size(label: LabelSize): { width: number; height: number } {
    return {
      width: Math.max(BUBBLE_MIN_WIDTH, label.width + 18),
      height: Math.max(BUBBLE_MIN_HEIGHT, label.height + 8),
    };
  }

  /**
   * The sideways shift that keeps the bubble of a thumb at `center` inside a box `boxWidth`
   * wide (its left edge at 0); 0 without a label or a box, or when the sums fail.
   */
  horizontalCorrection(center: Offset, label: LabelSize | undefined, boxWidth: number | undefined): number {
    if (label === undefined || boxWidth === undefined) return 0;
    try {
      const w = this.size(label).width;
      const x1 = center.x - w / 2 + 25;
      if (x1 < 0) return 0 - x1;
      const x2 = center.x + w / 2 - 25;
      if (x2 > boxWidth) return boxWidth - x2;
      return 0;
    } catch {
      return 0;
    }
  }

  /**
   * The bubble of a thumb at `center`: 50 above it and 11 towards the thumb's body (left for
   * the start thumb, right for any other), shifted by `correction`. Nothing without a label.
   */
  paint(o: {
    center: Offset;
    label: LabelSize | undefined;
    /** `undefined`: drawn without a thumb's identity (as the end thumb's). */
    thumb: SliderThumb | undefined;
    correction: number;
  }): BubblePaint | undefined {
    if (o.label === undefined) return undefined;
    const m = {
      x: o.center.x + (o.thumb === 'start' ? -BUBBLE_SHIFT : BUBBLE_SHIFT) + o.correction,
      y: o.center.y - BUBBLE_RISE,
    };
    const { width, height } = this.size(o.label);
    const rect: ShapeRect = {
      left: m.x - width / 2,
      right: m.x + width / 2,
      top: m.y - height / 2,
      bottom: m.y + height / 2,
      radii: { topLeft: BUBBLE_RADIUS, topRight: BUBBLE_RADIUS, bottomRight: BUBBLE_RADIUS, bottomLeft: BUBBLE_RADIUS },
    };
    const b = rect.bottom;
    const p = BUBBLE_POINTER;
    // The pointer: two anticlockwise quarter arcs meeting 5 below the middle of the bottom edge.
    const pointer = `M${n(m.x + p)} ${n(b)}A${p} ${p} 0 0 0 ${n(m.x)} ${n(b + p)}A${p} ${p} 0 0 0 ${n(m.x - p)} ${n(b)}`;
    return {
      center: m,
      width,
      height,
      path: `${roundedRectPath(rect)}${pointer}`,
      shadow: rect,
      fill: this.fillColor,
      border: this.borderColor,
    };
  }
}

export type ThumbPaint = {
  readonly ops: readonly PaintOp[];
  readonly chevron: ChevronPlacement | undefined;
  /** The permanent label above the thumb, when the thumbs show labels. */
  readonly label: (BubblePaint & { readonly text: string }) | undefined;
};

/** A thumb: a bracket outside the selected part with its outer corners rounded and a chevron. */
export class CustomRangeThumbShape {
  constructor(
    public chevron: ChevronImage | undefined,
    readonly iconColor: Color | undefined,
    /** Permanent value labels above the thumbs. */
    readonly showLabels: boolean,
    public startValue: number,
    public endValue: number,
    readonly valueFormatter: ((value: number) => string) | undefined,
  ) {}

  /** 22 × 32; with labels, when asked with them (the slider's layout does), 50 higher. */
  getPreferredSize(withLabels = true): { width: number; height: number } {
    return {
      width: SLIDER_THUMB_WIDTH,
      height: SLIDER_TRACK_HEIGHT + (this.showLabels && withLabels ? SLIDER_LABEL_HEIGHT : 0),
    };
  }

  /** The label of a thumb: the formatter's text of its value, else the value without decimals. */
  labelText(thumb: SliderThumb): string {
    const value = thumb === 'start' ? this.startValue : this.endValue;
    return this.valueFormatter?.(value) ?? value.toFixed(0);
  }

  paint(o: {
    center: Offset;
    thumb: SliderThumb;
    textDirection: TextDirection;
    colors: Pick<TrackColors, 'activeTrack' | 'overlappingShapeStroke' | 'thumb'>;
    /** The slider's bubble and the measured label, for permanent labels. */
    labels?: { indicator: CustomRangeValueIndicatorShape | undefined; measure: (text: string) => LabelSize };
  }): ThumbPaint {
    const { center: c, thumb } = o;
    const isRight = (thumb === 'end') === (o.textDirection === 'ltr');
    const rect: ShapeRect = {
      left: isRight ? c.x : c.x - SLIDER_THUMB_WIDTH,
      right: isRight ? c.x + SLIDER_THUMB_WIDTH : c.x,
      top: c.y - SLIDER_TRACK_HEIGHT / 2,
      bottom: c.y + SLIDER_TRACK_HEIGHT / 2,
      radii: isRight ? RIGHT_ROUND : LEFT_ROUND,
    };
    const ops: PaintOp[] = [{ kind: 'fill', rect, color: o.colors.activeTrack }];
    const stroke = o.colors.overlappingShapeStroke;
    if (stroke !== undefined) ops.push({ kind: 'stroke', rect, color: stroke, width: 1 });
    let chevron: ChevronPlacement | undefined;
    if (this.chevron !== undefined) {
      const height = (SLIDER_THUMB_WIDTH * this.chevron.height) / this.chevron.width;
      chevron = {
        left: rect.left,
        top: c.y - height / 2,
        width: SLIDER_THUMB_WIDTH,
        height,
        mirrored: !isRight,
        color: this.iconColor ?? o.colors.thumb,
      };
    }
    let label: ThumbPaint['label'];
    const indicator = o.labels?.indicator;
    if (this.showLabels && indicator !== undefined) {
      const text = this.labelText(thumb);
      const at = { x: thumb === 'start' ? c.x - SLIDER_THUMB_WIDTH : c.x, y: c.y };
      const bubble = indicator.paint({ center: at, label: o.labels!.measure(text), thumb: undefined, correction: 0 });
      label = bubble === undefined ? undefined : { ...bubble, text };
    }
    return { ops, chevron, label };
  }
}

/** The steps of a discrete slider: one per whole unit between the bounds rounded outwards. */
export function sliderDivisions(discrete: boolean, min: number, max: number): number | undefined {
  return discrete ? Math.ceil(max) - Math.floor(min) : undefined;
}

function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** SVG path data of a rectangle with its own radius per corner, drawn clockwise. */
export function roundedRectPath({ left, top, right, bottom, radii }: ShapeRect): string {
  const fit = (r: number) => Math.max(0, Math.min(r, (right - left) / 2, (bottom - top) / 2));
  const tl = fit(radii.topLeft);
  const tr = fit(radii.topRight);
  const br = fit(radii.bottomRight);
  const bl = fit(radii.bottomLeft);
  const arc = (r: number, x: number, y: number) => (r > 0 ? `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}` : '');
  return [
    `M${n(left + tl)} ${n(top)}`,
    `H${n(right - tr)}`,
    arc(tr, right, top + tr),
    `V${n(bottom - br)}`,
    arc(br, right - br, bottom),
    `H${n(left + bl)}`,
    arc(bl, left, bottom - bl),
    `V${n(top + tl)}`,
    arc(tl, left + tl, top),
    'Z',
  ].join('');
}
