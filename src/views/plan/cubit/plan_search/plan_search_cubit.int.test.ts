import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarLoadingOver } from '../../../../../test-support/calendar_loading_harness';
import {
  callApi,
  clearReceivedRequests,
  demoCoachAndAthlete,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../../test-support/calendar_stand_in';
import { workoutDto } from '../../../../../test-support/calendar_wire_fixtures';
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
import { WorkoutMapper } from '../../../../workout/data/mappers/workout_mapper';
import { NoteDtoRepositoryImpl } from '../../../../workout/data/note_dto_repository_impl';
import { SummaryDtoRepositoryImpl } from '../../../../workout/data/summary_dto_repository_impl';
import { WorkoutDtoRepositoryImpl } from '../../../../workout/data/workout_dto_repository_impl';
import { CalendarItemsCacheOptionAthlete } from '../../../../workout/domain/model/calendar_items_owner';
import { SearchSummaryWorkoutsUsecase } from '../../../../workout/domain/usecases/search_summary_workouts_usecase';
import type { ExpandedSection } from './expanded_section';
import { PlanSearchCubit } from './plan_search_cubit';
import { PlanSearchState } from './plan_search_state';

// A far-off year and a tag of this run keep the search to the workouts written here.
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * The base-36 text starts with `0.`, so `slice(2, 8)` drops that and keeps up to six random
 * characters.
 */
const TAG = `burst${Math.random().toString(36).slice(2, 8)}`;
/**
 * June of a year between 2100 and 2799; both workouts written below fall into it.
 */
const MONTH = SearchPeriod.month(DateTime.local(YEAR, 6, 1));

let coach: TestUser;
let athlete: TestUser;
let owner: CalendarItemsCacheOptionAthlete;
let h: ReturnType<typeof calendarLoadingOver>;
let cubit: PlanSearchCubit;

/**
 * Matches the exact path, so calendar loads and writes in the same log are not counted as
 * searches.
 */
const summaryRequests = async () =>
  (await receivedRequests()).filter((r) => r.url === '/api/userWorkout/searchSummary');

beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
  owner = new CalendarItemsCacheOptionAthlete(athlete.uid);
  // Two different days of one month give a single section whose order can still be checked. The
  // coach's token signs the write, while the header names the athlete.
  for (const day of [3, 17]) {
    const workout = workoutDto({ startDate: DateTime.local(YEAR, 6, day, 18), name: 'Tempo', hashtags: [TAG] });
    await callApi(coach, 'POST', 'userWorkout', WorkoutMapper.toData(workout).toJson(), { 'x-user-id': athlete.uid });
  }
});
beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const client = await sharedClient(coach.token);
  const workouts = new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(client), new ErrorMapperImpl());
  h = calendarLoadingOver(
    {
      workouts,
      notes: new NoteDtoRepositoryImpl(createNoteNetworkService(client)),
      events: new EventDtoRepositoryImpl(createEventNetworkService(client)),
      availability: new AvailabilityDtoRepositoryImpl(createAvailabilityNetworkService(client)),
      summary: new SummaryDtoRepositoryImpl(createSummaryNetworkService(client)),
    },
    { userId: coach.uid, athleteIds: [athlete.uid] },
  );
  // The cubit is given no owner itself, so the athlete is chosen here, before it is built; the
  // test later expects the athlete's id in the request header.
  h.provider.setOption(owner);
  // The use case, the cubit and the harness share one manager, so items loaded through the harness
  // are found when a month opens.
  const search = new SearchSummaryWorkoutsUsecase(workouts, h.manager);
  cubit = new PlanSearchCubit(false, h.notifier, h.manager, h.getWorkouts, false, search, []);
});
afterEach(async () => {
  // The cubit goes first because it still holds the manager closed next.
  await cubit.close();
  h.manager.close();
  vi.restoreAllMocks();
});

describe('the workout search against the stand-in, as the coach for an athlete', () => {
  it('asks once for a burst of keystrokes and opens a month whose workouts are cached without a request', async () => {
    // Fills the cache with the athlete's June. The log is cleared right after, so these loads do
    // not count.
    await h.perRange.getCalendarItemsWithOwner(true, owner, MONTH);
    await clearReceivedRequests();
    // each request builds on the state's data, not on requests still waiting: the view sends both
    const hashtags = new Set([TAG]);
    // Nothing is awaited between the calls, so all four fall into one debounce window and just
    // `temp` is sent.
    for (const text of ['t', 'te', 'tem', 'temp']) cubit.performSearch({ hashtags, searchString: text });
    await vi.waitFor(
      () => {
        expect(cubit.state).toBeInstanceOf(PlanSearchState);
        // Both workouts share the June bucket, so the answer gives one section, and its arrival
        // ends the wait.
        expect(cubit.state.data.sortedSections).toHaveLength(1);
      },
      { timeout: 5_000 },
    );
    const sent = await summaryRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['x-user-id']).toBe(athlete.uid);
    expect(sent[0].body).toMatchObject({ query: 'temp', hashtags: [TAG] });

    const [june] = cubit.state.data.sortedSections;
    expect(june.amount).toBe(2);
    // Clears the search request, so the empty log expected at the end speaks for opening the month
    // alone.
    await clearReceivedRequests();
    await cubit.toggleSection(june);
    const opened = cubit.state.data.sortedSections[0] as ExpandedSection;
    expect(opened.items.map((w) => w.itemStartDate?.day)).toEqual([17, 3]);
    expect(await receivedRequests()).toEqual([]);
  });
});
