/** Multiplier of a zone set: time sets of swimming per 100 m, of running per kilometre, others 1. */
export function zoneMultiplier(isTimeSet: boolean, workoutType: string): number {
  if (!isTimeSet) return 1.0;
  const sport = workoutType.toLowerCase();
  if (sport === 'swim') return 100.0;
  if (sport === 'run') return 1000.0;
  return 1.0;
}

/**
 * A backend value (per metre) in client units. Some running paces arrive already per kilometre;
 * a product above 6000 reveals them, and they are kept as sent.
 */
export function toClientValue(backendValue: number, multiplier: number): number {
  const value = backendValue * multiplier;
  return multiplier > 100 && value > 6000 ? backendValue : value;
}

/** Decimals kept when a bound goes back to the backend: 1 for plain sets, 2 per 100 m, 3 per km. */
export function zoneDigits(multiplier: number): number {
  if (multiplier <= 1) return 1;
  let digits = 0;
  for (let m = multiplier; m > 1; m /= 10) digits++;
  return digits;
}
