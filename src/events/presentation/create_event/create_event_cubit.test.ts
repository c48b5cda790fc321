/*
 * Checks CreateEventCubit without any view: tests call its methods, then read its state and the
 * writes that the fake events repository has recorded. They cover a new event's defaults and
 * saving, how start and end pull each other along, and an existing event opened whole or from a
 * calendar summary. The editor helper builds the cubit over fresh fakes; tests that need a
 * prepared backend construct it themselves, because loading the full event starts with the cubit.
 * Several expectations depend on the local time zone being two hours ahead of UTC in May.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '../../../model/common/lat_lng';
import { Event } from '../../../model/calendar/event';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { EventPriority } from '../../../model/calendar/event_priority';
import { WorkoutType } from '../../../model/workout/workout_type';
import { calendarLoading } from '../../../../test-support/calendar_loading_harness';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeEventsRepository } from '../../../../test-support/fake_events_repository';
import { bike, run, strength } from '../../../../test-support/workout_fixtures';
import { CreateEventCubit } from './create_event_cubit';

/**
 * An ISO text without an offset is read in the default zone, so 2030-05-05T00:00 comes out as
 * +02:00 only where that zone is at that offset on the day.
 */
const local = (iso: string) => DateTime.fromISO(iso);
const hike = new WorkoutType({ id: 'other', name: 'Other', icon: '' });

/**
 * Without an item the cubit starts a new event. The sports are delivered with 'other' first and
 * strength second, an order that the offered list must not simply repeat.
 */
function editor(item?: Event | EventCalendarSummary, ownerId = 'me') {
  const loading = calendarLoading();
  const repository = new FakeEventsRepository();
  const content = new FakeContentRepository([hike, strength, bike, run]);
  const cubit = new CreateEventCubit(item, repository, loading.getEvents, ownerId, content, loading.users);
  return { cubit, repository, loading, content };
}

/**
 * A timed race from 9:00 to 13:00 with a sport set, so it can be saved as it is. The overrides are
 * spread last and win over these defaults.
 */
function raceOf(o: Partial<ConstructorParameters<typeof Event>[0]> = {}): Event {
  return new Event({
    id: 'e1',
    name: 'City marathon',
    startDate: local('2030-05-05T09:00'),
    endDate: local('2030-05-05T13:00'),
    type: run,
    allDay: false,
    ownerId: 'me',
    eventPriority: EventPriority.A,
    ...o,
  });
}

// Restored here and not inside the test, so that a failing expectation can't leave the clock
// frozen for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('CreateEventCubit: a new event', () => {
  it('starts empty, all-day, for now until an hour later (the next day after 23:00), with no sport', () => {
    vi.useFakeTimers({ now: new Date('2030-05-05T21:30:00Z') }); // 23:30 in Berlin
    const s = editor().cubit.state;
    expect([s.newTitle, s.allDay, s.priority, s.selectedWorkoutType]).toEqual([
      '',
      true,
      EventPriority.none,
      undefined,
    ]);
    // From 23:30 on the 5th, one hour on is 00:30 on the 6th: the end gets the next day and hour
    // 0, while the start keeps its day.
    expect([s.newStartDateTime.day, s.newEndDateTime.day, s.newEndDateTime.hour]).toEqual([5, 6, 0]);
  });

  it('offers the event sports with metrics first, otherwise in the delivered order', () => {
    // Strength is not an event sport and is missing. Bike and run keep their delivered order and
    // move ahead of 'other', although that was delivered first.
    expect(editor().cubit.state.workoutTypes.map((t) => t.id)).toEqual(['bike', 'run', 'other']);
  });

  it('saves nothing without a sport', async () => {
    const { cubit, repository } = editor();
    expect(await cubit.saveEvent()).toBe(false);
    expect(repository.writes.calls).toHaveLength(0);
  });

  it('writes an all-day event from the starts of its days, the zone of the entered start, absent empty texts', async () => {
    const { cubit, repository } = editor();
    cubit.selectWorkoutType(run);
    // A new event is all-day, so the 14:30 entered here must not reach the backend; only the day
    // and the zone of this value count.
    cubit.startDateTimeChanged({ startDate: local('2030-05-05T00:00'), startHours: 14, startMinutes: 30 });
    cubit.endDateTimeChanged({ endDate: local('2030-05-07T00:00'), endHours: 9, endMinutes: 0 });
    expect(await cubit.saveEvent()).toBe(true);
    const sent = repository.writes.calls[0]!;
    // Both days are cut to their midnight: 14:30 on the 5th and 9:00 on the 7th are each sent as
    // 00:00.
    expect([sent.startDate.toISO(), sent.endDate.toISO()]).toEqual([
      '2030-05-05T00:00:00.000+02:00',
      '2030-05-07T00:00:00.000+02:00',
    ]);
    // An empty name is sent as an empty text, whereas an empty description and place are left
    // undefined.
    expect([sent.timeZone, sent.name, sent.description, sent.startLocation]).toEqual([
      'UTC+02:00',
      '',
      undefined,
      undefined,
    ]);
    expect([sent.ownerId, sent.trace, sent.hashTags, sent.imageUrl]).toEqual(['me', [], [], undefined]);
  });

  it('keeps the values after a failed save, and a second Save while one runs sends nothing more', async () => {
    const { cubit, repository } = editor();
    cubit.selectWorkoutType(bike);
    cubit.titleChanged('Gran fondo');
    repository.writes.failure = new Error('offline');
    // Both calls start before the write has ended. The first reaches the repository and fails; the
    // second finds a save running and returns false without sending, hence one recorded write.
    expect(await Promise.all([cubit.saveEvent(), cubit.saveEvent()])).toEqual([false, false]);
    expect(repository.writes.calls).toHaveLength(1);
    expect([cubit.state.status, cubit.state.newTitle]).toEqual(['failure', 'Gran fondo']);
    // The next save succeeds with no value entered again, which shows that a failure neither
    // clears the form nor blocks another try.
    repository.writes.failure = undefined;
    expect(await cubit.saveEvent()).toBe(true);
    expect(cubit.state.status).toBe('success');
  });
});

