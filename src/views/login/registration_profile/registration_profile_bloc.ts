/*
 * Holds the state of the registration form and turns its events into picture uploads and the final
 * save. The current data lives in `state.data` and is carried into each new state, so the form
 * survives loading and errors. Configuration updates come in through a subscription and are fed
 * back as events, which puts them on the same path as user input. Uploads and saves emit a loading
 * state first and end in either a result or an error state.
 */
import { distinctUntilChanged, Subscription } from 'rxjs';
import { InvitationDeepLink } from '../../../common/domain/usecases/deeplink/deeplink';
import type { DeeplinkHandlerUsecase } from '../../../common/domain/usecases/deeplink/deeplink_handler_usecase';
import { Bloc, type Emitter } from '../../../common/presentation/bloc';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import type { ConfigRepository } from '../../../model/config/config_repository';
import type { FirebaseConfiguraton } from '../../../model/config/firebase_configuraton';
import type { UploadProfilePictureUsecase } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import type { UserRepository } from '../../../model/repository/user_repository';
import { RegistrationProfileData } from './registration_profile_data';
import {
  InitialEvent,
  SaveEvent,
  UpdateEvent,
  UploadPictureEvent,
  UrlsChangedEvent,
  type RegistrationProfileEvent,
} from './registration_profile_event';
import {
  CommonState,
  DidSaveState,
  ErrorState,
  LoadingState,
  type RegistrationProfileState,
} from './registration_profile_state';

/**
 * A missing value becomes the empty string, which the consent control treats as an address that is
 * not configured.
 */
const privacyUrlOf = (c: FirebaseConfiguraton | undefined): string => c?.getString('registrationPrivacyUrl') ?? '';
const termsUrlOf = (c: FirebaseConfiguraton | undefined): string => c?.registrationEulaUrl ?? '';

/**
 * The registration profile: the form's data, the picture upload and the save (PUT "user", then a
 * forced token refresh). It never navigates: the reloaded, complete profile moves the root router on.
 */
export class RegistrationProfileBloc extends Bloc<RegistrationProfileEvent, RegistrationProfileState> {
  private readonly configSubscription = new Subscription();

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    configRepository: ConfigRepository,
    private readonly deeplinkHandler: DeeplinkHandlerUsecase,
    private readonly uploadProfilePictureUsecase: UploadProfilePictureUsecase,
    private readonly userRepository: UserRepository,
  ) {
    // Allowed ahead of `super()` because it does not touch `this`.
    const configuration = configRepository.currentConfiguration;
    super(
      new CommonState(
        RegistrationProfileData.initial(
          privacyUrlOf(configuration),
          userRepository.currentUser,
          termsUrlOf(configuration),
        ),
      ),
    );
    this.on(InitialEvent, (_event, emit) => this.onInitial(emit));
    this.on(UpdateEvent, (event, emit) => emit(new CommonState(event.data)));
    this.on(SaveEvent, (_event, emit) => this.onSave(emit));
    this.on(UploadPictureEvent, (event, emit) => this.onUploadPicture(event, emit));
    this.on(UrlsChangedEvent, (event, emit) => this.onUrlsChanged(event, emit));
    // Comes after the handlers are registered, since a subject that replays its value would add an
    // event right on subscribing. Equal snapshots in a row are dropped.
    this.configSubscription.add(
      configRepository.configurationSubject
        .pipe(distinctUntilChanged((a, b) => a.equals(b)))
        .subscribe((c) => this.add(new UrlsChangedEvent(termsUrlOf(c), privacyUrlOf(c)))),
    );
    this.add(new InitialEvent());
  }

  private onInitial(emit: Emitter<RegistrationProfileState>): void {
    const link = this.deeplinkHandler.latest?.deeplink;
    if (link instanceof InvitationDeepLink) {
      emit(new CommonState(this.state.data.copyWith({ invitationDeepLink: link })));
    }
  }

  /** A consent holds only for the addresses it was given for. */
  private onUrlsChanged(event: UrlsChangedEvent, emit: Emitter<RegistrationProfileState>): void {
    const data = this.state.data;
    // With consent given, a move from '/eula' to '/eula-2' makes this false and clears the
    // consent. Going back to the old address does not restore it, as the `&&` below can only keep
    // or drop a consent.
    const same = data.termsOfUseUrl === event.termsOfUseUrl && data.privacyPolicyUrl === event.privacyPolicyUrl;
    emit(
      new CommonState(
        data.copyWith({
          termsOfUseUrl: event.termsOfUseUrl,
          privacyPolicyUrl: event.privacyPolicyUrl,
          termsOfUseAccepted: data.termsOfUseAccepted && same,
        }),
      ),
    );
  }

  private async onUploadPicture(event: UploadPictureEvent, emit: Emitter<RegistrationProfileState>): Promise<void> {
    emit(new LoadingState(this.state.data));
    try {
      const profile =
        event.bytes === undefined
          ? await this.uploadProfilePictureUsecase.uploadPicture(event.file)
          : await this.uploadProfilePictureUsecase.uploadPictureBytes(event.bytes);
      // Reads `this.state.data` again after the wait, so form changes made during the upload are
      // kept and only the profile is replaced.
      emit(new CommonState(this.state.data.copyWith({ profile })));
    } catch (error) {
      emit(new ErrorState(this.state.data, error));
    }
  }

  private async onSave(emit: Emitter<RegistrationProfileState>): Promise<void> {
    const data = this.state.data;
    emit(new LoadingState(data));
    try {
      // The invitation's role wins over the one in the form.
      const userType = data.invitationDeepLink?.userType ?? data.userType;
      // The spread makes a plain object with the instance's own fields only, so `updatedProfile`
      // gets no methods or prototype getters from it.
      await this.userRepository.changeProfile(RegistrationProfileData.updatedProfile({ ...data, userType }));
      // Runs only once the write has succeeded. If it throws, the catch below emits `ErrorState`
      // with the profile already stored, and another save sends it again.
      await this.authenticationRepository.tryRefresh({ forceRefresh: true });
      emit(new DidSaveState(this.state.data));
    } catch (error) {
      emit(new ErrorState(this.state.data, error));
    }
  }

  override async close(): Promise<void> {
    // Stops first, so that no configuration adds an event to a closed bloc.
    this.configSubscription.unsubscribe();
    await super.close();
  }
}
