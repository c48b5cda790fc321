/*
 * Exercises the state holder behind the availability editor, driving it through its public methods
 * and reading back its state and what the fakes recorded. Most cases build their cubit with
 * `editor`, which wires it to in-memory fakes and hands those back, so a test can make a write
 * fail, publish a new sport list or count the calls. Cases that need a filled cache or stored
 * record prepare the loading harness themselves, because that data has to exist before the
 * constructor runs. Expected times carry fixed offsets, so the suite needs a default time zone
 * that is at +02:00 in May 2030 and moves its clocks forward on 31 March 2030.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '../../../common/domain/errors/app_error';
import { Availability } from '../../../model/calendar/availability';
import { AvailabilityCalendarSummary } from '../../../model/calendar/availability_calendar_summary';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { SearchPeriod } from '../../../utils/search_period';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { calendarLoading } from '../../../../test-support/calendar_loading_harness';
import { FakeAvailabilityRepository } from '../../../../test-support/fake_availability_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeDeleteAvailabilityUsecase } from '../../../../test-support/fake_delete_availability_usecase';
import { MY_RECORDS } from '../../../../test-support/in_memory_calendar_records';
import { bike, run, strength } from '../../../../test-support/workout_fixtures';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import { CreateAvailabilityCubit } from './create_availability_cubit';

/**
 * Reads an ISO string without an offset in the default zone, so `2030-05-06T10:15` becomes 10:15
 * at +02:00 there.
 */
const local = (iso: string) => DateTime.fromISO(iso);

/**
 * A timed one-hour window owned by `me`. Overrides are spread last and win over the defaults. The
 * id `w1` is shared with the summary and the stored record further down, which lets a lookup by id
 * match them.
 */
function windowOf(o: Partial<ConstructorParameters<typeof Availability>[0]> = {}): Availability {
  return new Availability({
    id: 'w1',
    name: 'Morning',
    types: [run],
    startDate: local('2030-05-06T10:00'),
    endDate: local('2030-05-06T11:00'),
    timeZone: 'UTC+02:00',
    allDay: false,
    ownerId: 'me',
    ...o,
  });
}

/**
 * Leaving out `sportTypes` publishes no profile at all, which differs from publishing one with an
 * empty set. `ownerId` is the constructor argument and is independent of the owner inside `item`.
 */
function editor({
  item,
  startDate,
  ownerId = 'me',
  sportTypes,
}: { item?: AvailabilityCalendarItem; startDate?: DateTime; ownerId?: string; sportTypes?: string[] } = {}) {
  const loading = calendarLoading();
  // The profile goes out before the cubit is built, because tests read the initial selection right
  // after construction.
  if (sportTypes !== undefined) {
    loading.users.publish(new UserProfile({ id: 'me', userType: UserType.coach, sportTypes: new Set(sportTypes) }));
  }
  const content = new FakeContentRepository([bike, run, strength]);
  const repository = new FakeAvailabilityRepository();
  const deletes = new FakeDeleteAvailabilityUsecase();
  const cubit = new CreateAvailabilityCubit(
    item,
    repository,
    content,
    startDate,
    loading.getAvailability,
    ownerId,
    loading.users,
    { deleteAvailabilityUsecase: deletes },
  );
  return { cubit, loading, content, repository, deletes };
}

