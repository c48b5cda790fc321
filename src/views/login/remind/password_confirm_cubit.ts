/*
 * Combines two sources into one state: reset actions from the repository's stream and the user's
 * requests to send the e-mail again. Each state emitted for a request carries the last action
 * along.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { AuthPasswordReset, AuthPasswordResetConfirmation } from '../../../model/auth/auth_action';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import { PasswordConfirmLoadingState, PasswordConfirmState } from './password_confirm_state';

/** Waits for the reset link and sends the reset e-mail again on request. */
export class PasswordConfirmCubit extends Cubit<PasswordConfirmState> {
  private readonly subscription = new Subscription();

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new PasswordConfirmState());
    this.subscription.add(
      authenticationRepository.authActionStream.subscribe((action) => {
        // Another kind of action is not skipped: it emits a state with undefined, which clears an
        // earlier reset action.
        const resetAction =
          action instanceof AuthPasswordReset || action instanceof AuthPasswordResetConfirmation ? action : undefined;
        this.emit(new PasswordConfirmState(resetAction));
      }),
    );
  }

  /** "Send again"; ignored while the previous request still runs. */
  async passwordRemindFormSubmitted(email: string): Promise<void> {
    if (this.state instanceof PasswordConfirmLoadingState) return;
    try {
      // Thrown inside the try, so an empty address ends as an error state with no loading state
      // before it.
      if (email === '') throw new Error('Email is empty');
      this.emit(PasswordConfirmState.loading(this.state.action));
      await this.authenticationRepository.resetPassword(email);
      if (!this.isClosed) this.emit(new PasswordConfirmState(this.state.action));
    } catch (e) {
      if (!this.isClosed) this.emit(PasswordConfirmState.error(e, this.state.action));
    }
  }

  override async close(): Promise<void> {
    // Ends the stream first, so no action can reach emit once the cubit is closed.
    this.subscription.unsubscribe();
    await super.close();
  }
}
