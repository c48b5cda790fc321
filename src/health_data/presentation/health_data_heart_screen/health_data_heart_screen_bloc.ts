/*
 * Keeps the heart values while their sub-screen edits them. The first state is built from the
 * incoming heart part; an UpdateEvent then replaces the data as a whole, and a SaveEvent leads to
 * a DidSaveState with the data held at that moment. The entry is not written from here.
 */
import { Bloc } from '../../../common/presentation/bloc';
import type { HealthDataEditingHeart } from '../../domain/model/health_data_editing_heart';
import { HealthDataHeartScreenInitialData, type HealthDataHeartScreenData } from './health_data_heart_screen_data';

export abstract class HealthDataHeartScreenBlocEvent {}

export class UpdateEvent extends HealthDataHeartScreenBlocEvent {
  constructor(readonly data: HealthDataHeartScreenData) {
    super();
  }
}

export class SaveEvent extends HealthDataHeartScreenBlocEvent {
  static readonly instance = new SaveEvent();
}

export abstract class HealthDataHeartScreenBlocState {
  constructor(readonly data: HealthDataHeartScreenData) {}
}

export class CommonState extends HealthDataHeartScreenBlocState {}

/** The user goes back: the data returns to the entry. */
export class DidSaveState extends HealthDataHeartScreenBlocState {}

/** The heart screen's copy of the entry's heart part. */
export class HealthDataHeartScreenBloc extends Bloc<HealthDataHeartScreenBlocEvent, HealthDataHeartScreenBlocState> {
  constructor(heart: HealthDataEditingHeart) {
    // Has to come before the handler setup, which uses `this`.
    super(new CommonState(HealthDataHeartScreenInitialData.of(heart)));
    this._setupHandlers();
  }

  private _setupHandlers(): void {
    this.on(UpdateEvent, (event, emit) => emit(new CommonState(event.data)));
    // Takes the data from the state at handling time, so updates handled before the save are
    // included.
    this.on(SaveEvent, (_event, emit) => emit(new DidSaveState(this.state.data)));
  }
}
