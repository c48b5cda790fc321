/*
 * Holds the German text set for the wide plan editor in one constant object. The type annotation
 * makes the compiler reject a missing or misspelled key, and entries that depend on a weekday or a
 * name are functions which insert their argument unchanged.
 */
import type { EditPlanWebTexts } from './edit_plan_web_texts';

export const editPlanWebTextsDe: EditPlanWebTexts = {
  workoutLibrary: 'Trainingsbibliothek',
  companyWorkoutLibrary: 'Geteilte Trainingsbibliothek',
  dayOrder: 'Tag',
  chooseSideMenu: 'Wähle, was die Seitenleiste zeigt',
  sidePanel: 'Seitenleiste zeigen oder ausblenden',
  dayModifiedHint:
    'You need to define a time lag between the single workouts within that day and order in the left side bar.',
  purchased: 'Gekauft',
  apply: 'Anwenden',
  // With 'Montag' this gives "Du hast noch keine Aktivität für Montag".
  noActivityFor: (weekday) => `Du hast noch keine Aktivität für ${weekday}`,
  selectDayHint: 'Wähle einen Tag in der Wochenübersicht aus',
  addTitle: 'Titel hinzufügen',
  addDescription: 'Füge eine Beschreibung hinzu',
  weekTabs: 'Wochen',
  addToDay: (weekday) => `Zu ${weekday} hinzufügen`,
  // The weekday is the whole label here; it is still a function because the shared type asks for
  // one.
  dayColumn: (weekday) => weekday,
  loading: 'Der Plan wird geladen',
  authorShop: (name) => `${name}: Shop öffnen`,
  moveHelp: 'Alt und die Pfeiltasten verschieben das Training zwischen den Tagen und innerhalb des Tages.',
  libraryMoveHelp: (weekday) => `Enter öffnet das Training; Alt und Enter fügen es zu ${weekday} hinzu.`,
  dropSlot: 'Hier ablegen',
};
