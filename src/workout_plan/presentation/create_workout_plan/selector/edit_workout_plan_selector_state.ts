import type { Pair } from '../../../../model/common/pair';
import { listEquals, valueEquals } from '../../../../utils/equality';

/** Two choices are the same when their values are equal. */
export function sameChoice(a: Pair<unknown, string> | undefined, b: Pair<unknown, string> | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return valueEquals(a.first, b.first);
}

/** One sheet's choices (value and label), the current choice, the title and the hint above the list. */
export class EditWorkoutPlanSelectorState<T = unknown> {
  constructor(
    readonly items: readonly Pair<T, string>[],
    readonly selected: Pair<T, string> | undefined,
    readonly title: string,
    readonly hint: string,
  ) {}

  copyWith(selected: Pair<T, string> | undefined): EditWorkoutPlanSelectorState<T> {
    return new EditWorkoutPlanSelectorState(this.items, selected, this.title, this.hint);
  }

  isSelected(item: Pair<T, string>): boolean {
    return this.selected !== undefined && sameChoice(item, this.selected);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutPlanSelectorState &&
      listEquals<Pair<unknown, string>>(other.items, this.items, (a, b) => sameChoice(a, b) && a.second === b.second) &&
      sameChoice(other.selected, this.selected) &&
      other.title === this.title &&
      other.hint === this.hint
    );
  }
}