describe('CreateEventCubit: start and end', () => {
  // The race is not all-day, so the times count here as well as the days.
  const at = (start: string, end: string) => editor(raceOf({ startDate: local(start), endDate: local(end) })).cubit;
  const shown = (c: CreateEventCubit) => [
    c.state.newStartDateTime.toFormat('d HH:mm'),
    c.state.newEndDateTime.toFormat('d HH:mm'),
  ];

  it.each([
    [
      'a later start day moves the end to it',
      '2030-05-03T08:00',
      '2030-05-03T18:00',
      (c: CreateEventCubit) => c.startDateTimeChanged({ startDate: local('2030-05-05T00:00'), startHours: 9 }),
      ['5 09:00', '5 18:00'],
    ],
    [
      'a start after the end time pushes it an hour on',
      '2030-05-05T08:00',
      '2030-05-05T18:00',
      (c: CreateEventCubit) => c.startDateTimeChanged({ startHours: 20 }),
      ['5 20:00', '5 21:00'],
    ],
    [
      'an earlier end day moves the start to it',
      '2030-05-05T10:00',
      '2030-05-05T12:00',
      (c: CreateEventCubit) => c.endDateTimeChanged({ endDate: local('2030-05-04T00:00') }),
      ['4 10:00', '4 12:00'],
    ],
    [
      'an end before the start time pulls it an hour back',
      '2030-05-05T10:00',
      '2030-05-05T12:00',
      (c: CreateEventCubit) => c.endDateTimeChanged({ endHours: 9 }),
      ['5 08:00', '5 09:00'],
    ],
  ])('%s', (_, start, end, act, expected) => {
    // The edited side keeps what was entered and the other side follows. A changed day carries
    // only the other day along: 3 May 8:00 to 18:00 with the start set to the 5th at 9:00 ends on
    // the 5th, still at 18:00. If the times then cross, the other side is set one hour away: a
    // start at 20:00 makes the end 21:00, an end at 9:00 makes the start 8:00. Parts left out of a
    // call keep their value.
    const cubit = at(start, end);
    // Here act is the table row's own function that edits the cubit, not a React test helper.
    act(cubit);
    expect(shown(cubit)).toEqual(expected);
  });

  it('keeps one selector open at a time; typing or choosing a place closes them', () => {
    const { cubit } = editor();
    cubit.toggleEndTimeSelector();
    cubit.toggleStartDateSelector();
    // Opening the second selector has closed the first, with no second toggle for it.
    expect([cubit.state.showStartDateSelector, cubit.state.showEndTimeSelector]).toEqual([true, false]);
    cubit.locationChanged('Bern');
    expect(cubit.state.showStartDateSelector).toBe(false);
    cubit.toggleStartTimeSelector();
    cubit.descriptionChanged('flat');
    expect(cubit.state.showStartTimeSelector).toBe(false);
  });
});