// One test installs fake timers. Restoring them here, not at the end of that test, also covers a
// failed assertion, which would otherwise leave the frozen clock to later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('CreateAvailabilityCubit: a new window', () => {
  it('opens for the given moment as an all-day hour, saved as the whole day', async () => {
    const { cubit, repository } = editor({ startDate: local('2030-05-06T10:15') });
    const s = cubit.state;
    expect([s.readonly, s.allDay, s.canEdit]).toEqual([false, true, true]);
    // The state keeps the exact hour, 10:15 to 11:15, even though the window is all-day. Widening
    // to 00:00 until 23:59:59.999 shows up only in what is sent on save.
    expect(s.newStartDateTime.toISO()).toBe(local('2030-05-06T10:15').toISO());
    expect(s.newEndDateTime.toISO()).toBe(local('2030-05-06T11:15').toISO());

    expect(await cubit.saveAvailability()).toBe(true);
    const sent = repository.creates.calls[0]!;
    expect(sent.startDate.toISO()).toBe('2030-05-06T00:00:00.000+02:00');
    expect(sent.endDate.toISO()).toBe('2030-05-06T23:59:59.999+02:00');
    expect(sent.timeZone).toBe('UTC+02:00');
    expect(cubit.state.status).toBe('success');
  });

  it('starts now when no day is given', () => {
    // 08:30 UTC is 10:30 at +02:00, the start expected below.
    vi.useFakeTimers({ now: new Date('2030-05-06T08:30:00Z') });
    const { cubit } = editor();
    expect(cubit.state.newStartDateTime.toISO()).toBe('2030-05-06T10:30:00.000+02:00');
  });

  // With no profile, all three offered sports are selected. With `run` and `row`, only `run` is,
  // since `row` is not among the offered types.
  it.each([
    ['the user has none', undefined, ['bike', 'run', 'strength']],
    ['the user has some', ['run', 'row'], ['run']],
  ])('selects the offered sports the user does when %s', (_, sportTypes, ids) => {
    const { cubit } = editor({ startDate: local('2030-05-06T10:00'), sportTypes });
    expect(cubit.state.selectedWorkoutTypes.map((t) => t.id)).toEqual(ids);
  });

  // The title keeps its empty string, while description and location become undefined. The JSON
  // check goes further: the `location` key must be missing, not present with an empty value.
  it('sends an empty title as "" and an empty description or location as absent', async () => {
    const { cubit, repository } = editor({ startDate: local('2030-05-06T10:00') });
    cubit.titleChanged('');
    await cubit.saveAvailability();
    const sent = repository.creates.calls[0]!;
    expect([sent.name, sent.description, sent.location]).toEqual(['', undefined, undefined]);
    expect(sent.toJson()).not.toHaveProperty('location');
  });

  it('keeps the edits after a failed save, and a second Save while one runs sends nothing more', async () => {
    const { cubit, repository } = editor({ startDate: local('2030-05-06T10:00') });
    cubit.titleChanged('Long ride');
    repository.creates.failure = new Error('offline');
    // None of the three calls is awaited before the next starts, so the second and third meet a
    // save still in progress. Both resolve to false without reaching the repository, leaving one
    // recorded call.
    const first = cubit.saveAvailability();
    const second = cubit.saveAvailability();
    const third = cubit.shouldChangeTextsAndSave('d', 'l', 'other');
    expect(await Promise.all([first, second, third])).toEqual([false, false, false]);
    expect(repository.creates.calls).toHaveLength(1);
    // The title is still `Long ride` and not `other`, so the rejected third call did not apply its
    // texts either.
    expect([cubit.state.status, cubit.state.newTitle]).toEqual(['failure', 'Long ride']);

    repository.creates.failure = undefined;
    expect(await cubit.saveAvailability()).toBe(true);
    expect(repository.creates.calls).toHaveLength(2);
  });

  it('takes the wide form\'s texts, closing the selectors, before saving', async () => {
    const { cubit, repository } = editor({ startDate: local('2030-05-06T10:00') });
    cubit.toggleEndTimeSelector();
    // The arguments are description, location, title in that order, as the sent values below
    // confirm.
    expect(await cubit.shouldChangeTextsAndSave('Flat', 'Bern', 'Ride')).toBe(true);
    const sent = repository.creates.calls[0]!;
    expect([sent.name, sent.location, sent.description]).toEqual(['Ride', 'Bern', 'Flat']);
    expect(cubit.state.showEndTimeSelector).toBe(false);
  });
});

