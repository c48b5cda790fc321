/*
 * Turns edits and a submit into successive form states and sends the credentials to the
 * authentication repository. A submission moves the status to 'inProgress', then to 'success' or
 * 'failure'. A repository error ends up in the state and not as a rejected promise, so callers may
 * drop the promise and watch the state.
 */
import { Cubit } from '../../../common/presentation/bloc';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import { LogInWithEmailAndPasswordFailure } from '../../../model/auth/sign_in_failures';
import { Email, LoginPassword } from '../../../form_inputs/form_inputs';
import { LoginState } from './login_state';

/** The e-mail sign-in form and its submission. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new LoginState());
  }

  emailChanged(text: string): void {
    this.emit(this.state.copyWith({ email: Email.dirty(text), showPassword: false }));
  }

  passwordChanged(text: string): void {
    this.emit(this.state.copyWith({ password: LoginPassword.dirty(text) }));
  }

  togglePassword(): void {
    this.emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
  }

  /** An invalid form, or one whose submission still runs, asks nothing. */
  async logInWithCredentials(): Promise<void> {
    if (!this.state.isValid || this.state.status === 'inProgress') return;
    // This stands before the await, so a second submit during the request meets the guard above
    // and sends nothing.
    this.emit(this.state.copyWith({ status: 'inProgress', showPassword: false }));
    try {
      await this.authenticationRepository.login(this.state.email.value, this.state.password.value);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success', showPassword: false }));
    } catch (e) {
      // The cubit can be closed while the request runs; a late error then has no form left to
      // report to.
      if (this.isClosed) return;
      if (e instanceof LogInWithEmailAndPasswordFailure) {
        this.emit(this.state.copyWith({ status: 'failure', errorMessage: e.message }));
      } else {
        // The submission's own copy dropped any earlier message.
        this.emit(this.state.copyWith({ status: 'failure', showPassword: false }));
      }
    }
  }
}
