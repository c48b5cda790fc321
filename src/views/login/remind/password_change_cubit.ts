import { Cubit } from '../../../common/presentation/bloc';
import { PasswordChangeFailure } from '../../../model/auth/account_failures';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import { ConfirmedPassword, Password } from '../../../form_inputs/form_inputs';
import { PasswordChangeState } from './password_change_state';

/** Sets the new password with the reset link's code; the repository then signs the user in. */
export class PasswordChangeCubit extends Cubit<PasswordChangeState> {
  constructor(
    code: string,
    private readonly authenticationRepository: AuthenticationRepository,
    email: string,
  ) {
    super(new PasswordChangeState(email, code));
  }

  /** The repetition must now equal the new text, so it counts as edited too. */
  passwordChanged(text: string): void {
    this.emit(
      this.state.copyWith({
        password: Password.dirty(text),
        confirmedPassword: ConfirmedPassword.dirty({ password: text, value: this.state.confirmedPassword.value }),
      }),
    );
  }

  confirmedPasswordChanged(text: string): void {
    this.emit(
      this.state.copyWith({
        confirmedPassword: ConfirmedPassword.dirty({ password: this.state.password.value, value: text }),
      }),
    );
  }

  togglePassword(): void {
    this.emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
  }

  toggleRepeatPassword(): void {
    this.emit(this.state.copyWith({ showRepeatPassword: !this.state.showRepeatPassword }));
  }

  /**
   * False for an invalid form or while a change still runs; true once the change went through;
   * undefined after a failure. A success signs the user in and may close this holder before
   * the call returns, so every emission checks first.
   */
  async signUpFormSubmitted(): Promise<boolean | undefined> {
    if (!this.state.isValid || this.state.status === 'inProgress') return false;
    this.safeEmit(this.state.copyWith({ status: 'inProgress', showPassword: false, showRepeatPassword: false }));
    try {
      const changed = await this.authenticationRepository.performPasswordChange(
        this.state.code,
        this.state.password.value,
        this.state.email,
      );
      this.safeEmit(this.state.copyWith({ status: 'success', showPassword: false, showRepeatPassword: false }));
      return changed;
    } catch (e) {
      this.safeEmit(
        this.state.copyWith({
          status: 'failure',
          errorMessage: e instanceof PasswordChangeFailure ? e.message : undefined,
        }),
      );
      return undefined;
    }
  }

  private safeEmit(state: PasswordChangeState): void {
    if (!this.isClosed) this.emit(state);
  }
}
