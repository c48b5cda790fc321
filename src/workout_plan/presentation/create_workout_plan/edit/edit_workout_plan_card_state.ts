/** The phone editor's summary card: its measured heights and whether its details are expanded. */
export class EditWorkoutPlanCardState {
  constructor(
    readonly headerHeight: number,
    readonly statsHeight: number,
    readonly expanded: boolean,
  ) {}

  static initial(hasChartStats: boolean): EditWorkoutPlanCardState {
    return new EditWorkoutPlanCardState(INITIAL_HEADER_HEIGHT, hasChartStats ? INITIAL_STATS_HEIGHT : 0, false);
  }

  copyWith(o: { expanded?: boolean; headerHeight?: number; statsHeight?: number } = {}): EditWorkoutPlanCardState {
    return new EditWorkoutPlanCardState(
      o.headerHeight ?? this.headerHeight,
      o.statsHeight ?? this.statsHeight,
      o.expanded ?? this.expanded,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutPlanCardState &&
      other.headerHeight === this.headerHeight &&
      other.statsHeight === this.statsHeight &&
      other.expanded === this.expanded
    );
  }
}

/** The summary's height until it is first measured. */
export const INITIAL_HEADER_HEIGHT = 165;
/** The statistics' height until they are first measured. */
export const INITIAL_STATS_HEIGHT = 342;