describe('CreateEventCubit: an existing event', () => {
  it('writes the course, image and hashtags back unchanged', async () => {
    const trace = [new LatLng(46.9, 7.4), new LatLng(46.95, 7.45)];
    const { cubit, repository } = editor(raceOf({ trace, imageUrl: 'https://img/x.png', hashTags: ['#race'] }));
    // Only the title is edited. The course, image and hashtags have to travel through the cubit's
    // state into the write, or renaming a race would erase them.
    cubit.titleChanged('Renamed');
    await cubit.saveEvent();
    const sent = repository.writes.calls[0]!;
    expect([sent.id, sent.name, sent.trace, sent.imageUrl, sent.hashTags]).toEqual([
      'e1',
      'Renamed',
      trace,
      'https://img/x.png',
      ['#race'],
    ]);
  });

  it('shows a summary first with an empty place, then the full event from the backend', async () => {
    const loading = calendarLoading();
    // Stored under the owner 'a' before the cubit exists. Name, priority, end and place all differ
    // from the summary's, so the checks can tell which of the two is shown.
    loading.events.records.put('a', {
      id: 'e1',
      name: 'Full race',
      type: 'run',
      description: 'Hilly',
      imageUrl: undefined,
      startDate: local('2030-05-05T09:00'),
      endDate: local('2030-05-05T14:00'),
      timeZone: 'UTC+02:00',
      allDay: false,
      startLocation: 'Bern',
      hashTags: [],
      trace: [],
      eventPriority: EventPriority.B,
    });
    const summary = new EventCalendarSummary({
      id: 'e1',
      type: run,
      startDate: local('2030-05-05T09:00'),
      endDate: local('2030-05-05T13:00'),
      timeZone: 'UTC+02:00',
      name: 'Light race',
      allDay: false,
      eventPriority: EventPriority.A,
      ownerId: 'a',
    });
    const cubit = new CreateEventCubit(
      summary,
      new FakeEventsRepository(),
      loading.getEvents,
      'a',
      new FakeContentRepository([run]),
      loading.users,
    );
    // Read straight after construction, before the load can answer: a summary has no place, so the
    // field is empty for now.
    expect([cubit.state.newTitle, cubit.state.newLocation, cubit.state.priority]).toEqual([
      'Light race',
      '',
      EventPriority.A,
    ]);
    await vi.waitFor(() => expect(cubit.state.newLocation).toBe('Bern'));
    expect([cubit.state.newTitle, cubit.state.priority, cubit.state.newEndDateTime.hour]).toEqual([
      'Full race',
      EventPriority.B,
      14,
    ]);
    // The full event is asked for under the owner's id, which isn't necessarily that of the
    // signed-in user.
    expect(loading.events.records.calls[0]).toMatchObject({ athleteId: 'a' });
  });

  it('keeps the summary when the full load fails, and still saves', async () => {
    const loading = calendarLoading();
    loading.events.records.failure = new Error('down');
    const repository = new FakeEventsRepository();
    // Has no end, all-day flag or priority, so the save below also shows that a summary with just
    // these fields is enough.
    const summary = new EventCalendarSummary({
      id: 'e1',
      type: run,
      startDate: local('2030-05-05T09:00'),
      timeZone: 'UTC+02:00',
      name: 'Light race',
      ownerId: 'me',
    });
    const cubit = new CreateEventCubit(
      summary,
      repository,
      loading.getEvents,
      'me',
      new FakeContentRepository([run]),
      loading.users,
    );
    // Waits for the load to have been tried; before that, an unchanged title would prove nothing
    // about the failure.
    await vi.waitFor(() => expect(loading.events.records.calls).toHaveLength(1));
    expect(cubit.state.newTitle).toBe('Light race');
    expect(await cubit.saveEvent()).toBe(true);
  });

  it('drops a save result after close and ends both subscriptions', async () => {
    const { cubit, repository, content } = editor(raceOf());
    // Stays an empty function until the write begins and puts its resolver here. Calling it
    // earlier would release nothing, and pending would then never settle.
    let release = () => {};
    repository.writes.during = () => new Promise<void>((r) => (release = r));
    const pending = cubit.saveEvent();
    // Closing comes between the start of the write and its end, so the result arrives at a cubit
    // that may no longer change its state.
    await cubit.close();
    release();
    // The caller still learns that the write succeeded; only the state change is dropped.
    expect(await pending).toBe(true);
    content.publishWorkoutTypes([bike]);
    // The status from before the close is still there: neither the finished save nor the newly
    // published sports have changed the state.
    expect(cubit.state.status).toBe('inProgress');
  });
});
