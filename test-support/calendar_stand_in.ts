/** Helpers for tests of the calendar resources against the stand-in backend. */
import { DateTime } from 'luxon';
import { expect } from 'vitest';
import { ApiMediaType } from '../src/common/data/services/api_media_types';
import { timeZoneHeaderValue } from '../src/utils/date_time_time_zone';
import { API_CLIENT, type ApiClient } from '../src/common/data/services/api_client';
import { withStandInControl } from '../local-backend/standin_control';
import { FakeAuthenticationRepository } from './fake_authentication_repository';
import { signedInContainer } from './signed_in_container';
import { signInWithEmail, signUpWithEmail, standIns, uniqueEmail } from './stand_ins';

/** A request as the stand-in received it (its bearer token left out). */
export type ReceivedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

/** The requests the stand-in answered since the log was last cleared, oldest first. */
export async function receivedRequests(): Promise<ReceivedRequest[]> {
  const res = await fetch(`${standIns().backendUrl}/_standin/requests`, { headers: withStandInControl() });
  return ((await res.json()) as { requests: ReceivedRequest[] }).requests;
}

export async function clearReceivedRequests(): Promise<void> {
  await fetch(`${standIns().backendUrl}/_standin/requests`, { method: 'DELETE', headers: withStandInControl() });
}

/** The one request a call made; fails when it made none or several. */
export async function theOneRequest(): Promise<ReceivedRequest> {
  const requests = await receivedRequests();
  if (requests.length !== 1) {
    throw new Error(`expected one request, got ${requests.map((r) => `${r.method} ${r.url}`).join('; ') || 'none'}`);
  }
  return requests[0];
}

/** The shared client as the signed-in app gets it, sending the given identity token. */
export async function sharedClient(token: string): Promise<ApiClient> {
  const storage = await signedInContainer(new FakeAuthenticationRepository({ token, freshToken: token }));
  return storage.resolve(API_CLIENT);
}

export type TestUser = { uid: string; token: string };

/** A new user of no company. */
export async function newUser(prefix = 'calendar'): Promise<TestUser> {
  const { uid, idToken } = await signUpWithEmail(uniqueEmail(prefix), 'secret-123');
  return { uid, token: idToken };
}

/** The demo company's head coach and its coached athlete. */
export async function demoCoachAndAthlete(): Promise<{ coach: TestUser; athlete: TestUser }> {
  const coach = await signInWithEmail('coach@demo.kelu.test', 'demo-coach-pass');
  const athlete = await signInWithEmail('athlete@demo.kelu.test', 'demo-athlete-pass');
  return { coach: { uid: coach.uid, token: coach.idToken }, athlete: { uid: athlete.uid, token: athlete.idToken } };
}

/** One call straight to the stand-in's API as the user, bypassing the app's client. */
export async function callApi(
  user: TestUser,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${standIns().backendUrl}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${user.token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
}

/** What a table test expects of the one request a call made. */
export type ExpectedRequest = {
  method: string;
  /** Below "/api", with the query. */
  path: string;
  /** The athlete's id in "X-User-Id"; undefined: the header is absent. */
  userId?: string;
  /** "X-Time-Zone" as received; the device's offset by default. */
  timeZone?: string;
  /** "accept"; the 1.0 media type by default. */
  accept?: string;
  /** "content-type" where the request has one; `accept` by default. */
  contentType?: string;
  /** The body's keys in order; undefined: no body expected. */
  bodyKeys?: readonly string[];
};

/** Checks that exactly one request reached the stand-in, and that it is the expected one. */
export async function expectOneRequest(e: ExpectedRequest): Promise<ReceivedRequest> {
  const r = await theOneRequest();
  const accept = e.accept ?? ApiMediaType.v1_0;
  expect(`${r.method} ${r.url}`).toBe(`${e.method} /api${e.path}`);
  expect(r.headers['x-user-id']).toBe(e.userId);
  expect(r.headers['x-time-zone']).toBe(e.timeZone ?? timeZoneHeaderValue(DateTime.local()));
  expect(r.headers.accept).toBe(accept);
  if (e.bodyKeys !== undefined || r.headers['content-type'] !== undefined) {
    expect(r.headers['content-type']).toBe(e.contentType ?? accept);
  }
  if (e.bodyKeys === undefined) expect(r.body ?? null).toBeNull();
  else expect(Object.keys(r.body as object)).toEqual(e.bodyKeys);
  return r;
}

/** Stores a recorded activity for the user as an outside service would deliver it. */
export async function deliverActivity(userId: string, activity: unknown, rows: unknown[] = []): Promise<void> {
  const res = await fetch(`${standIns().backendUrl}/_standin/activities`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ userId, activity, rows }),
  });
  if (!res.ok) throw new Error(`delivering an activity failed: ${res.status}`);
}

/**
 * Plans the altitude correction of the user's activity under the workout: `afterReads` more
 * workout reads find it in progress, then it ends with `outcome` ("PROCESSING": never).
 */
export async function planAltitudeCorrection(
  userId: string,
  workoutId: string,
  outcome: string,
  afterReads = 0,
): Promise<void> {
  const res = await fetch(`${standIns().backendUrl}/_standin/altitude`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ userId, workoutId, outcome, afterReads }),
  });
  if (!res.ok) throw new Error(`planning an altitude correction failed: ${res.status}`);
}

/** Makes the uploads that follow name their workout from the `answerOnPoll`-th lookup on (null: never). */
export async function answerUploadsOnPoll(answerOnPoll: number | null): Promise<void> {
  const res = await fetch(`${standIns().backendUrl}/_standin/fitfile`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ answerOnPoll }),
  });
  if (!res.ok) throw new Error(`setting the upload lookups failed: ${res.status}`);
}
