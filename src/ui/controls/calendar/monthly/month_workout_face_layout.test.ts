/*
 * Checks the coordinates workoutFaceLayout computes from packed rows, without rendering anything.
 * Small helpers build rows, text parts and button parts, and the cases pass them in with a card
 * width, a padding and the single-line flag. Many expected numbers are spelled out as sums of
 * paddings and part sizes, so a changed size constant shows up as one wrong term.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import type { PackedRow, PackElement, PackTextElement, PlacedElement } from '../weekly/large_workout_card_packing';
import { workoutFaceLayout } from './month_workout_face_layout';

const six = EdgeInsets.all(6);
const three = EdgeInsets.all(3);

/**
 * Leaves `trailing` unset, so a text part built here gets the right padding as its gap.
 */
const placed = (element: PackElement, width: number): PlacedElement => ({ element, width });
const row = (height: number, ...elements: PlacedElement[]): PackedRow => ({ elements, height, flexible: false });
/**
 * The layout reads a part's width from its placed element, so the 50 here has no effect. The title
 * margins do: a height of 28 less 6 and 2 leaves a box 20 high.
 */
const text = (
  kind: 'title' | 'detail',
  t: string,
  height: number,
  o: Partial<PackTextElement> = {},
): PackTextElement => ({
  kind,
  text: t,
  maxLines: 1,
  marginTop: kind === 'title' ? 6 : 0,
  marginBottom: kind === 'title' ? 2 : 0,
  marginLeft: 0,
  width: 50,
  height,
  ...o,
});
const icon = placed({ kind: 'icon' }, 24);
/**
 * The default widths equal what the layout sets aside at a padding of 6: 16 + 6 for the menu, and
 * 16 + 3 more for the key.
 */
const buttons = (key: boolean, width = key ? 41 : 22) =>
  placed({ kind: 'buttons', menu: true, key, height: 16 }, width);

describe('the places of a month workout card’s parts', () => {
  it('lays the rows one under the other, centred in their height, the marks at the end of a full row', () => {
    // The column is 200 − 6 = 194 wide. The first row's parts take 24 + 6 + 41 = 71, so the
    // buttons grow by the remaining 123 and end at 200.
    const layout = workoutFaceLayout(
      [
        row(24, icon, buttons(true)),
        row(28, placed({ kind: 'mark', mark: 'done' }, 16), placed(text('title', 'Tempo', 28, { maxLines: 2 }), 150)),
        row(20, placed(text('detail', '01:00 h', 20, { marginLeft: 22 }), 180)),
        row(20, placed(text('detail', '10.00 km', 20, { marginLeft: 22 }), 180)),
      ],
      200,
      six,
      false,
    );
    expect(layout.icon).toEqual({ x: 6, y: 6 });
    // the buttons take the rest of the row: the menu ends the column, the key before it
    expect(layout.menu).toEqual({ x: 200 - 22, y: 10, w: 22, h: 16 });
    expect(layout.key).toEqual({ x: 200 - 22 - 19, y: 10 });
    expect(layout.mark).toEqual({ x: 6, y: 30 + 6, mark: 'done' });
    // the title (last in its row) grows to the column's end, less its trailing gap
    expect(layout.title).toEqual({ x: 28, y: 36, w: 200 - 28 - 6, h: 20, text: 'Tempo', maxLines: 2 });
    // the lines share the narrower width: the last row's, which does not grow
    expect(layout.details).toEqual({ x: 28, y: 58, w: 180 - 22, h: 20, lines: ['01:00 h', '10.00 km'] });
  });

  it.each([
    // the last row is only as wide as its parts: its marks follow the icon
    ['the last row', false, 6 + 24 + 6],
    // one line: the buttons never grow, even in a row that is not the last
    ['one line', true, 6 + 24 + 6],
  ])('%s keeps the buttons at their own width', (_name, singleLine, keyX) => {
    const rows = [row(24, icon, buttons(true))];
    // With a row after it, the buttons' row is no longer the last, so the single-line flag alone
    // keeps them from growing.
    if (singleLine) rows.push(row(20, placed(text('detail', '01:00 h', 20), 100)));
    const layout = workoutFaceLayout(rows, 200, six, singleLine);
    expect(layout.key?.x).toBe(keyX);
    expect(layout.menu?.x).toBe(keyX + 19);
  });

  it('puts the menu right after a title placed without a gap of its own', () => {
    const title: PlacedElement = { element: text('title', 'Easy bike', 20), width: 58, trailing: 0 };
    const layout = workoutFaceLayout([row(24, icon, title, buttons(false))], 116, six, true);
    expect(layout.title?.w).toBe(58);
    expect(layout.menu?.x).toBe(6 + 24 + 6 + 58);
  });

  it('shrinks the last text of a row that does not fit, never below nothing', () => {
    const layout = workoutFaceLayout([row(24, icon, placed(text('title', 'A long title', 24), 400))], 120, three, true);
    expect(layout.title?.w).toBe(120 - 3 - 24 - 3 - 3);
    // The column is 17 wide and the parts need 430, so the title would get 400 − 413 = −13, which
    // is clamped to 0.
    const none = workoutFaceLayout([row(24, icon, placed(text('title', 'x', 24), 400))], 20, three, true);
    expect(none.title?.w).toBe(0);
  });

  it('puts the profile under the rows, as wide as the column less the right padding', () => {
    const layout = workoutFaceLayout(
      [
        row(24, icon, buttons(false)),
        { elements: [placed({ kind: 'profile', width: 182, height: 48 }, 182)], height: 48, flexible: true },
      ],
      200,
      six,
      false,
    );
    // The packed 182 by 48 does not reach the result: the width comes from the column and the
    // chart height is fixed.
    expect(layout.profile).toEqual({ x: 6, y: 6 + 24 + 6, w: 200 - 6 - 6, h: 36 });
    expect(layout.title).toBeUndefined();
    expect(layout.details).toBeUndefined();
  });

  it('gives the icon alone in a flexible row its own height, and no rows nothing', () => {
    const layout = workoutFaceLayout([{ elements: [icon], height: 24, flexible: true }], 20, six, true);
    expect(layout.icon).toEqual({ x: 6, y: 6 });
    expect(workoutFaceLayout([], 200, six, false)).toEqual({});
  });
});
