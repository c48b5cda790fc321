import type { ProfileInfo } from '../../../../model/user/profile_info';
import { listEquals, valueEquals } from '../../../../utils/equality';

/** One entry of the profile picker; one without a profile stands for the owner's "all" choice. */
export class ProfileItem {
  constructor(readonly profile?: ProfileInfo) {}

  equals(other: unknown): boolean {
    return other instanceof ProfileItem && valueEquals(other.profile, this.profile);
  }
}

/** A block of the picker: its header is always the entry without a profile. */
export class ProfileGroup {
  constructor(
    readonly header: ProfileItem,
    readonly items: readonly ProfileItem[],
  ) {}

  /** One group of the profiles in their order. */
  static flat(profiles: readonly ProfileInfo[]): ProfileGroup {
    return new ProfileGroup(
      new ProfileItem(),
      profiles.map((p) => new ProfileItem(p)),
    );
  }

  /** True for none, else when an item holds a profile equal to it. */
  contains(profile: ProfileInfo | undefined): boolean {
    return profile === undefined || this.items.some((item) => valueEquals(item.profile, profile));
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileGroup && other.header.equals(this.header) && listEquals(other.items, this.items);
  }
}
