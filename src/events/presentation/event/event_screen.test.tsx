/*
 * Tests the event screen and its cubit against in-memory doubles bound in the shared `DiStorage`.
 * A test first puts records or a failure into `loading.events.records`, then renders the screen or
 * builds an `EventCubit`, and finally checks the page, the recorded calls or the fake map's camera
 * moves. `events.list` stands for the event lists the cubit listens to and is separate from the
 * records used for fetching. Timing tests run on a fake clock, which must be installed before the
 * timer under test is started.
 */
import '../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { BehaviorSubject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import { Event } from '../../../model/calendar/event';
import { EventPriority } from '../../../model/calendar/event_priority';
import { LatLng, LatLngBounds } from '../../../model/common/lat_lng';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { MAP_VIEW_PORT } from '../../../ui/map/map_view_port';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { EventDto } from '../../../workout/domain/model/event_dto';
import { GET_EVENTS_USECASE } from '../../../workout/domain/usecases/get_events_usecase';
import { calendarLoading, type CalendarLoading } from '../../../../test-support/calendar_loading_harness';
import { FakeEventsRepository } from '../../../../test-support/fake_events_repository';
import { FakeMapViewPort } from '../../../../test-support/fake_map_view_port';
import { renderInKit } from '../../../../test-support/view_kit';
import { run } from '../../../../test-support/workout_fixtures';
import { EventCubit } from './event_cubit';
import { EVENT_TINT_COLOR } from './event_map_widget';
import { EventScreen } from './event_screen';

/** The events double whose default list a test publishes. */
class ListedEventsRepository extends FakeEventsRepository {
  /**
   * A `BehaviorSubject` replays its latest value, so a cubit that subscribes gets the empty list
   * at once and has to fetch its event.
   */
  readonly list = new BehaviorSubject<readonly Event[]>([]);
  /**
   * Counts the calls to `refresh`, so that a test can prove the cubit passed the request on.
   */
  refreshed = 0;
  override events(): Observable<readonly Event[]> {
    return this.list;
  }
  override async refresh(): Promise<void> {
    this.refreshed++;
  }
}

/**
 * The text has no offset, so luxon reads it in the default zone of the machine that runs the
 * tests.
 */
const START = DateTime.fromISO('2030-06-01T09:00');
/**
 * Latitude rises while longitude falls, so neither corner of the bounds is a point of the course.
 * The box runs from (47.1, 8.2) to (47.3, 8.5), which would expose code that merely took the first
 * and last point.
 */
const COURSE = [
  { positionLat: 47.1, positionLong: 8.5, positionLatUnit: undefined, positionLongUnit: undefined },
  { positionLat: 47.3, positionLong: 8.2, positionLatUnit: undefined, positionLongUnit: undefined },
];

/**
 * The overrides are spread last, so even an explicit `undefined` wins: `dto({ startLocation:
 * undefined })` removes the place instead of keeping the default.
 */
function dto(o: Partial<EventDto> = {}): EventDto {
  return {
    id: 'e1',
    name: 'Lake race',
    type: run.id,
    description: 'Two laps',
    imageUrl: undefined,
    startDate: START,
    endDate: START.plus({ hours: 3 }),
    timeZone: 'Europe/Berlin',
    allDay: false,
    startLocation: 'Zürich, Switzerland',
    hashTags: [],
    trace: [],
    eventPriority: EventPriority.A,
    ...o,
  };
}

let loading: CalendarLoading;
let events: ListedEventsRepository;
let maps: FakeMapViewPort;

beforeEach(() => {
  loading = calendarLoading();
  events = new ListedEventsRepository();
  maps = new FakeMapViewPort();
  const di = DiStorage.shared;
  di.bind(USER_REPOSITORY, () => loading.users);
  di.bind(EVENTS_REPOSITORY, () => events);
  di.bind(GET_EVENTS_USECASE, () => loading.getEvents);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => loading.notifier);
  // The factory reads `maps` when it is called, so a test may assign another port after this setup
  // as long as it does so before rendering.
  di.bind(MAP_VIEW_PORT, () => maps);
  di.bind(CONTENT_REPOSITORY, () => loading.content);
});

