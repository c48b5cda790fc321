/*
 * Creates an account directly with the SDK, without the repository, and sends its ID token to the
 * test backend. A failure here points at the emulator connection or the token check.
 */
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { afterAll, describe, expect, it } from 'vitest';
import { standIns, testDeploymentSettings, uniqueEmail } from '../../../test-support/stand_ins';
import { firebaseAuth } from './firebase_auth';

describe('the Firebase wiring against the emulator', () => {
  const auth = firebaseAuth(testDeploymentSettings());
  afterAll(() => signOut(auth));

  it('creates an e-mail account whose ID token the stand-in backend accepts', async () => {
    const email = uniqueEmail('wiring');
    const credential = await createUserWithEmailAndPassword(auth, email, 'wiring-secret-1');
    const token = await credential.user.getIdToken();
    const res = await fetch(`${standIns().backendUrl}/api/user`, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    // The request carries nothing but the token, so the backend can only know this id and address
    // from it.
    expect(await res.json()).toMatchObject({ id: credential.user.uid, email });
  });
});
