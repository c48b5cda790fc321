import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { TrainingZonesRepository } from '../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { UserPoolLength } from '../../../model/user/user_pool_length';
import { UserSettings } from '../../../model/user/user_settings';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { WorkoutZoneState } from './workout_zone_state';

/**
 * One sport's page of the zones screen: it follows the shown user's zones and settings (the
 * signed-in user when `userId` is undefined) and stores the default pool length; zone writes go
 * through the screen's `ZonesCubit`.
 */
export class WorkoutZoneCubit extends Cubit<WorkoutZoneState> {
  private readonly subscriptions = new Subscription();

  constructor(
    trainingZonesRepository: TrainingZonesRepository,
    private readonly userId: string | undefined,
    private readonly userRepository: UserRepository,
    workoutType: WorkoutType,
  ) {
    super(new WorkoutZoneState({ workoutType, userSettings: userRepository.getCurrentUserSettings(userId) }));
    this.subscriptions.add(
      trainingZonesRepository.getUserZones(userId).subscribe((zones) => {
        this.emit(this.state.copyWith({ workoutZones: zones?.getWorkoutZone(workoutType), forceWorkoutZones: true }));
      }),
    );
    this.subscriptions.add(
      userRepository
        .getUserSettings(userId)
        .subscribe((userSettings) => this.emit(this.state.copyWith({ userSettings }))),
    );
    void userRepository.refreshUserSettings({ userId });
  }

  /** Selects a tab. */
  changeTab(position: number): void {
    if (position === this.state.newIndex) return;
    this.emit(this.state.copyWith({ newIndex: position }));
  }

  /**
   * Stores the pool length as the shown user's default. The control does not wait for it; a
   * refused write ends in `poolLengthStatus` failure.
   */
  poolLengthChanged(poolLength: UserPoolLength): void {
    this.emit(this.state.copyWith({ poolLengthStatus: 'inProgress' }));
    void this.userRepository
      .changeUserSettingsConfirmed(UserSettings.defaultPoolLengthKey, poolLength, { userId: this.userId })
      .catch(() => false)
      .then((stored) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ poolLengthStatus: stored ? 'success' : 'failure' }));
      });
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
