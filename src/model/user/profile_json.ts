import { FormatError, type JsonObject, type JsonValue } from '../../utils/json';
import { firstNameFromUsername, lastNameFromUsername } from './profile_info';
import { UserType } from './user_type';

// Field readers shared by the two profile readers.

/** A text value, or undefined for anything else. */
export function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function truth(value: JsonValue | undefined): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function present(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null;
}

/** "type" when it holds text, else "userType" when it does, read leniently; else athlete. */
export function readRole(json: JsonObject): UserType {
  if (typeof json.type === 'string') return UserType.fromJsonLenient(json.type);
  if (typeof json.userType === 'string') return UserType.fromJsonLenient(json.userType);
  return UserType.athlete;
}

/** The sport keys of a list; a list with an element that is not text fails the read. */
export function readSportTypes(value: JsonValue | undefined): ReadonlySet<string> {
  if (!Array.isArray(value)) return new Set<string>();
  if (value.some((v) => typeof v !== 'string')) throw new FormatError('Incorrect user profile format');
  return new Set(value as string[]);
}

/** First and last name as sent, each derived from the username when missing. */
export function namesFrom(
  json: JsonObject,
  username: string | undefined,
): { firstName: string | undefined; lastName: string | undefined } {
  let firstName = text(json.firstName);
  let lastName = text(json.lastName);
  if (username !== undefined) {
    try {
      if (firstName === undefined) firstName = firstNameFromUsername(username);
      if (lastName === undefined) lastName = lastNameFromUsername(username, firstName);
    } catch {
      // a name that cannot be derived stays empty
    }
  }
  return { firstName, lastName };
}
