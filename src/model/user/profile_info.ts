import type { UserType } from './user_type';

/** What pickers, team lists, the athlete selector and chat read of any person. */
export interface ProfileInfo {
  readonly id: string | undefined;
  /** The person's user id. */
  readonly userId: string | undefined;
  readonly email: string | undefined;
  readonly username: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly photo: string | undefined;
  readonly userType: UserType;
  readonly sportTypes: ReadonlySet<string>;
  readonly formattedName: string;
  readonly abbrevation: string | undefined;
  readonly workoutType: string | undefined;
  searchString(query: string): boolean;
  /** Profiles compare by value. */
  equals(other: unknown): boolean;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The username, else the e-mail address, else first and last name, else the id. */
export function formattedNameOf(p: {
  id: string | undefined;
  username: string | undefined;
  email: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
}): string {
  if (nonEmpty(p.username)) return p.username;
  if (nonEmpty(p.email)) return p.email;
  if (nonEmpty(p.firstName) && nonEmpty(p.lastName)) return `${p.firstName} ${p.lastName}`;
  return p.id ?? '';
}

/** The initials of first and last name, as written; undefined when neither is there. */
export function abbrevationOf(firstName: string | undefined, lastName: string | undefined): string | undefined {
  const first = nonEmpty(firstName) ? Array.from(firstName)[0] : '';
  const last = nonEmpty(lastName) ? Array.from(lastName)[0] : '';
  const initials = first + last;
  return initials === '' ? undefined : initials;
}

/** The main sport key: the only one, or the multisport a set of keys makes up. */
export function workoutTypeOf(sportTypes: ReadonlySet<string>): string | undefined {
  if (sportTypes.size === 1) return sportTypes.values().next().value;
  const has = (key: string) => sportTypes.has(key);
  if (has('triathlon') || (has('run') && has('bike') && has('swim'))) return 'triathlon';
  if (has('duathlon') || (has('run') && has('bike'))) return 'duathlon';
  return undefined;
}

/** True when the lower-cased term is part of one of the texts; missing texts never match. */
export function containsTerm(term: string, texts: readonly (string | undefined)[]): boolean {
  const needle = term.toLowerCase();
  return texts.some((text) => text !== undefined && text.toLowerCase().includes(needle));
}

/** The first name derived from a username: its first blank-separated piece, trimmed. */
export function firstNameFromUsername(username: string): string {
  return username.split(' ')[0].trim();
}

/** The last name derived from a username: the username without the first occurrence of the first name, trimmed. */
export function lastNameFromUsername(username: string, firstName: string | undefined): string {
  return username.replace(firstName ?? '', '').trim();
}
