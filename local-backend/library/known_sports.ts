import { readFileSync } from 'node:fs';

/** The sports of the static data the app reads its plans against ("bike", "run", …). */
const SPORTS: ReadonlySet<string> = new Set(
  (
    JSON.parse(readFileSync(new URL('../fixtures/workout_static_data.json', import.meta.url), 'utf8')) as {
      workoutTypes: { id: string }[];
    }
  ).workoutTypes.map((t) => t.id),
);

/** Whether a plan's "sportType" names a sport the app knows, in either case as the app reads it. */
export function isKnownSport(sportType: unknown): boolean {
  return typeof sportType === 'string' && SPORTS.has(sportType.toLowerCase());
}
