import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { calendarLoadingOver } from '../../../../../test-support/calendar_loading_harness';
import {
  clearReceivedRequests,
  newUser,
  receivedRequests,
  sharedClient,
  type ReceivedRequest,
} from '../../../../../test-support/calendar_stand_in';
import { FakeAvailabilityRepository } from '../../../../../test-support/fake_availability_repository';
import { FakeCreateNoteUsecase } from '../../../../../test-support/fake_create_note_usecase';
import { FakeCreateWorkoutUsecase } from '../../../../../test-support/fake_create_workout_usecase';
import { FakeEventsRepository } from '../../../../../test-support/fake_events_repository';
import { FakeUpdateNoteUsecase } from '../../../../../test-support/fake_update_note_usecase';
import { FakeUpdateWorkoutUsecase } from '../../../../../test-support/fake_update_workout_usecase';
import { FakeWeatherRepository } from '../../../../../test-support/fake_weather_repository';
import { containerWith } from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { ErrorMapperImpl } from '../../../../common/data/mappers/error_mapper_impl';
import { logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import { createAvailabilityNetworkService } from '../../../../workout/data/api/availability_network_service';
import { createEventNetworkService } from '../../../../workout/data/api/event_network_service';
import { createNoteNetworkService } from '../../../../workout/data/api/note_network_service';
import { createSummaryNetworkService } from '../../../../workout/data/api/summary_network_service';
import { createWorkoutNetworkService } from '../../../../workout/data/api/workout_network_service';
import { AvailabilityDtoRepositoryImpl } from '../../../../workout/data/availability_dto_repository_impl';
import { EventDtoRepositoryImpl } from '../../../../workout/data/event_dto_repository_impl';
import { NoteDtoRepositoryImpl } from '../../../../workout/data/note_dto_repository_impl';
import { SummaryDtoRepositoryImpl } from '../../../../workout/data/summary_dto_repository_impl';
import { WorkoutDtoRepositoryImpl } from '../../../../workout/data/workout_dto_repository_impl';
import { CalendarItemsCacheOptionMy } from '../../../../workout/domain/model/calendar_items_owner';
import { PlanMonthCubit } from './plan_month_cubit';

// A far-off year keeps these weeks apart from anything else of the run.
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * Week 0 starts between 2 and 8 March, so weeks 0 to 5 run into April and may cross a clock
 * change. That is why periods are compared by date, not by length in hours.
 */
const FIRST_MONDAY = DateTime.local(YEAR, 3, 1).startOf('week').plus({ weeks: 1 });
/** Monday to Sunday of weeks `from` to `to` after the first Monday. */
const weeks = (from: number, to: number) =>
  new SearchPeriod(FIRST_MONDAY.plus({ weeks: from }), FIRST_MONDAY.plus({ weeks: to, days: 6 }));

const isSummary = (r: ReceivedRequest) => r.url === '/api/aggregate/summary';
/**
 * fromISO turns the sent instants back into the local zone, the one the weeks were built in, so
 * the dates match those of dayOf.
 */
const summaryPeriods = async () =>
  (await receivedRequests()).filter(isSummary).map((r) => {
    const body = r.body as { startDate: string; endDate: string };
    return `${DateTime.fromISO(body.startDate).toISODate()}..${DateTime.fromISO(body.endDate).toISODate()}`;
  });
/**
 * Gives the same text form as summaryPeriods, so asked and requested periods can be compared
 * directly.
 */
const dayOf = (period: { start: DateTime; end: DateTime }) => `${period.start.toISODate()}..${period.end.toISODate()}`;

let h: ReturnType<typeof loadingOver>;
let cubit: PlanMonthCubit | undefined;

beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const user = await newUser('month-view');
  h = loadingOver(await sharedClient(user.token), user.uid);
  // Cleared last, so that no request made while setting up counts in a test.
  await clearReceivedRequests();
});

/** The calendar loaders over the real repositories on the user's shared client. */
function loadingOver(client: Awaited<ReturnType<typeof sharedClient>>, userId: string) {
  return calendarLoadingOver(
    {
      workouts: new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(client), new ErrorMapperImpl()),
      notes: new NoteDtoRepositoryImpl(createNoteNetworkService(client)),
      events: new EventDtoRepositoryImpl(createEventNetworkService(client)),
      availability: new AvailabilityDtoRepositoryImpl(createAvailabilityNetworkService(client)),
      summary: new SummaryDtoRepositoryImpl(createSummaryNetworkService(client)),
    },
    { userId, athleteIds: [] },
  );
}
afterEach(async () => {
  // Closed before the manager it was built on. It is undefined when a test failed before making
  // one.
  await cubit?.close();
  cubit = undefined;
  h.manager.close();
  vi.restoreAllMocks();
});

/**
 * Waits until the month holder has taken the last version raised, and so has made the look that
 * version asks for (it looks before it keeps the version), then until every look has ended.
 */
