/** A cell of the multi-choice row; cells compare by value. */
export abstract class CommonMiltiSegmentedControlItem {
  abstract equals(other: unknown): boolean;
}
