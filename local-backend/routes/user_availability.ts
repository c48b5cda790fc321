import { registerCalendarItemRoutes } from '../calendar/calendar_item_routes';
import { calendarStores } from '../calendar/calendar_store';
import type { RouteModule } from '../context';

/** The availability windows of the acting user's calendar: when and for which sports he can train. */
export const userAvailabilityRoutes: RouteModule = (api, { store }) =>
  registerCalendarItemRoutes(api, calendarStores(store), {
    path: '/userAvailability',
    kind: 'availability',
    store: (s) => s.availability,
    rules: {
      id: 'text?',
      types: 'texts?',
      name: 'text',
      description: 'text?',
      startDate: 'date',
      endDate: 'date',
      timeZone: 'text?',
      allDay: 'bool',
      location: 'text?',
    },
    startKey: 'startDate',
    endKey: 'endDate',
    searchReply: 'page',
  });
