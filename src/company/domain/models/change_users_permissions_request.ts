import type { CompanyUserPermissions } from '../../company_user';
import { uniqueByValue } from './unique_by_value';

/** One member's whole rights on the company libraries; a library left out is not sent. */
export class ChangeUsersPermissionsRequestUser {
  constructor(
    readonly userId: string,
    readonly permissions: CompanyUserPermissions,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof ChangeUsersPermissionsRequestUser) || other.userId !== this.userId) return false;
    if (other.permissions.size !== this.permissions.size) return false;
    for (const [target, rights] of this.permissions) {
      const others = other.permissions.get(target);
      if (others === undefined || others.size !== rights.size || [...rights].some((r) => !others.has(r))) return false;
    }
    return true;
  }
}

/** Sets members' rights on the company libraries. */
export class ChangeUsersPermissionsRequest {
  readonly users: readonly ChangeUsersPermissionsRequestUser[];

  constructor(users: Iterable<ChangeUsersPermissionsRequestUser>) {
    this.users = uniqueByValue(users);
  }
}
