/*
 * Exercises how notes, events and availability windows are read, written and converted, against
 * in-memory records instead of a backend. A test puts wire records under an owner, runs a use case
 * from the shared harness `h`, then looks at four traces: the result, the recorded requests, the
 * manager's cache and the versions raised. Wire builders supply what the backend would send,
 * domain builders what a caller would hand in. The harness is rebuilt before each test, so the
 * order of the tests does not matter.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarLoading, type CalendarLoading } from '../../../../test-support/calendar_loading_harness';
import { MY_RECORDS } from '../../../../test-support/in_memory_calendar_records';
import { OtherOwner } from '../../../../test-support/other_owner';
import { bike, run, strength } from '../../../../test-support/workout_fixtures';
import { Availability } from '../../../model/calendar/availability';
import { AvailabilityCalendarSummary } from '../../../model/calendar/availability_calendar_summary';
import { Event } from '../../../model/calendar/event';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { EventPriority } from '../../../model/calendar/event_priority';
import { Note } from '../../../model/calendar/note';
import { NoteCalendarSummary } from '../../../model/calendar/note_calendar_summary';
import { LatLng } from '../../../model/common/lat_lng';
import { noOpTraceSpan } from '../../../model/tracking/performance_tracer';
import { UserProfile } from '../../../model/user/user_profile';
import { DateTimeRange } from '../../../utils/date_time_range';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { IMPOSSIBLE_CASE } from '../../../utils/unimplemented_error';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';
import type { AvailabilityDto } from '../model/availability_dto';
import type { EventDto, EventTraceDto } from '../model/event_dto';
import type { NoteDto } from '../model/note_dto';
import { TraceUnit } from '../model/trace_unit';
import { EventModelBuilderUsecase, EventModelParseError } from './event_model_builder_usecase';

const my = CalendarItemsCacheOptionMy.my;
const athleteA = new CalendarItemsCacheOptionAthlete('a');
const athleteB = new CalendarItemsCacheOptionAthlete('b');
const tuesday = DateTime.local(2024, 6, 11, 9);
const week = SearchPeriod.week(tuesday);
/**
 * The instant is sent in UTC with New York as its zone, unlike the Berlin fixtures, so a test can
 * tell that the zone was taken from the record. Overrides are spread last and can therefore also
 * set a field to undefined.
 */
const noteDto = (id: string | undefined, o: Partial<NoteDto> = {}): NoteDto => ({
  id,
  title: 'Rest',
  note: 'easy day',
  date: tuesday.toUTC(),
  timeZone: 'America/New_York',
  trainingPlanId: undefined,
  ...o,
});
/**
 * The sport is in capitals while the sport's own id is `run`, so every event built from this
 * default also goes through the case-insensitive match. The race runs from Tuesday 11 to Thursday
 * 13 June, which gives the announced ranges below their three days.
 */
const eventDto = (id: string | undefined, o: Partial<EventDto> = {}): EventDto => ({
  id,
  name: 'Race',
  type: 'RUN',
  description: undefined,
  imageUrl: undefined,
  startDate: tuesday.toUTC(),
  endDate: tuesday.plus({ days: 2 }).toUTC(),
  timeZone: 'Europe/Berlin',
  allDay: false,
  startLocation: 'Berlin',
  hashTags: ['race'],
  trace: [],
  eventPriority: undefined,
  ...o,
});
const availabilityDto = (id: string | undefined, o: Partial<AvailabilityDto> = {}): AvailabilityDto => ({
  id,
  name: 'Free',
  types: ['run'],
  description: undefined,
  location: undefined,
  startDate: tuesday.toUTC(),
  endDate: tuesday.plus({ hours: 2 }).toUTC(),
  timeZone: 'Europe/Berlin',
  allDay: false,
  ...o,
});
/**
 * The domain builders default to the signed-in user's id. Updates and deletes choose between the
 * own and the athlete's call by this field, so tests override it to change the route.
 */
const note = (o: Partial<ConstructorParameters<typeof Note>[0]> = {}) =>
  new Note({ id: 'n1', title: 'Rest', note: 'easy', date: tuesday, ownerId: 'me', ...o });
