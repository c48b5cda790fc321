/*
 * Turns the repository's stream of e-mail actions and the user's resend requests into states of
 * the verification screen. Stream actions are not handled in the subscription but added as events,
 * so every state change goes through a registered handler. Each handler passes on the current
 * data, and failures of the repository calls end up as error states instead of escaping.
 */
import { Subscription } from 'rxjs';
import { UnknownAppError } from '../../../common/domain/errors/unknown_app_error';
import { Bloc, droppable, type Emitter } from '../../../common/presentation/bloc';
import { AuthEmailVerified } from '../../../model/auth/auth_action';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import {
  AuthActionEvent,
  CommonEvent,
  SendEmailAgainEvent,
  type RegisterVerificationEvent,
} from './register_verification_event';
import { RegisterVerificationState } from './register_verification_state';

/**
 * The verification screen: completes the verification when the e-mail's link comes back into
 * the app, and sends the e-mail again on request. It runs no timer and never reloads by itself.
 */
export class RegisterVerificationBloc extends Bloc<RegisterVerificationEvent, RegisterVerificationState> {
  private readonly _actions = new Subscription();

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    // Without a signed-in user, or with one who has no e-mail, the address falls back to an empty
    // text.
    super(RegisterVerificationState.initial(authenticationRepository.getCurrentUser()?.email ?? ''));
    // Handlers come first, so an action delivered while subscribing already finds its handler.
    this._setupHandlers();
    this._setupSubscriptions();
  }

  private _setupHandlers(): void {
    this.on(CommonEvent, (_event, emit) => this._onCommonEvent(emit));
    this.on(AuthActionEvent, (event, emit) => this._onAuthActionEvent(event, emit));
    // A resend while one runs is ignored: the screen is blocked meanwhile, keys are not.
    this.on(SendEmailAgainEvent, (_event, emit) => this._onSendEmailAgainEvent(emit), { transformer: droppable() });
  }

  private _setupSubscriptions(): void {
    this._actions.add(
      this.authenticationRepository.authActionStream.subscribe((action) =>
        this.add(action instanceof AuthEmailVerified ? new AuthActionEvent(action) : new CommonEvent()),
      ),
    );
  }

  private _onCommonEvent(emit: Emitter<RegisterVerificationState>): void {
    // Returns to the initial kind of state but keeps the address.
    emit(RegisterVerificationState.common(this.state.data));
  }

  private async _onAuthActionEvent(event: AuthActionEvent, emit: Emitter<RegisterVerificationState>): Promise<void> {
    try {
      const user = await this.authenticationRepository.performEmailVerification(event.action.oobCode);
      // Thrown inside the try on purpose: the catch below turns a missing user into an error state
      // like any other failure.
      if (user === undefined) throw new UnknownAppError('');
      emit(RegisterVerificationState.didPass(this.state.data, user));
    } catch (e) {
      emit(RegisterVerificationState.error(this.state.data, e));
    }
  }

  private async _onSendEmailAgainEvent(emit: Emitter<RegisterVerificationState>): Promise<void> {
    // Loading must be followed by common or error, since the screen stays blocked until a state of
    // another kind arrives.
    emit(RegisterVerificationState.loading(this.state.data));
    try {
      await this.authenticationRepository.verifyEmail();
      emit(RegisterVerificationState.common(this.state.data));
    } catch (e) {
      emit(RegisterVerificationState.error(this.state.data, e));
    }
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late action from being added to a bloc that is closing.
    this._actions.unsubscribe();
    await super.close();
  }
}
