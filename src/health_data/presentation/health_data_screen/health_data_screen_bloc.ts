/*
 * Holds one entry from opening to saving and turns events into states that each carry the whole
 * entry. Construction queues the start read, which ends in CommonState with the latest values or
 * in ErrorState with the entry unchanged. Edits arrive as complete replacements, and a save posts
 * whatever the current state holds.
 */
import { Bloc } from '../../../common/presentation/bloc';
import { describeError, logger } from '../../../utils/logger';
import type { HealthDataRepository } from '../../domain/repository/health_data_repository';
import type { PostHealthDataUsecase } from '../../domain/usecase/post_health_data_usecase';
import type { UserProfileProvider } from '../../domain/usecase/user_profile_provider';
import { HealthDataScreenData } from './health_data_screen_data';
import { InitialEvent, SaveEvent, UpdateEvent, type HealthDataScreenEvent } from './health_data_screen_event';
import {
  CommonState,
  DidSaveState,
  ErrorState,
  LoadingState,
  type HealthDataScreenState,
} from './health_data_screen_state';

/** A new entry of the signed-in user: pre-filled from the latest one, saved once. */
export class HealthDataScreenBloc extends Bloc<HealthDataScreenEvent, HealthDataScreenState> {
  private _startData: HealthDataScreenData;

  constructor(
    private readonly userProfileProvider: UserProfileProvider,
    private readonly repository: HealthDataRepository,
    private readonly postHealthDataUsecase: PostHealthDataUsecase,
    initialData: HealthDataScreenData = HealthDataScreenData.initial(),
  ) {
    super(new CommonState(initialData));
    this._startData = initialData;
    // Handlers must be registered before the first event is added, or the start read would have
    // nothing to run it.
    this._setupHandlers();
    this.add(new InitialEvent());
  }

  get data(): HealthDataScreenData {
    return this.state.data;
  }

  /** The entry as it stood once the start read ended: what the user changes is measured from it. */
  get startData(): HealthDataScreenData {
    return this._startData;
  }

  private _setupHandlers(): void {
    this.on(InitialEvent, async (_event, emit) => {
      emit(new LoadingState(this.data));
      try {
        const latest = await this.repository.getLatestHealthData();
        const model = latest.model.adjustedWithDefaults(latest.defaults, this.userProfileProvider.getGender());
        emit(new CommonState(this.data.copyWithLastHealthData(model)));
      } catch (e) {
        logger.warn(`latest health data not read: ${describeError(e)}`);
        emit(new ErrorState(this.data));
      }
      // Placed after the try block so that a failed read sets the baseline too; `this.data` is by
      // now the entry the last emit delivered.
      this._startData = this.data;
    });
    // An edit also ends an ErrorState, since the result is CommonState whatever came before.
    this.on(UpdateEvent, (event, emit) => emit(new CommonState(event.data)));
    this.on(SaveEvent, async (_event, emit) => {
      emit(new LoadingState(this.data));
      try {
        await this.postHealthDataUsecase.postHealthData(this.data);
        emit(new DidSaveState(this.data));
      } catch (e) {
        logger.warn(`health data not saved: ${describeError(e)}`);
        // The entry is kept as it was, so another SaveEvent posts the same values again.
        emit(new ErrorState(this.data));
      }
    });
  }
}
