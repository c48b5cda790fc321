/*
 * Keeps the password form as one immutable state and turns each edit into a changed copy. The new
 * password and its repetition are tied together, so an edit of either one checks the repetition
 * against the current text of the other. A submit passes the validity and progress checks, then
 * the permission, then the repository, and ends in success or failure with all passwords hidden.
 */
import { Cubit } from '../../../common/presentation/bloc';
import { ConfirmedPassword, LoginPassword, Password } from '../../../form_inputs/form_inputs';
import { PasswordChangeFailure } from '../../../model/auth/account_failures';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import { CredentialPermission } from '../credential_permission';
import { ChangePasswordState } from './change_password_state';

/**
 * Spread into every state a submit emits, so no password stays readable during a change or after
 * it.
 */
const HIDDEN = { showOldPassword: false, showPassword: false, showRepeatPassword: false } as const;

/**
 * Changes the password after re-authenticating with the current one. A submit while a change
 * runs does nothing more; an account without a password (the page is reachable by route) ends
 * in failure, never in the success dialog.
 */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  private readonly permission: CredentialPermission;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(ChangePasswordState.initial);
    this.permission = CredentialPermission.password(authenticationRepository);
  }

  oldPasswordChanged(text: string): void {
    this.emit(this.state.copyWith({ oldPassword: LoginPassword.dirty(text) }));
  }

  /** An edited repetition is checked against the new text; an untouched one stays untouched. */
  passwordChanged(text: string): void {
    // With Secret123 in both fields, typing Secret1234 here keeps the repetition's text but
    // compares it with the new one, so it becomes invalid.
    const confirmation = this.state.confirmedPassword;
    this.emit(
      this.state.copyWith({
        password: Password.dirty(text),
        confirmedPassword: confirmation.isPure
          ? ConfirmedPassword.pure({ password: text })
          : ConfirmedPassword.dirty({ password: text, value: confirmation.value }),
      }),
    );
  }

  confirmedPasswordChanged(text: string): void {
    // The repetition carries the password it is compared with, so it can judge itself without the
    // rest of the state.
    this.emit(
      this.state.copyWith({
        confirmedPassword: ConfirmedPassword.dirty({ password: this.state.password.value, value: text }),
      }),
    );
  }

  toggleOldPassword(): void {
    this.emit(this.state.copyWith({ showOldPassword: !this.state.showOldPassword }));
  }

  togglePassword(): void {
    this.emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
  }

  toggleRepeatPassword(): void {
    this.emit(this.state.copyWith({ showRepeatPassword: !this.state.showRepeatPassword }));
  }

  async changePasswordSubmitted(): Promise<void> {
    // Returns without emitting, so an invalid form keeps its status and shows no failure.
    if (!this.state.isValid || this.state.status === 'inProgress') return;
    this.emit(this.state.copyWith({ status: 'inProgress', ...HIDDEN }));
    try {
      // Inside the try, so that a refusal ends in the failure state with the message of this
      // exception.
      if (!this.permission.allowed) throw new PasswordChangeFailure();
      // No await lies between the validity check and this call, so the texts sent are the ones
      // checked.
      await this.authenticationRepository.changePassword(this.state.oldPassword.value, this.state.password.value);
      this.safeEmit(this.state.copyWith({ status: 'success', ...HIDDEN }));
    } catch (e) {
      this.safeEmit(
        this.state.copyWith({
          status: 'failure',
          ...HIDDEN,
          errorMessage: e instanceof PasswordChangeFailure ? e.message : undefined,
        }),
      );
    }
  }

  private safeEmit(state: ChangePasswordState): void {
    // A change may end after the page has closed the cubit; its result is then dropped.
    if (!this.isClosed) this.emit(state);
  }

  override async close(): Promise<void> {
    this.permission.dispose();
    await super.close();
  }
}