describe('CreateAvailabilityCubit: start and end', () => {
  const timed = () => editor({ item: windowOf({ ownerId: 'me' }) }).cubit;

  // Each row starts from 10:00 to 11:00 on 6 May and lists the expected start, end and their days.
  // The opposite bound moves only when the edit would break the order: start hour 12 passes the
  // 11:00 end, so the end goes to 13:00, and end hour 9 pulls the start back to 08:00. Start
  // minute 30 still precedes 11:00, so the end stays and the window shrinks to half an hour.
  it.each([
    ['start hour 12', (c: CreateAvailabilityCubit) => c.startDateTimeChanged({ startHours: 12 }), '12:00', '13:00', 6, 6],
    [
      'a start three days later',
      (c: CreateAvailabilityCubit) => c.startDateTimeChanged({ startDate: local('2030-05-09T00:00') }),
      '10:00',
      '11:00',
      9,
      9,
    ],
    [
      'an end date two days earlier',
      (c: CreateAvailabilityCubit) => {
        // The first two calls name the day already set, so only the last one moves anything: an
        // end on 4 May precedes the start on 6 May and takes the start with it.
        c.endDateTimeChanged({ endDate: local('2030-05-06T00:00') });
        c.startDateTimeChanged({ startDate: local('2030-05-06T00:00') });
        c.endDateTimeChanged({ endDate: local('2030-05-04T00:00') });
      },
      '10:00',
      '11:00',
      4,
      4,
    ],
    ['end hour 9', (c: CreateAvailabilityCubit) => c.endDateTimeChanged({ endHours: 9 }), '08:00', '09:00', 6, 6],
    ['start minute 30', (c: CreateAvailabilityCubit) => c.startDateTimeChanged({ startMinutes: 30 }), '10:30', '11:00', 6, 6],
  ])('%s', (_, act, start, end, startDay, endDay) => {
    const cubit = timed();
    act(cubit);
    const s = cubit.state;
    expect([s.newStartDateTime.toFormat('HH:mm'), s.newEndDateTime.toFormat('HH:mm')]).toEqual([start, end]);
    expect([s.newStartDateTime.day, s.newEndDateTime.day]).toEqual([startDay, endDay]);
  });

  // Midnight on this day is at +01:00 and the clock skips an hour later that night. Adding four
  // elapsed hours to midnight would give 05:00, so the hour has to be set on the calendar day to
  // give 04:00.
  it('builds the hour from the calendar day on a clock-change day', () => {
    const { cubit } = editor({ item: windowOf({ startDate: local('2030-03-31T00:00'), endDate: local('2030-03-31T01:00') }) });
    // The end moves first so the order holds throughout: with the end still at 01:00, a start of
    // 04:00 would push it along.
    cubit.endDateTimeChanged({ endHours: 5 });
    cubit.startDateTimeChanged({ startHours: 4 });
    expect(cubit.state.newStartDateTime.toISO()).toBe('2030-03-31T04:00:00.000+02:00');
    expect(cubit.state.newEndDateTime.toISO()).toBe('2030-03-31T05:00:00.000+02:00');
  });

  it('keeps at most one selector open; typing closes it; all-day leaves it', () => {
    const cubit = timed();
    cubit.toggleEndTimeSelector();
    // Opening the start date selector must also close the end time selector opened just before.
    cubit.toggleStartDateSelector();
    const open = (c: CreateAvailabilityCubit) => [
      c.state.showStartDateSelector,
      c.state.showStartTimeSelector,
      c.state.showEndDateSelector,
      c.state.showEndTimeSelector,
    ];
    expect(open(cubit)).toEqual([true, false, false, false]);
    cubit.setAllDay(true);
    expect(open(cubit)).toEqual([true, false, false, false]);
    // Toggling the selector that is already open closes it and opens no other.
    cubit.toggleStartDateSelector();
    expect(open(cubit)).toEqual([false, false, false, false]);
    cubit.toggleStartTimeSelector();
    cubit.titleChanged('x');
    expect(open(cubit)).toEqual([false, false, false, false]);
  });
});

