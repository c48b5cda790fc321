import { distinctUntilChanged, Subscription } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { Cubit } from '../../../common/presentation/bloc';
import { ShowImagePickerHelper } from '../../../common/presentation/helpers/image_picker/show_image_picker_helper';
import { Location, Name, Phone } from '../../../form_inputs/form_inputs';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY, type ConfigRepository } from '../../../model/config/config_repository';
import type { FirebaseConfiguraton } from '../../../model/config/firebase_configuraton';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import { CONTENT_REPOSITORY, type ContentRepository } from '../../../model/repository/content_repository';
import {
  UPLOAD_PROFILE_PICTURE_USECASE,
  type UploadProfilePictureUsecase,
} from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { UserProfileFailure } from '../../../model/repository/user_profile_failure';
import { USER_REPOSITORY, type UserRepository } from '../../../model/repository/user_repository';
import type { UnitType } from '../../../model/settings/unit_type';
import type { Gender } from '../../../model/user/gender';
import type { DateTime } from 'luxon';
import type { ViewContext } from '../../../ui/view_context';
import { ProfileState } from './profile_state';

/** Picks and crops one picture; an absent file when the user gave none. */
export type ProfilePicturePicker = (
  context: ViewContext,
  options: { title: string; isMounted: () => boolean },
) => Promise<File | undefined>;

const pickWithFormKit: ProfilePicturePicker = async (context, { isMounted }) =>
  (await ShowImagePickerHelper.showImagePicker(context, { isMounted })).first;

function privacyUrlOf(configuration: FirebaseConfiguraton | undefined): string {
  return configuration?.getString('privacyUrl') ?? '';
}

/**
 * The editable copy of the signed-in user's profile: field edits stay here until `saveProfile`;
 * the fixed time zone and a new picture are written at once. Follows the user repository, so a
 * republished profile replaces unsaved edits (only a new coach is merged in).
 */
export class ProfileCubit extends CubitRefresh(Cubit<ProfileState>) {
  private readonly subscriptions = new Subscription();
  private readonly pickPicture: ProfilePicturePicker;
  private readonly di: DiStorage;

  constructor(
    configRepository: ConfigRepository,
    contentRepository: ContentRepository,
    private readonly defaultLanguage: string,
    private readonly uploadProfilePictureUsecase: UploadProfilePictureUsecase,
    private readonly userRepository: UserRepository,
    {
      pickPicture = pickWithFormKit,
      di = DiStorage.shared,
    }: { pickPicture?: ProfilePicturePicker; di?: DiStorage } = {},
  ) {
    super(
      ProfileState.user(
        userRepository.currentUser,
        defaultLanguage,
        privacyUrlOf(configRepository.currentConfiguration),
      ),
    );
    this.pickPicture = pickPicture;
    this.di = di;
    this.subscriptions.add(
      configRepository.configurationSubject
        .pipe(distinctUntilChanged((a, b) => a.equals(b)))
        .subscribe((configuration) => this.emit(this.state.copyWith({ privacyUrl: privacyUrlOf(configuration) }))),
    );
    this.subscriptions.add(
      contentRepository.allWorkoutTypes.subscribe((workoutTypes) => this.emit(this.state.copyWith({ workoutTypes }))),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((profile) => this.emit(this.state.copyWithUser(profile, this.defaultLanguage))),
    );
  }

  /**
   * The holder as the views create it: every service from the container. A profile without a
   * language gets the one the app shows: the first entry of the language list ("aa") would be
   * written into the profile by the next save.
   */
  static create(appLanguage: string, di: DiStorage = DiStorage.shared): ProfileCubit {
    return new ProfileCubit(
      di.resolve(CONFIG_REPOSITORY),
      di.resolve(CONTENT_REPOSITORY),
      appLanguage,
      di.resolve(UPLOAD_PROFILE_PICTURE_USECASE),
      di.resolve(USER_REPOSITORY),
      { di },
    );
  }

  usernameChanged(value: string): void {
    this.emit(this.state.copyWith({ username: Name.dirty(value), showBirthdatePicker: false }));
  }

  firstNameChanged(value: string): void {
    this.emit(this.state.copyWith({ firstName: Name.dirty(value), showBirthdatePicker: false }));
  }

