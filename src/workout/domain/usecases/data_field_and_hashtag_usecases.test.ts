/*
 * Checks four use cases against fake repositories that count or record their requests, so the
 * tests can tell a cached answer from a new one. The data field tests settle each pending read by
 * hand to fix the order of events, and the hashtag tests move a fake clock across the cache
 * window. The last suite switches the selected calendar between calls and compares the requests
 * recorded. Spies and the clock are global, so they are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDataFieldsRepository } from '../../../../test-support/fake_data_fields_repository';
import { FakeHashtagsRepository } from '../../../../test-support/fake_hashtags_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { flushPromises } from '../../../../test-support/wait';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../common/domain/errors/app_error';
import { UnknownAppError } from '../../../common/domain/errors/unknown_app_error';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { logger } from '../../../utils/logger';
import { CalendarItemsCachesManagerImpl } from '../../data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../data/current_athlete_provider_impl';
import { DataFieldResponse } from '../data_fields/data_field_response';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';
import { WorkoutSummaryRequest } from '../model/workout_summary_request';
import { OtherOwner } from '../../../../test-support/other_owner';
import { GetDataFieldsUsecase } from './get_data_fields_usecase';
import { GetHashtagsUsecase } from './get_hashtags_usecase';
import { PutDataFieldsUsecase } from './put_data_fields_usecase';
import { SearchSummaryWorkoutsUsecase } from './search_summary_workouts_usecase';

/**
 * Builds a new instance on each call, so the expectations compare by content with `toEqual`, not
 * by identity.
 */
const configuration = (id: string) => new DataFieldResponse(id, new Map([[WorkoutTypeEnum.run, []]]));

describe('GetDataFieldsUsecase', () => {
  let repository: FakeDataFieldsRepository;
  let usecase: GetDataFieldsUsecase;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and lets the failure test assert their
    // text.
    warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    repository = new FakeDataFieldsRepository();
    usecase = new GetDataFieldsUsecase(repository, new ErrorMapperImpl());
  });
  afterEach(() => vi.restoreAllMocks());

  // Reading `currentDataFields` is what starts a load, and a load still running is joined by later
  // reads. A listener that comes after the load gets the configuration at once, without the
  // leading undefined and without a second request.
  it('two listeners before the first load ends share one request: none first, then the configuration', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    usecase.currentDataFields.subscribe((v) => first.push(v));
    usecase.currentDataFields.subscribe((v) => second.push(v));
    // Both subscriptions exist by now, and the single read is still pending because nothing has
    // settled it.
    expect(repository.reads).toHaveLength(1);
    repository.reads[0].resolve(configuration('c1'));
    await flushPromises();
    expect(first).toEqual([undefined, configuration('c1')]);
    expect(second).toEqual([undefined, configuration('c1')]);
    const late: unknown[] = [];
    usecase.currentDataFields.subscribe((v) => late.push(v));
    expect(late).toEqual([configuration('c1')]);
    expect(repository.reads).toHaveLength(1);
  });

  it('a failed first load is logged, not left unhandled, and the next read loads again', async () => {
    const seen: unknown[] = [];
    usecase.currentDataFields.subscribe((v) => seen.push(v));
    repository.reads[0].reject(new Error('offline'));
    await flushPromises();
    // The log shows the mapped error, whose message is empty, so the text "offline" of the
    // original does not appear.
    expect(warn).toHaveBeenCalledWith('data fields could not be loaded: UnknownAppError: ');
    expect(seen).toEqual([undefined]);
    // Only the getter is read here, without a subscription: that alone must start the second
    // request once the first has failed.
    void usecase.currentDataFields;
    expect(repository.reads).toHaveLength(2);
    // The second read is left pending, so the earlier listener still holds just its first
    // undefined; neither the failure nor the retry emits anything by itself.
    expect(seen).toEqual([undefined]);
  });

  it('a direct call always asks, publishes on success and keeps the old value on failure', async () => {
    const seen: unknown[] = [];
    const loading = usecase.call();
    repository.reads[0].resolve(configuration('c1'));
    expect(await loading).toEqual(configuration('c1'));
    // Subscribing after a successful `call()` finds the value in place and starts no load, which
    // is why the count below is 2, one for each direct call, and not 3.
    usecase.currentDataFields.subscribe((v) => seen.push(v));
    const again = usecase.call();
    expect(repository.reads).toHaveLength(2);
    repository.reads[1].reject(new Error('offline'));
    await expect(again).rejects.toBeInstanceOf(UnknownAppError);
    // The rejected reload reaches its caller as an error, while listeners see neither an error nor
    // a reset to undefined.
    expect(seen).toEqual([configuration('c1')]);
  });
});

