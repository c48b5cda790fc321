import type { InvitationInfo } from '../../../user_invitation/domain/models/invitation_info';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../model/user/profile_info';
import type { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { listEquals } from '../../../utils/equality';
import type { ValueKeyedMap } from '../../../utils/value_keyed_map';

/** One entry per coach: the coach's profile and the athletes the coach coaches. */
export type AthletesMap = ValueKeyedMap<ProfileInfo, readonly ProfileInfo[]>;

type StoredFields = {
  user: UserProfile;
  searchString: string;
  athletesMap: AthletesMap;
  selectedAthletes: readonly ProfileInfo[];
  includeCurrentUser: boolean;
  includeUngrouppedUsers: boolean;
  preselectedUserIds: readonly string[];
  sentInvitations: readonly InvitationInfo[];
  receivedInvitations: readonly InvitationInfo[];
  groups: readonly AthleteGroup[];
  selectedGroups: readonly AthleteGroup[];
  expanededGroups: readonly AthleteGroup[];
};

type DerivedFields = {
  filteredUsers: readonly ProfileInfo[];
  filteredGroups: readonly AthleteGroup[];
  filteredCoaches: readonly ProfileInfo[];
};

export type AthletesListStateDataChanges = Partial<
  Pick<
    StoredFields,
    | 'athletesMap'
    | 'expanededGroups'
    | 'groups'
    | 'receivedInvitations'
    | 'searchString'
    | 'selectedAthletes'
    | 'selectedGroups'
    | 'sentInvitations'
    | 'user'
  >
>;

const matches = (person: ProfileInfo, search: string) => search === '' || person.searchString(search);

/** The same group: by id where both have one (a reloaded group keeps its id), else by value. */
export function sameGroup(a: AthleteGroup, b: AthleteGroup): boolean {
  return a.id !== undefined && b.id !== undefined ? a.id === b.id : a.equals(b);
}

/**
 * What every athletes list draws: the coach's people grouped by coach, the groups, the
 * invitations, the search, the selection and the open groups, and the filtered lists derived
 * from them (recomputed by each `copyWith`, empty in the initial data).
 */
export class AthletesListStateData implements StoredFields, DerivedFields {
  readonly user!: UserProfile;
  readonly searchString!: string;
  readonly athletesMap!: AthletesMap;
  readonly selectedAthletes!: readonly ProfileInfo[];
  readonly includeCurrentUser!: boolean;
  readonly includeUngrouppedUsers!: boolean;
  readonly preselectedUserIds!: readonly string[];
  readonly sentInvitations!: readonly InvitationInfo[];
  readonly receivedInvitations!: readonly InvitationInfo[];
  readonly groups!: readonly AthleteGroup[];
  readonly selectedGroups!: readonly AthleteGroup[];
  readonly expanededGroups!: readonly AthleteGroup[];
  readonly filteredUsers!: readonly ProfileInfo[];
  readonly filteredGroups!: readonly AthleteGroup[];
  readonly filteredCoaches!: readonly ProfileInfo[];

  private usersMemo: ProfileInfo[] | undefined;
  private usersById: Map<string, ProfileInfo> | undefined;

  private constructor(fields: StoredFields & DerivedFields) {
    Object.assign(this, fields);
  }

  /**
   * The data before anything arrived: each preselected id known among the map's people selected
   * (in id order, unknown ids dropped), no search, no invitations, groups or derived lists.
   */
  static initial({
    athletesMap,
    includeCurrentUser,
    includeUngrouppedUsers,
    preselectedUserIds,
    user,
  }: {
    athletesMap: AthletesMap;
    includeCurrentUser: boolean;
    includeUngrouppedUsers: boolean;
    preselectedUserIds: readonly string[];
    user: UserProfile;
  }): AthletesListStateData {
    const people = allPeopleOf(athletesMap);
    const selectedAthletes = preselectedUserIds.flatMap((id) => people.find((p) => p.userId === id) ?? []);
    return new AthletesListStateData({
      user,
      searchString: '',
      athletesMap,
      selectedAthletes,
      includeCurrentUser,
      includeUngrouppedUsers,
      preselectedUserIds,
      sentInvitations: [],
      receivedInvitations: [],
      groups: [],
      selectedGroups: [],
      expanededGroups: [],
      filteredUsers: [],
      filteredGroups: [],
      filteredCoaches: [],
    });
  }

  /** The changes applied, the fixed settings kept, the filtered lists computed anew. */
  copyWith(changes: AthletesListStateDataChanges = {}): AthletesListStateData {
    const stored: StoredFields = {
      user: changes.user ?? this.user,
      searchString: changes.searchString ?? this.searchString,
      athletesMap: changes.athletesMap ?? this.athletesMap,
      selectedAthletes: changes.selectedAthletes ?? this.selectedAthletes,
      includeCurrentUser: this.includeCurrentUser,
      includeUngrouppedUsers: this.includeUngrouppedUsers,
      preselectedUserIds: this.preselectedUserIds,
      sentInvitations: changes.sentInvitations ?? this.sentInvitations,
      receivedInvitations: changes.receivedInvitations ?? this.receivedInvitations,
      groups: changes.groups ?? this.groups,
      selectedGroups: changes.selectedGroups ?? this.selectedGroups,
      expanededGroups: changes.expanededGroups ?? this.expanededGroups,
    };
    return new AthletesListStateData({ ...stored, ...derive(stored) });
  }

  /** Every coach followed by his athletes, in map order; the signed-in user only with `includeCurrentUser`. */
  get users(): ProfileInfo[] {
    if (this.usersMemo === undefined) {
      const people = allPeopleOf(this.athletesMap);
      this.usersMemo = this.includeCurrentUser ? people : people.filter((p) => p.userId !== this.user.userId);
    }
    return this.usersMemo;
  }

  /** The first of `users` with the id. */
  userWithId(userId: string): ProfileInfo | undefined {
    this.usersById ??= firstById(this.users);
    return this.usersById.get(userId);
  }

  /** Selected one by one, or a member of a selected group. */
  isSelected(person: ProfileInfo): boolean {
    const id = person.userId;
    return (
      this.selectedAthletes.some((p) => p.userId === id) ||
      (id !== undefined && this.selectedGroups.some((g) => g.userIds.includes(id)))
    );
  }

  get filtersActive(): boolean {
    return this.searchString !== '';
  }

  /**
   * The items to show under their owner (a coach or a group): all of them without a search or
   * when the owner itself matches it, else those that match.
   */
  filteredItems(items: readonly ProfileInfo[], owner: ProfileInfo | AthleteGroup): readonly ProfileInfo[] {
    const search = this.searchString;
    if (search === '') return items;
    if (owner.searchString(search)) return items;
    return items.filter((item) => item.searchString(search));
  }

  /**
   * The group is selected as a whole, or every one of its members is selected (one by one or
   * through another group), as when the members came preselected before the groups were known.
   */
  isFullySelected(group: AthleteGroup): boolean {
    if (this.selectedGroups.some((g) => sameGroup(g, group))) return true;
    return (
      group.userIds.length > 0 &&
      group.userIds.every(
        (id) =>
          this.selectedAthletes.some((p) => p.userId === id) || this.selectedGroups.some((g) => g.userIds.includes(id)),
      )
    );
  }

  /** Some member is selected one by one (whether the group itself is selected is another test). */
  isPartlySelected(group: AthleteGroup): boolean {
    return group.userIds.some((id) => this.selectedAthletes.some((p) => p.userId === id));
  }

  /** The first group, in order, that holds the person. */
  groupForUser(user: ProfileInfo): AthleteGroup | undefined {
    const id = user.userId;
    return id === undefined ? undefined : this.groups.find((g) => g.userIds.includes(id));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof AthletesListStateData &&
      this.user.equals(other.user) &&
      this.athletesMap.equals(other.athletesMap) &&
      listEquals(this.selectedAthletes, other.selectedAthletes) &&
      this.searchString === other.searchString &&
      this.includeCurrentUser === other.includeCurrentUser &&
      listEquals(this.preselectedUserIds, other.preselectedUserIds) &&
      listEquals(this.sentInvitations, other.sentInvitations) &&
      listEquals(this.receivedInvitations, other.receivedInvitations) &&
      listEquals(this.users, other.users) &&
      listEquals(this.groups, other.groups) &&
      listEquals(this.selectedGroups, other.selectedGroups) &&
      listEquals(this.expanededGroups, other.expanededGroups) &&
      listEquals(this.filteredGroups, other.filteredGroups) &&
      listEquals(this.filteredCoaches, other.filteredCoaches) &&
      this.filtersActive === other.filtersActive
    );
  }
}