const event = (o: Partial<ConstructorParameters<typeof Event>[0]> = {}) =>
  new Event({
    id: 'e1',
    name: 'Race',
    startDate: tuesday,
    endDate: tuesday.plus({ days: 2 }),
    type: run,
    allDay: false,
    ownerId: 'me',
    ...o,
  });
const availability = (o: Partial<ConstructorParameters<typeof Availability>[0]> = {}) =>
  new Availability({
    id: 'v1',
    name: 'Free',
    types: [run],
    startDate: tuesday,
    endDate: tuesday.plus({ hours: 2 }),
    timeZone: 'Europe/Berlin',
    allDay: false,
    ownerId: 'me',
    ...o,
  });
/**
 * Versions are announced in whole days: an event from Tuesday 09:00 to Thursday 09:00 is expected
 * as Tuesday 00:00 to the last millisecond of Thursday.
 */
const days = (start: DateTime, end: DateTime) => new DateTimeRange(start.startOf('day'), end.endOf('day'));
/**
 * Takes the tracer of a separate harness, so the parent span shares no records or cache with `h`.
 */
const span = () => calendarLoading().tracer.startTransaction('load()', 'task');

let h: CalendarLoading;
// A new harness each time keeps records, cached items, the selected owner and counted versions
// from leaking into the next test.
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = calendarLoading();
});
afterEach(() => {
  h.manager.close();
  vi.restoreAllMocks();
});

describe('the period reads of notes, events and availability windows', () => {
  it('build each item with the athlete’s id for an athlete, in reply order, traced under the span', async () => {
    h.events.records.put('a', eventDto('e1'));
    // `e2` is put in second but starts a day earlier and comes back first, so the expected order
    // is not that of insertion.
    h.events.records.put('a', eventDto('e2', { startDate: tuesday.minus({ days: 1 }).toUTC() }));
    const parent = span();
    const events = await h.getEvents.getEventsWithOwner(week, parent, { owner: athleteA });
    expect(events.map((e) => [e.id, e.ownerId, e.type])).toEqual([
      ['e2', 'a', run],
      ['e1', 'a', run],
    ]);
    expect(h.events.records.calls).toEqual([{ operation: 'searchAthleteEvents', athleteId: 'a' }]);
    // The read opens a child under the span it is given and finishes it. Its range begins on 10
    // June, the Monday of the week that holds Tuesday the 11th.
    expect(parent.children.map((c) => [c.operation, c.description, c.finished, c.error])).toEqual([
      ['eventsTask', expect.stringMatching(/^range: 2024-06-10/), true, undefined],
    ]);
  });

  it('build the own calendar’s items with the signed-in id, or "" without one', async () => {
    h.notes.records.put(MY_RECORDS, noteDto('n1'));
    const parent = span();
    expect((await h.getNote.getNotesWithOwner(week, parent)).map((n) => n.ownerId)).toEqual(['me']);
    // Publishing another profile between two reads shows that the owner id is looked up on each
    // read, not kept from the first.
    h.users.publish(new UserProfile({ id: '' }));
    expect((await h.getNote.getNotesWithOwner(week, parent)).map((n) => n.ownerId)).toEqual(['']);
    expect(parent.children.map((c) => c.operation)).toEqual(['notesTask', 'notesTask']);
  });

  it('read the selected owner by default', async () => {
    // The window exists only under `b` and no owner is passed, so it can be found only through the
    // provider's selection.
    h.provider.setOption(athleteB);
    h.availability.records.put('b', availabilityDto('v1'));
    expect((await h.getAvailability.getAvailabilityWithOwner(week, span())).map((a) => a.ownerId)).toEqual(['b']);
  });

  it.each([
    ['a failing search', () => (h.events.records.failure = new Error('offline'))],
    ['one event of an unknown sport', () => h.events.records.put(MY_RECORDS, eventDto('x', { type: 'yoga' }))],
  ])('%s gives an empty list, recorded on the span', async (_title, arrange) => {
    // A valid event lies beside the bad one in the second case: a single event that cannot be
    // built empties the whole list instead of being skipped.
    h.events.records.put(MY_RECORDS, eventDto('e1'));
    arrange();
    const parent = span();
    // Callers see no rejection, so an empty list may mean a failure as well as an empty week. The
    // difference shows only in the error on the child span, which is finished either way.
    await expect(h.getEvents.getEventsWithOwner(week, parent)).resolves.toEqual([]);
    expect(parent.children[0].error).toBeTruthy();
    expect(parent.children[0].finished).toBe(true);
  });

  it('an empty reply is an empty list without reading the sports', async () => {
    // Spies on the getter itself, since the sports are a property and not a method.
    const types = vi.spyOn(h.content, 'currentWorkoutTypes', 'get');
    await expect(h.getAvailability.getAvailabilityWithOwner(week, span())).resolves.toEqual([]);
    expect(types).not.toHaveBeenCalled();
  });

  it('an owner of another kind gets nothing without a request; the no-op span stays the no-op span', async () => {
    // `OtherOwner` is neither the own calendar nor an athlete. Period reads answer it with an
    // empty list, whereas the single note read and the creates below reject it.
    await expect(h.getNote.getNotesWithOwner(week, noOpTraceSpan, { owner: new OtherOwner() })).resolves.toEqual([]);
    expect(h.notes.records.calls).toEqual([]);
  });

  it('touch no cache', async () => {
    h.notes.records.put(MY_RECORDS, noteDto('n1'));
    await h.getNote.getNotesWithOwner(week, span());
    // Cache keys join the kind and the id, as in `note_n1`, so a note and an event with equal ids
    // do not collide.
    expect(h.manager.calendarItemWithIdWithOwner('note_n1', my)).toBeUndefined();
    expect(h.versions).not.toHaveBeenCalled();
  });
});

