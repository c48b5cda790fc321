import type { CommonMiltiSegmentedControlItem } from './common_milti_segmented_control_item';

/** A selection of cells, compared by value; order is the order of choosing. */
export type MiltiSelection = readonly CommonMiltiSegmentedControlItem[];

export function selectionContains(selection: MiltiSelection, item: CommonMiltiSegmentedControlItem): boolean {
  return selection.some((chosen) => chosen.equals(item));
}

/**
 * The selection after a tap. The all-types cell toggles between itself alone and nothing; any other
 * cell drops the all-types cell and toggles itself, so taking away the last type leaves nothing.
 */
export function selectionAfterTap(
  selection: MiltiSelection,
  tapped: CommonMiltiSegmentedControlItem,
  isAllTypes: (item: CommonMiltiSegmentedControlItem) => boolean,
): MiltiSelection {
  if (isAllTypes(tapped)) return selectionContains(selection, tapped) ? [] : [tapped];
  const types = selection.filter((chosen) => !isAllTypes(chosen));
  return selectionContains(types, tapped) ? types.filter((chosen) => !chosen.equals(tapped)) : [...types, tapped];
}

export type CellShape = {
  selected: boolean;
  /** Corner radii, 6 or 0: a run of adjacent selected cells reads as one rounded block. */
  radius: { topLeft: number; bottomLeft: number; topRight: number; bottomRight: number };
  /** The line right of the cell; hidden lines keep their space. */
  separatorVisible: boolean;
};

export function cellShape(
  items: readonly CommonMiltiSegmentedControlItem[],
  selection: MiltiSelection,
  i: number,
): CellShape {
  const has = (k: number) => k >= 0 && k < items.length && selectionContains(selection, items[k]);
  const selected = has(i);
  const last = i >= items.length - 1;
  const nextSelected = !last && has(i + 1);
  const previousSelected = i >= 1 && has(i - 1);
  const left = selected && !previousSelected ? 6 : 0;
  const right = selected && !nextSelected ? 6 : 0;
  return {
    selected,
    radius: { topLeft: left, bottomLeft: left, topRight: right, bottomRight: right },
    separatorVisible: !selected && !nextSelected && !last,
  };
}
