import { Bloc } from '../../../../../../common/presentation/bloc';
import type { Workout } from '../../../../../../model/workout/workout';
import type { DateTimeRange } from '../../../../../../utils/date_time_range';
import type { DeleteLapsUsecase } from '../../../../../domain/usecases/delete_laps_usecase';
import type { UpdateLapsUsecase } from '../../../../../domain/usecases/update_laps_usecase';
import { WorkoutSummaryLapsData } from './workout_summary_laps_data';
import {
  OnCreateEvent,
  OnDeleteEvent,
  OnRangeUpdatedEvent,
  type WorkoutSummaryLapsEvent,
} from './workout_summary_laps_event';
import {
  CommonState,
  DidDeleteLapState,
  DidUpdateLapState,
  ErrorState,
  LoadingState,
  WorkoutSummaryLapsState,
} from './workout_summary_laps_state';

/** What the holder asks of the lap use cases. */
export type LapsCall = Pick<UpdateLapsUsecase | DeleteLapsUsecase, 'call'>;

/**
 * Makes a lap of a selected range and removes laps, through the backend, which recomputes the
 * laps; the state then carries the workout as read back. One lap change at a time: a create or
 * delete that arrives while one is under way is dropped, so a second tap makes no second lap.
 */
export class WorkoutSummaryLapsBloc extends Bloc<WorkoutSummaryLapsEvent, WorkoutSummaryLapsState> {
  private changing = false;

  constructor(
    private readonly deleteLapsUsecase: LapsCall,
    private readonly updateLapsUsecase: LapsCall,
    workout: Workout,
    { range }: { range?: DateTimeRange } = {},
  ) {
    super(new WorkoutSummaryLapsState(new WorkoutSummaryLapsData(workout, range)));
    this._setupHandlers();
  }

  private _setupHandlers(): void {
    this.on(OnDeleteEvent, async (event, emit) => {
      const start = event.lap.timestamp;
      // over the lap's duration, not its stated end
      const end = start.plus({ milliseconds: event.lap.duration.inMilliseconds });
      await this.change(emit, () => this.deleteLapsUsecase.call(start, end, event.workout), DidDeleteLapState);
    });
    this.on(OnCreateEvent, async (event, emit) => {
      await this.change(
        emit,
        () => this.updateLapsUsecase.call(event.range.start, event.range.end, event.workout),
        DidUpdateLapState,
      );
    });
    this.on(OnRangeUpdatedEvent, (event, emit) => {
      emit(new CommonState(this.state.data.copyWith({ workout: event.workout, range: event.range })));
    });
  }

  private async change(
    emit: (state: WorkoutSummaryLapsState) => void,
    request: () => Promise<Workout | undefined>,
    Done: new (data: WorkoutSummaryLapsData) => WorkoutSummaryLapsState,
  ): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    try {
      emit(new LoadingState(this.state.data));
      const workout = await request();
      emit(new Done(this.state.data.copyWith({ workout })));
    } catch (error) {
      emit(new ErrorState(this.state.data, error));
    } finally {
      this.changing = false;
    }
  }
}