async function versionsSettled(asked: MockInstance<typeof h.days.updateIfNeeded>): Promise<void> {
  // The range of the newest version raised. At least one must have been raised with a range, or
  // there is nothing to wait for.
  const range = h.versions.mock.calls.at(-1)?.[1]?.range;
  expect(range).toBeDefined();
  // toBe compares the range object itself, so an earlier version over equal dates does not end the
  // wait too soon.
  await vi.waitFor(() => expect(cubit?.state.cacheVersion.range).toBe(range));
  // Waits for each recorded look, and fails the test if one of them rejected.
  await Promise.all(asked.mock.results.map((r) => r.value));
}

/**
 * Loading goes through the real parts in h. Weather, availability, events saving and the write use
 * cases are fakes, so they send no requests that could mix with the counted ones.
 */
function monthHolder(): PlanMonthCubit {
  return new PlanMonthCubit({
    availabilityRepository: new FakeAvailabilityRepository(),
    versionNotifier: h.notifier,
    calendarDaysPerRange: h.perRange,
    calendarDaysProvider: h.days,
    cachesManager: h.manager,
    contentRepository: h.content,
    eventsRepository: new FakeEventsRepository(),
    userRepository: h.users,
    weatherRepository: new FakeWeatherRepository(),
    createWorkout: new FakeCreateWorkoutUsecase(),
    updateWorkout: new FakeUpdateWorkoutUsecase(),
    createNote: new FakeCreateNoteUsecase(),
    updateNote: new FakeUpdateNoteUsecase(),
    getWorkouts: h.getWorkouts,
    getEvents: h.getEvents,
    getNote: h.getNote,
    errorMapper: new ErrorMapperImpl(),
    container: containerWith(h.perRange),
  });
}

describe('the month view’s loads against the stand-in', () => {
  it('loads a burst of visible ranges as one range: one summary request per run of stale weeks', async () => {
    await h.days.updateIfNeeded(weeks(2, 2)); // the third week is fresh already
    await clearReceivedRequests();
    // Spied on after the preload of week 2, so call 0 is the cubit's own first load.
    const asked = vi.spyOn(h.days, 'updateIfNeeded');
    cubit = monthHolder();
    // a scroll: the grid reports what it shows several times within the window
    for (const [from, to] of [
      [0, 1],
      [0, 2],
      [1, 3],
      [3, 4],
      [4, 5],
      [4, 5],
    ]) {
      cubit.onChangeVisibleRange(weeks(from, to));
    }
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // The joined range runs from the earliest start, week 0, to the latest end, week 5, although
    // no single report covered it.
    expect(dayOf(asked.mock.calls[0][0])).toBe(dayOf(weeks(0, 5)));
    await asked.mock.results[0].value;
    // the versions of the load's own runs have the weeks shown last looked at again, and those
    // looks find them pending
    await versionsSettled(asked);
    // How many versions the load raises is not fixed, so the expected list takes its length from
    // the calls. Each later look must be at weeks 4 to 5, the last range reported.
    expect(asked.mock.calls.slice(1).map(([period]) => dayOf(period))).toEqual(
      asked.mock.calls.slice(1).map(() => dayOf(weeks(4, 5))),
    );
    // Of weeks 0 to 5 only week 2 is fresh. It splits the stale ones into two runs, 0 to 1 and 3
    // to 5, hence two requests and not five.
    expect(await summaryPeriods()).toEqual([dayOf(weeks(0, 1)), dayOf(weeks(3, 5))]);
  });

  it('has a version over the shown range look at it again, loading only what is stale', async () => {
    const asked = vi.spyOn(h.days, 'updateIfNeeded');
    cubit = monthHolder();
    cubit.onChangeVisibleRange(weeks(0, 1));
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    await asked.mock.results[0].value;
    // the load's own version over the shown weeks has them looked at again: pending, nothing asked
    await versionsSettled(asked);
    expect(asked.mock.calls.map(([period]) => dayOf(period))).toEqual(asked.mock.calls.map(() => dayOf(weeks(0, 1))));
    expect(await summaryPeriods()).toEqual([dayOf(weeks(0, 1))]);
    await clearReceivedRequests();
    // Counted once the load's own versions have settled, so that the raised version accounts for
    // exactly one more look.
    const looks = asked.mock.calls.length;
    // Weeks 0 to 3 cover the shown weeks 0 to 1. The look that follows is at the shown weeks, not
    // at the version's wider range.
    h.notifier.incrementVersion(CalendarItemsCacheOptionMy.my, { range: weeks(0, 3) });
    await versionsSettled(asked);
    expect(asked).toHaveBeenCalledTimes(looks + 1);
    expect(dayOf(asked.mock.calls[looks][0])).toBe(dayOf(weeks(0, 1)));
    // the shown weeks are fresh: nothing is asked again
    expect(await summaryPeriods()).toEqual([]);
  });
});
