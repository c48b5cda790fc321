import type { DateTime } from 'luxon';
import type { TestAccount } from './accounts';
import { api } from './account_api';

/** A workout as stored, and as the month should show it. */
export type SeededWorkout = { id: string; title: string; sport: string; start: DateTime };

const SPORTS = ['run', 'bike', 'swim', 'strength'] as const;
const TITLES = [
  'Easy run',
  'Spin',
  'Long endurance ride with three tempo blocks',
  'Pool drills',
  'Threshold intervals on the track with strides after',
  'Core',
  'Recovery swim with a few pull buoy lengths at the end',
  'Hill repeats',
];
/** Start hours of a day's first, second and third workout. */
const HOURS = [6, 11, 17];
/** Requests in flight while storing. */
const PARALLEL = 12;

/**
 * The account's own workouts on every day of `weeks` weeks from `from` (a Monday): 0 to 3 a day,
 * short and long titles, four sports, the same for the same `from` and `seed`.
 */
export function yearOfWorkoutsPlan(from: DateTime, weeks: number, seed = 7): Omit<SeededWorkout, 'id'>[] {
  let state = seed;
  const next = (n: number) => {
    // a small linear congruential generator: the same calendar on every run
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * n);
  };
  const plan: Omit<SeededWorkout, 'id'>[] = [];
  for (let d = 0; d < weeks * 7; d += 1) {
    const day = from.plus({ days: d });
    const count = next(4);
    for (let n = 0; n < count; n += 1) {
      plan.push({
        title: TITLES[next(TITLES.length)],
        sport: SPORTS[next(SPORTS.length)],
        start: day.set({ hour: HOURS[n], minute: 0, second: 0, millisecond: 0 }),
      });
    }
  }
  return plan;
}

/** Stores the planned workouts in the account's own calendar; each with its id. */
export async function storeWorkouts(
  account: TestAccount,
  plan: readonly Omit<SeededWorkout, 'id'>[],
  zone: string,
): Promise<SeededWorkout[]> {
  const stored: SeededWorkout[] = new Array<SeededWorkout>(plan.length);
  let next = 0;
  const worker = async () => {
    while (next < plan.length) {
      const index = next++;
      const w = plan[index];
      const created = (await api(account, '/userWorkout', {
        method: 'POST',
        body: JSON.stringify({
          workoutTypeId: w.sport,
          name: w.title,
          startDate: w.start.toUTC().toISO(),
          timeZone: zone,
          duration: { time: (30 + 15 * (index % 6)) * 60 },
          location: null,
          metricValue: 'value',
          createdBy: 'athlete',
        }),
      })) as { id: string };
      stored[index] = { ...w, id: String(created.id) };
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return stored;
}