describe('the single reads', () => {
  it('an event held full in the cache comes from there; a light one is fetched, cached and announced', async () => {
    h.events.records.put(MY_RECORDS, eventDto('e1'));
    const light = new EventCalendarSummary({ id: 'e1', startDate: tuesday, timeZone: 'Europe/Berlin', ownerId: 'me' });
    h.manager.insertCalendarItemsWithOwner([light], my, week);
    // The cache does hold `e1` here, but only as a summary; that does not count as a cached event
    // and so leads to a request.
    expect(h.getEvents.getCachedEvent('e1')).toBeUndefined();
    const fetched = await h.getEvents.getEventWithOwner('e1');
    expect(fetched).toBeInstanceOf(Event);
    expect(h.manager.calendarItemWithIdWithOwner('event_e1', my)).toBe(fetched);
    // Exactly one version is expected, the one from the fetch: inserting the summary by hand
    // raised none.
    expect(h.versions.mock.calls).toEqual([[my, { range: days(tuesday, tuesday.plus({ days: 2 })) }]]);
    // The second read returns the very same instance, and the single recorded request proves that
    // it came from the cache.
    await expect(h.getEvents.getEventWithOwner('e1')).resolves.toBe(fetched);
    expect(h.events.records.calls.map((c) => c.operation)).toEqual(['getMyEvent']);
  });

  it('an availability window held light is fetched; its owner id is the athlete’s', async () => {
    h.availability.records.put('a', availabilityDto('v1'));
    // The summary has no sports while the record has one, so finding `run` in the result shows
    // that the window was fetched and not derived from the summary.
    const light = new AvailabilityCalendarSummary({
      id: 'v1',
      types: [],
      startDate: tuesday,
      timeZone: 'Europe/Berlin',
      ownerId: 'a',
    });
    h.manager.insertCalendarItemsWithOwner([light], athleteA, week);
    const window = await h.getAvailability.getAvailabilityWithId('v1', athleteA);
    expect([window.ownerId, window.types]).toEqual(['a', [run]]);
    expect(h.manager.calendarItemWithIdWithOwner('availability_v1', athleteA)).toBe(window);
  });

  it('a note is always fetched, and needs an owner', async () => {
    h.notes.records.put(MY_RECORDS, noteDto('n1'));
    // Two reads of one id make two requests, in contrast to events, where a full cached copy ends
    // the search.
    const first = await h.getNote.getNoteWithId('n1', my);
    await h.getNote.getNoteWithId('n1', my);
    expect(h.notes.records.calls.map((c) => c.operation)).toEqual(['getMyNote', 'getMyNote']);
    expect(first.date.zoneName).toBe('America/New_York');
    // With no owner there is no fallback to the selected one; the call rejects.
    await expect(h.getNote.getNoteWithId('n1', undefined)).rejects.toThrow(IMPOSSIBLE_CASE);
    await expect(h.getNote.getNoteWithId('n1', new OtherOwner())).rejects.toThrow(IMPOSSIBLE_CASE);
  });

  it('an event of a sport the content does not hold fails and caches nothing', async () => {
    h.events.records.put(MY_RECORDS, eventDto('e1', { type: 'yoga' }));
    // Building the event fails before anything is stored, so neither a half-read item nor a
    // version for it is left behind.
    await expect(h.getEvents.getEventWithOwner('e1')).rejects.toBeInstanceOf(EventModelParseError);
    expect(h.manager.calendarItemWithIdWithOwner('event_e1', my)).toBeUndefined();
    expect(h.versions).not.toHaveBeenCalled();
  });
});

