import { Cubit } from '../../../../common/presentation/bloc';
import type { ConnectedAppsRepository } from '../../../../model/connections/connected_apps_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { FloatingButtonType } from '../floating_button_type';
import { FloatingButtonState } from './floating_button_state';

/**
 * The "+" button's state as the dashboard drives it: the type of the page on top of the shown
 * tab, its visibility and the chosen profile. A placeholder until the create button comes
 * (docs/pending.md).
 */
export class FloatingButtonCubit extends Cubit<FloatingButtonState> {
  constructor(
    readonly connectedAppsRepository: ConnectedAppsRepository,
    userRepository: UserRepository,
  ) {
    super(new FloatingButtonState(FloatingButtonType.defaultContent, true, userRepository.currentUser));
  }

  selectProfile(profile: ProfileInfo | undefined): void {
    if (profile === undefined) return;
    this.emit(this.state.copyWith({ user: profile }));
  }

  /** Emits only a different type; none hides the button's content. */
  setFloatingButtonType(type: FloatingButtonType | undefined): void {
    if (type === this.state.newType) return;
    this.emit(this.state.copyWith({ newType: type, forceNewType: true }));
  }

  setFloatingButtonVisible(visible: boolean): void {
    this.emit(this.state.copyWith({ newFloatingButtonVisible: visible }));
  }
}
