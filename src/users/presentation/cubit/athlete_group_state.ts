import type { CompanyUser } from '../../../company/company_user';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { listEquals, valueEquals } from '../../../utils/equality';

/** One group with the people its member ids resolve to. */
export class AthleteGroupState {
  /** For each member id in the group's order, the first person of `users`, then of `companyUsers`; unknown ids left out. */
  readonly groupUsers: readonly ProfileInfo[];

  constructor(
    /** Undefined while unknown, and once the group left the cache. */
    readonly group: AthleteGroup | undefined,
    /** The coach's connected athletes. */
    readonly users: readonly ProfileInfo[] = [],
    /** The company's people of all four user types (a head coach's only). */
    readonly companyUsers: readonly CompanyUser[] = [],
  ) {
    const known: readonly ProfileInfo[] = [...users, ...companyUsers];
    this.groupUsers = group?.userIds.flatMap((id) => known.find((p) => p.userId === id) ?? []) ?? [];
  }

  /** -1 without a group, else the member ids no person was found for. */
  get missingUsersCount(): number {
    if (this.group === undefined) return -1;
    return Math.max(0, this.group.userIds.length - this.groupUsers.length);
  }

  /** The group changes only with `forceGroup`, which may also clear it. */
  copyWith(
    o: {
      group?: AthleteGroup;
      forceGroup?: boolean;
      users?: readonly ProfileInfo[];
      companyUsers?: readonly CompanyUser[];
    } = {},
  ): AthleteGroupState {
    return new AthleteGroupState(
      o.forceGroup === true ? o.group : this.group,
      o.users ?? this.users,
      o.companyUsers ?? this.companyUsers,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AthleteGroupState &&
      valueEquals(other.group ?? '', this.group ?? '') &&
      listEquals(other.users, this.users) &&
      listEquals(other.companyUsers, this.companyUsers) &&
      listEquals(other.groupUsers, this.groupUsers)
    );
  }
}