describe('the writes', () => {
  it('a note created for an athlete is stored with his id in his cache; without notification no version', async () => {
    // The note handed in says `me`, yet the saved one says `a`: on creation the chosen owner
    // outranks the item's own `ownerId`. The id is assigned by the record store.
    const saved = await h.writes.createNote.createNote(note({ id: undefined }), {
      owner: athleteA,
      shouldNotify: false,
    });
    expect([saved.id, saved.ownerId]).toEqual(['created-1', 'a']);
    expect(h.notes.records.calls).toEqual([{ operation: 'postAthleteNote', athleteId: 'a' }]);
    expect(h.manager.calendarItemWithIdWithOwner('note_created-1', athleteA)).toBe(saved);
    expect(h.versions).not.toHaveBeenCalled();
    // Without options the selected owner, here the own calendar, is used and notification is on.
    // The single version therefore stems from this second call.
    await h.writes.createNote.createNote(note({ id: undefined }));
    expect(h.versions.mock.calls.map(([owner]) => owner)).toEqual([my]);
  });

  it('an event created while an athlete is shown gets his id', async () => {
    // No owner is passed to the create, so the id `a` comes from the provider, again replacing the
    // `me` of the fixture.
    h.provider.setOption(athleteA);
    const saved = await h.writes.createEvent.createEvent(event({ id: undefined }));
    expect(saved.ownerId).toBe('a');
    expect(h.events.records.calls).toEqual([{ operation: 'postAthleteEvent', athleteId: 'a' }]);
    expect(h.manager.calendarItemWithIdWithOwner(`event_${saved.id}`, athleteA)).toBe(saved);
  });

  it('creating for an owner of another kind fails before any request', async () => {
    // The unsupported owner arrives by both routes, as an option and as the provider's selection.
    // The empty call lists show that the check precedes the request.
    await expect(h.writes.createNote.createNote(note(), { owner: new OtherOwner() })).rejects.toThrow(IMPOSSIBLE_CASE);
    h.provider.setOption(new OtherOwner());
    await expect(h.writes.createAvailability.createAvailability(availability())).rejects.toThrow(IMPOSSIBLE_CASE);
    expect(h.notes.records.calls).toEqual([]);
    expect(h.availability.records.calls).toEqual([]);
  });

  it('updating athlete A’s note while B is shown sends A’s call and caches it in A’s cache', async () => {
    // An update follows the item's `ownerId`, not the selection. Were it to follow the selection,
    // A's note would be sent to B's calendar and cached there.
    h.provider.setOption(athleteB);
    const saved = await h.writes.updateNote.updateNote(note({ ownerId: 'a' }));
    expect(h.notes.records.calls).toEqual([{ operation: 'putAthleteNote', athleteId: 'a', id: 'n1' }]);
    expect(saved.ownerId).toBe('a');
    expect(h.manager.calendarItemWithIdWithOwner('note_n1', athleteA)).toBe(saved);
    expect(h.manager.calendarItemWithIdWithOwner('note_n1', athleteB)).toBeUndefined();
    expect(h.versions.mock.calls.map(([owner]) => owner)).toEqual([athleteA]);
  });

  it('updating the own event sends the own call and announces the old and new days', async () => {
    // The cached copy starts on Monday and the new one on Tuesday, both ending on Thursday. The
    // announced range spans Monday to Thursday; with the new days alone, a view of Monday would
    // not learn that the event has left it.
    h.manager.insertCalendarItemsWithOwner([event({ startDate: tuesday.minus({ days: 1 }) })], my, week);
    await h.writes.updateEvent.updateEvent(event());
    expect(h.events.records.calls).toEqual([{ operation: 'putMyEvent', athleteId: undefined, id: 'e1' }]);
    expect(h.versions.mock.calls).toEqual([
      [my, { range: days(tuesday.minus({ days: 1 }), tuesday.plus({ days: 2 })) }],
    ]);
  });

  it.each([
    ['a note', () => h.writes.updateNote.updateNote(note({ id: undefined }))],
    ['an event', () => h.writes.updateEvent.updateEvent(event({ id: undefined }))],
    ['an availability window', () => h.writes.updateAvailability.updateAvailability(availability({ id: undefined }))],
  ])('updating %s without id fails with "Impossible case"', (_title, update) => {
    // The error is thrown at once and not through a rejected promise, which is why the function
    // itself is handed to `expect`. A caller that only attaches `catch` to the result would miss
    // it.
    expect(update).toThrow(IMPOSSIBLE_CASE);
  });

  it.each([
    ['a note', () => h.writes.deleteNote.deleteNote(note({ id: undefined }))],
    ['an event', () => h.writes.deleteEvent.deleteEvent(event({ id: undefined }))],
    ['an availability window', () => h.writes.deleteAvailability.deleteAvailability(availability({ id: undefined }))],
  ])('deleting %s without id sends nothing and raises no version', async (_title, remove) => {
    // An item without id was never stored, so deleting it resolves quietly, unlike updating it.
    await remove();
    expect([...h.notes.records.calls, ...h.events.records.calls, ...h.availability.records.calls]).toEqual([]);
    expect(h.versions).not.toHaveBeenCalled();
  });

  it('deleting a note without notification takes it out of the cache and raises no version', async () => {
    // A summary is enough for deleting: its id and `ownerId` select the athlete's call, and no
    // full note has to be loaded first.
    const light = new NoteCalendarSummary({ id: 'n1', date: tuesday, timeZone: 'Europe/Berlin', ownerId: 'a' });
    h.manager.insertCalendarItemsWithOwner([light], athleteA, week);
    await h.writes.deleteNote.deleteNote(light, { shouldNotify: false });
    expect(h.notes.records.calls).toEqual([{ operation: 'deleteAthleteNote', athleteId: 'a', id: 'n1' }]);
    expect(h.manager.calendarItemWithIdWithOwner('note_n1', athleteA)).toBeUndefined();
    expect(h.versions).not.toHaveBeenCalled();
    // No own note is cached at this point, yet a version for its day is raised, since the day
    // comes from the note handed in.
    await h.writes.deleteNote.deleteNote(note());
    expect(h.versions.mock.calls).toEqual([[my, { range: days(tuesday, tuesday) }]]);
  });

  it('deleting an event always raises one version over its first to last day, also with nothing cached', async () => {
    // With an empty cache the range can only come from the event passed in, Tuesday to Thursday.
    await h.writes.deleteEvent.deleteEvent(event());
    expect(h.events.records.calls).toEqual([{ operation: 'deleteMyEvent', athleteId: undefined, id: 'e1' }]);
    expect(h.versions.mock.calls).toEqual([[my, { range: days(tuesday, tuesday.plus({ days: 2 })) }]]);
  });

  it('deleting an availability window honours the notification switch', async () => {
    await h.writes.deleteAvailability.deleteAvailability(availability(), { shouldNotify: false });
    expect(h.versions).not.toHaveBeenCalled();
    // Only this second delete notifies, and it does so for the window's owner `b` although the own
    // calendar is selected.
    await h.writes.deleteAvailability.deleteAvailability(availability({ ownerId: 'b' }));
    expect(h.availability.records.calls.map((c) => [c.operation, c.athleteId])).toEqual([
      ['deleteMyAvailability', undefined],
      ['deleteAthleteAvailability', 'b'],
    ]);
    expect(h.versions.mock.calls.map(([owner]) => owner)).toEqual([athleteB]);
  });

  it('a failed write leaves the cache and the versions as they were', async () => {
    // The request goes out before the cache is touched. After a failed update and a failed delete
    // the note is still there with its old title `Rest`, and no view was told to reload.
    h.manager.insertCalendarItemsWithOwner([note()], my, week);
    h.notes.records.failure = new Error('offline');
    await expect(h.writes.updateNote.updateNote(note({ title: 'changed' }))).rejects.toThrow('offline');
    await expect(h.writes.deleteNote.deleteNote(note())).rejects.toThrow('offline');
    expect((h.manager.calendarItemWithIdWithOwner('note_n1', my) as Note).title).toBe('Rest');
    expect(h.versions).not.toHaveBeenCalled();
  });
});

