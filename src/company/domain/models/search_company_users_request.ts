import { UserType } from '../../../model/user/user_type';

/**
 * What a member search asks for. Equal when the coach id and the user types, one by one in
 * their order, are equal: (coach, assistant coach, head coach) and (coach, head coach, assistant
 * coach) are two requests.
 */
export class SearchCompanyUsersRequest {
  readonly userTypes: readonly UserType[];

  constructor(
    userTypes: Iterable<UserType>,
    /** Restricts the search to the athletes of one coach. */
    readonly coachId?: string,
  ) {
    // an ordered set: each type once, in first order
    this.userTypes = [...new Set(userTypes)];
  }

  /** The company's athletes. */
  static readonly athletes = new SearchCompanyUsersRequest([UserType.athlete]);
  /** The company's coaches, as the profile picker and the athletes screen ask for them. */
  static readonly coaches = new SearchCompanyUsersRequest([
    UserType.coach,
    UserType.assistantCoach,
    UserType.headCoach,
  ]);
  /** Whom the rights check looks at. */
  static readonly permissionHolders = new SearchCompanyUsersRequest([UserType.assistantCoach, UserType.headCoach]);

  /** The canonical text of the value, for maps keyed by request. */
  key(): string {
    return JSON.stringify([this.coachId ?? null, this.userTypes.map((t) => t.jsonValue)]);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchCompanyUsersRequest && other.key() === this.key();
  }

  toString(): string {
    return `SearchCompanyUsersRequest(${this.key()})`;
  }
}
