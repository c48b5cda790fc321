import type { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import type { UserSettings } from '../../../model/user/user_settings';

/**
 * The company's feature switches as they apply to the signed-in user, and whether an athlete
 * already has diagnostics or an own plan library (those menu entries then stay reachable).
 */
export class UserSettingsState {
  constructor(
    readonly settings: UserSettings,
    readonly profile: UserProfile,
    readonly hasDiagnostic = false,
    readonly hasTrainigplanLibrary = false,
  ) {}

  copyWith(c: {
    settings?: UserSettings;
    profile?: UserProfile;
    hasDiagnostic?: boolean;
    hasTrainigplanLibrary?: boolean;
  }): UserSettingsState {
    return new UserSettingsState(
      c.settings ?? this.settings,
      c.profile ?? this.profile,
      c.hasDiagnostic ?? this.hasDiagnostic,
      c.hasTrainigplanLibrary ?? this.hasTrainigplanLibrary,
    );
  }

  get isAthlete(): boolean {
    return this.profile.userType === UserType.athlete;
  }

  /** For an athlete the company setting "workoutLibraryDisabled"; never for coaches. */
  get workoutLibraryDisabled(): boolean {
    return this.athleteSwitch('workoutLibraryDisabled');
  }

  /** For an athlete the company setting "diagnosticsDisabled"; never for coaches. */
  get diagnosticsDisabled(): boolean {
    return this.athleteSwitch('diagnosticsDisabled');
  }

  /** For an athlete the company setting "trainingPlanShopDisabled"; never for coaches. */
  get trainingPlanShopDisabled(): boolean {
    return this.athleteSwitch('trainingPlanShopDisabled');
  }

  // Only a stored true hides a feature: an absent key or any other value leaves it shown.
  private athleteSwitch(key: string): boolean {
    return this.isAthlete && this.settings.settings[key] === true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserSettingsState &&
      other.settings.equals(this.settings) &&
      other.profile.equals(this.profile) &&
      other.hasDiagnostic === this.hasDiagnostic &&
      other.hasTrainigplanLibrary === this.hasTrainigplanLibrary
    );
  }
}
