import type { DateTime } from 'luxon';
import type { AthleteProfile } from '../../model/user/athlete_profile';
import type { UserProfile } from '../../model/user/user_profile';
import { isDateTime, loadedLuxon } from '../../utils/deferred_luxon';
import { isBoundedInstant } from '../../utils/json_bounds';

/** The argument map of a stack entry: texts to any value. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/**
 * How a page takes one argument when it comes from an address (a query parameter): a flag
 * ("true"/"false"), an ISO date, a whole number, an id, an owner id (checked when it is used), or
 * never (`inApp`: objects, addresses and titles are passed by the app only).
 */
export type RouteArgumentKind = 'flag' | 'date' | 'int' | 'id' | 'owner' | 'inApp';

/** The arguments a page reads, each with its kind. */
export type RouteArgumentSpec = Readonly<Record<string, RouteArgumentKind>>;

/** Ids the app makes and the backend answers: letters, digits, "_" and "-". */
export const ROUTE_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * An owner id that came from an address. It chooses whose data is read only for the signed-in
 * user or an athlete the signed-in coach manages (`ownerIdOf`); otherwise the own data is used.
 */
export class RouteOwnerId {
  constructor(readonly id: string) {}

  equals(other: unknown): boolean {
    return other instanceof RouteOwnerId && other.id === this.id;
  }

  toString(): string {
    return `${this.id} (from the address)`;
  }
}

/**
 * The owner id a page may use: an id the app passed as it is; one from an address only when it
 * is the signed-in user's or an athlete's the signed-in coach manages; otherwise none.
 */
export function ownerIdOf(
  value: unknown,
  user: UserProfile,
  athletes: readonly AthleteProfile[] | undefined,
): string | undefined {
  if (typeof value === 'string') return value;
  if (!(value instanceof RouteOwnerId)) return undefined;
  if (value.id === user.id) return value.id;
  const managed = user.userType.isCoach && (athletes ?? []).some((a) => a.id === value.id && !a.userType.isCoach);
  return managed ? value.id : undefined;
}

/** Whether reading the address's query for this spec builds dates, and so needs `loadLuxon()` first. */
export function readsDates(spec: RouteArgumentSpec, query: URLSearchParams): boolean {
  return Object.entries(spec).some(([key, kind]) => kind === 'date' && query.has(key));
}

/** The value of one query parameter read as `kind`; none when it does not fit. A date needs `loadLuxon()` first. */
export function readAddressArgument(kind: RouteArgumentKind, text: string): unknown {
  switch (kind) {
    case 'flag':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'date': {
      const date = loadedLuxon().DateTime.fromISO(text, { setZone: true });
      // only the dates the app can use: a year such as +275760 makes a date nothing can show
      return date.isValid && isBoundedInstant(date.toMillis()) ? date : undefined;
    }
    case 'int':
      return /^-?\d{1,9}$/.test(text) ? Number(text) : undefined;
    case 'id':
      return ROUTE_ID_PATTERN.test(text) ? text : undefined;
    case 'owner':
      return ROUTE_ID_PATTERN.test(text) ? new RouteOwnerId(text) : undefined;
    case 'inApp':
      return undefined;
  }
}

/** The arguments a page declares, taken from an address's query by their kinds; the rest is dropped. */
export function argumentsFromAddress(spec: RouteArgumentSpec, query: URLSearchParams): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(spec)) {
    const text = query.get(key);
    if (text === null) continue;
    const value = readAddressArgument(kind, text);
    if (value !== undefined) args[key] = value;
  }
  return args;
}

/** A text argument, else none. */
export function textArgument(args: RouteArguments, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}

/** A flag argument, else none. */
export function optionalFlagArgument(args: RouteArguments, key: string): boolean | undefined {
  const value = args[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A flag argument, else the fallback. */
export function flagArgument(args: RouteArguments, key: string, fallback: boolean): boolean {
  const value = args[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** An owner id as a page takes it: a text the app passed, or one from an address. */
export type OwnerIdArgument = string | RouteOwnerId;

/** An owner id argument, else none. */
export function ownerArgument(args: RouteArguments, key: string): OwnerIdArgument | undefined {
  const value = args[key];
  return typeof value === 'string' || value instanceof RouteOwnerId ? value : undefined;
}

/** A date argument (a Luxon date), else none. */
export function dateArgument(args: RouteArguments, key: string): DateTime | undefined {
  const value = args[key];
  return isDateTime(value) ? value : undefined;
}

/** A whole-number argument, else none. */
export function intArgument(args: RouteArguments, key: string): number | undefined {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The text id of an object argument (a plan, a workout, a video), none when it has none. */
export function idOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('id' in value)) return undefined;
  const id = (value as { id: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}
