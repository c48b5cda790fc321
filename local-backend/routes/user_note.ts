/*
 * Sets up the note routes by handing the shared calendar item routes what is particular to notes:
 * the path, the store, the field rules and "date" as start key.
 */
import { registerCalendarItemRoutes } from '../calendar/calendar_item_routes';
import { calendarStores } from '../calendar/calendar_store';
import type { RouteModule } from '../context';

/** The notes of the acting user's calendar; the search answers {"notes": […]}. */
export const userNoteRoutes: RouteModule = (api, { store }) =>
  registerCalendarItemRoutes(api, calendarStores(store), {
    path: '/userNote',
    kind: 'note',
    store: (s) => s.notes,
    rules: { id: 'text?', title: 'text', note: 'text', date: 'date', timeZone: 'text?', trainingPlanId: 'text?' },
    startKey: 'date',
    searchReply: 'notes',
  });
