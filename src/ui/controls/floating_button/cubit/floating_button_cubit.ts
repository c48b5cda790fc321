/*
 * Keeps the create button's state by merging two repository streams with the calls of pickers and
 * pages. Every change goes through `copyWith` on the current state, so a change from one source
 * leaves the values of the others as they were. The streams are followed from construction until
 * `close`.
 */
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { ConnectedAppsRepository } from '../../../../model/connections/connected_apps_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { listEquals } from '../../../../utils/equality';
import { FloatingButtonType } from '../floating_button_type';
import { FloatingButtonState } from './floating_button_state';

/** The dashboard's create button: its content type, place, visibility, upload availability and profile. */
export class FloatingButtonCubit extends Cubit<FloatingButtonState> {
  private readonly _connectedApps: Subscription;
  private readonly _currentUser: Subscription;

  constructor(connectedAppsRepository: ConnectedAppsRepository, userRepository: UserRepository) {
    super(
      new FloatingButtonState(FloatingButtonType.defaultContent, 0, true, false, undefined, userRepository.currentUser),
    );
    // Lists are compared by content, so a new array with the same apps emits nothing. Until the
    // first list arrives the upload stays off, as the starting state has it.
    this._connectedApps = connectedAppsRepository.connectedApps
      .pipe(distinctUntilChanged((a, b) => listEquals(a, b)))
      .subscribe((apps) => this.emit(this.state.copyWith({ canUploadFitFile: apps.length === 0 })));
    // Replaces only the signed-in user. The chosen profile stays, and `isOwn` is worked out anew
    // against the new user's id.
    this._currentUser = userRepository.user.subscribe((profile) =>
      this.emit(this.state.copyWith({ currentUser: profile })),
    );
  }

  /** The profile a picker chose; none leaves the chosen one. */
  selectProfile(profile: ProfileInfo | undefined): void {
    if (profile === undefined) return;
    this.emit(this.state.copyWith({ user: profile }));
  }

  /** The type of the page on top of the shown tab; none hides the button. */
  setFloatingButtonType(type: FloatingButtonType | undefined): void {
    if (type === this.state.newType) return;
    // Without `forceNewType` the copy would keep the old type, and passing none could not hide the
    // button.
    this.emit(this.state.copyWith({ newType: type, forceNewType: true }));
  }

  setFloatingButtonVisible(visible: boolean): void {
    if (visible === this.state.newFloatingButtonVisible) return;
    this.emit(this.state.copyWith({ newFloatingButtonVisible: visible }));
  }

  setFloatingButtonOffset(offset: number): void {
    if (offset === this.state.newFloatingButtonOffset) return;
    // An offset of 0 gets through, because `copyWith` falls back to the old value only for a
    // missing one.
    this.emit(this.state.copyWith({ newFloatingButtonOffset: offset }));
  }

  override async close(): Promise<void> {
    // Both subscriptions end before the base class closes, so no late publish reaches `emit` on a
    // closed cubit.
    this._connectedApps.unsubscribe();
    this._currentUser.unsubscribe();
    await super.close();
  }
}
