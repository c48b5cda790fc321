// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '../../../../../test-support/recording_observer';
import { FakeSeasonsRepository, PassingErrorMapper, storedSeason } from '../../../../../test-support/season_fakes';
import { flushPromises } from '../../../../../test-support/wait';
import { AppError } from '../../../../common/domain/errors/app_error';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import { EmptySeason } from '../../../domain/models/empty_season';
import { EditSeasonUsecase } from '../../../domain/usecases/edit_season_usecase';
import { GetCurrentSeasonUsecase } from '../../../domain/usecases/get_current_season_usecase';
import { SeasonsUpdatesNotifierUsecase } from '../../../domain/usecases/seasons_updates_notifier_usecase';
import { NewSeason } from '../../../domain/models/editing_season_mode';
import { CreateSeason } from '../../../domain/models/create_season';
import { InitialEvent } from './seasons_start_bloc_event';
import type { ErrorState } from './seasons_start_bloc_state';
import { CommonState, LoadingState, type SeasonsStartBlocState } from './seasons_start_bloc_state';
import { SeasonsStartWidgetBloc } from './seasons_start_widget_bloc';

/**
 * Made anew before each test, so stored seasons, the gate, the failure and the call log don't
 * carry over.
 */
let repository: FakeSeasonsRepository;
let notifier: SeasonsUpdatesNotifierUsecase;
let athletes: CurrentAthleteProviderImpl;
/**
 * Collects what `make` creates, so that the cleanup can close blocs whose tests keep no reference
 * to them.
 */
const blocs: SeasonsStartWidgetBloc[] = [];

/**
 * Construction alone starts the first load, so a test has to store its seasons before it calls
 * this.
 */
const make = () => {
  const bloc = new SeasonsStartWidgetBloc(
    athletes,
    new GetCurrentSeasonUsecase(repository, new PassingErrorMapper()),
    notifier,
  );
  blocs.push(bloc);
  return bloc;
};
/**
 * Class names are enough to check the order of states; the data is checked separately where it
 * matters.
 */
const kinds = (states: SeasonsStartBlocState[]) => states.map((s) => s.constructor.name);

beforeEach(() => {
  // The clock stands still unless a test moves it, which makes the 299 ms and 300 ms checks exact.
  vi.useFakeTimers();
  vi.setSystemTime(DateTime.fromISO('2024-06-10T10:00').toJSDate());
  repository = new FakeSeasonsRepository();
  notifier = new SeasonsUpdatesNotifierUsecase();
  athletes = new CurrentAthleteProviderImpl(() => new Map());
});
afterEach(async () => {
  // `splice(0)` empties the array and returns its former contents, so no bloc is closed again
  // after a later test. Real timers come back once the closing is done.
  for (const bloc of blocs.splice(0)) await bloc.close();
  vi.useRealTimers();
});

