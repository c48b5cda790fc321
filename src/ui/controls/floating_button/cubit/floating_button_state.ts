import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { FloatingButtonType } from '../floating_button_type';

/** The "+" button: what it offers on the page shown, whether it shows, and for whom. */
export class FloatingButtonState {
  constructor(
    readonly newType: FloatingButtonType | undefined,
    readonly newFloatingButtonVisible: boolean,
    readonly user: ProfileInfo | undefined,
  ) {}

  copyWith(o: {
    newType?: FloatingButtonType;
    forceNewType?: boolean;
    newFloatingButtonVisible?: boolean;
    user?: ProfileInfo;
  }): FloatingButtonState {
    return new FloatingButtonState(
      o.forceNewType === true ? o.newType : this.newType,
      o.newFloatingButtonVisible ?? this.newFloatingButtonVisible,
      o.user ?? this.user,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FloatingButtonState &&
      other.newType === this.newType &&
      other.newFloatingButtonVisible === this.newFloatingButtonVisible &&
      other.user === this.user
    );
  }
}
