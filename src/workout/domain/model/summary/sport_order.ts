/** Rank of a sport in summaries: swim, bike, run, cross-country skiing, strength, then every other. */
const SPORT_ORDER: ReadonlyMap<string, number> = new Map([
  ['swim', 1],
  ['bike', 2],
  ['run', 3],
  ['xc_skiing', 4],
  ['strength', 5],
]);

/** The rank of a workout type's key; none (no workout type) and unknown keys rank last, 1000. */
export function sportOrder(key: string | undefined): number {
  return SPORT_ORDER.get(key ?? '') ?? 1000;
}
