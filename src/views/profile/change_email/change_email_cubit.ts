/*
 * Keeps the change-email form as one immutable state, where each edit emits a changed copy. A
 * submit takes the address and password from that state, checks the permission and passes both to
 * the authentication repository, with the profile save as a callback for it to run. Whatever is
 * thrown on the way ends in the failure state.
 */
import { Cubit } from '../../../common/presentation/bloc';
import { Email, LoginPassword } from '../../../form_inputs/form_inputs';
import { EmailChangeFailure } from '../../../model/auth/account_failures';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import { ChangeEmailState } from './change_email_state';
import { CredentialPermission } from '../credential_permission';

/**
 * Changes the sign-in address: the sign-in service re-authenticates with the current password,
 * sets the new address and then has the backend profile take it. An account that may not change
 * its address (the page is reachable by route) ends in failure, never in the success dialog.
 */
export class ChangeEmailCubit extends Cubit<ChangeEmailState> {
  private readonly permission: CredentialPermission;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(ChangeEmailState.user(userRepository.currentUser));
    this.permission = CredentialPermission.email(authenticationRepository);
  }

  emailChanged(text: string): void {
    this.emit(this.state.copyWith({ newEmail: Email.dirty(text), showPassword: false }));
  }

  passwordChanged(text: string): void {
    this.emit(this.state.copyWith({ password: LoginPassword.dirty(text) }));
  }

  togglePassword(): void {
    this.emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
  }

  async changeEmail(): Promise<void> {
    if (this.state.status === 'inProgress') return;
    this.emit(this.state.copyWith({ status: 'inProgress', showPassword: false }));
    // Read once, so the service and the profile get the same address even if the field is edited
    // meanwhile.
    const newEmail = this.state.newEmail.value;
    try {
      // Thrown inside the try, so a refusal takes the same way to the failure state as an error of
      // the service.
      if (!this.permission.allowed) throw new EmailChangeFailure();
      await this.authenticationRepository.changeEmail(newEmail, this.state.password.value, () =>
        this.userRepository.changeEmail(newEmail),
      );
      this.safeEmit(this.state.copyWith({ status: 'success', showPassword: false }));
    } catch (e) {
      this.safeEmit(
        this.state.copyWith({
          status: 'failure',
          showPassword: false,
          errorMessage: e instanceof EmailChangeFailure ? e.message : undefined,
        }),
      );
    }
  }

  private safeEmit(state: ChangeEmailState): void {
    // The page can close the cubit while a change is awaited; the late result is then dropped.
    if (!this.isClosed) this.emit(state);
  }

  override async close(): Promise<void> {
    // Ends the subscription to the permission, which would otherwise outlive the cubit.
    this.permission.dispose();
    await super.close();
  }
}
