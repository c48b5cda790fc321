/*
 * Keeps the sleep values under edit as the state of a bloc. The constructor copies quality and
 * minutes into the first state, and an UpdateEvent puts its own data in place of the old.
 */
import { Bloc } from '../../../common/presentation/bloc';
import type { HealthDataEditingSleepQuality } from '../../domain/model/health_data_editing_sleep_quality';
import { HealthDataSleepScreenInitialData, type HealthDataSleepScreenData } from './health_data_sleep_screen_data';

export class UpdateEvent {
  constructor(readonly data: HealthDataSleepScreenData) {}
}

export abstract class HealthDataSleepScreenBlocState {
  constructor(readonly data: HealthDataSleepScreenData) {}
}

export class CommonState extends HealthDataSleepScreenBlocState {}

/** The sleep screen's copy of the entry's sleep part; the screens hand it back themselves. */
export class HealthDataSleepScreenBloc extends Bloc<UpdateEvent, HealthDataSleepScreenBlocState> {
  constructor(sleep: HealthDataEditingSleepQuality) {
    super(new CommonState(new HealthDataSleepScreenInitialData(sleep.quality, sleep.minutes)));
    // Nothing is merged here, so the sender must build the event's data from the current state.
    this.on(UpdateEvent, (event, emit) => emit(new CommonState(event.data)));
  }
}
