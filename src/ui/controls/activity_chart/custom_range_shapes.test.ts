// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Color } from '../../themes/style/color';
import {
  CustomRangeThumbShape,
  CustomRangeTrackShape,
  CustomRangeValueIndicatorShape,
  roundedRectPath,
  sliderDivisions,
  type TrackColors,
} from './custom_range_shapes';

/**
 * Only the proportions matter to the shapes: scaled to a 22 wide cap or thumb, 44 × 64 becomes 22
 * × 32, exactly the track height.
 */
const chevron = { url: 'chevron.png', width: 44, height: 64 };
/**
 * The stroke colour is set, so track and thumbs add outline operations after their fills; a test
 * that wants fills only has to override it with undefined.
 */
const colors: TrackColors = {
  activeTrack: new Color(0xff0d3d40),
  inactiveTrack: new Color(0x330d3d40),
  disabledActiveTrack: new Color(0x61000000),
  disabledInactiveTrack: new Color(0x1f000000),
  overlappingShapeStroke: new Color(0xff2098a1),
  thumb: new Color(0xffffffff),
};
const indicator = new CustomRangeValueIndicatorShape(new Color(0xff000000), new Color(0xffffffff));
const span = (r: { left: number; right: number }) => [r.left, r.right];

describe('slider divisions', () => {
  // The bounds are rounded outwards before subtracting: 0.5 to 3.2 becomes 0 to 4, hence 4 steps.
  // A continuous slider gets undefined, not 0.
  it.each([
    [true, 1, 52, 51],
    [true, 0.5, 3.2, 4],
    [true, 0, 10, 10],
    [false, 1, 52, undefined],
  ])('discrete %s from %s to %s: %s', (discrete, min, max, expected) => {
    expect(sliderDivisions(discrete, min, max)).toBe(expected);
  });
});

describe('track shape', () => {
  // No icon colour is given, so the chevrons fall back to the thumb colour of the palette.
  const track = (alignBottom = false) => new CustomRangeTrackShape(chevron, undefined, alignBottom);
  // Shared by the painting tests below. The 16 left over from 48 − 32 is halved, giving top 8 and
  // a middle at 24, which is why the thumb centres there use y 24.
  const rect = track().getPreferredRect({ offset: { x: 0, y: 0 }, width: 300, height: 48 });

  it('centres the track, or puts it at the bottom of the box', () => {
    expect(rect).toEqual({ left: 0, right: 300, top: 8, bottom: 40 });
    // 82 is the 32 high track plus 50 for labels. At the bottom the whole remainder goes above: 10
    // + (82 − 32) = 60.
    expect(track(true).getPreferredRect({ offset: { x: 5, y: 10 }, width: 300, height: 82 })).toEqual({
      left: 5,
      right: 305,
      top: 60,
      bottom: 92,
    });
  });

  it('paints the inactive ends past the thumbs, the active part between them, then the outlines', () => {
    const paint = track().paint({
      trackHeight: 32,
      rect,
      startThumbCenter: { x: 100, y: 24 },
      endThumbCenter: { x: 200, y: 24 },
      textDirection: 'ltr',
      customThumb: true,
      enableAnimation: 1,
      colors,
    })!;
    // The order is part of the result, as later operations cover earlier ones: the left inactive
    // fill runs on to 100 + 22 = 122, and the active fill then paints over it from 100.
    expect(paint.ops.map((op) => [op.kind, ...span(op.rect), op.rect.radii.topLeft, op.rect.radii.topRight])).toEqual([
      ['fill', -22, 122, 12, 0],
      ['fill', 100, 200, 0, 0],
      ['fill', 200, 322, 0, 12],
      ['stroke', -22, 0, 12, 0],
      ['stroke', 300, 322, 0, 12],
      ['stroke', 0, 300, 0, 0],
    ]);
    // With the animation at 1 the blend ends on the enabled colours; the outlines use the stroke
    // colour at half opacity.
    expect(paint.ops.map((op) => op.color)).toEqual([
      colors.inactiveTrack,
      colors.activeTrack,
      colors.inactiveTrack,
      ...Array(3).fill(colors.overlappingShapeStroke!.withOpacity(0.5)),
    ]);
    // 22 wide, 22 × 64 / 44 = 32 high, centred on the track; the left one mirrored
    expect(paint.chevrons.map((c) => [c.left, c.top, c.width, c.height, c.mirrored])).toEqual([
      [300, 8, 22, 32, false],
      [-22, 8, 22, 32, true],
    ]);
    expect(paint.chevrons[0].color).toBe(colors.thumb);
  });

  it('swaps the thumbs for right-to-left text, reaches 20 with other thumbs, greys when disabled', () => {
    // The start thumb sits at 200 and the end thumb at 100, as in a mirrored slider. Without the
    // swap the active part would run backwards from 200 to 100.
    const paint = new CustomRangeTrackShape(undefined, undefined, false).paint({
      trackHeight: 32,
      rect,
      startThumbCenter: { x: 200, y: 24 },
      endThumbCenter: { x: 100, y: 24 },
      textDirection: 'rtl',
      customThumb: false,
      enableAnimation: 0,
      colors: { ...colors, overlappingShapeStroke: undefined },
    })!;
    expect(paint.ops.map((op) => span(op.rect))).toEqual([
      [-20, 120],
      [100, 200],
      [200, 320],
    ]);
    expect(paint.ops[1].color).toEqual(colors.disabledActiveTrack);
    expect(paint.chevrons).toEqual([]);
  });

  // The check is written as not greater than zero, and the result is undefined rather than a paint
  // with empty lists, so callers have to handle it.
  it.each([undefined, 0, -1])('draws no track for a track height of %s', (trackHeight) => {
    expect(
      track().paint({
        trackHeight,
        rect,
        startThumbCenter: { x: 0, y: 0 },
        endThumbCenter: { x: 0, y: 0 },
        textDirection: 'ltr',
        customThumb: true,
        enableAnimation: 1,
        colors,
      }),
    ).toBeUndefined();
  });
});

