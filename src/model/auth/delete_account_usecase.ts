import { resolve } from '../../common/app/di_storage';
import { USER_REPOSITORY, type UserRepository } from '../repository/user_repository';
import { DeleteAccountFailure } from './account_failures';
import { AUTHENTICATION_REPOSITORY, type AuthenticationRepository } from './authentication_repository';

/**
 * Deletes the signed-in user's account. The backend user is removed only after the identity
 * account confirmed the password, and the identity account only after the backend user is gone,
 * so a failed step never leaves one side deleted and the other alive.
 */
export class DeleteAccountUsecase {
  constructor(
    private readonly authentication: AuthenticationRepository = resolve(AUTHENTICATION_REPOSITORY),
    private readonly users: Pick<UserRepository, 'deleteAccount'> = resolve(USER_REPOSITORY),
  ) {}

  /** Fails with `DeleteAccountFailure`; on every outcome the deletion flag ends cleared. */
  async call(password: string): Promise<void> {
    await this.authentication.startDeleteAccount();
    const credential = await this.authentication.authenticateAccount(password);
    if (credential === undefined) return this.abort();
    let backendUserDeleted: boolean;
    try {
      backendUserDeleted = await this.users.deleteAccount();
    } catch {
      backendUserDeleted = false;
    }
    if (!backendUserDeleted) return this.abort();
    await this.authentication.deleteAccount();
  }

  private async abort(): Promise<never> {
    await this.authentication.endDeleteAccount();
    throw new DeleteAccountFailure();
  }
}
