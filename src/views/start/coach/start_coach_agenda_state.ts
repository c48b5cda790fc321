import type { ProfileInfo } from '../../../model/user/profile_info';
import { listEquals } from '../../../utils/equality';

/** Which athletes the coach agenda lists and which of their panels are open. */
export class StartCoachAgendaState {
  constructor(
    /** In the order they were expanded. */
    readonly expandedProfiles: readonly ProfileInfo[] = [],
    /** The athletes matching the search, in the athletes list's order. */
    readonly filteredUsers: readonly ProfileInfo[] = [],
    readonly users: readonly ProfileInfo[] = [],
  ) {}

  static readonly initial = new StartCoachAgendaState();

  copyWith(
    o: {
      expandedProfiles?: readonly ProfileInfo[];
      filteredUsers?: readonly ProfileInfo[];
      users?: readonly ProfileInfo[];
    } = {},
  ): StartCoachAgendaState {
    return new StartCoachAgendaState(
      o.expandedProfiles ?? this.expandedProfiles,
      o.filteredUsers ?? this.filteredUsers,
      o.users ?? this.users,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StartCoachAgendaState &&
      listEquals(other.expandedProfiles, this.expandedProfiles) &&
      listEquals(other.filteredUsers, this.filteredUsers) &&
      listEquals(other.users, this.users)
    );
  }
}
