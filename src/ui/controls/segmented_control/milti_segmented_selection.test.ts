// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonMiltiSegmentedControlItem } from './common_milti_segmented_control_item';
import { cellShape, selectionAfterTap, type MiltiSelection } from './milti_segmented_selection';

/**
 * A bare cell that is equal to any other with the same `id`, so a case can tap a new instance and
 * still match a chosen one.
 */
class Cell extends CommonMiltiSegmentedControlItem {
  constructor(readonly id: string) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof Cell && other.id === this.id;
  }
}

const all = new Cell('all');
const [bike, run, swim, ski] = ['bike', 'run', 'swim', 'ski'].map((id) => new Cell(id));
/**
 * The shape strings below follow this order, with `all` at index 0 and `ski` at index 4.
 */
const row = [all, bike, run, swim, ski];
const isAll = (item: CommonMiltiSegmentedControlItem) => item.equals(all);
/**
 * The cast is needed because the selection's type only promises `equals`.
 */
const ids = (s: MiltiSelection) => s.map((c) => (c as Cell).id);

describe('tapping a cell', () => {
  // Each row holds a title, the selection before, the tapped cell and the ids after. The order of
  // the ids counts, so an added type must come last.
  it.each<[string, MiltiSelection, Cell, string[]]>([
    ['a type while all types are chosen gives that type', [all], run, ['run']],
    ['all types while chosen gives nothing', [all], all, []],
    ['all types while types are chosen gives all types alone', [bike, run], new Cell('all'), ['all']],
    ['the only chosen type gives nothing, not all types again', [bike], new Cell('bike'), []],
    ['another type adds it', [bike], swim, ['bike', 'swim']],
    ['a chosen type among others removes it', [bike, run, swim], run, ['bike', 'swim']],
    ['a type on an empty selection chooses it', [], ski, ['ski']],
    ['all types on an empty selection chooses them', [], all, ['all']],
  ])('%s', (_title, before, tapped, after) => {
    expect(ids(selectionAfterTap(before, tapped, isAll))).toEqual(after);
  });
});

describe('cell shapes', () => {
  const shapes = (selection: MiltiSelection) =>
    row.map((_, i) => {
      const s = cellShape(row, selection, i);
      const r = s.radius;
      // `S60 ` reads as selected, left corner 6, right corner 0, no line. Only the top corners are
      // encoded; the last case checks the bottom ones.
      return `${s.selected ? 'S' : '-'}${r.topLeft}${r.topRight}${s.separatorVisible ? '|' : ' '}`;
    });

  // `bike` has an unselected cell before it and `run` after it, hence left 6 and right 0. `run` is
  // enclosed, so both are 0.
  it('draws a block of three adjacent cells as one rounded block with no line inside, before or after it', () => {
    // selected, left radius, right radius, separator
    expect(shapes([bike, run, swim])).toEqual(['-00 ', 'S60 ', 'S00 ', 'S06 ', '-00 ']);
  });

  it('rounds single cells on both sides and separates unselected neighbours, never after the last', () => {
    // `bike` has a line because neither it nor `run` is chosen; `run` has none because `swim`
    // follows it, and `ski` has none as the last cell.
    expect(shapes([all, swim])).toEqual(['S66 ', '-00|', '-00 ', 'S66 ', '-00 ']);
    expect(shapes([])).toEqual(['-00|', '-00|', '-00|', '-00|', '-00 ']);
    expect(shapes([ski])).toEqual(['-00|', '-00|', '-00|', '-00 ', 'S66 ']);
  });

  // `all` has no cell before it, so its left corners stay round although it joins `bike` on the
  // right.
  it('keeps the corners square where the rounding meets a neighbour', () => {
    const radius = cellShape(row, [all, bike], 0).radius;
    expect(radius).toEqual({ topLeft: 6, bottomLeft: 6, topRight: 0, bottomRight: 0 });
  });
});
