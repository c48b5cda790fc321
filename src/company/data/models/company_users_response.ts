/*
 * Reads the member search reply strictly, first the page and then each member. A wrong page shape
 * or a single bad member throws a FormatError for the whole reply, so callers never get a partial
 * list. Values stay close to the wire: user type and rights are checked but kept as texts, and
 * library keys pass unchecked for the mapper to sort out.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, optionalTextList, requiredText } from '../../../utils/json_fields';
import { UserType } from '../../../model/user/user_type';

const INCORRECT_MEMBER = 'Incorrect company user format';
const INCORRECT_PAGE = 'Incorrect company users format';
const RIGHTS = new Set(['CREATE', 'READ', 'UPDATE', 'DELETE']);

/** One member object of the search reply, read strictly. */
export class CompanyUsersResponse {
  /**
   * Private, so typed code gets an instance only through fromJson, and the mapper can count on
   * checked texts.
   */
  private constructor(
    readonly userId: string,
    readonly username: string,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly photo: string | undefined,
    readonly location: string | undefined,
    readonly sportTypes: readonly string[],
    readonly userType: string,
    readonly coach: string | undefined,
    /** Library key to right texts, as sent; every text is one of the four rights. */
    readonly permissions: ReadonlyMap<string, readonly string[]>,
  ) {}

  static fromJson(json: unknown): CompanyUsersResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_MEMBER);
    return new CompanyUsersResponse(
      requiredText(json, 'userId', INCORRECT_MEMBER),
      requiredText(json, 'username', INCORRECT_MEMBER),
      optionalText(json, 'firstName', INCORRECT_MEMBER),
      optionalText(json, 'lastName', INCORRECT_MEMBER),
      optionalText(json, 'photo', INCORRECT_MEMBER),
      optionalText(json, 'location', INCORRECT_MEMBER),
      optionalTextList(json, 'sportTypes', INCORRECT_MEMBER) ?? [],
      readUserType(json),
      optionalText(json, 'coach', INCORRECT_MEMBER),
      readPermissions(json),
    );
  }
}

/** {"users": [...]}: the reply of the member search. */
export class CompanyUsersPageResponse {
  private constructor(readonly users: readonly CompanyUsersResponse[]) {}

  static fromJson(json: unknown): CompanyUsersPageResponse {
    if (!isJsonObject(json) || !Array.isArray(json.users)) throw new FormatError(INCORRECT_PAGE);
    return new CompanyUsersPageResponse(json.users.map((user) => CompanyUsersResponse.fromJson(user)));
  }
}

function readUserType(json: JsonObject): string {
  const text = requiredText(json, 'userType', INCORRECT_MEMBER);
  // The lookup serves only as a test; the text itself is returned and the mapper looks it up
  // again. A user type that UserType does not know therefore makes the whole page unreadable.
  if (UserType.fromJsonOrNull(text) === undefined) throw new FormatError(INCORRECT_MEMBER);
  return text;
}

function readPermissions(json: JsonObject): ReadonlyMap<string, readonly string[]> {
  const value = json.permissions;
  // keys of the reply go into a Map, so "__proto__" stays an ordinary key
  const permissions = new Map<string, readonly string[]>();
  // Missing or null means a member without rights, while any other value that is no object is
  // refused next.
  if (value === undefined || value === null) return permissions;
  if (!isJsonObject(value)) throw new FormatError(INCORRECT_MEMBER);
  for (const [key, rights] of Object.entries(value)) {
    // The match is exact and one unknown text is enough: ['READ', 'SHARE'] fails because SHARE is
    // not in the set. An empty list passes, since every is true for it.
    if (!Array.isArray(rights) || !rights.every((r) => typeof r === 'string' && RIGHTS.has(r))) {
      throw new FormatError(INCORRECT_MEMBER);
    }
    permissions.set(key, rights as string[]);
  }
  return permissions;
}
