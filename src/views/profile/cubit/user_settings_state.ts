import type { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import type { UserSettings } from '../../../model/user/user_settings';

/** The company's feature switches as they apply to the signed-in user. */
export class UserSettingsState {
  constructor(
    readonly settings: UserSettings,
    readonly profile: UserProfile,
  ) {}

  /** For an athlete the company setting "workoutLibraryDisabled"; never for coaches. */
  get workoutLibraryDisabled(): boolean {
    return this.athleteSwitch('workoutLibraryDisabled');
  }

  /** For an athlete the company setting "diagnosticsDisabled"; never for coaches. */
  get diagnosticsDisabled(): boolean {
    return this.athleteSwitch('diagnosticsDisabled');
  }

  private athleteSwitch(key: string): boolean {
    return this.profile.userType === UserType.athlete && this.settings.settings[key] === true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserSettingsState && other.settings.equals(this.settings) && other.profile.equals(this.profile)
    );
  }
}