describe('CreateAvailabilityCubit: sports', () => {
  // Removing `bike` leaves `run`, `strength`; adding it again appends it, so the original position
  // is not restored.
  it('toggles a sport out and back in at the end', () => {
    const { cubit } = editor({ startDate: local('2030-05-06T10:00') });
    cubit.toggleWorkoutType(bike);
    cubit.toggleWorkoutType(bike);
    expect(cubit.state.selectedWorkoutTypes.map((t) => t.id)).toEqual(['run', 'strength', 'bike']);
  });

  it('follows a reloaded list: removed sports leave the selection, new ones are only offered', () => {
    const { cubit, content } = editor({ startDate: local('2030-05-06T10:00'), sportTypes: ['bike', 'run'] });
    // The new list drops `bike` and adds `strength`. The selection goes from `bike`, `run` to
    // `run` alone, because a newly offered sport is not selected by itself.
    content.publishWorkoutTypes([run, strength]);
    expect(cubit.state.workoutTypes.map((t) => t.id)).toEqual(['run', 'strength']);
    expect(cubit.state.selectedWorkoutTypes.map((t) => t.id)).toEqual(['run']);
  });
});

describe('CreateAvailabilityCubit: an existing window', () => {
  it('opens read-only; only its owner can edit', () => {
    const own = editor({ item: windowOf() }).cubit.state;
    expect([own.readonly, own.canEdit, own.newTitle, own.newLocation]).toEqual([true, true, 'Morning', '']);
    // The constructor's owner and the window's owner are both `a` here, yet editing stays off, so
    // a match between those two is not what grants it.
    const foreign = editor({ item: windowOf({ ownerId: 'a' }), ownerId: 'a' }).cubit.state;
    expect(foreign.canEdit).toBe(false);
  });

  it('discards the edits on cancel and keeps its owner', () => {
    const item = windowOf();
    const { cubit } = editor({ item });
    cubit.changeReadonly(false);
    cubit.titleChanged('Changed');
    // Going back to read-only discards edits by way of `resetTo`, which supplies the window whose
    // values replace the changed title.
    cubit.changeReadonly(true, { resetTo: item });
    expect([cubit.state.readonly, cubit.state.newTitle, cubit.state.ownerId]).toEqual([true, 'Morning', 'me']);
  });

  it('prefers the cached window to the one it was handed', () => {
    const loading = calendarLoading();
    const cached = windowOf({ name: 'Cached', location: 'Bern' });
    // The cached copy has the same id as the window handed over but another name and a location,
    // so the state reveals which one was used. It must be inserted before the cubit is
    // constructed.
    loading.manager.insertCalendarItemsWithOwner(
      [cached],
      CalendarItemsCacheOptionMy.my,
      SearchPeriod.oneDay(cached.startDate),
    );
    const cubit = new CreateAvailabilityCubit(
      windowOf(),
      new FakeAvailabilityRepository(),
      new FakeContentRepository([run]),
      undefined,
      loading.getAvailability,
      'me',
      loading.users,
    );
    expect([cubit.state.newTitle, cubit.state.newLocation]).toEqual(['Cached', 'Bern']);
  });

  // Carries no description or location, so those can only appear in the state once the full window
  // has been loaded.
  const summary = (ownerId: string) =>
    new AvailabilityCalendarSummary({
      id: 'w1',
      types: [run],
      startDate: local('2030-05-06T10:00'),
      endDate: local('2030-05-06T11:00'),
      timeZone: 'UTC+02:00',
      name: 'Light',
      allDay: false,
      ownerId,
    });

  // The third column is the key the record is stored under, the fourth the athlete id the request
  // must carry: undefined for the user's own window, `a` for an athlete's.
  it.each([
    ['own', 'me', MY_RECORDS, undefined],
    ["an athlete's", 'a', 'a', 'a'],
  ])('loads the full %s window behind a summary', async (_, ownerId, records, athleteId) => {
    const { cubit, loading } = (() => {
      const loading = calendarLoading();
      loading.availability.records.put(records, {
        id: 'w1',
        name: 'Full',
        types: ['run'],
        description: 'Flat',
        location: 'Bern',
        startDate: local('2030-05-06T10:00'),
        endDate: local('2030-05-06T12:00'),
        timeZone: 'UTC+02:00',
        allDay: false,
      });
      const cubit = new CreateAvailabilityCubit(
        summary(ownerId),
        new FakeAvailabilityRepository(),
        new FakeContentRepository([run]),
        undefined,
        loading.getAvailability,
        ownerId,
        loading.users,
      );
      return { cubit, loading };
    })();
    // The summary's values show at once, and the load replaces them later, hence the wait on the
    // location. The end hour changing from 11 to 12 shows that the dates are taken over too, not
    // just the texts.
    expect(cubit.state.newTitle).toBe('Light');
    await vi.waitFor(() => expect(cubit.state.newLocation).toBe('Bern'));
    expect([cubit.state.newTitle, cubit.state.newDescription, cubit.state.newEndDateTime.hour]).toEqual(['Full', 'Flat', 12]);
    expect(loading.availability.records.calls[0]?.athleteId).toBe(athleteId);
  });

  it('keeps the summary when the full load fails', async () => {
    const loading = calendarLoading();
    loading.availability.records.failure = new Error('down');
    const cubit = new CreateAvailabilityCubit(
      summary('me'),
      new FakeAvailabilityRepository(),
      new FakeContentRepository([run]),
      undefined,
      loading.getAvailability,
      'me',
      loading.users,
    );
    await vi.waitFor(() => expect(loading.availability.records.calls).toHaveLength(1));
    // A recorded call does not mean its failure has been handled yet, so one more microtask turn
    // passes before the state is read.
    await Promise.resolve();
    expect(cubit.state.newTitle).toBe('Light');
  });
});

