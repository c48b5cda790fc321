/*
 * Turns edits and save requests into states that each carry the whole draft data. An edit goes
 * through `EditSeasonData.copyWith`, which recomputes the end dates and keeps the mode given at
 * construction. A save emits LoadingState, hands mode and draft to the use case, and ends in
 * DidCreateSeasonState or ErrorState; a refused one goes straight to ErrorState.
 */
import { Bloc, type Emitter } from '../../../../common/presentation/bloc';
import type { CurrentAthleteProvider } from '../../../../workout/domain/current_athlete_provider';
import { athleteIdOf } from '../../../../workout/domain/model/calendar_items_owner';
import type { EditingSeasonMode } from '../../../domain/models/editing_season_mode';
import type { EditSeasonUsecase } from '../../../domain/usecases/edit_season_usecase';
import { EditSeasonData } from './edit_season_data';
import { CreateSeasonEvent, DidUpdateEvent, type EditSeasonEvent } from './edit_season_event';
import { CommonState, DidCreateSeasonState, EditSeasonState, ErrorState, LoadingState } from './edit_season_state';
import { NoTrainingPeriodsBlocError } from './no_training_periods_bloc_error';

/** The season editor: replaces the draft on every edit and saves it on request; a season without periods is refused. */
export class EditSeasonBloc extends Bloc<EditSeasonEvent, EditSeasonState> {
  constructor(
    private readonly currentAthleteProvider: CurrentAthleteProvider,
    private readonly editSeason: EditSeasonUsecase,
    mode: EditingSeasonMode,
  ) {
    super(new EditSeasonState(EditSeasonData.initial(mode)));
    this._setupHandlers();
  }

  private _setupHandlers(): void {
    this.on(DidUpdateEvent, (event, emit) => this._onDidUpdateEvent(event, emit));
    this.on(CreateSeasonEvent, (_event, emit) => this._onCreateSeasonEvent(emit));
  }

  private _onDidUpdateEvent(event: DidUpdateEvent, emit: Emitter<EditSeasonState>): void {
    emit(new CommonState(this.state.data.copyWith(event.season)));
  }

  private async _onCreateSeasonEvent(emit: Emitter<EditSeasonState>): Promise<void> {
    // The check, LoadingState and the request all use this one snapshot, so the draft that was
    // checked is the one sent.
    const data = this.state.data;
    if (data.season.periods.length === 0) {
      emit(new ErrorState(data, NoTrainingPeriodsBlocError.instance));
      return;
    }
    emit(new LoadingState(data));
    try {
      await this.editSeason.call(athleteIdOf(this.currentAthleteProvider.option), data.mode, data.season);
      // The state is read again after the wait, here and in the catch, so a draft replaced
      // meanwhile is not put back to the snapshot.
      emit(new DidCreateSeasonState(this.state.data));
    } catch (error) {
      emit(new ErrorState(this.state.data, error));
    }
  }
}
