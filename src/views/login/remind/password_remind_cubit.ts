/*
 * Keeps the typed address and sends the request for it, reporting progress through the status.
 * Each edit replaces the address as a dirty input and leaves the status alone.
 */
import { Cubit } from '../../../common/presentation/bloc';
import { PasswordRemindFailure } from '../../../model/auth/account_failures';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import { Email } from '../../../form_inputs/form_inputs';
import { PasswordRemindState } from './password_remind_state';

/** Asks the identity provider for a reset e-mail. */
export class PasswordRemindCubit extends Cubit<PasswordRemindState> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new PasswordRemindState());
  }

  emailChanged(text: string): void {
    this.emit(this.state.copyWith({ email: Email.dirty(text) }));
  }

  /** An invalid address, or a request that still runs, asks nothing. */
  async passwordRemindFormSubmitted(): Promise<void> {
    if (!this.state.isValid || this.state.status === 'inProgress') return;
    // Emitted before the await, so a second submission during the request meets the guard above
    // and returns.
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await this.authenticationRepository.resetPassword(this.state.email.value);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
    } catch (e) {
      // The page may be gone by the time the request fails; nothing is emitted then.
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: 'failure',
          errorMessage: e instanceof PasswordRemindFailure ? e.message : undefined,
        }),
      );
    }
  }
}