describe('PutDataFieldsUsecase', () => {
  it('saves and resets, failing with the mapped error; the shared stream is not touched', async () => {
    const repository = new FakeDataFieldsRepository();
    const put = new PutDataFieldsUsecase(repository, new ErrorMapperImpl());
    expect(await put.call(configuration('c2'))).toEqual(configuration('c2'));
    await put.reset();
    // In order: one save, one reset and no read. The zero shows that saving does not reload the
    // configuration.
    expect([repository.puts.length, repository.resets, repository.reads.length]).toEqual([1, 1, 0]);
    repository.failure = new Error('offline');
    await expect(put.call(configuration('c3'))).rejects.toBeInstanceOf(AppError);
    await expect(put.reset()).rejects.toBeInstanceOf(AppError);
  });
});

describe('GetHashtagsUsecase', () => {
  let repository: FakeHashtagsRepository;
  let usecase: GetHashtagsUsecase;
  beforeEach(() => {
    // The cache window is measured in time, so the clock is frozen and moves only when a test
    // advances it; a load itself takes no time.
    vi.useFakeTimers({ now: new Date('2024-06-10T08:00:00Z') });
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    repository = new FakeHashtagsRepository();
    usecase = new GetHashtagsUsecase(repository);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lower-cases the server’s hashtags and keeps their order', async () => {
    repository.hashtags = ['Run', 'INTERVALS', 'base'];
    expect(await usecase.call()).toEqual(['run', 'intervals', 'base']);
  });

  // Each row gives the waits between calls and the total number of requests, counting the load
  // made before the loop. The 30 second window includes its end: 30,000 ms still answers from the
  // cache, 30,001 ms asks again. In the first row the waits add up to 20 seconds, so one request
  // serves all three calls.
  it.each([
    ['three calls within the window', [10_000, 10_000], 1],
    ['exactly 30 seconds after the load', [30_000], 1],
    ['one millisecond past the window', [30_001], 2],
    ['31 seconds after the load', [31_000], 2],
  ])('%s', async (_title, gaps, requests) => {
    repository.hashtags = ['a'];
    await usecase.call();
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      expect(await usecase.call()).toEqual(['a']);
    }
    expect(repository.requests).toBe(requests);
  });

  // A failed load must not open a new window. The clock stands still between the first failure and
  // the load of "Old", and again between the second failure and the load of "New", yet both loads
  // reach the repository.
  it('offline it answers the hashtags loaded ten minutes ago, or an empty list without any', async () => {
    repository.failure = new Error('offline');
    expect(await usecase.call()).toEqual([]);
    repository.failure = undefined;
    repository.hashtags = ['Old'];
    await usecase.call();
    // Ten minutes is far past the 30 second window, so the next call does try the server and falls
    // back to the old list only because that fails.
    vi.advanceTimersByTime(10 * 60_000);
    repository.failure = new Error('offline');
    expect(await usecase.call()).toEqual(['old']);
    repository.failure = undefined;
    repository.hashtags = ['New'];
    expect(await usecase.call()).toEqual(['new']);
  });
});

describe('SearchSummaryWorkoutsUsecase', () => {
  it('asks for whoever the calendar shows at each call', async () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const repository = new FakeWorkoutDtoRepository();
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    // The manager is built on the provider, so each `setOption` below changes the owner that the
    // one use case instance sees.
    const manager = new CalendarItemsCachesManagerImpl(provider, new FakeUserRepository());
    const usecase = new SearchSummaryWorkoutsUsecase(repository, manager);
    provider.setOption(new CalendarItemsCacheOptionAthlete('a1'));
    await usecase.searchSummaryWorkouts(new WorkoutSummaryRequest('tempo'));
    provider.setOption(CalendarItemsCacheOptionMy.my);
    await usecase.searchSummaryWorkouts(new WorkoutSummaryRequest('tempo'));
    // An owner that is neither an athlete nor the user gets an empty list, and the two recorded
    // calls below show that no request was sent for it.
    provider.setOption(new OtherOwner());
    expect(await usecase.searchSummaryWorkouts(new WorkoutSummaryRequest())).toEqual([]);
    expect(repository.calls).toEqual([
      { operation: 'searchSummaryOfAthletWorkouts', userId: 'a1', id: undefined },
      { operation: 'searchSummaryOfMyWorkouts', userId: undefined, id: undefined },
    ]);
    manager.close();
    vi.restoreAllMocks();
  });
});
