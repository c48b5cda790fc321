import type { CompanyUser } from '../../../../../company/company_user';
import type { ProfileInfo } from '../../../../../model/user/profile_info';
import type { UserProfile } from '../../../../../model/user/user_profile';
import { listEquals, valueEquals } from '../../../../../utils/equality';
import { ValueKeyedMap } from '../../../../../utils/value_keyed_map';

/** The picker's groups: the own profile with the own athletes first, then one per other coach. */
export type ProfileGroups = ValueKeyedMap<ProfileInfo, readonly ProfileInfo[]>;

/** Whose data a screen shows, and the profiles a coach may choose from. */
export class ProfilePickerState {
  constructor(
    /** The signed-in user as the user repository last published it. */
    readonly currentUser: UserProfile,
    /** The profile the screen works on. */
    readonly selectedUser: ProfileInfo,
    readonly athletes: ProfileGroups,
    /** The company's other coaches, in search order; empty for all but a head coach. */
    readonly coaches: readonly CompanyUser[],
  ) {}

  static empty(
    ownAthletes: readonly ProfileInfo[] | undefined,
    currentUser: UserProfile,
    selectedUser: ProfileInfo,
  ): ProfilePickerState {
    return new ProfilePickerState(
      currentUser,
      selectedUser,
      ValueKeyedMap.of<ProfileInfo, readonly ProfileInfo[]>([[currentUser, ownAthletes ?? []]]),
      [],
    );
  }

  copyWith(
    o: {
      currentUser?: UserProfile;
      selectedUser?: ProfileInfo;
      athletes?: ProfileGroups;
      coaches?: readonly CompanyUser[];
    } = {},
  ): ProfilePickerState {
    return new ProfilePickerState(
      o.currentUser ?? this.currentUser,
      o.selectedUser ?? this.selectedUser,
      o.athletes ?? this.athletes,
      o.coaches ?? this.coaches,
    );
  }

  /** The current user, else the first group key, then its members, walking the groups in order. */
  findProfile(userId: string | undefined): ProfileInfo | undefined {
    if (userId === undefined) return undefined;
    if (this.currentUser.id === userId) return this.currentUser;
    for (const [key, members] of this.athletes.entries()) {
      if (key.userId === userId) return key;
      const member = members.find((m) => m.userId === userId);
      if (member !== undefined) return member;
    }
    return undefined;
  }

  /** The groups without those keyed by one of the profiles. */
  clearAthletes(profiles: readonly ProfileInfo[]): ProfileGroups {
    return this.athletes.without(profiles);
  }

  /** The groups with the key set to the list: an equal key keeps its place, a new one goes last. */
  newAthletes(key: ProfileInfo, list: readonly ProfileInfo[]): ProfileGroups {
    return this.athletes.set(key, list);
  }

  get hasCoaches(): boolean {
    return this.coaches.length > 0;
  }

  get hasAthletes(): boolean {
    return this.athletes.values().some((members) => members.length > 0);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ProfilePickerState &&
      this.currentUser.equals(other.currentUser) &&
      valueEquals(this.selectedUser, other.selectedUser) &&
      this.athletes.equals(other.athletes) &&
      listEquals(this.coaches, other.coaches)
    );
  }
}