describe('thumb shape', () => {
  it('asks for 82 with labels, 32 when painting or without labels', () => {
    const labelled = new CustomRangeThumbShape(undefined, undefined, true, 1, 2, undefined);
    expect(labelled.getPreferredSize()).toEqual({ width: 22, height: 82 });
    expect(labelled.getPreferredSize(false)).toEqual({ width: 22, height: 32 });
    expect(new CustomRangeThumbShape(undefined, undefined, false, 1, 2, undefined).getPreferredSize().height).toBe(32);
  });

  it('draws the start thumb left of its centre and the end thumb right of it, outer corners round', () => {
    // Its own icon colour takes precedence over the palette's thumb colour, which the chevron
    // check below relies on.
    const shape = new CustomRangeThumbShape(chevron, new Color(0xffff0000), false, 1, 2, undefined);
    const start = shape.paint({ center: { x: 100, y: 24 }, thumb: 'start', textDirection: 'ltr', colors });
    const end = shape.paint({ center: { x: 200, y: 24 }, thumb: 'end', textDirection: 'ltr', colors });
    expect([span(start.ops[0].rect), start.ops[0].rect.top, start.ops[0].rect.bottom]).toEqual([[78, 100], 8, 40]);
    expect(start.ops[0].rect.radii).toEqual({ topLeft: 12, topRight: 0, bottomRight: 0, bottomLeft: 12 });
    expect(span(end.ops[0].rect)).toEqual([200, 222]);
    expect(end.ops[0].rect.radii).toEqual({ topLeft: 0, topRight: 12, bottomRight: 12, bottomLeft: 0 });
    // Unlike the track's outline, the thumb's keeps the stroke colour at full opacity.
    expect(start.ops.map((op) => [op.kind, op.color])).toEqual([
      ['fill', colors.activeTrack],
      ['stroke', colors.overlappingShapeStroke],
    ]);
    expect([start.chevron?.mirrored, end.chevron?.mirrored, end.chevron?.color]).toEqual([
      true,
      false,
      new Color(0xffff0000),
    ]);
    expect(start.label).toBeUndefined();
  });

  it('centres permanent labels over both thumbs, 50 above their centres', () => {
    const shape = new CustomRangeThumbShape(undefined, undefined, true, 4, 12, (v) => `${v} weeks`);
    const measure = (text: string) => ({ width: text.length * 8, height: 20 });
    const labels = { indicator, measure };
    // The label is painted without a thumb identity, so both shift right by 11. The start label
    // first moves 22 left: 100 − 22 + 11 = 89, the middle of its body from 78 to 100; the end
    // label lands at 200 + 11 = 211.
    const start = shape.paint({ center: { x: 100, y: 66 }, thumb: 'start', textDirection: 'ltr', colors, labels });
    const end = shape.paint({ center: { x: 200, y: 66 }, thumb: 'end', textDirection: 'ltr', colors, labels });
    expect([start.label?.text, start.label?.center]).toEqual(['4 weeks', { x: 89, y: 16 }]);
    expect([end.label?.text, end.label?.center]).toEqual(['12 weeks', { x: 211, y: 16 }]);
    expect(new CustomRangeThumbShape(undefined, undefined, true, 2.6, 7, undefined).labelText('start')).toBe('3');
  });
});

