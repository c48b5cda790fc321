import { DateTime } from 'luxon';
import { withStandInControl } from '../../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../../scripts/services';
import { createCompleteAccount, type TestAccount } from './accounts';
import { seedTeam, type TeamOptions } from './seeded_team';

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

/** A coach, signed in. */
export type SignedInCoach = { email: string; password: string; uid: string; idToken: string };

async function call(path: string, init: RequestInit & { token: string; actingFor?: string }): Promise<unknown> {
  const headers: Record<string, string> = { authorization: `Bearer ${init.token}`, accept: JSON_1_0 };
  if (init.body !== undefined) headers['content-type'] = JSON_1_0;
  if (init.actingFor !== undefined) headers['x-user-id'] = init.actingFor;
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api${path}`, { ...init, headers });
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${res.status}`);
  return res.status === 204 ? undefined : res.json();
}

/** A head coach of the test's own: a seeded team's, signed in, so no other test sees his athletes. */
export async function newCoach(prefix = 'coach', options: TeamOptions = {}): Promise<SignedInCoach> {
  return (await seedTeam(prefix, options)).coach;
}

/**
 * A new athlete coached by the coach (invited and accepted through the API), so a test has
 * a calendar of its own that no other test reads.
 */
export async function newCoachedAthlete(
  coach: SignedInCoach,
  prefix: string,
  profile: Record<string, unknown> = {},
): Promise<TestAccount> {
  const athlete = await createCompleteAccount(prefix, profile);
  const invitation = (await call('/userInvitation', {
    method: 'POST',
    token: coach.idToken,
    body: JSON.stringify({ email: athlete.email, invitedUserType: 'athlete' }),
  })) as { invitationToken: string };
  await call(`/userInvitation/${encodeURIComponent(invitation.invitationToken)}`, {
    method: 'PUT',
    token: athlete.idToken,
  });
  return athlete;
}

/** Today at the hour in the zone, as the backend's ISO text. */
export function todayAt(zone: string, hour: number, minute = 0, days = 0): string {
  return DateTime.now().setZone(zone).plus({ days }).set({ hour, minute, second: 0, millisecond: 0 }).toUTC().toISO()!;
}

/** Creates a planned workout in the athlete's calendar as the coach; its id. */
export async function planWorkout(
  coach: SignedInCoach,
  athleteId: string,
  o: {
    name: string;
    sport: string;
    start: string;
    minutes: number;
    zone: string;
    location?: string;
    /** A strength workout's exercise sets; "[]" stores one without exercises. */
    sets?: unknown[];
  },
): Promise<string> {
  const created = (await call('/userWorkout', {
    method: 'POST',
    token: coach.idToken,
    actingFor: athleteId,
    body: JSON.stringify({
      workoutTypeId: o.sport,
      name: o.name,
      startDate: o.start,
      timeZone: o.zone,
      duration: { time: o.minutes * 60 },
      location: o.location ?? null,
      metricValue: 'value',
      createdBy: 'coach',
      ...(o.sets === undefined ? {} : { sets: o.sets }),
    }),
  })) as { id: string };
  return created.id;
}

export async function writeNote(
  coach: SignedInCoach,
  athleteId: string,
  o: { title: string; note: string; date: string; zone: string },
): Promise<string> {
  const created = (await call('/userNote', {
    method: 'POST',
    token: coach.idToken,
    actingFor: athleteId,
    body: JSON.stringify({ title: o.title, note: o.note, date: o.date, timeZone: o.zone }),
  })) as { id: string };
  return created.id;
}

export async function planEvent(
  coach: SignedInCoach,
  athleteId: string,
  o: { name: string; start: string; end: string; zone: string; priority: string; imageUrl?: string; location?: string },
): Promise<string> {
  const created = (await call('/userEvent', {
    method: 'POST',
    token: coach.idToken,
    actingFor: athleteId,
    body: JSON.stringify({
      type: 'run',
      name: o.name,
      imageUrl: o.imageUrl ?? null,
      startDate: o.start,
      endDate: o.end,
      allDay: true,
      timeZone: o.zone,
      startLocation: o.location ?? null,
      eventPriority: o.priority,
    }),
  })) as { id: string };
  return created.id;
}

/**
 * Stores a recorded activity under the athlete's planned workout, as an outside service delivers
 * it: its distance in metres, or in km when the activity names that unit (`inKm`).
 */
export async function recordActivity(
  athleteId: string,
  workoutId: string,
  o: { start: string; minutes: number; km: number; score?: number; sport?: string; inKm?: boolean },
): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/activities`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({
      userId: athleteId,
      activity: {
        workoutId,
        matchStatus: 'MATCHED',
        workoutType: (o.sport ?? 'run').toUpperCase(),
        dataUnits: o.inKm === true ? { distanceUnit: 'km' } : {},
        score: o.score,
        scoreY: 0.4,
        compliance: 9,
        stats: {
          duration: o.minutes * 60,
          distance: o.inKm === true ? o.km : o.km * 1000,
          heartRate: 146,
          timestamp: Math.floor(DateTime.fromISO(o.start).toSeconds()),
        },
        created: o.start,
      },
    }),
  });
  if (!res.ok) throw new Error(`storing the activity answered ${res.status}`);
}

/**
 * Makes the next request of the method to the path fail with the status; with `timeZone` (an
 * "X-Time-Zone" value) only the next one sent from that zone, so other tests' requests leave it.
 */
export async function planFailure(path: string, method: string, status = 500, timeZone?: string): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/failures`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ path, method, status, count: 1, timeZone }),
  });
  if (!res.ok) throw new Error(`planning the failure answered ${res.status}`);
}

/**
 * Makes the stand-in answer the account's next request to the path (by method) with the status:
 * no other test's request uses it up, whatever its time zone.
 */
export async function planFailureFor(
  account: { uid: string },
  path: string,
  method: string,
  { status = 500, count = 1 }: { status?: number; count?: number } = {},
): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/failures`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ path, method, status, count, uid: account.uid }),
  });
  if (!res.ok) throw new Error(`planning the failure answered ${res.status}`);
}

/** The stand-in answers the account's requests again: its planned failures not yet used are forgotten. */
export async function forgetFailuresFor(account: { uid: string }): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/failures?uid=${encodeURIComponent(account.uid)}`, {
    method: 'DELETE',
    headers: withStandInControl(),
  });
  if (!res.ok) throw new Error(`forgetting the failures answered ${res.status}`);
}

/** An availability window in the athlete's own calendar, stored by the athlete himself. */
export async function planAvailability(
  athlete: { idToken: string },
  o: { name: string; start: string; end: string; zone: string },
): Promise<void> {
  await call('/userAvailability', {
    method: 'POST',
    token: athlete.idToken,
    body: JSON.stringify({
      name: o.name,
      startDate: o.start,
      endDate: o.end,
      allDay: false,
      types: ['run'],
      timeZone: o.zone,
    }),
  });
}
