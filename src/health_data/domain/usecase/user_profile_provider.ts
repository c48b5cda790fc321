import { diKey } from '../../../common/app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { UnitType } from '../../../model/settings/unit_type';
import type { Gender } from '../../../model/user/gender';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';

/** What the signed-in user's profile tells other features. */
export class UserProfileProvider {
  constructor(private readonly userRepository: UserRepository) {}

  /** The current profile's id ("initial" before one has arrived), "" when it has none. */
  get currentUserId(): string {
    return this.userRepository.currentUser.id ?? '';
  }

  getUnitType(): UnitType {
    return this.userRepository.currentUser.unit;
  }

  getGender(): Gender | undefined {
    return this.userRepository.currentUser.gender;
  }

  /** The user's own gender, or the athlete's from the friends list; none when unknown. */
  getGenderWithOwner(owner: CalendarItemsOwner): Gender | undefined {
    if (owner instanceof CalendarItemsCacheOptionMy) return this.getGender();
    if (owner instanceof CalendarItemsCacheOptionAthlete) {
      return this.userRepository.currentFriends?.find((friend) => friend.id === owner.id)?.gender;
    }
    return undefined;
  }
}

export const USER_PROFILE_PROVIDER = diKey<UserProfileProvider>(
  'UserProfileProvider',
  (value): value is UserProfileProvider => value instanceof UserProfileProvider,
);
