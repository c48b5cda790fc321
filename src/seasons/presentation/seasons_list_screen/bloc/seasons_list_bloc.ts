/*
 * Keeps the state of the seasons list by turning events into repository work and emitted states.
 * Owner changes, update notifications and the start itself all become an InitialEvent, which
 * passes a throttle before it loads. A deletion instead ends by adding its own reload event,
 * handled without that throttle. Both kinds of load share one method and one run counter, and
 * states carry the previous data along, so the list stays available while loading or after an
 * error.
 */
import { distinctUntilChanged, throttleTime, type Subscription } from 'rxjs';
import { Bloc, composeTransformer, restartable, type Emitter } from '../../../../common/presentation/bloc';
import type { CurrentAthleteProvider } from '../../../../workout/domain/current_athlete_provider';
import { athleteIdOf } from '../../../../workout/domain/model/calendar_items_owner';
import type { DeleteSeasonUsecase } from '../../../domain/usecases/delete_season_usecase';
import type { GetAllSeasonsUsecase } from '../../../domain/usecases/get_all_seasons_usecase';
import type { SeasonsUpdatesNotifierUsecase } from '../../../domain/usecases/seasons_updates_notifier_usecase';
import { SEASONS_LOAD_THROTTLE_MS } from '../../seasons_start_widget/bloc/seasons_start_widget_bloc';
import {
  DeleteSeasonEvent,
  InitialEvent,
  ReloadAfterDeleteEvent,
  type SeasonsListBlocEvent,
} from './seasons_list_bloc_event';
import { CommonState, ErrorState, LoadingState, SeasonsListState } from './seasons_list_state';

/**
 * All seasons of the selected owner, latest first. Loads are throttled to one a second and a newer
 * one supersedes a running one; deletions run at once, each ending with a reload of its own that
 * the throttle does not drop, so the list never stays loading.
 */
export class SeasonsListBloc extends Bloc<SeasonsListBlocEvent, SeasonsListState> {
  readonly currentAthleteSubscription: Subscription;
  readonly updatesSubscription: Subscription;
  /** Counts loads, so an older load that finishes late emits nothing. */
  private loadRun = 0;

  constructor(
    private readonly currentAthleteProvider: CurrentAthleteProvider,
    private readonly deleteSeason: DeleteSeasonUsecase,
    private readonly getAllSeasons: GetAllSeasonsUsecase,
    notifier: SeasonsUpdatesNotifierUsecase,
  ) {
    super(new SeasonsListState());
    // throttleTime lets the first event through and drops the rest of its window without a later
    // catch-up; restartable then cancels a running load in favour of the new one.
    this.on(InitialEvent, (_e, emit) => this.load(emit), {
      transformer: composeTransformer(throttleTime(SEASONS_LOAD_THROTTLE_MS), restartable()),
    });
    // A separate event type has its own handler, so restartable above cannot cancel this load;
    // loadRun settles which of the two may emit.
    this.on(ReloadAfterDeleteEvent, (_e, emit) => this.load(emit));
    this.on(DeleteSeasonEvent, async (event, emit) => {
      emit(new LoadingState(this.state.data));
      try {
        await this.deleteSeason.call(athleteIdOf(this.currentAthleteProvider.option), event.season);
        this.add(new ReloadAfterDeleteEvent());
      } catch (error) {
        emit(new ErrorState(this.state.data, error));
      }
    });
    this.currentAthleteSubscription = currentAthleteProvider.currentAthleteStream.subscribe(() =>
      this.add(new InitialEvent()),
    );
    // A repeated equal value does not ask for another load.
    this.updatesSubscription = notifier.updatesStream
      .pipe(distinctUntilChanged())
      .subscribe(() => this.add(new InitialEvent()));
    this.add(new InitialEvent());
  }

  private async load(emit: Emitter<SeasonsListState>): Promise<void> {
    // If run 1 is still waiting when run 2 starts, run 1 later compares 1 with 2 and drops its
    // result or its error.
    const run = ++this.loadRun;
    emit(new LoadingState(this.state.data));
    try {
      const seasons = await this.getAllSeasons.call(athleteIdOf(this.currentAthleteProvider.option));
      if (run === this.loadRun) emit(new CommonState(this.state.data.copyWith(seasons)));
    } catch (error) {
      if (run === this.loadRun) emit(new ErrorState(this.state.data, error));
    }
  }

  override async close(): Promise<void> {
    // The sources are cut off before the bloc closes, so they cannot add events to a closed one.
    this.currentAthleteSubscription.unsubscribe();
    this.updatesSubscription.unsubscribe();
    await super.close();
  }
}
