/** Helpers for tests that talk to the identity emulator and the stand-in backend. */
import { standIns } from './worker_stand_ins';
import { withStandInControl } from '../local-backend/standin_control';
import { readDeploymentSettings, type DeploymentSettings } from '../src/utils/environment';

export { standIns, type StandIns } from './worker_stand_ins';

/** App settings pointing at the test stand-ins. */
export function testDeploymentSettings(): DeploymentSettings {
  const s = standIns();
  return readDeploymentSettings({
    VITE_KELU_ENV: 'dev',
    VITE_API_HOST_DEV: `${s.backendUrl}/api/`,
    VITE_AUTH_EMULATOR_URL: s.emulatorUrl,
    VITE_FIREBASE_PROJECT_ID: s.projectId,
  });
}

const emulatorAdmin = (path: string) => {
  const s = standIns();
  return `${s.emulatorUrl}/emulator/v1/projects/${s.projectId}/${path}`;
};

/** Removes every account in the emulator. */
export async function clearEmulatorAccounts(): Promise<void> {
  await fetch(emulatorAdmin('accounts'), { method: 'DELETE' });
}

/** Returns the stand-in backend to its seeded state. */
export async function resetBackend(): Promise<void> {
  const res = await fetch(`${standIns().backendUrl}/_standin/reset`, { method: 'POST', headers: withStandInControl() });
  if (!res.ok) throw new Error(`resetting the stand-in failed: ${res.status}`);
}

/**
 * Turns the emulator's improved e-mail privacy on or off, as a real project's e-mail enumeration
 * protection: a wrong password and an unknown address then both answer "invalid-credential".
 */
export async function setEmulatorEmailPrivacy(on: boolean): Promise<void> {
  const res = await fetch(emulatorAdmin('config'), {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });
  if (!res.ok) throw new Error(`changing the emulator's e-mail privacy failed: ${res.status}`);
}

export type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/** E-mail action codes (verification, reset, change of e-mail) the emulator "sent". */
export async function emulatorOobCodes(): Promise<OobCode[]> {
  const res = await fetch(emulatorAdmin('oobCodes'));
  const body = (await res.json()) as { oobCodes?: OobCode[] };
  return body.oobCodes ?? [];
}

/** Creates an e-mail account through the emulator's public REST API and returns its ID token. */
export async function signUpWithEmail(email: string, password: string): Promise<{ uid: string; idToken: string }> {
  const s = standIns();
  const res = await fetch(`${s.emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status}`);
  const body = (await res.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

export async function signInWithEmail(email: string, password: string): Promise<{ uid: string; idToken: string }> {
  const s = standIns();
  const res = await fetch(
    `${s.emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
  const body = (await res.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/** A unique e-mail address per call, so tests don't collide. */
export function uniqueEmail(prefix = 'user'): string {
  return `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@test.kelu.test`;
}
