/*
 * Describes a change of member roles as a list of user and role pairs, freed of repeats by value
 * when the request is built.
 */
import type { UserType } from '../../../model/user/user_type';
import { uniqueByValue } from './unique_by_value';

/** One member's new role. */
export class ChangeUsersTypeRequestUser {
  constructor(
    readonly userId: string,
    readonly userType: UserType,
  ) {}

  /**
   * Compares id and role together: the same member with two different roles makes two unequal
   * entries.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChangeUsersTypeRequestUser && other.userId === this.userId && other.userType === this.userType
    );
  }
}

/** Gives members of the company new roles. */
export class ChangeUsersTypeRequest {
  readonly users: readonly ChangeUsersTypeRequestUser[];

  constructor(users: Iterable<ChangeUsersTypeRequestUser>) {
    this.users = uniqueByValue(users);
  }
}
