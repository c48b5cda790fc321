/*
 * Runs an account deletion end to end: the real repository talks to the identity emulator, and a
 * small adapter sends the HTTP request to the test backend. A test registers a fresh address, runs
 * the use case, then compares the statuses the backend answered with what is left of the identity
 * account. One `auth` client serves both tests, so the setup signs out, empties the answer list
 * and builds a new repository.
 */
import { signOut } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standIns, testDeploymentSettings, uniqueEmail } from '../../../test-support/stand_ins';
import { noActionLinkSource } from './action_link_source';
import { DeleteAccountUsecase } from './delete_account_usecase';
import { firebaseAuth } from './firebase_auth';
import { FirebaseAuthenticationRepository } from './firebase_authentication_repository';

const PASSWORD = 'secret-123';
const settings = testDeploymentSettings();
const auth = firebaseAuth(settings);
let repo: FirebaseAuthenticationRepository;
let backendAnswers: number[];

/** The backend deletion as the user repository sends it: DELETE "user" with the caller's token. */
const backendUsers = {
  async deleteAccount(): Promise<boolean> {
    const res = await fetch(`${standIns().backendUrl}/api/user`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${await repo.getToken()}` },
    });
    // Recorded before the status is judged, so an empty list means that no request was answered at
    // all.
    backendAnswers.push(res.status);
    // A 404 counts as deleted: the backend user is already gone, so the use case can go on to the
    // identity account.
    return res.ok || res.status === 404;
  },
};

beforeEach(async () => {
  await signOut(auth);
  backendAnswers = [];
  repo = new FirebaseAuthenticationRepository(settings, { auth, links: noActionLinkSource });
});

afterEach(() => repo.dispose());

describe('account deletion against the identity emulator and the stand-in backend', () => {
  it('removes the backend user and the identity account, and signs out', async () => {
    const email = uniqueEmail('gone');
    await repo.register(email, PASSWORD);

    await new DeleteAccountUsecase(repo, backendUsers).call(PASSWORD);

    expect(backendAnswers).toEqual([204]);
    expect(repo.getCurrentUser()).toBeUndefined();
    expect(repo.deletingAccount).toBe(false);
    // Being signed out would not prove the deletion; the failed login shows that the account
    // itself no longer exists.
    await expect(repo.login(email, PASSWORD)).rejects.toThrow('Email is not found, please create an account.');
  });

  it('with a wrong password touches neither the backend nor the identity account', async () => {
    const email = uniqueEmail('kept');
    await repo.register(email, PASSWORD);

    await expect(new DeleteAccountUsecase(repo, backendUsers).call('wrong')).rejects.toThrow(
      'An unknown exception occurred.',
    );

    // The use case stops at the failed re-authentication, before it sends a request.
    expect(backendAnswers).toEqual([]);
    expect(repo.deletingAccount).toBe(false);
    expect(repo.getCurrentUser()?.email).toBe(email);
  });
});
