import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { UserPoolLength } from '../../../model/user/user_pool_length';
import { UserSettings } from '../../../model/user/user_settings';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { WorkoutZoneSourceCubit } from './workout_zone_source_cubit';
import type { WorkoutZoneSourceState } from './workout_zone_source_state';
import { WorkoutZonesSourcesState } from './workout_zones_sources_state';

/**
 * The sources screen of one sport of one user (the signed-in user when `userId` is undefined):
 * a source editor per zone set's tab, which only collect changes, and the pool length for
 * swimming; `save` writes them all at once.
 */
export class WorkoutZonesSourcesCubit extends CubitRefresh(Cubit<WorkoutZonesSourcesState>) {
  private readonly _types: Subscription;
  private readonly _zones: Subscription;
  private readonly _userSettings: Subscription;

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly trainingZonesRepository: TrainingZonesRepository,
    private readonly userRepository: UserRepository,
    readonly userId: string | undefined,
    workoutTypeId: string,
  ) {
    super(new WorkoutZonesSourcesState({ workoutTypeId, userSettings: userRepository.getCurrentUserSettings(userId) }));
    this._types = contentRepository.workoutTypes.subscribe((types) => this.emit(this.state.copyWith({ types })));
    this._zones = trainingZonesRepository
      .getUserZones(userId)
      .subscribe((zones) => this.emit(this.state.copyWith({ zones, forceZones: true })));
    this._userSettings = userRepository
      .getUserSettings(userId)
      .subscribe((userSettings) => this.emit(this.state.copyWith({ userSettings })));
  }

  /** The editor of the zone set's tab, when one was made; makes nothing. */
  editorFor(stat: UserWorkoutZonesStat): WorkoutZoneSourceCubit | undefined {
    return this.state.cubits.find(
      (c) => c.state.workoutTypeId === this.state.workoutTypeId && c.state.statType === stat.id,
    );
  }

  /** The editor of the zone set's tab, made (and kept) the first time it is asked for. */
  tabCubitFor(stat: UserWorkoutZonesStat): WorkoutZoneSourceCubit {
    const found = this.editorFor(stat);
    if (found !== undefined) return found;
    const editor = new WorkoutZoneSourceCubit(
      this.contentRepository,
      this.trainingZonesRepository,
      this.userRepository,
      this.userId,
      this.state.workoutTypeId,
      stat.id ?? '',
    );
    this.emit(this.state.copyWith({ cubits: [...this.state.cubits, editor] }));
    return editor;
  }

  /** Takes note of an editor's new state. */
  updateState(editor: WorkoutZoneSourceCubit, state: WorkoutZoneSourceState): void {
    const changes = new Map(this.state.changes);
    changes.set(editor, state);
    this.emit(this.state.copyWith({ changes }));
  }

  changeIndex(index: number): void {
    if (index === this.state.newIndex) return;
    this.emit(this.state.copyWith({ newIndex: index }));
  }

  poolLengthChanged(poolLength: UserPoolLength): void {
    this.emit(this.state.copyWith({ modifiedPoolLength: poolLength }));
  }

  /**
   * Writes the sport's zone sets with every editor's source values (also when only the pool
   * length changed), then the chosen pool length, each awaited: a refusal of either fails the
   * save and keeps every change.
   */
  async save(): Promise<void> {
    const zones = this.state.modifiedWorkoutZones;
    const poolLength = this.state.modifiedPoolLength;
    if ((zones === undefined && poolLength === undefined) || this.state.status === 'inProgress') return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      if (zones !== undefined) await this.trainingZonesRepository.changeWorkoutZoneSource(zones, this.userId);
      if (poolLength !== undefined) {
        const stored = await this.userRepository.changeUserSettingsConfirmed(
          UserSettings.defaultPoolLengthKey,
          poolLength,
          { userId: this.userId },
        );
        if (!stored) throw new Error('the pool length was not stored');
      }
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      return;
    }
    if (this.isClosed) return;
    const saved = this.state.cubits;
    this.emit(
      this.state.copyWith({
        status: 'success',
        modifiedPoolLength: undefined,
        forcePoolLength: true,
        cubits: [],
        changes: new Map(),
      }),
    );
    await Promise.all(saved.map((c) => c.close()));
  }

  /** Reloads the registered views, then the user's zones and settings. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.trainingZonesRepository.refreshUserZones({ userId: this.userId });
    await this.userRepository.refreshUserSettings({ userId: this.userId });
  }

  override async close(): Promise<void> {
    this._types.unsubscribe();
    this._zones.unsubscribe();
    this._userSettings.unsubscribe();
    for (const editor of this.state.cubits) await editor.close();
    await super.close();
  }
}
