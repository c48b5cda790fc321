import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { LoginPassword } from '../../../form_inputs/form_inputs';
import { DeleteAccountFailure } from '../../../model/auth/account_failures';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import { canChangeEmail, canChangePassword } from '../../../model/auth/firebase_user_profile';
import type { ChatRepository } from '../../../model/chat/chat_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import { ManageProfileState } from './manage_profile_state';

/**
 * The manage page's holder: follows which credentials the account may change, and deletes the
 * account in the order backend user, identity account, chat user. The backend user goes only
 * after the re-authentication succeeded, and the identity account only after the backend said so.
 */
export class ManageProfileCubit extends Cubit<ManageProfileState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly chatRepository: ChatRepository,
    private readonly userRepository: UserRepository,
  ) {
    const user = authenticationRepository.getCurrentUser();
    super(
      new ManageProfileState().copyWith({
        canChangeEmail: user === undefined ? false : canChangeEmail(user),
        canChangePassword: user === undefined ? false : canChangePassword(user),
      }),
    );
    this.subscriptions.add(
      authenticationRepository.canChangeEmailSubject.subscribe((value) =>
        this.emit(this.state.copyWith({ canChangeEmail: value })),
      ),
    );
    this.subscriptions.add(
      authenticationRepository.canChangePasswordSubject.subscribe((value) =>
        this.emit(this.state.copyWith({ canChangePassword: value })),
      ),
    );
  }

  passwordChanged(text: string): void {
    this.emit(this.state.copyWith({ password: LoginPassword.dirty(text) }));
  }

  togglePassword(): void {
    this.emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
  }

  /** Completes when the attempt has ended; its results are the states. */
  async deleteAccount(): Promise<void> {
    if (this.state.status === 'inProgress') return;
    this.emit(this.state.copyWith({ status: 'inProgress', showPassword: false }));
    try {
      await this.authenticationRepository.startDeleteAccount();
      const credential = await this.authenticationRepository.authenticateAccount(this.state.password.value);
      if (credential === undefined) return await this.fail();
      if ((await this.userRepository.deleteAccount()) !== true) return await this.fail();
      await this.authenticationRepository.deleteAccount();
      await this.chatRepository.deleteUser().catch(() => false);
      this.safeEmit(this.state.copyWith({ status: 'success', showPassword: false }));
    } catch (e) {
      await this.fail(e instanceof DeleteAccountFailure ? e.message : undefined);
    }
  }

  /**
   * Every failure carries a text, a refused password and a refused backend deletion among them:
   * an attempt that ends without a word looks as if the tap had not been taken.
   */
  private async fail(message: string = new DeleteAccountFailure().message): Promise<void> {
    try {
      await this.authenticationRepository.endDeleteAccount();
    } finally {
      this.safeEmit(this.state.copyWith({ status: 'failure', showPassword: false, errorMessage: message }));
    }
  }

  private safeEmit(state: ManageProfileState): void {
    if (!this.isClosed) this.emit(state);
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
