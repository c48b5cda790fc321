import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { ZoneModelState } from './zone_model_state';

/**
 * The zone model choice of one zone set of one user (the signed-in user when `userId` is
 * undefined): a zone count or a custom model, stored only by `save`. A save changes no zone data
 * here: the repository publishes what the backend stored.
 */
export class ZoneModelCubit extends CubitRefresh(Cubit<ZoneModelState>) {
  private readonly _types: Subscription;
  private readonly _zones: Subscription;
  private readonly _customZones: Subscription;

  constructor(
    contentRepository: ContentRepository,
    statType: string,
    private readonly trainingZonesRepository: TrainingZonesRepository,
    readonly userId: string | undefined,
    private readonly userRepository: UserRepository,
    workoutTypeId: string,
  ) {
    super(
      new ZoneModelState({
        workoutTypeId,
        statType,
        customZones: trainingZonesRepository.currentCustomZoneModels,
      }),
    );
    this._types = contentRepository.workoutTypes.subscribe((types) => this.emit(this.state.copyWith({ types })));
    this._zones = trainingZonesRepository
      .getUserZones(userId)
      .subscribe((zones) => this.emit(this.state.copyWith({ zones, forceZones: true })));
    this._customZones = trainingZonesRepository.customZoneModels.subscribe((customZones) =>
      this.emit(
        this.state.copyWith({
          customZones,
          selectedCustomZone: sameModelIn(customZones, this.state.selectedCustomZone),
          forceSelectedCustomZone: true,
        }),
      ),
    );
    if (this.state.customZones.length === 0) void trainingZonesRepository.refreshCustomZones();
  }

  /** Chooses a zone count; a chosen model is dropped. */
  setTargetZones(count: number): void {
    this.emit(this.state.copyWith({ targetData: count, selectedCustomZone: undefined, forceSelectedCustomZone: true }));
  }

  /** Chooses a custom model; a chosen count is dropped. */
  setSelectedCustomZone(model: CustomZoneModel): void {
    this.emit(this.state.copyWith({ selectedCustomZone: model, targetData: undefined, forceTargetData: true }));
  }

  /**
   * Writes the choice: the zone set made anew with the chosen count from its source values, or
   * from the chosen model. Without the sport's zones, the zone set or a choice nothing happens; a
   * refused write keeps the choice.
   */
  async save(): Promise<void> {
    const { targetData, selectedCustomZone, workoutZones, stat, status } = this.state;
    if (workoutZones === undefined || stat === undefined || status === 'inProgress') return;
    let write: () => Promise<void>;
    if (targetData !== undefined) {
      write = () => this.trainingZonesRepository.updateWorkoutzoneCount(workoutZones, stat, targetData, this.userId);
    } else if (selectedCustomZone !== undefined) {
      write = () =>
        this.trainingZonesRepository.updateWorkoutZoneCustom(workoutZones, stat, selectedCustomZone, this.userId);
    } else {
      return;
    }
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await write();
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ status: 'success', targetData: undefined, forceTargetData: true }));
      }
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
    }
  }

  /** Reloads the registered views, then the user's zones, the custom models and the user's settings. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.trainingZonesRepository.refreshUserZones({ userId: this.userId });
    await this.trainingZonesRepository.refreshCustomZones();
    await this.userRepository.refreshUserSettings({ userId: this.userId });
  }

  override async close(): Promise<void> {
    this._types.unsubscribe();
    this._zones.unsubscribe();
    this._customZones.unsubscribe();
    await super.close();
  }
}

/**
 * The chosen model as a reloaded list holds it: the entry with its id for the same zone set (a
 * model kept for several zone sets is listed once per set), or none when the list lost it.
 */
function sameModelIn(
  models: readonly CustomZoneModel[],
  selected: CustomZoneModel | undefined,
): CustomZoneModel | undefined {
  if (selected === undefined) return undefined;
  return models.find(
    (m) => m.id === selected.id && m.workoutType === selected.workoutType && m.zoneStat?.id === selected.zoneStat?.id,
  );
}
