/*
 * Holds an immutable snapshot that changes by `copyWith` and is compared by content through
 * `equals`.
 */
import type { UserProfile } from '../../../../model/user/user_profile';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import { valueEquals } from '../../../../utils/equality';

/** The workout overview's own state: the nutrition section, the owner's zones and profile. */
export class EditWorkoutState {
  constructor(
    readonly nutritionExpanded: boolean = false,
    readonly userZones: UserZones | undefined = undefined,
    /** Whose workout it is, for the wide overview's avatar. */
    readonly ownerProfile: UserProfile | undefined = undefined,
  ) {}

  /**
   * An omitted value keeps its field, so `{ userZones: undefined }` alone changes nothing; adding
   * `forceUserZones: true` clears the zones. The profile works the same way with its own flag.
   * `nutritionExpanded: false` does take effect, since `??` falls back only on null or undefined.
   */
  copyWith(
    o: {
      nutritionExpanded?: boolean;
      userZones?: UserZones;
      forceUserZones?: boolean;
      ownerProfile?: UserProfile;
      forceOwnerProfile?: boolean;
    } = {},
  ): EditWorkoutState {
    return new EditWorkoutState(
      o.nutritionExpanded ?? this.nutritionExpanded,
      o.forceUserZones ? o.userZones : (o.userZones ?? this.userZones),
      o.forceOwnerProfile ? o.ownerProfile : (o.ownerProfile ?? this.ownerProfile),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutState &&
      other.nutritionExpanded === this.nutritionExpanded &&
      valueEquals(other.userZones, this.userZones) &&
      valueEquals(other.ownerProfile, this.ownerProfile)
    );
  }
}