/** Every key of the map followed by its athletes, in map order. */
function allPeopleOf(athletesMap: AthletesMap): ProfileInfo[] {
  return athletesMap.entries().flatMap(([coach, athletes]) => [coach, ...athletes]);
}

/** Each user id to the first person holding it. */
function firstById(people: readonly ProfileInfo[]): Map<string, ProfileInfo> {
  const byId = new Map<string, ProfileInfo>();
  for (const p of people) if (p.userId !== undefined && !byId.has(p.userId)) byId.set(p.userId, p);
  return byId;
}

function derive(d: StoredFields): DerivedFields {
  const search = d.searchString;
  const userId = d.user.userId;
  const people = firstById(allPeopleOf(d.athletesMap));
  let candidates = d.athletesMap
    .entries()
    .flatMap(([coach, athletes]) =>
      d.includeUngrouppedUsers || coach.userId === userId ? [coach, ...athletes] : [coach],
    );
  // a head coach's own list may hold an athlete his assistant coaches too: each person once
  const listed = new Set<string>();
  candidates = candidates.filter((p) => p.userId === undefined || (!listed.has(p.userId) && !!listed.add(p.userId)));
  if (!d.includeCurrentUser) candidates = candidates.filter((p) => p.userId !== userId);
  if (!d.includeUngrouppedUsers) {
    const grouped = new Set(d.groups.flatMap((g) => g.userIds));
    candidates = candidates.filter((p) => p.userId === undefined || !grouped.has(p.userId));
  }
  const filteredUsers = candidates.filter((p) => matches(p, search));
  const filteredGroups = d.groups.filter(
    (g) =>
      search === '' || g.searchString(search) || g.userIds.some((id) => people.get(id)?.searchString(search) === true),
  );
  const filteredCoaches =
    d.user.userType === UserType.headCoach
      ? d.athletesMap
          .entries()
          .filter(([coach]) => coach.userId !== userId)
          .filter(([coach, athletes]) => matches(coach, search) || athletes.some((a) => a.searchString(search)))
          .map(([coach]) => coach)
      : [];
  return { filteredUsers, filteredGroups, filteredCoaches };
}