  lastNameChanged(value: string): void {
    this.emit(this.state.copyWith({ lastName: Name.dirty(value), showBirthdatePicker: false }));
  }

  phoneChanged(value: string): void {
    this.emit(this.state.copyWith({ phone: Phone.dirty(value), showBirthdatePicker: false }));
  }

  locationChanged(value: string): void {
    this.emit(this.state.copyWith({ location: Location.dirty(value), showBirthdatePicker: false }));
  }

  genderChanged(gender: Gender): void {
    this.emit(this.state.copyWith({ gender, showBirthdatePicker: false }));
  }

  sportTypeChanged(sportType: ReadonlySet<string>): void {
    this.emit(this.state.copyWith({ sportType, showBirthdatePicker: false }));
  }

  unitTypeChanged(unitType: UnitType | undefined): void {
    this.emit(this.state.copyWith({ unitType, showBirthdatePicker: false }));
  }

  /** The wheels stay open while they turn. */
  birthdateChanged(birthday: DateTime): void {
    this.emit(this.state.copyWith({ birthday, showBirthdatePicker: true }));
  }

  toggleBirthdatePicker(): void {
    this.emit(this.state.copyWith({ showBirthdatePicker: !this.state.showBirthdatePicker }));
  }

  optInTrackingChanged(optInTracking: boolean): void {
    this.emit(this.state.copyWith({ optInTracking }));
  }

  optInMarketingChanged(optInMarketingEmails: boolean): void {
    this.emit(this.state.copyWith({ optInMarketingEmails }));
  }

  /** Stores the fixed time zone at once; no zone ("") clears it; a failed write ends in `timeZoneStatus` failure. */
  async setTimeZone(zoneName?: string): Promise<void> {
    this.emit(this.state.copyWith({ timeZoneStatus: 'inProgress' }));
    const stored = await this.userRepository.changeUserSettings('fixedTimeZone', zoneName ?? '');
    if (!this.isClosed) this.emit(this.state.copyWith({ timeZoneStatus: stored ? 'success' : 'failure' }));
  }

  /**
   * Saves the edited profile. A profile whose user name or e-mail address fails its rule is not
   * sent: the state ends in failure, so the form shows why. A second press while a save runs
   * does nothing.
   */
  async saveProfile(): Promise<void> {
    if (this.state.status === 'inProgress') return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    if (this.state.username.isNotValid || this.state.email.isNotValid) {
      this.emit(this.state.copyWith({ status: 'failure' }));
      return;
    }
    try {
      await this.userRepository.changeProfile(this.state.profile);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
    } catch (error) {
      if (this.isClosed) return;
      const errorMessage = error instanceof UserProfileFailure ? error.message : undefined;
      this.emit(this.state.copyWith({ status: 'failure', errorMessage }));
    }
  }

  /**
   * Picks, crops and uploads a new picture. Nothing chosen or any failure ends in canceled,
   * without a message; nothing is emitted once the asking view is gone.
   */
  async changeProfilePicture(
    context: ViewContext,
    title: string,
    { isMounted = () => true }: { isMounted?: () => boolean } = {},
  ): Promise<void> {
    this.emit(this.state.copyWith({ photoStatus: 'inProgress' }));
    try {
      const file = await this.pickPicture(context, { title, isMounted });
      if (!isMounted()) return;
      if (file !== undefined) {
        const updated = await this.uploadProfilePictureUsecase.uploadPicture(file);
        if (updated.photo !== this.state.photo) await this.userRepository.refreshProfile();
        if (!this.isClosed) {
          this.emit(this.state.copyWith({ photoStatus: 'success', photo: updated.photo, resetPhoto: true }));
        }
        return;
      }
    } catch {
      // a failed pick or upload ends like a cancelled one
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ photoStatus: 'canceled' }));
  }

  /** The listeners, then a forced token refresh (errors ignored), then the user's data. */
  override async refresh(): Promise<void> {
    await super.refresh();
    const authentication = this.di.tryResolve(AUTHENTICATION_REPOSITORY);
    if (authentication !== undefined) {
      try {
        await authentication.tryRefresh({ forceRefresh: true });
      } catch {
        // a stale token is refreshed by the next request anyway
      }
    }
    await this.userRepository.refresh();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
