import { expect, type Page } from '@playwright/test';
import { PROJECT_ID, TEST_PORTS, backendUrl, emulatorUrl } from '../../scripts/services';

const HARNESS = '/e2e/harness/auth_harness.html';
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

export type TestAccount = { email: string; password: string; uid: string; idToken: string };

async function call(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${new URL(url).pathname} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A new e-mail account whose address is verified and whose backend profile holds a user name of
 * its own and the given fields.
 */
export async function createVerifiedAccount(prefix: string, profile: Record<string, unknown>): Promise<TestAccount> {
  const emulator = emulatorUrl(TEST_PORTS);
  // Usernames are unique at the backend: each account gets its own, so a test can run again against the same stand-in.
  const username = `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;
  const email = `${username}@test.kelu.test`;
  const password = 'Secret-123456';
  const signUp = await call(`${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const uid = String(signUp.localId);
  await call(`${emulator}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ localId: uid, emailVerified: true }),
  });
  await call(`${backendUrl(TEST_PORTS)}/api/user`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${String(signUp.idToken)}`, 'content-type': JSON_1_0, accept: JSON_1_0 },
    body: JSON.stringify({ username, ...profile }),
  });
  return { email, password, uid, idToken: String(signUp.idToken) };
}

/**
 * A new e-mail account whose address is verified and whose backend profile is complete
 * (username, birthday, gender) and the tracking question answered, so a sign-in leads straight to the dashboard;
 * `profile` adds or overrides fields (an undefined one is left out).
 */
export function createCompleteAccount(prefix: string, profile: Record<string, unknown> = {}): Promise<TestAccount> {
  return createVerifiedAccount(prefix, {
    birthday: '1990-05-17',
    gender: 'female',
    firstName: 'Nav',
    lastName: 'Tester',
    optInTracking: false,
    ...profile,
  });
}

/** The account's profile as the stand-in holds it. */
export async function storedProfile(account: TestAccount): Promise<Record<string, unknown>> {
  return call(`${backendUrl(TEST_PORTS)}/api/user`, {
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0 },
  });
}

/** Signs the account in through the test build's harness, on a page of its own in the same browser context. */
export async function signInThroughHarness(harness: Page, account: TestAccount): Promise<void> {
  await harness.goto(HARNESS);
  await harness.locator('#email').fill(account.email);
  await harness.locator('#password').fill(account.password);
  await harness.locator('#emailSignIn').click();
  await expect(harness.getByTestId('output')).toContainText('"status":"signed-in"', { timeout: 15_000 });
}

/** An existing e-mail account (a demo account, say) with a fresh ID token from the emulator. */
export async function signedInAccount(email: string, password: string): Promise<TestAccount> {
  const body = await call(
    `${emulatorUrl(TEST_PORTS)}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return { email, password, uid: String(body.localId), idToken: String(body.idToken) };
}