afterEach(() => {
  // Done here and not in the tests, so that a test that fails halfway does not leave its fake
  // clock to the next one.
  vi.useRealTimers();
  const di = DiStorage.shared;
  for (const key of [
    USER_REPOSITORY,
    EVENTS_REPOSITORY,
    GET_EVENTS_USECASE,
    CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
    MAP_VIEW_PORT,
  ]) {
    di.remove(key as never);
  }
});

describe('EventScreen', { timeout: 15_000 }, () => {
  it.each([
    ['the own calendar for the user id', 'me', 'getMyEvent', undefined],
    ["the athlete's calendar for another id", 'a', 'getAthleteEvent', 'a'],
  ])('fetches a missing event from %s and shows its card', async (_case, ownerId, operation, athleteId) => {
    // Records are keyed by athlete id, with `me` for the user's own calendar, whose calls carry no
    // athlete id.
    loading.events.records.put(athleteId ?? 'me', dto());
    renderInKit(<EventScreen eventId="e1" ownerId={ownerId} />);
    expect(await screen.findByText('Lake race')).toBeTruthy();
    expect(loading.events.records.calls[0]).toMatchObject({ operation, athleteId });
    expect(screen.getByText('Two laps')).toBeTruthy();
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.getByText('LOCATION')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
  });

  it('says there is no such event when the load fails, without menu or map (German)', async () => {
    // The failed fetch leaves the state without an event. That one condition brings up the note,
    // hides the menu button and keeps the map port from being asked for a view.
    loading.events.records.failure = new Error('offline');
    renderInKit(<EventScreen eventId="e1" ownerId="me" />, { locale: 'de' });
    expect(await screen.findByText('Keine Daten für das Event gefunden')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Veranstaltungsdetails' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Weitere Optionen' })).toBeNull();
    expect(maps.views).toHaveLength(0);
  });

  it('leaves out the description block and the place column when the event has none, and shows no map without a course', async () => {
    loading.events.records.put('me', dto({ description: '', startLocation: undefined }));
    renderInKit(<EventScreen eventId="e1" ownerId="me" />);
    expect(await screen.findByText('Lake race')).toBeTruthy();
    expect(screen.queryByTestId('expanded-event-description')).toBeNull();
    // The one value left is the date; the place adds no column of its own.
    expect(screen.getAllByTestId('details-value')).toHaveLength(1);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('event-map')).toBeNull();
  });

  it('draws the tinted world and the white course, and fits the camera once, a second after the map is ready', async () => {
    // With `false` the fake does not report readiness by itself, so the test chooses the moment by
    // calling `ready()`.
    maps = new FakeMapViewPort(false);
    loading.events.records.put('me', dto({ trace: COURSE }));
    renderInKit(<EventScreen eventId="e1" ownerId="me" />);
    await screen.findByTestId('event-map');
    const view = maps.views[0]!;
    // Switched on only now, because `findByTestId` waits on real timers, yet before `ready()`,
    // because that call starts the one-second delay.
    vi.useFakeTimers();
    view.ready();
    const options = view.shown;
    expect(options.polygons.map((p) => [p.fillColor, p.fillOpacity, p.strokeWidth, p.zIndex])).toEqual(
      Array(3).fill([EVENT_TINT_COLOR, 0.8, 0, 10]),
    );
    expect(options.polygons[0]!.id).toMatch(/^overlay_event_LatLng\(-90/);
    expect(options.polylines).toMatchObject([
      { id: 'trace_event_e1', color: 0xffffffff, width: 3, startCap: 'butt', endCap: 'butt', jointType: 'miter' },
    ]);
    expect(options.polylines[0]!.points).toHaveLength(2);
    // The mean of the box corners, (47.1 + 47.3) / 2 and (8.2 + 8.5) / 2, compared loosely because
    // of floating-point rounding.
    expect(options.center.latitude).toBeCloseTo(47.2);
    expect(options.center.longitude).toBeCloseTo(8.35);
    expect(options.zoom).toBe(0);
    expect(options.padding).toEqual({ left: 16, top: 16, right: 16, bottom: 100 });
    // Stops one millisecond short of the delay; the next step of 1 ms reaches exactly 1000. The
    // async variant also lets pending promises settle, so the fitted flag is set before the test
    // goes on.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(view.camera).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(view.camera).toEqual([
      { kind: 'animate', bounds: new LatLngBounds(new LatLng(47.1, 8.2), new LatLng(47.3, 8.5)), margin: 100 },
    ]);
    // a later delivery of the event does not move the camera again
    events.list.next([
      new Event({
        id: 'e1',
        name: 'Lake race',
        type: run,
        startDate: START,
        endDate: START,
        allDay: false,
        ownerId: 'me',
        trace: [new LatLng(1, 1)],
      }),
    ]);
    // The new course has other bounds, and 2000 ms would be enough for another fit. None comes,
    // because the course never went away and so the map view was not created again.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(view.camera).toHaveLength(1);
  });

  it('moves the camera without animation when the animation fails', async () => {
    maps = new FakeMapViewPort(false);
    maps.failAnimate = true;
    loading.events.records.put('me', dto({ trace: COURSE }));
    renderInKit(<EventScreen eventId="e1" ownerId="me" />);
    await screen.findByTestId('event-map');
    vi.useFakeTimers();
    maps.views[0]!.ready();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The camera list holds only the fallback move, so the failed animation leaves no entry of its
    // own.
    expect(maps.views[0]!.camera.map((c) => c.kind)).toEqual(['move']);
  });
});

