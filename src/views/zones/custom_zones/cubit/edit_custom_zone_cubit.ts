import type { Subscription } from 'rxjs';
import type { CompanySettingsCubit } from '../../../../company/presentation/settings/company_settings_cubit';
import { Cubit } from '../../../../common/presentation/bloc';
import { Name } from '../../../../form_inputs/form_inputs';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { CustomZoneModel } from '../../../../model/user/zones/custom_zone_model';
import { CustomZoneModelData } from '../../../../model/user/zones/custom_zone_model_data';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../../../model/user/zones/user_workout_zones_stat_data';
import type { UserWorkoutZonesStatSourceData } from '../../../../model/user/zones/user_workout_zones_stat_source_data';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { valueEquals } from '../../../../utils/equality';
import { firstSportOf, firstStatOf, mayEditCustomZones } from './custom_zone_sports';
import { EditCustomZoneState, type EditCustomZoneStatus } from './edit_custom_zone_state';

/**
 * The editor of one custom zone model, offering the sports, zone sets and sources of the
 * signed-in user's own zones. With a `parent` (the company settings screen) it follows the
 * parent's selected model. Only coaches and head coaches save.
 */
export class EditCustomZoneCubit extends CubitRefresh(Cubit<EditCustomZoneState>) {
  private readonly _user: Subscription;
  private readonly _parent: Subscription | undefined;
  private readonly _types: Subscription;
  private readonly _zones: Subscription;

  constructor(
    private readonly contentRepository: ContentRepository,
    model: CustomZoneModel | undefined,
    private readonly trainingZonesRepository: TrainingZonesRepository,
    userRepository: UserRepository,
    { parent }: { parent?: CompanySettingsCubit } = {},
  ) {
    const types = contentRepository.currentWorkoutTypes;
    super(
      new EditCustomZoneState({
        canEdit: mayEditCustomZones(userRepository.currentUser.userType),
        workoutTypes: types,
        workoutTypeId: model?.workoutType || firstSportOf(types)?.id,
        name: Name.pure(model?.name ?? ''),
        zoneStat: model?.zoneStat,
        sourceData: model?.sourceData,
        zones: model?.zones ?? [],
        currentModel: model,
      }),
    );
    this._user = userRepository.user.subscribe((user) =>
      this.emit(this.state.copyWith({ canEdit: mayEditCustomZones(user.userType) })),
    );
    this._parent = parent?.stream.subscribe((s) => this.follow(s.selectedCustomZoneModel));
    this._types = contentRepository.workoutTypes.subscribe((workoutTypes) => {
      const first = this.state.workoutTypeId === undefined ? firstSportOf(workoutTypes)?.id : undefined;
      this.emit(
        first === undefined
          ? this.state.copyWith({ workoutTypes })
          : this.state.copyWith({ workoutTypes, workoutTypeId: first, forceWorkoutType: true }),
      );
    });
    this._zones = trainingZonesRepository
      .getUserZones()
      .subscribe((workoutZones) => this.emit(this.state.copyWith({ workoutZones, forceWorkoutZones: true })));
  }

  /** The parent's selection, when another: every form value from it. */
  private follow(model: CustomZoneModel | undefined): void {
    if (valueEquals(model, this.state.currentModel)) return;
    this.emit(
      this.state.copyWith({
        currentModel: model,
        forceCurrentModel: true,
        name: Name.pure(model?.name ?? ''),
        workoutTypeId: model?.workoutType,
        forceWorkoutType: true,
        zoneStat: model?.zoneStat,
        forceZoneStat: true,
        sourceData: model?.sourceData,
        forceSourceData: true,
        zones: model?.zones ?? [],
      }),
    );
  }

  /** Another sport: its first zone set and that set's first source; name and zones stay. */
  changeWorkoutType(workoutType: WorkoutType): void {
    if (workoutType.id === this.state.workoutTypeId) return;
    const zoneStat = firstStatOf(this.state.workoutZones, workoutType.id);
    this.emit(
      this.state.copyWith({
        workoutTypeId: workoutType.id,
        forceWorkoutType: true,
        zoneStat,
        forceZoneStat: true,
        sourceData: zoneStat?.data[0],
        forceSourceData: true,
        sourceDataExpanded: false,
      }),
    );
  }

