// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '../../../../../test-support/recording_observer';
import { FakeSeasonsRepository, PassingErrorMapper, storedSeason } from '../../../../../test-support/season_fakes';
import { flushPromises } from '../../../../../test-support/wait';
import { AppError } from '../../../../common/domain/errors/app_error';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionAthlete } from '../../../../workout/domain/model/calendar_items_owner';
import { CreateSeasonPeriod } from '../../../domain/models/create_season_period';
import { EditingSeasonMode, NewSeason } from '../../../domain/models/editing_season_mode';
import { EditSeasonUsecase } from '../../../domain/usecases/edit_season_usecase';
import { SeasonsUpdatesNotifierUsecase } from '../../../domain/usecases/seasons_updates_notifier_usecase';
import { EditSeasonBloc } from './edit_season_bloc';
import { EditSeasonData } from './edit_season_data';
import { CreateSeasonEvent, DidUpdateEvent } from './edit_season_event';
import type { ErrorState } from './edit_season_state';
import type { EditSeasonState } from './edit_season_state';
import { NoTrainingPeriodsBlocError } from './no_training_periods_bloc_error';

/**
 * Both are made anew before each test. `make` passes on whatever they hold when it is called, so a
 * test can set a failure or an athlete on them first.
 */
let repository: FakeSeasonsRepository;
let athletes: CurrentAthleteProviderImpl;
/**
 * Collects each bloc that `make` builds, so the tests need not close their own.
 */
const blocs: EditSeasonBloc[] = [];

const make = (mode: EditingSeasonMode = NewSeason.instance) => {
  const usecase = new EditSeasonUsecase(repository, new SeasonsUpdatesNotifierUsecase(), new PassingErrorMapper());
  const bloc = new EditSeasonBloc(athletes, usecase, mode);
  blocs.push(bloc);
  return bloc;
};
const kinds = (states: EditSeasonState[]) => states.map((s) => s.constructor.name);

beforeEach(() => {
  vi.useFakeTimers();
  // The text has no offset, so it is read in the machine's own zone: the draft's "today" is 10
  // June wherever the tests run.
  vi.setSystemTime(DateTime.fromISO('2024-06-10T10:00').toJSDate());
  repository = new FakeSeasonsRepository();
  athletes = new CurrentAthleteProviderImpl(() => new Map());
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its blocs, so a later test does not
  // close them a second time.
  for (const bloc of blocs.splice(0)) await bloc.close();
  vi.useRealTimers();
});

describe('EditSeasonData', () => {
  it('starts a new season today with one default period, and an update with the opened draft', () => {
    const fresh = EditSeasonData.initial(NewSeason.instance);
    expect([fresh.season.startDate.toISO(), fresh.season.periods.length, fresh.dates.totalDays]).toEqual([
      DateTime.local(2024, 6, 10).toISO(),
      1,
      28,
    ]);
    // 7 + 3 = 10 days, with 1 June counted as the first, so the season ends on 10 June and not on
    // the 11th.
    const mode = EditingSeasonMode.update(storedSeason('s1', '2024-06-01', [7, 3]));
    const opened = EditSeasonData.initial(mode);
    expect([opened.season.id, opened.dates.totalDays, opened.getSeasonEndDate().toISODate()]).toEqual([
      's1',
      10,
      '2024-06-10',
    ]);
    // The last block's running sum equals the total, so its end date must be the season's.
    const block = opened.season.periods[0].blocks[1];
    expect(opened.getEndDateOfBlok(block)?.toISODate()).toBe('2024-06-10');
  });

  it('recomputes the end dates with each new draft', () => {
    const data = EditSeasonData.initial(NewSeason.instance);
    // The added period brings another 28 days, 28 + 28 = 56. `copyWith` takes no mode, so the old
    // one has to be carried over.
    const longer = data.copyWith(data.season.withNewPeriod());
    expect([longer.dates.totalDays, longer.mode]).toEqual([56, NewSeason.instance]);
  });
});

describe('EditSeasonBloc', () => {
  it('refuses a season without periods at once, sending nothing', async () => {
    const bloc = make();
    const states = collectStates(bloc);
    // The emptied draft is added before the save request; the save has to find that draft, not the
    // initial one with its default period.
    bloc.add(new DidUpdateEvent(bloc.state.data.season.copyWith({ periods: [] })));
    bloc.add(CreateSeasonEvent.instance);
    await flushPromises();
    // No LoadingState in between: the check for periods comes before it is emitted, so a view
    // shows no progress for a refused save.
    expect(kinds(states)).toEqual(['CommonState', 'ErrorState']);
    expect((states[1] as ErrorState).error).toBe(NoTrainingPeriodsBlocError.instance);
    expect(repository.calls).toEqual([]);
  });

  it('sends a period without blocks as it is, for the own calendar without an id', async () => {
    const bloc = make();
    const states = collectStates(bloc);
    // The bloc counts periods, not blocks. This draft has one period and a length of 0 days, and
    // still passes the check.
    bloc.add(
      new DidUpdateEvent(bloc.state.data.season.copyWith({ periods: [new CreateSeasonPeriod({ blocks: [] })] })),
    );
    bloc.add(CreateSeasonEvent.instance);
    await flushPromises();
    expect(kinds(states)).toEqual(['CommonState', 'LoadingState', 'DidCreateSeasonState']);
    expect(repository.calls).toEqual(['post me']);
  });

  it('replaces an opened season by its stored id for the athlete a coach works on', async () => {
    // The option is set on the provider, not on the bloc, which asks for the athlete when it
    // saves.
    athletes.setOption(new CalendarItemsCacheOptionAthlete('a1'));
    const bloc = make(EditingSeasonMode.update(storedSeason('s1', '2024-06-01')));
    const states = collectStates(bloc);
    bloc.add(CreateSeasonEvent.instance);
    await flushPromises();
    expect(kinds(states)).toEqual(['LoadingState', 'DidCreateSeasonState']);
    expect(repository.calls).toEqual(['put a1 s1']);
  });

  it('keeps the draft after a failed save; an edit and a second save start over', async () => {
    const bloc = make();
    // The fake's failure is switched on and later cleared while the same bloc lives on, so the
    // second save shows that a failure leaves nothing blocked.
    repository.failure = new AppError('offline');
    const states = collectStates(bloc);
    bloc.add(CreateSeasonEvent.instance);
    await flushPromises();
    // Read after the failure, so it is the draft that the error state carries.
    const draft = bloc.state.data.season;
    bloc.add(new DidUpdateEvent(draft.copyWith({ name: 'Renamed' })));
    repository.failure = undefined;
    bloc.add(CreateSeasonEvent.instance);
    await flushPromises();
    expect(kinds(states)).toEqual([
      'LoadingState',
      'ErrorState',
      'CommonState',
      'LoadingState',
      'DidCreateSeasonState',
    ]);
    expect(((states[1] as ErrorState).error as AppError).message).toBe('offline');
    // Identity, not equality: the failed save hands on the same draft object. The later rename
    // made a new draft and left this recorded state as it was.
    expect(states[1].data.season).toBe(draft);
    expect(bloc.state.data.season.name).toBe('Renamed');
  });
});
