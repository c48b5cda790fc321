/*
 * Holds the summary being edited inside its state and turns three kinds of event into reads,
 * replacements and one PUT. A light calendar item is first exchanged for the full summary, and
 * until that succeeds saving is refused. Updates carry complete data and replace what the state
 * holds, while a save builds a fresh summary from it. Failures keep the current data in an
 * ErrorState, so the user can go on and try again.
 */
import { Bloc, droppable } from '../../../common/presentation/bloc';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { describeError, logger } from '../../../utils/logger';
import { HealthDataCalendarSummary } from '../../domain/model/health_data_calendar_summary';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { HealthDataSummary } from '../../domain/model/summary/health_data_summary';
import type { GetHealthDataSummaryUsecase } from '../../domain/usecase/get_health_data_summary_usecase';
import type { PutHealthSummaryUsecase } from '../../domain/usecase/put_health_summary_usecase';
import { HealthEditSummaryData } from './health_edit_summary_data';
import { InitialEvent, SaveEvent, UpdateEvent, type HealthEditSummaryEvent } from './health_edit_summary_event';
import {
  CommonState,
  DidSaveState,
  ErrorState,
  LoadingState,
  type HealthEditSummaryState,
} from './health_edit_summary_state';

/** One stored summary of the signed-in user, edited part by part and sent back with one PUT. */
export class HealthDataSummaryEditBloc extends Bloc<HealthEditSummaryEvent, HealthEditSummaryState> {
  constructor(
    private readonly getHealthDataSummaryUsecase: GetHealthDataSummaryUsecase,
    private readonly putHealthSummaryUsecase: PutHealthSummaryUsecase,
    readonly summary: HealthDataSummaryCalendarItem,
  ) {
    super(new CommonState(HealthEditSummaryData.initial(summary)));
    this._setupHandlers();
    // The handlers have to be registered before this first event, or the read would have nothing
    // to run it.
    this.add(new InitialEvent(summary.id));
  }

  get data(): HealthEditSummaryData {
    return this.state.data;
  }

  /** "Finish" is offered for a change, and only once every part of the summary is known. */
  get canSave(): boolean {
    return this.data.isChanged && this.data.partsKnown;
  }

  private _setupHandlers(): void {
    this.on(InitialEvent, async (event, emit) => {
      // Only a light item with an id is read. For a full summary nothing is emitted and the
      // opening state stands.
      if (event.id === undefined || !(this.data.summary instanceof HealthDataCalendarSummary)) return;
      emit(new LoadingState(this.data));
      try {
        const loaded = await this.getHealthDataSummaryUsecase.getHealthDataCalendarItem(event.id);
        // Without the full summary the parts stay unknown; the screen says so and offers no save.
        emit(loaded === undefined ? new ErrorState(this.data) : new CommonState(this.data.copyWith(loaded)));
      } catch (e) {
        logger.warn(`health summary not read: ${describeError(e)}`);
        emit(new ErrorState(this.data));
      }
    });
    // The event's data replaces the state whatever came before, so after an error an edit leads
    // back to a CommonState; partsKnown, not the state's class, keeps saving blocked.
    this.on(UpdateEvent, (event, emit) => emit(new CommonState(event.data)));
    // A second "Finish" while one PUT runs is dropped.
    this.on(
      SaveEvent,
      async (event, emit) => {
        // canSave is not asked here, only whether the parts are known. A save may therefore arrive
        // with isChanged still false, as when a note was typed but the field has not yet reported
        // it.
        if (!this.data.partsKnown) {
          emit(new ErrorState(this.data));
          return;
        }
        emit(new LoadingState(this.data));
        try {
          const saved = await this.putHealthSummaryUsecase.putHealthDataSummary(this.summaryToSend(event));
          emit(new DidSaveState(this.data.copyWith(saved)));
        } catch (e) {
          logger.warn(`health summary not saved: ${describeError(e)}`);
          // The loading state was emitted with the same data, so the edits survive the failure and
          // a further save sends them again.
          emit(new ErrorState(this.state.data));
        }
      },
      { transformer: droppable() },
    );
  }

  private summaryToSend(event: SaveEvent): HealthDataSummary {
    // Parts are copied as they stand, so an emptied one goes out as undefined. A note holder wins
    // over the stored note even when its value is ''; only an absent holder keeps the stored one.
    const s = this.data.summary;
    return new HealthDataSummary({
      userId: s.userId,
      id: s.id,
      date: s.date,
      timeZone: timeZoneHeaderValue(s.date),
      generalInfo: s.generalInfo,
      sleep: s.sleep,
      disorder: s.disorder,
      heart: s.heart,
      note: event.note === undefined ? s.note : event.note.value,
    });
  }
}
