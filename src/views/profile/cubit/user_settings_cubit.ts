import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { UserRepository } from '../../../model/repository/user_repository';
import { UserSettingsState } from './user_settings_state';

/**
 * The signed-in user's settings and profile, for the features that the company can switch off
 * for its athletes. The diagnostic-history and plan-library checks come with the account screens.
 */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  private readonly subscriptions: Subscription[];
  readonly checkDiagnosticHistory: boolean;
  readonly checkWorkoutPlanLibrary: boolean;

  constructor(
    userRepository: UserRepository,
    {
      checkDiagnosticHistory = true,
      checkWorkoutPlanLibrary = true,
    }: { checkDiagnosticHistory?: boolean; checkWorkoutPlanLibrary?: boolean } = {},
  ) {
    super(new UserSettingsState(userRepository.getCurrentUserSettings(), userRepository.currentUser));
    this.checkDiagnosticHistory = checkDiagnosticHistory;
    this.checkWorkoutPlanLibrary = checkWorkoutPlanLibrary;
    this.subscriptions = [
      userRepository.user.subscribe((profile) => this.emit(new UserSettingsState(this.state.settings, profile))),
      userRepository
        .getUserSettings()
        .subscribe((settings) => this.emit(new UserSettingsState(settings, this.state.profile))),
    ];
  }

  override async close(): Promise<void> {
    for (const s of this.subscriptions) s.unsubscribe();
    await super.close();
  }
}
