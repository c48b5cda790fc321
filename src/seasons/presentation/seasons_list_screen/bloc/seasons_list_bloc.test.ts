// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '../../../../../test-support/recording_observer';
import { FakeSeasonsRepository, PassingErrorMapper, storedSeason } from '../../../../../test-support/season_fakes';
import { flushPromises } from '../../../../../test-support/wait';
import { ForbiddenNetworkError } from '../../../../common/domain/errors/network_error';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionAthlete } from '../../../../workout/domain/model/calendar_items_owner';
import { DeleteSeasonUsecase } from '../../../domain/usecases/delete_season_usecase';
import { GetAllSeasonsUsecase } from '../../../domain/usecases/get_all_seasons_usecase';
import { SeasonsUpdatesNotifierUsecase } from '../../../domain/usecases/seasons_updates_notifier_usecase';
import { SeasonsListBloc } from './seasons_list_bloc';
import { DeleteSeasonEvent, InitialEvent } from './seasons_list_bloc_event';
import { CommonState, ErrorState, LoadingState, type SeasonsListState } from './seasons_list_state';

let repository: FakeSeasonsRepository;
let notifier: SeasonsUpdatesNotifierUsecase;
let athletes: CurrentAthleteProviderImpl;
/**
 * Every bloc built by make is kept here so that afterEach can close it.
 */
const blocs: SeasonsListBloc[] = [];
const mapper = new PassingErrorMapper();

/**
 * Uses the real use cases and notifier over the fake repository, so a test covers the path from
 * event to repository call and back to state.
 */
const make = () => {
  const bloc = new SeasonsListBloc(
    athletes,
    new DeleteSeasonUsecase(repository, notifier, mapper),
    new GetAllSeasonsUsecase(repository, mapper),
    notifier,
  );
  blocs.push(bloc);
  return bloc;
};
const kinds = (states: SeasonsListState[]) => states.map((s) => s.constructor.name);
/**
 * The repository logs its calls as text, such as "all me" for a load of the user's own seasons;
 * this picks out the loads.
 */
const loads = () => repository.calls.filter((c) => c.startsWith('all'));
/**
 * The first flush lets pending promises finish and set their timers, the advance fires timers due
 * within ms, and the second flush completes the work those timers started.
 */
const settle = async (ms = 0) => {
  await flushPromises();
  vi.advanceTimersByTime(ms);
  await flushPromises();
};

beforeEach(() => {
  // The fake clock must be in place before a bloc exists, because the throttle window and the
  // notifier's delay are measured on it.
  vi.useFakeTimers();
  vi.setSystemTime(DateTime.fromISO('2024-06-10T10:00').toJSDate());
  repository = new FakeSeasonsRepository();
  notifier = new SeasonsUpdatesNotifierUsecase();
  athletes = new CurrentAthleteProviderImpl(() => new Map());
});
afterEach(async () => {
  // splice(0) empties the shared array while handing over its blocs, so the next test starts with
  // none. They are closed before the real timers return.
  for (const bloc of blocs.splice(0)) await bloc.close();
  vi.useRealTimers();
});

describe('SeasonsListBloc', () => {
  it('loads once at start, latest start first, though owner and counter replay', async () => {
    // Stored oldest first, so the expected order cannot come from the storage order.
    repository.byOwner.set('me', [storedSeason('old', '2023-01-01'), storedSeason('new', '2024-05-01')]);
    const bloc = make();
    // 300 ms is long enough for the counter's delayed notification to arrive and be throttled.
    await settle(300);
    expect(loads()).toEqual(['all me']);
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect(bloc.state.data.seasons.map((s) => s.id)).toEqual(['new', 'old']);
  });

  it('loads once for two refreshes within a second', async () => {
    const bloc = make();
    // Leaves the throttle window of the starting load, so the first refresh below gets through.
    await settle(1000);
    bloc.add(new InitialEvent());
    bloc.add(new InitialEvent());
    await settle(500);
    bloc.add(new InitialEvent());
    await settle();
    // One load at start and one for the first refresh; the second refresh and the one 500 ms later
    // fall inside its window.
    expect(loads()).toHaveLength(2);
  });

  it('reloads for another athlete', async () => {
    make();
    // Without this second the athlete change would fall into the starting load's window and be
    // dropped.
    await settle(1000);
    athletes.setOption(new CalendarItemsCacheOptionAthlete('a1'));
    await settle();
    expect(loads()).toEqual(['all me', 'all a1']);
  });

  it('a deletion stays loading until its own reload, even inside the throttle window, then lists the rest', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-01-01'), storedSeason('b', '2023-01-01')]);
    const bloc = make();
    await settle();
    // Collecting starts after the first load, so the states belong to the deletion.
    const states = collectStates(bloc);
    bloc.add(new DeleteSeasonEvent(bloc.state.data.seasons[0]));
    await settle();
    // The deletion and its reload both emit a loading state with the same data, yet one is
    // expected to show.
    expect(kinds(states)).toEqual(['LoadingState', 'CommonState']);
    expect(bloc.state.data.seasons.map((s) => s.id)).toEqual(['b']);
    // the counter's notification 300 ms later falls inside the first load's throttle window
    await settle(300);
    expect(repository.calls).toEqual(['all me', 'delete me a', 'all me']);
    expect(bloc.state).toBeInstanceOf(CommonState);
  });

  it('keeps the list on a refused deletion and reports it', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-01-01')]);
    const bloc = make();
    await settle();
    // Set after the first load, so it is the deletion that fails and the list is already filled.
    repository.failure = new ForbiddenNetworkError('Not allowed', '403');
    bloc.add(new DeleteSeasonEvent(bloc.state.data.seasons[0]));
    await settle(1000);
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBe(repository.failure);
    expect(bloc.state.data.seasons.map((s) => s.id)).toEqual(['a']);
  });

  it('runs two deletions side by side', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-01-01'), storedSeason('b', '2023-01-01')]);
    const bloc = make();
    await settle();
    let release!: () => void;
    // Holds repository calls until release is called.
    repository.gate = new Promise<void>((r) => (release = r));
    const [a, b] = bloc.state.data.seasons;
    bloc.add(new DeleteSeasonEvent(a));
    bloc.add(new DeleteSeasonEvent(b));
    await flushPromises();
    // Both deletions reached the repository while the gate was still shut, so the second did not
    // wait for the first.
    expect(repository.calls.filter((c) => c.startsWith('delete'))).toEqual(['delete me a', 'delete me b']);
    repository.gate = undefined;
    release();
    await settle();
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect(bloc.state.data.seasons).toEqual([]);
  });

  it('lets only the newest load emit', async () => {
    const bloc = make();
    await settle(1000);
    let release!: () => void;
    repository.gate = new Promise<void>((r) => (release = r));
    repository.byOwner.set('a1', [storedSeason('athlete', '2024-01-01')]);
    bloc.add(new InitialEvent());
    // The load for "me" starts and hangs at the gate while its throttle window runs out, so the
    // athlete change below can start a second load.
    await settle(1000);
    athletes.setOption(new CalendarItemsCacheOptionAthlete('a1'));
    await flushPromises();
    repository.gate = undefined;
    release();
    await settle();
    // Both loads were released together; the list must hold the newer owner's season.
    expect(bloc.state.data.seasons.map((s) => s.id)).toEqual(['athlete']);
    expect(bloc.state).not.toBeInstanceOf(LoadingState);
  });
});