describe('value bubble', () => {
  // Padding adds 18 to the width and 8 to the height before the 50 × 35 minimum applies: 40 gives
  // 58, while 20 gives 38 and is raised to 50.
  it.each([
    [
      { width: 40, height: 16 },
      { width: 58, height: 35 },
    ],
    [
      { width: 20, height: 16 },
      { width: 50, height: 35 },
    ],
    [
      { width: 60, height: 30 },
      { width: 78, height: 38 },
    ],
  ])('sizes a label of %o as %o', (label, size) => {
    expect(indicator.size(label)).toEqual(size);
  });

  it('moves a bubble back inside the slider box at its edges', () => {
    // 80 wide: a 62 wide label
    const label = { width: 62, height: 16 };
    // The sums leave out the 11 shift and let the bubble overhang by 25. At x 10 the left side is
    // 10 − 40 + 25 = −5, so it moves 5 right; at 290 the right side is 305, so it moves 5 left.
    const at = (x: number) => indicator.horizontalCorrection({ x, y: 24 }, label, 300);
    expect([at(10), at(150), at(290), at(30)]).toEqual([5, 0, -5, 0]);
    // Shift and correction add up: 10 + 11 + 5 = 26 for the end thumb, and 10 − 11 + 5 = 4 for the
    // start thumb.
    const end = indicator.paint({ center: { x: 10, y: 24 }, label, thumb: 'end', correction: at(10) })!;
    expect([end.center.x, end.center.x - end.width / 2, end.center.y]).toEqual([26, -14, -26]);
    const start = indicator.paint({ center: { x: 10, y: 24 }, label, thumb: 'start', correction: at(10) })!;
    expect(start.center.x).toBe(4);
    expect(indicator.horizontalCorrection({ x: 10, y: 24 }, undefined, 300)).toBe(0);
    expect(indicator.horizontalCorrection({ x: 10, y: 24 }, label, undefined)).toBe(0);
  });

  it('draws no bubble without a label, else a rounded box with its pointer below', () => {
    expect(indicator.paint({ center: { x: 0, y: 0 }, label: undefined, thumb: 'end', correction: 0 })).toBeUndefined();
    const bubble = indicator.paint({
      center: { x: 100, y: 60 },
      label: { width: 40, height: 16 },
      thumb: 'end',
      correction: 0,
    })!;
    // centred at (111, 10), 58 × 35: the bottom edge at 27.5, the pointer's tip 5 below it
    expect(bubble.path.endsWith('M116 27.5A5 5 0 0 0 111 32.5A5 5 0 0 0 106 27.5')).toBe(true);
    expect(bubble.shadow).toMatchObject({ left: 82, right: 140, top: -7.5, bottom: 27.5 });
  });

  // Radii are capped at half the width and height: 12 becomes 10 on a 20 high box, while 4 stays.
  // A zero radius writes no arc, so the lines meet in a square corner.
  it('writes a rectangle with its own radius per corner', () => {
    expect(
      roundedRectPath({
        left: 0,
        top: 0,
        right: 30,
        bottom: 20,
        radii: { topLeft: 12, topRight: 0, bottomRight: 0, bottomLeft: 4 },
      }),
    ).toBe('M10 0H30V20H4A4 4 0 0 1 0 16V10A10 10 0 0 1 10 0Z');
  });
});