describe('SeasonsStartWidgetBloc', () => {
  it('starts with the empty season, then loads once though the owner and the counter replay', async () => {
    const bloc = make();
    // the first load starts at construction, over the first state's empty season
    expect(bloc.state).toBeInstanceOf(LoadingState);
    expect(bloc.state.data.season).toBeInstanceOf(EmptySeason);
    await flushPromises();
    // Long enough for the delayed reaction to a replayed counter value, which comes after 300 ms.
    // If it caused a load, the log below would have a second entry.
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(repository.calls).toEqual(['current me']);
    expect(bloc.state).toBeInstanceOf(CommonState);
    // No season is stored for "me", so a finished load also ends with the empty season. The
    // state's class is what tells it from the first state.
    expect(bloc.state.data.season).toBeInstanceOf(EmptySeason);
  });

  it('shows the 10th day of a 42-day season with its period and progress', async () => {
    // The periods of 7, 14 and 21 days add up to 42. 1 June counts as day 1, so the fixed date of
    // 10 June is day 10.
    repository.byOwner.set('me', [storedSeason('s', '2024-06-01', [7, 14, 21])]);
    const bloc = make();
    await flushPromises();
    const data = bloc.state.data;
    expect([data.progress.currentDay, data.progress.totalDays, data.currentTrainingPeriodName]).toEqual([
      10,
      42,
      'Base',
    ]);
    // 10 / 42 is about 0.238; the value is a fraction, not a percentage.
    expect(data.progressValue).toBeCloseTo(10 / 42);
  });

  it('emits loading with the data before it, then the result', async () => {
    const bloc = make();
    await flushPromises();
    // A second after the first load, a new one is no longer dropped by the throttle.
    vi.advanceTimersByTime(1000);
    repository.byOwner.set('me', [storedSeason('s', '2024-06-01')]);
    // Collecting starts after the first load, so its states don't appear in the list.
    const states = collectStates(bloc);
    bloc.add(new InitialEvent());
    await flushPromises();
    expect(kinds(states)).toEqual(['LoadingState', 'CommonState']);
    // The season was stored before the event, yet the loading state still shows the empty one: new
    // data arrives with the result.
    expect(states[0].data.season).toBeInstanceOf(EmptySeason);
    expect(states[1].data.season.id).toBe('s');
  });

  it('reloads once per switch to another athlete, not for the same athlete again', async () => {
    make();
    await flushPromises();
    vi.advanceTimersByTime(1000);
    athletes.setOption(new CalendarItemsCacheOptionAthlete('a1'));
    await flushPromises();
    vi.advanceTimersByTime(1000);
    // A new object with the same athlete id. The log gets no entry for it, so the owner is
    // compared by value, and the second that passed before it rules out the throttle as the
    // reason.
    athletes.setOption(new CalendarItemsCacheOptionAthlete('a1'));
    await flushPromises();
    vi.advanceTimersByTime(1000);
    // Back to the user's own seasons, which counts as a switch and loads "me" a second time.
    athletes.setOption(new CalendarItemsCacheOptionMy());
    await flushPromises();
    expect(repository.calls).toEqual(['current me', 'current a1', 'current me']);
  });

  it('reloads 300 ms after a save, unless a load passed less than a second before', async () => {
    make();
    await flushPromises();
    // Well past the throttle window of the first load, so the delay after the save is the one
    // thing measured.
    vi.advanceTimersByTime(2000);
    const edit = new EditSeasonUsecase(repository, notifier, new PassingErrorMapper());
    const draft = new CreateSeason({ periods: [], startDate: DateTime.local() });
    await edit.call(undefined, NewSeason.instance, draft);
    // One millisecond short of the delay: the log still has just the first load. The filter on
    // "current" leaves out the save's own request.
    vi.advanceTimersByTime(299);
    await flushPromises();
    expect(repository.calls.filter((c) => c.startsWith('current'))).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(repository.calls.filter((c) => c.startsWith('current'))).toHaveLength(2);
    // a save right after that load: its notification falls inside the throttle window
    await edit.call(undefined, NewSeason.instance, draft);
    // The clock has not moved between the second load and this save, so the notification comes 300
    // ms after that load. That is less than a second, and the count stays at two.
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(repository.calls.filter((c) => c.startsWith('current'))).toHaveLength(2);
  });

  it('lets only the newest load emit', async () => {
    const bloc = make();
    await flushPromises();
    vi.advanceTimersByTime(1000);
    let release!: () => void;
    // Holds back the requests made from here on, so that two loads are waiting at the same time.
    repository.gate = new Promise<void>((r) => (release = r));
    repository.byOwner.set('a1', [storedSeason('athlete', '2024-06-01')]);
    bloc.add(new InitialEvent());
    await flushPromises();
    // Without this second, the load for the athlete would fall into the throttle window of the one
    // before it.
    vi.advanceTimersByTime(1000);
    athletes.setOption(new CalendarItemsCacheOptionAthlete('a1'));
    await flushPromises();
    // Both loads have already emitted their loading states, so what is collected from here on are
    // results.
    const states = collectStates(bloc);
    release();
    repository.gate = undefined;
    await flushPromises();
    // Releasing the gate frees both loads, yet one result comes out, and it belongs to the
    // athlete. The older load for "me" ends without emitting, so it can't overwrite the newer
    // owner's season.
    expect(kinds(states)).toEqual(['CommonState']);
    expect(bloc.state.data.season.id).toBe('athlete');
  });

  it('keeps the day number it computed at load time past midnight', async () => {
    repository.byOwner.set('me', [storedSeason('s', '2024-06-01', [42])]);
    const bloc = make();
    await flushPromises();
    // The date is now 11 June, day 11 of the season, but no load has run since. The progress was
    // computed when the data was made and stays at 10 until new data replaces it.
    vi.setSystemTime(DateTime.fromISO('2024-06-11T00:30').toJSDate());
    expect(bloc.state.data.progress.currentDay).toBe(10);
  });

  it('keeps the data on a failure and tells each failure', async () => {
    repository.byOwner.set('me', [storedSeason('s', '2024-06-01')]);
    const bloc = make();
    await flushPromises();
    // Set after a successful load, so there is a season to keep, and left in place so that both
    // reloads fail.
    repository.failure = new AppError('nope');
    const states = collectStates(bloc);
    for (let i = 0; i < 2; i++) {
      // Takes each round out of the throttle window of the load before it.
      vi.advanceTimersByTime(1000);
      bloc.add(new InitialEvent());
      await flushPromises();
    }
    // The second failure carries the same error and the same data as the first and is still
    // emitted.
    expect(kinds(states)).toEqual(['LoadingState', 'ErrorState', 'LoadingState', 'ErrorState']);
    expect((states[1] as ErrorState).error).toBe(repository.failure);
    expect(bloc.state.data.season.id).toBe('s');
    expect(states[2]).toBeInstanceOf(LoadingState);
  });

  it('closes both subscriptions', async () => {
    const bloc = make();
    await bloc.close();
    // The subscriptions to the owner and to the updates must both end with the bloc; one left open
    // would go on reacting to switches or saves after the close.
    expect([bloc.currentAthleteSubscription.closed, bloc.updatesSubscription.closed]).toEqual([true, true]);
  });
});
