/** The wide plan editor's texts: its side menus, week area, plan card and drag help. */
export type EditPlanWebTexts = {
  /**
   * All entries are readonly and required, so each locale object must supply the full set and
   * nothing can reassign a text later.
   */
  readonly workoutLibrary: string;
  readonly companyWorkoutLibrary: string;
  readonly dayOrder: string;
  readonly chooseSideMenu: string;
  readonly sidePanel: string;
  readonly dayModifiedHint: string;
  readonly purchased: string;
  readonly apply: string;
  /**
   * The weekday goes into the sentence as given, so callers pass the name to display and not a day
   * number.
   */
  readonly noActivityFor: (weekday: string) => string;
  readonly selectDayHint: string;
  readonly addTitle: string;
  readonly addDescription: string;
  readonly weekTabs: string;
  readonly addToDay: (weekday: string) => string;
  readonly dayColumn: (weekday: string) => string;
  readonly loading: string;
  readonly authorShop: (name: string) => string;
  readonly moveHelp: string;
  readonly libraryMoveHelp: (weekday: string) => string;
  readonly dropSlot: string;
};
