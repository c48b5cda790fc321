/*
 * Describes events to the shared calendar item routes, which handle the requests. The rules cover
 * the event's own fields; check then looks into the trace, first at the fields of each point and
 * then at whether its position lies on the globe. Its answer is an error text, or undefined when
 * the trace is fine.
 */
import { checkBody } from '../calendar/body_check';
import { registerCalendarItemRoutes } from '../calendar/calendar_item_routes';
import { calendarStores } from '../calendar/calendar_store';
import { searchEvents } from '../calendar/event_search';
import type { RouteModule } from '../context';
import { isWireCoordinate, WIRE_BOUNDS } from '../wire_bounds';

const UNIT = { oneOf: ['degrees', 'semicircles'], optional: true } as const;

/** The events (races, camps) of the acting user's calendar, with their course traces; the search pages and sorts. */
export const userEventRoutes: RouteModule = (api, { store }) =>
  registerCalendarItemRoutes(api, calendarStores(store), {
    path: '/userEvent',
    kind: 'event',
    store: (s) => s.events,
    rules: {
      id: 'text?',
      type: 'text',
      name: 'text',
      description: 'text?',
      imageUrl: 'text?',
      startDate: 'date',
      endDate: 'date',
      allDay: 'bool',
      timeZone: 'text?',
      startLocation: 'text?',
      eventPriority: { oneOf: ['A', 'B', 'C', 'none'], optional: true },
      trace: 'objects?',
      hashTags: 'texts?',
    },
    check: (event) => {
      // A missing or null trace counts as an empty one and passes.
      const trace = (event.trace as unknown[] | null) ?? [];
      const points = trace.map((p) =>
        checkBody(p, { positionLong: 'number', positionLat: 'number', positionLongUnit: UNIT, positionLatUnit: UNIT }),
      );
      // The list mixes checked points with error texts. Once this returns on the first text, the
      // typeof test below serves only to narrow the type.
      const bad = points.find((p) => typeof p === 'string');
      if (bad !== undefined) return `trace: ${bad}`;
      // The unit travels with the number: a latitude of 100 lies beyond the pole in degrees, but
      // right beside the equator in semicircles.
      const outside = points.some(
        (p) =>
          typeof p !== 'string' &&
          (!isWireCoordinate(p.positionLat, p.positionLatUnit, WIRE_BOUNDS.maxLatitude) ||
            !isWireCoordinate(p.positionLong, p.positionLongUnit, WIRE_BOUNDS.maxLongitude)),
      );
      return outside ? 'trace: a position lies outside the globe' : undefined;
    },
    startKey: 'startDate',
    endKey: 'endDate',
    searchReply: 'page',
    search: searchEvents,
  });
