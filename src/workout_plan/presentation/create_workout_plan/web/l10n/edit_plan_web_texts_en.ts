/*
 * Holds the English text set for the wide plan editor, with the same keys as the other locales
 * because they share one type. Functions build the texts that name a weekday or an author, without
 * translating or checking what they are given.
 */
import type { EditPlanWebTexts } from './edit_plan_web_texts';

export const editPlanWebTextsEn: EditPlanWebTexts = {
  workoutLibrary: 'Workout Library',
  companyWorkoutLibrary: 'Shared Workout Library',
  dayOrder: 'Day',
  chooseSideMenu: 'Choose what the side panel shows',
  sidePanel: 'Show or hide the side panel',
  dayModifiedHint:
    'You need to define a time lag between the single workouts within that day and order in the left side bar.',
  purchased: 'Purchased',
  apply: 'Apply',
  // The apostrophe is the typographic one, so a search or a test must use the same character to
  // match.
  noActivityFor: (weekday) => `You don’t have any activity for ${weekday}`,
  selectDayHint: 'Select the day in the week overview',
  addTitle: 'Add title',
  addDescription: 'Add a description',
  weekTabs: 'Weeks',
  addToDay: (weekday) => `Add to ${weekday}`,
  dayColumn: (weekday) => weekday,
  loading: 'Loading the plan',
  // With the name 'Ann' this gives "Ann: open the shop".
  authorShop: (name) => `${name}: open the shop`,
  moveHelp: 'Alt and the arrow keys move the workout between days and within its day.',
  libraryMoveHelp: (weekday) => `Enter opens the workout; Alt and Enter add it to ${weekday}.`,
  dropSlot: 'Drop here',
};
