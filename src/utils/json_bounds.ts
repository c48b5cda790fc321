import { Duration } from './duration';
import { FormatError } from './json';

/**
 * The bounds every JSON reader checks, in one place. A reply is not ours: a value outside them is
 * a bug, an error page or someone else's typing, never a real workout, plan or activity, and
 * letting it through would freeze or crash the app later (a chart looping 10^21 times, a date
 * that cannot be shown, a stack overflow).
 */
export const JSON_BOUNDS = {
  /**
   * Counts the app loops over or allocates from: repetitions, sets, planned repetitions, weeks,
   * week, day and order numbers, rounds. A whole number from 0 to this.
   */
  maxCount: 1000,
  /** Bars of one workout's chart: each step once per set, per repetition of its segment. */
  maxChartBars: 10_000,
  /**
   * Seconds of one span read (a planned amount, a recorded duration, a gap): ten days. Even a
   * chart's worth of such steps summed stays within whole microseconds and within the dates.
   */
  maxSeconds: 864_000,
  /** Magnitude of any other amount: distances in their unit, targets, nutrition, measured values. */
  maxMagnitude: 1e9,
  /** Nesting of raw JSON a value keeps or a reader walks (real replies stay below ten). */
  maxDepth: 64,
  /** Dates from 0001-01-01 to 9999-12-31 UTC, so a zone's offset or a span added keeps them valid. */
  earliestMillis: -62_135_596_800_000, // 0001-01-01T00:00:00Z
  latestMillis: Date.UTC(9999, 11, 31, 23, 59, 59, 999),
  /** Offsets of "UTC±hh:mm" zone names: real zones lie within ±18 hours. */
  maxOffsetMinutes: 18 * 60,
  /** Styled ranges of one chat message read; the ranges stored after them are left out. */
  maxTextRanges: 10_000,
  /** Fixed-offset zones kept for reuse; further names are made anew each time. */
  maxCachedZones: 256,
} as const;

/** A whole number from 0 to `JSON_BOUNDS.maxCount`. */
export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= JSON_BOUNDS.maxCount;
}

/** A finite number whose magnitude is at most `JSON_BOUNDS.maxMagnitude`. */
export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= JSON_BOUNDS.maxMagnitude;
}

/** A span whose magnitude is at most `JSON_BOUNDS.maxSeconds`. */
export function isBoundedSpan(span: Duration): boolean {
  return Math.abs(span.inMicroseconds) <= JSON_BOUNDS.maxSeconds * 1_000_000;
}

/** The span of `amount` seconds (milliseconds with `inMilliseconds`); outside the bound it throws `message`. */
export function boundedSpan(amount: unknown, message: string, { inMilliseconds = false } = {}): Duration {
  const seconds = typeof amount === 'number' ? (inMilliseconds ? amount / 1000 : amount) : Number.NaN;
  if (!Number.isFinite(seconds) || Math.abs(seconds) > JSON_BOUNDS.maxSeconds) throw new FormatError(message);
  // what `Duration.seconds` and `Duration.milliseconds` work out, without their parts object: steps and records read thousands
  return Duration.microseconds(0 + (amount as number) * (inMilliseconds ? 1000 : 1_000_000));
}

/** Whether milliseconds since the epoch lie within the dates readers accept. */
export function isBoundedInstant(millis: number): boolean {
  return Number.isFinite(millis) && millis >= JSON_BOUNDS.earliestMillis && millis <= JSON_BOUNDS.latestMillis;
}

/**
 * Throws `message` unless the value is JSON a type may keep raw and write back: nested at most
 * `JSON_BOUNDS.maxDepth` lists and objects deep, every number finite. Walks without recursion,
 * so the check itself cannot overflow the stack.
 */
export function checkRawJson(value: unknown, message: string, maxDepth: number = JSON_BOUNDS.maxDepth): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatError(message);
    return;
  }
  // Objects and lists still to look into, with their depths; numbers are checked where they are found.
  const nodes: object[] = [];
  const depths: number[] = [];
  if (typeof value === 'object' && value !== null) {
    nodes.push(value);
    depths.push(0);
  }
  while (nodes.length > 0) {
    const node = nodes.pop()!;
    const depth = depths.pop()!;
    if (depth >= maxDepth) throw new FormatError(message);
    const children: unknown[] = Array.isArray(node) ? node : Object.values(node);
    for (const child of children) {
      if (typeof child === 'number') {
        if (!Number.isFinite(child)) throw new FormatError(message);
      } else if (typeof child === 'object' && child !== null) {
        nodes.push(child);
        depths.push(depth + 1);
      }
    }
  }
}

/** A short description of a value for an error message: its kind, never its content. */
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value.length <= 40 ? JSON.stringify(value) : 'a long text';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : typeof value;
}

/** Characters of a value a message may quote. */
const EXCERPT_LENGTH = 40;

/** A value's text for a message: as it is when short, else its first characters and "…". */
export function excerptOf(text: string): string {
  return text.length <= EXCERPT_LENGTH ? text : `${text.slice(0, EXCERPT_LENGTH)}…`;
}
