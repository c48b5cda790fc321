/*
 * Holds the season card's state and replaces it with every load. All reloads, whether from an
 * athlete change, a season update or the card's own refresh, arrive as the same InitialEvent, so
 * one handler and one throttle govern them. The selected owner is read when the load runs, since
 * the event carries none.
 */
import { throttleTime, type Subscription } from 'rxjs';
import { Bloc, composeTransformer, restartable } from '../../../../common/presentation/bloc';
import type { CurrentAthleteProvider } from '../../../../workout/domain/current_athlete_provider';
import { EmptySeason } from '../../../domain/models/empty_season';
import type { GetCurrentSeasonUsecase } from '../../../domain/usecases/get_current_season_usecase';
import type { SeasonsUpdatesNotifierUsecase } from '../../../domain/usecases/seasons_updates_notifier_usecase';
import { athleteIdOf } from '../../../../workout/domain/model/calendar_items_owner';
import { InitialEvent, type SeasonsStartBlocEvent } from './seasons_start_bloc_event';
import { CommonState, ErrorState, LoadingState, SeasonsStartBlocState } from './seasons_start_bloc_state';

/** A load event passes at most once a second; a newer one that passes supersedes a running load. */
export const SEASONS_LOAD_THROTTLE_MS = 1000;

/** The start page's season card: the current season of the selected owner, reloaded on owner changes and season updates. */
export class SeasonsStartWidgetBloc extends Bloc<SeasonsStartBlocEvent, SeasonsStartBlocState> {
  readonly currentAthleteSubscription: Subscription;
  readonly updatesSubscription: Subscription;

  constructor(
    private readonly currentAthleteProvider: CurrentAthleteProvider,
    private readonly getCurrentSeason: GetCurrentSeasonUsecase,
    notifier: SeasonsUpdatesNotifierUsecase,
  ) {
    super(new SeasonsStartBlocState());
    this.on(
      InitialEvent,
      async (_event, emit) => {
        // The previous data travels along, so the season last shown is still there while loading
        // and after a failure.
        emit(new LoadingState(this.state.data));
        try {
          const athleteId = athleteIdOf(this.currentAthleteProvider.option);
          // No current season becomes an EmptySeason, the type the card tests for to show its
          // invitation.
          const season = (await this.getCurrentSeason.call(athleteId)) ?? new EmptySeason();
          emit(new CommonState(this.state.data.copyWith(season)));
        } catch (error) {
          emit(new ErrorState(this.state.data, error));
        }
      },
      { transformer: composeTransformer(throttleTime(SEASONS_LOAD_THROTTLE_MS), restartable()) },
    );
    this.currentAthleteSubscription = currentAthleteProvider.currentAthleteStream.subscribe(() =>
      this.add(new InitialEvent()),
    );
    this.updatesSubscription = notifier.updatesStream.subscribe(() => this.add(new InitialEvent()));
    // Comes last, since the handler must be registered before the first load is asked for.
    this.add(new InitialEvent());
  }

  override async close(): Promise<void> {
    // Both streams are cut before closing, so neither can add an event to a closed bloc.
    this.currentAthleteSubscription.unsubscribe();
    this.updatesSubscription.unsubscribe();
    await super.close();
  }
}
