/**
 * The analysis tab over two years of daily activities: stored first for the demo athlete through
 * the stand-in's API (a planned run a day with its recorded activity, and one health entry), then
 * timed until no card of the page shows its loading content.
 */
import { DateTime } from 'luxon';
import type { PageCase, StandIns } from './page_cases';

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
const STORE_PARALLEL = 8;
const DAYS = 730;
const TINY_DAYS = 14;

async function call(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${new URL(url).pathname} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** One planned run a day with its activity, the `days` days up to today, in the account's calendar. */
async function storeDailyActivities(standIns: StandIns, days: number): Promise<void> {
  const signIn = await call(
    `${standIns.emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...standIns.account, returnSecureToken: true }),
    },
  );
  const headers = { authorization: `Bearer ${String(signIn.idToken)}`, 'content-type': JSON_1_0, accept: JSON_1_0 };
  const today = DateTime.utc().startOf('day').set({ hour: 6 });
  let next = 0;
  const worker = async () => {
    while (next < days) {
      const start = today.minus({ days: next++ });
      const planned = await call(`${standIns.backendUrl}/api/userWorkout`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          workoutTypeId: 'run',
          name: 'Daily run',
          startDate: start.toISO(),
          timeZone: 'UTC',
          duration: { time: 1800 },
          location: null,
          metricValue: 'value',
          createdBy: 'athlete',
        }),
      });
      await call(`${standIns.backendUrl}/api/userWorkoutActivity`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          workoutId: planned.id,
          startTime: start.plus({ minutes: 2 }).toISO(),
          endTime: start.plus({ minutes: 33 }).toISO(),
          distance: 6000,
          elevation: 40,
        }),
      });
    }
  };
  await Promise.all(Array.from({ length: STORE_PARALLEL }, worker));
  // a latest health entry, so the page draws its strip of health cards as well
  await call(`${standIns.backendUrl}/api/userHealthData`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      timestamp: today.toISO(),
      timeZone: 'UTC',
      generalInfo: { bodyWeight: 70.5, bodyWeightUnit: 'KG' },
      heart: { hrv: 60, restingHeartRate: 50 },
      sleep: { duration: 450 },
    }),
  });
}

let stored: Promise<void> | undefined;

/** The signed-in analysis case; `signIn` is the dashboard case's sign-in through the app. */
export function analyseCase(signIn: NonNullable<PageCase['signIn']>): PageCase {
  return {
    name: 'analysis tab ready, signed in, 2 years of daily activities',
    weight: 2,
    path: '/#/dashboard/analyse',
    // the page marks whether a card still shows its loading content
    ready: '[data-testid="analyse-main"][data-cards-loading="false"]',
    goal: 30,
    setUp: async (standIns, tiny) => {
      stored ??= storeDailyActivities(standIns, tiny ? TINY_DAYS : DAYS);
      await stored;
    },
    signIn,
  };
}