describe('the model builders', () => {
  const builder = new EventModelBuilderUsecase();
  const point = (lat: number, lng: number, unit: TraceUnit | undefined = TraceUnit.degrees): EventTraceDto => ({
    positionLat: lat,
    positionLong: lng,
    positionLatUnit: unit,
    positionLongUnit: unit,
  });

  // Semicircles scale by 180 / 2^31, so 2^30 of them make 90 degrees. Longitudes wrap by 360: 190
  // becomes -170 and -190 becomes 170. The upper bound is excluded, hence 180 turns into -180.
  // Latitude does not wrap but stops at the pole, so 95 becomes 90.
  it.each([
    ['2^30 semicircles of latitude are 90 degrees', point(2 ** 30, 0, TraceUnit.semicircles), new LatLng(90, 0)],
    ['a longitude of 190 degrees is -170', point(10, 190), new LatLng(10, -170)],
    ['a longitude of -190 degrees is 170', point(10, -190), new LatLng(10, 170)],
    ['180 degrees of longitude is -180', point(0, 180), new LatLng(0, -180)],
    ['a latitude past the pole is clamped', point(95, 0), new LatLng(90, 0)],
    ['points without units are degrees', point(45, 9, undefined), new LatLng(45, 9)],
  ])('%s', (_title, wire, expected) => {
    const built = builder.toEvent(eventDto('e1', { trace: [wire] }), 'me', [run]);
    // Compared to nine decimals, as scaling and wrapping work in floating point and may not hit
    // the value exactly.
    expect(built.trace[0].latitude).toBeCloseTo(expected.latitude, 9);
    expect(built.trace[0].longitude).toBeCloseTo(expected.longitude, 9);
  });

  it('an event reads its sport in any letter case, its dates in its zone, and writes its course in degrees', () => {
    // `bike` stands first in the list, so `run` has to be found by its name and not by position.
    const built = builder.toEvent(eventDto('e1', { eventPriority: EventPriority.B, trace: [point(1, 2)] }), 'x', [
      bike,
      run,
    ]);
    expect([built.type, built.ownerId, built.eventPriority, built.startDate.zoneName]).toEqual([
      run,
      'x',
      EventPriority.B,
      'Europe/Berlin',
    ]);
    // The way back is not a mirror of the input: `RUN` is written as the sport's own id `run`.
    expect(builder.toDto(built)).toMatchObject({
      type: 'run',
      eventPriority: EventPriority.B,
      trace: [
        { positionLat: 1, positionLong: 2, positionLatUnit: TraceUnit.degrees, positionLongUnit: TraceUnit.degrees },
      ],
    });
    // A wire event without priority becomes `EventPriority.none`, so readers of the domain event
    // need no check for undefined.
    expect(builder.toEvent(eventDto('e2'), 'x', [run]).eventPriority).toBe(EventPriority.none);
    expect(() => builder.toEvent(eventDto('e3'), 'x', [bike, strength])).toThrow(EventModelParseError);
  });

  it('an availability window keeps the known sports of its wire types in any letter case', async () => {
    // Windows are more lenient than events: the unknown `yoga` is dropped and the rest is kept,
    // where an event of that sport would fail.
    h.availability.records.put(MY_RECORDS, availabilityDto('v1', { types: ['BIKE', 'yoga', 'Run'] }));
    const [window] = await h.getAvailability.getAvailabilityWithOwner(week, span());
    expect(window.types).toEqual([bike, run]);
  });
});
