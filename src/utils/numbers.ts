/** Rounds half away from zero, the rule of the backend's and the old client's `round()`. */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

/** Truncates toward zero, like integer division of the old client. */
export function truncateToInt(value: number): number {
  return Math.trunc(value);
}

/** Integer division truncating toward zero; throws on a zero divisor instead of yielding Infinity. */
export function intDivide(dividend: number, divisor: number): number {
  if (divisor === 0) throw new RangeError('Integer division by zero');
  return Math.trunc(dividend / divisor);
}

/**
 * Text of a real number the way the old client printed doubles: whole values keep ".0"
 * (5 -> "5.0"), others print as JavaScript does. Text forms and cache fingerprints rely on it.
 */
export function doubleToString(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Reads a JSON number that must be an integer; JSON cannot tell 5 from 5.0, so 5.0 counts. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
