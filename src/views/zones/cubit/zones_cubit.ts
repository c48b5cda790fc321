import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatData } from '../../../model/user/zones/user_workout_zones_stat_data';
import { UserWorkoutZonesStatType } from '../../../model/user/zones/user_workout_zones_stat_type';
import type { UserZones } from '../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { positionOfSport, ZonesState } from './zones_state';

/**
 * The zones screen of one user (the signed-in user when `userId` is undefined): the sports with
 * a page, the selected one, and the writes of single zones. The writes change no zone data here:
 * the repository publishes what the backend stored, and the writes report only through `status`.
 */
export class ZonesCubit extends CubitRefresh(Cubit<ZonesState>) {
  private readonly subscriptions = new Subscription();
  private firstZonesHandled = false;

  constructor(
    contentRepository: ContentRepository,
    initialWorkoutType: string | undefined,
    private readonly trainingZonesRepository: TrainingZonesRepository,
    readonly userId: string | undefined,
    private readonly userRepository: UserRepository,
  ) {
    super(new ZonesState({ types: contentRepository.currentWorkoutTypes, initialWorkoutType }));
    this.subscriptions.add(contentRepository.workoutTypes.subscribe((types) => this.onTypes(types)));
    this.subscriptions.add(trainingZonesRepository.getUserZones(userId).subscribe((zones) => this.onZones(zones)));
  }

  /** Selects a sport by its position among the sports with a page. */
  changeIndex(position: number): void {
    if (position === this.state.newIndex || position < 0 || position >= this.state.activeTypes.length) return;
    this.emit(this.state.copyWith({ newIndex: position }));
  }

  /** Reloads the registered views, then the user's zone data and settings. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.trainingZonesRepository.refreshUserZones({ userId: this.userId });
    await this.userRepository.refreshUserSettings({ userId: this.userId });
  }

  /** Adds one zone to the set. */
  addData(stat: UserWorkoutZonesStat, workoutType: WorkoutType): Promise<void> {
    return this.write(workoutType, (zones) =>
      this.trainingZonesRepository.createWorkoutzoneStat(zones, stat, this.userId),
    );
  }

  /** Sets the lower (`isMin`) or the upper bound of one zone to `value`. */
  changeData(
    zone: UserWorkoutZonesStatData,
    isMin: boolean,
    stat: UserWorkoutZonesStat,
    value: number,
    workoutType: WorkoutType,
  ): Promise<void> {
    const changed = zoneWithBound(zone, isMin, stat, value);
    return this.write(workoutType, (zones) =>
      this.trainingZonesRepository.updateWorkoutzoneStatData(zones, stat, changed, this.userId),
    );
  }

  /** Deletes one zone of the set. */
  removeData(zone: UserWorkoutZonesStatData, stat: UserWorkoutZonesStat, workoutType: WorkoutType): Promise<void> {
    return this.write(workoutType, (zones) =>
      this.trainingZonesRepository.deleteWorkoutzoneStat(zones, stat, zone, this.userId),
    );
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private async write(workoutType: WorkoutType, operation: (zones: UserWorkoutZones) => Promise<void>): Promise<void> {
    const zones = this.state.workoutZoneForType(workoutType);
    if (zones === undefined) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await operation(zones);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
    }
  }

  private onTypes(types: readonly WorkoutType[]): void {
    this.emit(this.state.copyWith({ types }));
    // an empty list is no static content yet: the sport to select waits for the sports
    if (types.length === 0) return;
    const initial = this.state.initialWorkoutType;
    const newIndex = positionOfSport(this.state.activeTypes, initial, this.state.newIndex);
    if (initial === undefined) {
      this.emit(this.state.copyWith({ newIndex }));
      return;
    }
    this.emit(this.state.copyWith({ newIndex, forcenItialWorkoutType: true }));
  }

  private onZones(zones: UserZones | undefined): void {
    const selected = this.state.selectedType;
    const next = this.state.copyWith({ zones, forceZones: true });
    const reload = zones === undefined && !this.firstZonesHandled;
    this.firstZonesHandled = true;
    this.emit(
      next.copyWith({
        newIndex: positionOfSport(next.activeTypes, selected?.id, this.state.newIndex),
        zonesLoading: reload && this.state.zonesLoading,
      }),
    );
    if (reload) void this.reloadOnce();
  }

  /** The one reload when the first zone data are none; the screen shows its loading state meanwhile. */
  private async reloadOnce(): Promise<void> {
    try {
      await this.refresh();
    } finally {
      if (!this.isClosed) this.emit(this.state.copyWith({ zonesLoading: false }));
    }
  }
}

/**
 * A copy of the zone with one bound set to `value`. The other bound moves to keep one unit of
 * room where it would no longer lie beyond the new one; in a time set (paces) the lower bound is
 * the larger number, so the direction turns.
 */
export function zoneWithBound(
  zone: UserWorkoutZonesStatData,
  isMin: boolean,
  stat: UserWorkoutZonesStat,
  value: number,
): UserWorkoutZonesStatData {
  const d = stat.scaleType === UserWorkoutZonesStatType.time ? -1 : 1;
  let valueMin = zone.valueMin;
  let valueMax = zone.valueMax;
  if (isMin) {
    valueMin = value;
    if (valueMax !== undefined && (valueMax - value) * d <= 0) valueMax = value + d;
  } else {
    valueMax = value;
    if (valueMin !== undefined && (valueMin - value) * d >= 0) valueMin = value - d;
  }
  return new UserWorkoutZonesStatData({
    id: zone.id,
    valueMin,
    valueMax,
    multiplier: zone.multiplier,
    name: zone.name,
  });
}
