/*
 * Merges the user, settings, diagnostics and plan library streams into one UserSettingsState. The
 * constructor seeds the state from the repositories and subscribes to user and settings; a change
 * of user id goes through onUserChanged, which clears both flags and restarts the athlete checks.
 * Those checks report back through setFlag, which emits only real changes. The subscriptions live
 * until the next user or until close.
 */
import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { Cubit } from '../../../common/presentation/bloc';
import { GET_DIAGNOSTICS_USE_CASE } from '../../../diagnostic/domain/usecases/get_diagnostics_usecase';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { WorkoutPlansRepository } from '../../../model/repository/workout_plans_repository';
import type { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { UserSettingsState } from './user_settings_state';

export type UserSettingsChecks = {
  /**
   * Both checks default to true when omitted, so a caller has to turn them off explicitly.
   */
  checkDiagnosticHistory?: boolean;
  checkWorkoutPlanLibrary?: boolean;
  /**
   * Without a repository the library check is skipped and its flag starts as false.
   */
  workoutPlanRepository?: WorkoutPlansRepository;
  di?: DiStorage;
};

/**
 * The signed-in user's settings and profile, for the features that the company can switch off
 * for its athletes; with its checks on, also whether the athlete has diagnostics or an own plan
 * library, so the More menu keeps those entries.
 */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  readonly checkDiagnosticHistory: boolean;
  readonly checkWorkoutPlanLibrary: boolean;
  private readonly workoutPlanRepository: WorkoutPlansRepository | undefined;
  private readonly di: DiStorage;
  private readonly userSubscription: Subscription;
  private readonly settingsSubscription: Subscription;
  /**
   * Undefined while no diagnostics are followed; it belongs to the current user and is dropped
   * when the id changes.
   */
  private diagnosticsSubscription: Subscription | undefined;
  private librarySubscription: Subscription | undefined;

  constructor(
    userRepository: UserRepository,
    {
      checkDiagnosticHistory = true,
      checkWorkoutPlanLibrary = true,
      workoutPlanRepository,
      di = DiStorage.shared,
    }: UserSettingsChecks = {},
  ) {
    super(
      new UserSettingsState(
        userRepository.getCurrentUserSettings(),
        userRepository.currentUser,
        false,
        workoutPlanRepository !== undefined && !workoutPlanRepository.isLibraryEmpty,
      ),
    );
    // These fields are set before the subscriptions below, because a stream that emits on
    // subscribing can run onUserChanged at once, and that method reads them.
    this.checkDiagnosticHistory = checkDiagnosticHistory;
    this.checkWorkoutPlanLibrary = checkWorkoutPlanLibrary;
    this.workoutPlanRepository = workoutPlanRepository;
    this.di = di;
    this.userSubscription = userRepository.user.subscribe((profile) => {
      // Only the id is compared, so a republished profile with the same id leaves both the profile
      // and the flags in the state alone.
      if (profile.id !== this.state.profile.id) this.onUserChanged(profile);
    });
    this.settingsSubscription = userRepository
      .getUserSettings()
      .subscribe((settings) => this.emit(this.state.copyWith({ settings })));
    // The subscription above skips the current user, whose id is already in the state, so the
    // first checks have to be started here. With both off, the seeded library flag is kept.
    if (checkDiagnosticHistory || checkWorkoutPlanLibrary) this.onUserChanged(userRepository.currentUser);
  }

  /** The holder of the screens that only read the switches: both checks off, no plan repository. */
  static switchesOnly(userRepository: UserRepository): UserSettingsCubit {
    return new UserSettingsCubit(userRepository, { checkDiagnosticHistory: false, checkWorkoutPlanLibrary: false });
  }

  private onUserChanged(profile: UserProfile): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ profile, hasDiagnostic: false, hasTrainigplanLibrary: false }));
    }
    // The previous user's streams are cut before new ones start, so a late count cannot set a flag
    // for the new user.
    this.diagnosticsSubscription?.unsubscribe();
    this.diagnosticsSubscription = undefined;
    this.librarySubscription?.unsubscribe();
    this.librarySubscription = undefined;
    const checksAthlete = profile.userType === UserType.athlete && profile.id !== '';
    if (this.checkDiagnosticHistory && checksAthlete) this.checkDiagnostics(profile.id);
    const plans = this.workoutPlanRepository;
    if (this.checkWorkoutPlanLibrary && checksAthlete && plans !== undefined) {
      this.librarySubscription = plans.userWorkoutPlanLibrary().subscribe((page) => {
        // A non-empty repository settles it as true whatever the page says. For an empty one the
        // page decides: second = 3 gives true, 0 gives false.
        this.setFlag('hasTrainigplanLibrary', plans.isLibraryEmpty ? page.second >= 1 : true);
      });
    }
  }

  private checkDiagnostics(userId: string): void {
    try {
      const diagnostics = this.di.tryResolve(GET_DIAGNOSTICS_USE_CASE);
      if (diagnostics === undefined) return;
      this.diagnosticsSubscription = diagnostics.numberOfItems(userId).subscribe({
        // -1 is a history being loaded anew (its count not known yet): what was known stays
        next: (count) => {
          if (count >= 0) this.setFlag('hasDiagnostic', count >= 1);
        },
        // RxJS rethrows a stream error that has no handler; this one swallows it and the last
        // known flag stays.
        error: () => undefined,
      });
      // The reload starts after subscribing, so its counts can reach the handler. It is not
      // awaited, so the surrounding try would miss a rejection and the promise needs its own
      // catch.
      if (!diagnostics.hasData(userId)) diagnostics.reset(userId).catch(() => undefined);
    } catch {
      // without diagnostics the More menu simply does not offer them
    }
  }

  /**
   * Skips values already in the state: counts of 2 and then 5 both mean true and emit once.
   */
  private setFlag(flag: 'hasDiagnostic' | 'hasTrainigplanLibrary', value: boolean): void {
    if (this.isClosed || this.state[flag] === value) return;
    this.emit(this.state.copyWith({ [flag]: value }));
  }

  /**
   * The sources are cut before super.close, since the settings handler emits without checking
   * isClosed.
   */
  override async close(): Promise<void> {
    this.settingsSubscription.unsubscribe();
    this.diagnosticsSubscription?.unsubscribe();
    this.librarySubscription?.unsubscribe();
    this.userSubscription.unsubscribe();
    await super.close();
  }
}