describe('EventCubit', () => {
  it('renews its state once a minute, takes the event from the lists, and keeps it when a reload fails', async () => {
    // Installed before the cubit is built, so that its minute timer and its clock both run on fake
    // time.
    vi.useFakeTimers();
    loading.events.records.put('me', dto());
    const cubit = new EventCubit(loading.notifier, 'e1', events, loading.getEvents, 'me');
    // Advancing by zero moves no clock but lets the promises of the first load settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.event?.name).toBe('Lake race');
    const first = cubit.state.now;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(cubit.state.now.diff(first).as('seconds')).toBe(60);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(cubit.state.now.diff(first).as('seconds')).toBe(120);
    events.list.next([
      new Event({
        id: 'e1',
        name: 'Renamed',
        type: run,
        startDate: START,
        endDate: START,
        allDay: false,
        ownerId: 'me',
      }),
    ]);
    expect(cubit.state.event?.name).toBe('Renamed');
    // A list without `e1` must not clear the event already shown.
    events.list.next([
      new Event({
        id: 'other',
        name: 'Other',
        type: run,
        startDate: START,
        endDate: START,
        allDay: false,
        ownerId: 'me',
      }),
    ]);
    expect(cubit.state.event?.name).toBe('Renamed');
    loading.events.records.failure = new Error('offline');
    // Asks for an unknown id while the repository fails; the state must keep the event it had.
    await cubit.loadDetailedEvent(loading.getEvents, 'missing', 'me');
    expect(cubit.state.event?.name).toBe('Renamed');
    cubit.changeTab(0);
    await cubit.refresh();
    expect(events.refreshed).toBe(1);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(120_000);
    // Still 120 although two more minutes have passed, which shows that `close` ended the ticking.
    expect(cubit.state.now.diff(first).as('seconds')).toBe(120);
  });

  it('makes no bounds and no tab from an empty course', () => {
    const cubit = new EventCubit(loading.notifier, 'x', events, loading.getEvents, undefined);
    // Read right after construction, before any load could finish, so these are the values of a
    // state without an event.
    expect([cubit.state.eventTrace, cubit.state.eventBounds, cubit.state.tabs]).toEqual([[], undefined, []]);
    void cubit.close();
  });
});