describe('CreateAvailabilityCubit: delete', () => {
  it('reports success, and ignores a second delete while one runs', async () => {
    const item = windowOf();
    const { cubit, deletes } = editor({ item });
    const first = cubit.delete(item);
    // The status changes synchronously, before the first await, and the second delete relies on
    // this to be ignored.
    expect(cubit.state.deleteStatus).toBe('inProgress');
    await cubit.delete(item);
    await first;
    expect(deletes.writes.calls).toHaveLength(1);
    expect(cubit.state.deleteStatus).toBe('success');
  });

  it('keeps the failure and clears it when trying again', async () => {
    const item = windowOf();
    const { cubit, deletes } = editor({ item });
    const error = new AppError('Not allowed');
    deletes.writes.failure = error;
    await cubit.delete(item);
    expect([cubit.state.deleteStatus, cubit.state.deleteError]).toEqual(['failure', error]);
    deletes.writes.failure = undefined;
    const again = cubit.delete(item);
    // Checked before awaiting, so the old error has to be cleared when the retry starts, not when
    // it succeeds.
    expect(cubit.state.deleteError).toBeUndefined();
    await again;
  });

  it('drops results that arrive after close and ends both subscriptions', async () => {
    const item = windowOf();
    const { cubit, deletes, content } = editor({ item });
    let release = () => {};
    // The write stays pending until `release` is called, which lets `close` finish in between.
    // `release` starts as a no-op and gets the real resolver when the hook runs.
    deletes.writes.during = () => new Promise<void>((r) => (release = r));
    const pending = cubit.delete(item);
    await cubit.close();
    release();
    await pending;
    content.publishWorkoutTypes([strength]);
    // The write completed after the close, so the status remains where it was instead of turning
    // to `success`.
    expect(cubit.state.deleteStatus).toBe('inProgress');
  });
});
