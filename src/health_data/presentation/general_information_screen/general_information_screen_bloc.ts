import { Bloc } from '../../../common/presentation/bloc';
import { describeError, logger } from '../../../utils/logger';
import type { UserProfileProvider } from '../../domain/usecase/user_profile_provider';
import type { GeneralInformationScreenData } from './general_information_screen_data';

export abstract class GeneralInformationScreenEvent {}

export class InitialEvent extends GeneralInformationScreenEvent {}

export class UpdateEvent extends GeneralInformationScreenEvent {
  constructor(readonly data: GeneralInformationScreenData) {
    super();
  }
}

export class SaveEvent extends GeneralInformationScreenEvent {}

export abstract class GeneralInformationScreenState {
  constructor(readonly data: GeneralInformationScreenData) {}
}

export class CommonState extends GeneralInformationScreenState {}

/** The profile was not read; the data is unchanged and the tab stays usable. */
export class ErrorState extends GeneralInformationScreenState {}

/** The user leaves the tab: the data goes back to the entry. */
export class DidSaveState extends GeneralInformationScreenState {}

/**
 * The general tab's copy of the entry's group. Gender and units are the signed-in user's, also
 * when a coach records for an athlete.
 */
export class GeneralInformationScreenBloc extends Bloc<GeneralInformationScreenEvent, GeneralInformationScreenState> {
  constructor(
    data: GeneralInformationScreenData,
    private readonly userProfileProvider: UserProfileProvider,
  ) {
    super(new CommonState(data));
    this._setupHandlers();
    this.add(new InitialEvent());
  }

  private _setupHandlers(): void {
    this.on(InitialEvent, (_event, emit) => {
      try {
        emit(
          new CommonState(
            this.state.data.copyWith({
              gender: this.userProfileProvider.getGender(),
              unitType: this.userProfileProvider.getUnitType(),
            }),
          ),
        );
      } catch (e) {
        if (!(e instanceof Error)) throw e;
        logger.warn(`profile not read: ${describeError(e)}`);
        emit(new ErrorState(this.state.data));
      }
    });
    this.on(UpdateEvent, (event, emit) => emit(new CommonState(event.data)));
    this.on(SaveEvent, (_event, emit) => emit(new DidSaveState(this.state.data)));
  }
}
