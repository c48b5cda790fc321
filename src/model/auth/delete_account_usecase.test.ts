/*
 * Checks the order of the deletion steps without a network. The authentication double and the
 * replaced backend deletion write into one shared `steps` list, so a single comparison shows which
 * steps ran, in which order, and where a failure stopped them. `setUp` chooses which side fails.
 */
import type { UserCredential } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { FakeAuthenticationRepository } from '../../../test-support/fake_authentication_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { DeleteAccountUsecase } from './delete_account_usecase';

/** The sign-in service double with the deletion steps written down in order. */
class DeletingAuthentication extends FakeAuthenticationRepository {
  readonly steps: string[] = [];
  deleting = false;

  constructor(private readonly confirms: boolean) {
    super();
  }
  override async startDeleteAccount(): Promise<void> {
    this.steps.push('start');
    this.deleting = true;
  }
  override async endDeleteAccount(): Promise<void> {
    this.steps.push('end');
    this.deleting = false;
  }
  override async authenticateAccount(): Promise<UserCredential | undefined> {
    this.steps.push('authenticate');
    // The use case only tests the credential for undefined, so an empty object is enough to stand
    // for success.
    return this.confirms ? ({} as UserCredential) : undefined;
  }
  override async deleteAccount(): Promise<void> {
    this.steps.push('delete identity');
    // A successful deletion clears the flag here, as the use case calls `endDeleteAccount` only
    // when it aborts.
    this.deleting = false;
  }
}

function setUp({ credential = true, backend = true as boolean | 'throws' } = {}) {
  const authentication = new DeletingAuthentication(credential);
  const users = new FakeUserRepository({ authentication });
  // Replaced on the instance so that the backend step lands in the same list as the identity
  // steps.
  users.deleteAccount = async () => {
    authentication.steps.push('delete backend user');
    if (backend === 'throws') throw new Error('offline');
    return backend;
  };
  const usecase = new DeleteAccountUsecase(authentication, users);
  // `deleting` is a function because a plain boolean would be copied here, before the use case
  // runs.
  return { usecase, steps: authentication.steps, deleting: () => authentication.deleting };
}

describe('DeleteAccountUsecase', () => {
  it('deletes the backend user after the re-authentication, then the identity account', async () => {
    const { usecase, steps, deleting } = setUp();
    await usecase.call('secret');
    expect(steps).toEqual(['start', 'authenticate', 'delete backend user', 'delete identity']);
    expect(deleting()).toBe(false);
  });

  // Each row gives the failing side and the steps up to it. The three end with 'end' and without
  // 'delete identity', and a thrown backend error gives the same steps as a plain refusal.
  it.each([
    ['a failed re-authentication leaves both sides alone', { credential: false }, ['start', 'authenticate', 'end']],
    [
      'a refused backend deletion keeps the identity account',
      { backend: false },
      ['start', 'authenticate', 'delete backend user', 'end'],
    ],
    [
      'a failed backend request keeps the identity account',
      { backend: 'throws' as const },
      ['start', 'authenticate', 'delete backend user', 'end'],
    ],
  ])('%s', async (_title, options, expectedSteps) => {
    const { usecase, steps, deleting } = setUp(options);
    await expect(usecase.call('secret')).rejects.toThrow('An unknown exception occurred.');
    expect(steps).toEqual(expectedSteps);
    expect(deleting()).toBe(false);
  });
});
