import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import type { FloatingButtonType } from '../floating_button_type';

/** What the create button shows and for whom. */
export class FloatingButtonState {
  constructor(
    /** No type: no button. */
    readonly newType: FloatingButtonType | undefined,
    /** Logical pixels by which the button is raised. */
    readonly newFloatingButtonOffset: number,
    readonly newFloatingButtonVisible: boolean,
    /** True while the user has no outside service connected. */
    readonly canUploadFitFile: boolean,
    /** The profile the current screen works on, as last chosen; none until a screen sets one. */
    readonly user: ProfileInfo | undefined,
    /** The signed-in user. */
    readonly currentUser: UserProfile,
  ) {}

  /** `newType` changes only with `forceNewType`, and then also to none; nothing else can be cleared. */
  copyWith(
    o: {
      newType?: FloatingButtonType;
      forceNewType?: boolean;
      newFloatingButtonOffset?: number;
      newFloatingButtonVisible?: boolean;
      canUploadFitFile?: boolean;
      user?: ProfileInfo;
      currentUser?: UserProfile;
    } = {},
  ): FloatingButtonState {
    return new FloatingButtonState(
      o.forceNewType ? o.newType : this.newType,
      o.newFloatingButtonOffset ?? this.newFloatingButtonOffset,
      o.newFloatingButtonVisible ?? this.newFloatingButtonVisible,
      o.canUploadFitFile ?? this.canUploadFitFile,
      o.user ?? this.user,
      o.currentUser ?? this.currentUser,
    );
  }

  /** Whether the button works on the signed-in user's own data. */
  get isOwn(): boolean {
    return this.user === undefined || this.user.userId === this.currentUser.id;
  }

  /** The owner id of the create flows: the chosen profile's, none when no profile is chosen. */
  get ownerId(): string | undefined {
    return this.user?.userId;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof FloatingButtonState &&
      // a missing type and a missing profile compare as the empty text
      (other.newType?.toString() ?? '') === (this.newType?.toString() ?? '') &&
      other.newFloatingButtonOffset === this.newFloatingButtonOffset &&
      other.newFloatingButtonVisible === this.newFloatingButtonVisible &&
      other.canUploadFitFile === this.canUploadFitFile &&
      (this.user === undefined ? other.user === undefined : this.user.equals(other.user)) &&
      other.currentUser.equals(this.currentUser)
    );
  }
}
