/*
 * Keeps the registration form's state and carries out its submission against the authentication
 * repository. Edits replace the state with a changed copy, wrapping raw text in the form input
 * types that decide validity. Submission reads the values from that state and writes its outcome
 * back to it, so the widgets need no result from the call.
 */
import { Cubit } from '../../../common/presentation/bloc';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import { SignUpWithEmailAndPasswordFailure } from '../../../model/auth/sign_in_failures';
import { Email, Password } from '../../../form_inputs/form_inputs';
import { RegisterState } from './register_state';

/** The registration form and its submission. */
export class RegisterCubit extends Cubit<RegisterState> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new RegisterState());
  }

  emailChanged(text: string): void {
    this.emit(this.state.copyWith({ email: Email.dirty(text), showPassword: false }));
  }

  passwordChanged(text: string): void {
    this.emit(this.state.copyWith({ password: Password.dirty(text) }));
  }

  togglePassword(): void {
    this.emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
  }

  /** An invalid form, or one whose submission still runs, asks nothing. */
  async signUpFormSubmitted(): Promise<void> {
    if (!this.state.isValid || this.state.status === 'inProgress') return;
    // Emitted ahead of the request, so that repeated submits are turned away until an outcome
    // replaces 'inProgress'.
    this.emit(this.state.copyWith({ status: 'inProgress', showPassword: false }));
    try {
      // Both values are read when the call is made; edits during the wait do not change what was
      // sent.
      await this.authenticationRepository.register(this.state.email.value, this.state.password.value);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success', showPassword: false }));
    } catch (e) {
      if (this.isClosed) return;
      if (e instanceof SignUpWithEmailAndPasswordFailure) {
        this.emit(this.state.copyWith({ status: 'failure', errorMessage: e.message, showPassword: false }));
      } else {
        // The submission's own copy dropped any earlier message.
        this.emit(this.state.copyWith({ status: 'failure', showPassword: false }));
      }
    }
  }
}
