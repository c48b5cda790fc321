// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BorderRadius, BorderSide } from '../../../../ui/themes/style/border';
import { Colors } from '../../../../ui/themes/style/color';
import { CustomRoundedRectangleBorder, strokePath, type BorderStroke } from './custom_rounded_rectangle_border';

/**
 * A box 100 wide and 50 high, so the expected coordinates below can be worked out by hand.
 */
const rect = { left: 0, top: 0, right: 100, bottom: 50 };
const one = new BorderSide(Colors.white, 1);
const none = BorderSide.none;

/** The strokes as short texts: "line x1,y1 x2,y2" or "arc l,t,r,b start sweep" (angles in quarter turns). */
function strokes(border: CustomRoundedRectangleBorder): string[] {
  // Angles are divided by a quarter turn, so an arc's text ends in small whole numbers: 0 1 starts
  // at the right and turns a quarter.
  return border
    .paint(rect)
    .map((s: BorderStroke) =>
      s.kind === 'line'
        ? `line ${s.from.x},${s.from.y} ${s.to.x},${s.to.y}`
        : `arc ${s.rect.left},${s.rect.top},${s.rect.right},${s.rect.bottom} ${s.startAngle / (Math.PI / 2)} ${s.sweepAngle / (Math.PI / 2)}`,
    );
}

describe('CustomRoundedRectangleBorder', () => {
  it('draws nothing and takes no room when every side has width 0', () => {
    const border = new CustomRoundedRectangleBorder();
    expect(border.dimensions).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(border.paint(rect)).toEqual([]);
  });

  // With width 1 the right line runs at 100 - 0.5 = 99.5. With radius 12 the sides end at 50 - 12
  // = 38 and the arc's box is 2 × 11.5 = 23 across. In the last case the widths are 2, 3 and 4:
  // the bottom line starts at 100 - 3 = 97, and the left one at 50 - 4 = 46.
  it.each([
    [
      'left and right only, square corners: two lines from the top radius to the bottom',
      new CustomRoundedRectangleBorder(one, one, none, none, none, BorderRadius.only({ topLeft: 4, topRight: 6 })),
      ['line 99.5,6 99.5,50', 'line 0.5,50 0.5,4'],
    ],
    [
      'a 1-wide frame with bottom radius 12: the bottom line between the arcs, the sides end 12 above',
      new CustomRoundedRectangleBorder(one, one, one, one, one, BorderRadius.only({ bottomLeft: 12, bottomRight: 12 })),
      [
        'line 99.5,0 99.5,38',
        'arc 76.5,26.5,99.5,49.5 0 1',
        'line 88,49.5 12,49.5',
        'arc 0.5,26.5,23.5,49.5 1 1',
        'line 0.5,38 0.5,0',
      ],
    ],
    [
      'square bottom corners: the bottom line stops short of the right side, the left one above the bottom',
      new CustomRoundedRectangleBorder(
        new BorderSide(Colors.white, 2),
        new BorderSide(Colors.white, 3),
        new BorderSide(Colors.white, 4),
      ),
      ['line 98.5,0 98.5,50', 'line 97,48 0,48', 'line 1,46 1,0'],
    ],
  ])('%s', (_title, border, expected) => {
    expect(strokes(border)).toEqual(expected);
  });

  it('takes the widest side as its insets', () => {
    // The sides are 1, 3 and 1, and even the left inset is 3, because the insets do not follow
    // their own side.
    const border = new CustomRoundedRectangleBorder(one, new BorderSide(Colors.white, 3), one);
    expect(border.dimensions.left).toBe(3);
    expect(border.biggestWidth).toBe(3);
  });

  it('scales the widths and the radius; lerping from nothing is scaling', () => {
    const border = new CustomRoundedRectangleBorder(
      new BorderSide(Colors.white, 2),
      new BorderSide(Colors.white, 4),
      none,
      none,
      none,
      BorderRadius.circular(12),
    );
    const half = border.scale(0.5);
    expect([half.leftSide.width, half.rightSide.width, half.borderRadius.bottomLeft]).toEqual([1, 2, 6]);
    // From nothing scales by t and to nothing by 1 - t, so at 0.5 both must equal the half-size
    // border.
    expect(strokes(border.lerpFrom(undefined, 0.5)!)).toEqual(strokes(half));
    expect(strokes(border.lerpTo(undefined, 0.5)!)).toEqual(strokes(half));
    // A value that is neither a border of this class nor missing cannot be interpolated, which
    // undefined reports.
    expect(border.lerpFrom('another kind', 0.5)).toBeUndefined();
  });

  // The borders differ in their bottom side, corners and radius, so the ends also show that sides
  // can appear and vanish.
  it('interpolates between two borders: the first at 0, the second at 1', () => {
    const a = new CustomRoundedRectangleBorder(one, one, none, none, none, BorderRadius.zero);
    const b = new CustomRoundedRectangleBorder(one, one, one, one, one, BorderRadius.circular(12));
    expect(strokes(a.lerpTo(b, 0)!)).toEqual(strokes(a));
    expect(strokes(a.lerpTo(b, 1)!)).toEqual(strokes(b));
    expect(strokes(b.lerpFrom(a, 1)!)).toEqual(strokes(b));
    expect(a.lerpTo(b, 0.5)!.borderRadius.bottomLeft).toBe(6);
  });

  it('draws an arc as an SVG arc from its start to its end', () => {
    // Only the fifth side, the bottom right corner, is set, so paint returns a single stroke. Its
    // oval has centre 88,38 and radius 11.5: angle 0 gives 99.5,38 and a quarter turn gives
    // 88,49.5.
    const [arc] = new CustomRoundedRectangleBorder(none, none, none, none, one, BorderRadius.circular(12)).paint(rect);
    expect(strokePath(arc)).toBe('M 99.5 38 A 11.5 11.5 0 0 1 88 49.5');
  });
});
