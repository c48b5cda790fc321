/*
 * Turns settings, profile changes and picks by hand into one time-zone state. Both factories start
 * from the device's zone, subscribe to the followed user's settings and then to the source of user
 * changes. When an id changes, the new ids are emitted first and the settings subscription is
 * replaced afterwards, so settings that arrive at once land on a state with the right ids. Zone
 * names from the settings are resolved through the database, and a state is emitted only when the
 * current or fixed zone differs by name. Closing ends the subscriptions before the base class
 * closes.
 */
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { UserSettings } from '../../../model/user/user_settings';
import { appTimeZoneDatabase, type TimeZoneDatabase } from './time_zone_database';
import { sameLocation, TimeZonePickerState, ZoneList } from './time_zone_picker_state';
import type { Zone } from 'luxon';

/** What the picker form reads of the profile picker: whose data is chosen, and who is signed in. */
export type ProfilePickerSource = {
  readonly state: ProfilePickerIds;
  readonly stream: Observable<ProfilePickerIds>;
};
type ProfilePickerIds = {
  readonly currentUser: { readonly id: string };
  readonly selectedUser: { readonly id: string };
};

/**
 * Keeps the time zone a user's calendar is shown in. The `picker` form follows the profile
 * picker (the signed-in user or a coached athlete), the `user` form the signed-in user only;
 * both follow the followed user's settings ("fixedTimeZone", else the automatic zone).
 */
export class TimeZonePickerCubit extends Cubit<TimeZonePickerState> {
  /**
   * Set by `picker` only; a cubit made by `user` leaves it absent.
   */
  private _profileState: Subscription | undefined;
  /**
   * Set by `user` only.
   */
  private _user: Subscription | undefined;
  /**
   * The one settings subscription in force. Whoever replaces it must unsubscribe the old one
   * first, or two users' settings would both change the zone.
   */
  private settingsSubscription: Subscription | undefined;

  /** Use `picker` or `user`: they start following. */
  constructor(
    private readonly userRepository: UserRepository,
    private readonly database: TimeZoneDatabase,
    selectedUserId: string,
    currentUserId: string,
  ) {
    // Read once, here: a device zone resolved later does not reach this state by itself. The zone
    // list, by contrast, is passed as a function, so creating the cubit lists no zones.
    const device = database.deviceLocation();
    super(
      new TimeZonePickerState(
        new ZoneList(() => database.locations()),
        device,
        device,
        undefined,
        selectedUserId,
        currentUserId,
      ),
    );
  }

  static picker(
    profilePicker: ProfilePickerSource,
    userRepository: UserRepository,
    database: TimeZoneDatabase = appTimeZoneDatabase,
  ): TimeZonePickerCubit {
    const { selectedUser, currentUser } = profilePicker.state;
    const cubit = new TimeZonePickerCubit(userRepository, database, selectedUser.id, currentUser.id);
    cubit.followSettingsOf(selectedUser.id, currentUser.id);
    // Callbacks use the cubit's state for comparison, so the ids stored there double as the record
    // of who is being followed.
    cubit._profileState = profilePicker.stream.subscribe((picker) => {
      const selectedUserId = picker.selectedUser.id;
      const currentUserId = picker.currentUser.id;
      // The stream may repeat the same ids. Without this check each repeat would drop the settings
      // subscription and ask again.
      if (selectedUserId === cubit.state.selectedUserId && currentUserId === cubit.state.currentUserId) return;
      if (cubit.isClosed) return;
      cubit.emit(cubit.state.copyWith({ selectedUserId, currentUserId }));
      cubit.followSettingsOf(selectedUserId, currentUserId);
    });
    return cubit;
  }

  static user(userRepository: UserRepository, database: TimeZoneDatabase = appTimeZoneDatabase): TimeZonePickerCubit {
    const id = userRepository.currentUser.id;
    const cubit = new TimeZonePickerCubit(userRepository, database, id, id);
    cubit.settingsSubscription = cubit._createSettingsSubscription(undefined);
    cubit._user = userRepository.user.subscribe((profile) => {
      // Both ids must match: in this form they always move together to the signed-in user.
      if (profile.id === cubit.state.selectedUserId && profile.id === cubit.state.currentUserId) return;
      if (cubit.isClosed) return;
      cubit.emit(cubit.state.copyWith({ selectedUserId: profile.id, currentUserId: profile.id }));
      cubit.settingsSubscription?.unsubscribe();
      cubit.settingsSubscription = cubit._createSettingsSubscription(undefined);
    });
    return cubit;
  }

  /** A zone picked by hand; absent clears the current zone. */
  setLocation(location: Zone | undefined): void {
    // The force flag makes `copyWith` take the value even when it is undefined; without it,
    // clearing would keep the old zone.
    this.emit(this.state.copyWith({ currentLocation: location, forceLocation: true }));
  }

  /** Follows the settings of `userId` (absent: the signed-in user). */
  _createSettingsSubscription(userId: string | undefined): Subscription {
    return this.userRepository.getUserSettings(userId).subscribe((settings) => this.onSettings(settings));
  }

  /** The old user's settings stop before the new user's are asked for. */
  private followSettingsOf(selectedUserId: string, currentUserId: string): void {
    this.settingsSubscription?.unsubscribe();
    // With equal ids the argument is undefined, meaning the signed-in user; an athlete is asked
    // for by id.
    this.settingsSubscription = this._createSettingsSubscription(
      selectedUserId === currentUserId ? undefined : selectedUserId,
    );
  }

  private onSettings(settings: UserSettings): void {
    if (this.isClosed) return;
    let next = this.state;
    const zoneName = settings.currentTimeZone;
    // A name the database does not know ends up like no name at all, and the current zone is kept.
    const zone = zoneName === undefined ? undefined : this.database.findLocation(zoneName);
    // Settings that name another known zone override a pick by hand: with Tokyo picked, settings
    // naming Berlin move both zones to Berlin.
    if (zone !== undefined && !sameLocation(zone, next.currentLocation)) {
      next = next.copyWith({
        currentLocation: zone,
        defaultLocation: zone,
        forceLocation: true,
        forceDefaultLocation: true,
      });
    }
    const fixedName = settings.fixedTimeZone;
    const fixed = fixedName === undefined ? undefined : this.database.findLocation(fixedName);
    // Unlike the current zone, the fixed one is also replaced by an absent value, so settings that
    // no longer fix a zone clear it.
    if (!sameLocation(fixed, next.fixedLocation)) {
      next = next.copyWith({ fixedLocation: fixed, forceFixedLocation: true });
    }
    // `next` is compared with the state it began as, so settings that change neither zone cause no
    // emission.
    if (
      !sameLocation(next.fixedLocation, this.state.fixedLocation) ||
      !sameLocation(next.currentLocation, this.state.currentLocation)
    ) {
      this.emit(next);
    }
  }

  override async close(): Promise<void> {
    this._user?.unsubscribe();
    this._profileState?.unsubscribe();
    this.settingsSubscription?.unsubscribe();
    await super.close();
  }
}