  /** Another zone set and its first source; the zones stay. */
  changeStatType(zoneStat: UserWorkoutZonesStat): void {
    if (valueEquals(zoneStat, this.state.zoneStat)) return;
    this.emit(
      this.state.copyWith({
        zoneStat,
        forceZoneStat: true,
        sourceData: zoneStat.data[0],
        forceSourceData: true,
        sourceDataExpanded: false,
      }),
    );
  }

  changeName(text: string): void {
    if (text === this.state.name.value) return;
    this.emit(this.state.copyWith({ name: Name.dirty(text) }));
  }

  /** The chosen source, also a copy with another value for the preview; closes the source list. */
  changeSourceData(sourceData: UserWorkoutZonesStatSourceData): void {
    this.emit(this.state.copyWith({ sourceData, forceSourceData: true, sourceDataExpanded: false }));
  }

  toggleExpandSourceDataTypes(): void {
    this.emit(this.state.copyWith({ sourceDataExpanded: !this.state.sourceDataExpanded }));
  }

  /** A new highest zone, without name and bounds. */
  addZone(): void {
    this.emit(this.state.copyWith({ zones: [...this.state.zones, CustomZoneModelData.empty()] }));
  }

  /** Replaces the zone with the same id; one with an id no zone has is added as the highest. */
  changeZone(zone: CustomZoneModelData): void {
    const zones = [...this.state.zones];
    const at = zones.findIndex((z) => z.id === zone.id);
    if (at === -1) zones.push(zone);
    else zones[at] = zone;
    this.emit(this.state.copyWith({ zones }));
  }

  /**
   * Moves a zone; both indices count in the displayed order (highest zone first), the new one
   * as the place before the move, so moving down names the row below's place plus one.
   */
  reorderZone(oldIndex: number, newIndex: number): void {
    const shown = [...this.state.zones].reverse();
    if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= shown.length) return;
    const [moved] = shown.splice(oldIndex, 1);
    const target = Math.min(Math.max(0, oldIndex < newIndex ? newIndex - 1 : newIndex), shown.length);
    shown.splice(target, 0, moved);
    this.emit(this.state.copyWith({ zones: shown.reverse() }));
  }

  removeZone(zone: CustomZoneModelData): void {
    const at = this.state.zones.findIndex((z) => z.equals(zone));
    if (at === -1) return;
    this.emit(this.state.copyWith({ zones: this.state.zones.filter((_, i) => i !== at) }));
  }

  /** The zones in absolute values, zone 1 first; empty without a zone set or a model. */
  get sampleData(): UserWorkoutZonesStatData[] {
    const { zoneStat, sourceData } = this.state;
    const model = this.state.modifiedModel ?? this.state.sampleModel;
    if (zoneStat === undefined || model === undefined) return [];
    return this.trainingZonesRepository.generateZones(zoneStat, model, { sourceData });
  }

  /**
   * Stores the saveable model (created without id, replaced with one). Without one, or for a
   * user who may not change models, nothing happens and initial is returned. The form keeps its
   * values either way.
   */
  async saveModel(): Promise<EditCustomZoneStatus> {
    const model = this.state.modifiedModel;
    if (model === undefined || !this.state.canEdit) return 'initial';
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await this.trainingZonesRepository.createCustomZone(model);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
      return 'success';
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      return 'failure';
    }
  }

  /** Reloads the registered views, the user's zones and the static content. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.trainingZonesRepository.refreshUserZones();
    await this.contentRepository.refresh();
  }

  override async close(): Promise<void> {
    this._user.unsubscribe();
    this._parent?.unsubscribe();
    this._types.unsubscribe();
    this._zones.unsubscribe();
    await super.close();
  }
}
