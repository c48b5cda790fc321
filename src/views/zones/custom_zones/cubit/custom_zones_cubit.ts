/*
 * Merges four streams (user, sports, models, zones) into one state and adds selection and deletion
 * to it. The constructor seeds the state from values the repositories already hold, then
 * subscribes; each handler builds on `this.state`, so it keeps the fields the others have set. The
 * streams fill in a sport or zone set only where none is selected; after that the two change
 * methods move the selection. The visible rows are not stored but filtered by the state from all
 * models.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { CustomZoneModel } from '../../../../model/user/zones/custom_zone_model';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { valueEquals } from '../../../../utils/equality';
import { firstSportOf, firstStatOf, mayEditCustomZones } from './custom_zone_sports';
import { CustomZonesState } from './custom_zones_state';

/**
 * The list of the signed-in coach's custom zone models. It follows the repository: a model saved
 * in the editor or deleted here shows or goes through the models stream, never by itself.
 */
export class CustomZonesCubit extends CubitRefresh(Cubit<CustomZonesState>) {
  private readonly _user: Subscription;
  private readonly _types: Subscription;
  private readonly _models: Subscription;
  private readonly _zones: Subscription;

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly trainingZonesRepository: TrainingZonesRepository,
    userRepository: UserRepository,
  ) {
    // Read into a local because `this` may not be used before `super`, and both the sport list and
    // the first sport need it.
    const types = contentRepository.currentWorkoutTypes;
    super(
      new CustomZonesState({
        canEdit: mayEditCustomZones(userRepository.currentUser.userType),
        workoutTypes: types,
        workoutType: firstSportOf(types),
        customZones: trainingZonesRepository.currentCustomZoneModels,
      }),
    );
    this._user = userRepository.user.subscribe((user) =>
      this.emit(this.state.copyWith({ canEdit: mayEditCustomZones(user.userType) })),
    );
    this._types = contentRepository.workoutTypes.subscribe((workoutTypes) => {
      let next = this.state.copyWith({ workoutTypes });
      // Happens when the cubit was built before any sport was known. The zones may have arrived
      // meanwhile, so the zone set is looked up here as well as in the zones handler; whichever
      // stream comes last completes the selection.
      if (next.workoutType === undefined) {
        const workoutType = firstSportOf(workoutTypes);
        next = next.copyWith({ workoutType, forceWorkoutType: true });
        const zoneStat = firstStatOf(next.workoutZones, workoutType?.id);
        if (next.zoneStat === undefined && zoneStat !== undefined)
          next = next.copyWith({ zoneStat, forceZoneStat: true });
      }
      // One emit for all of it, so no state shows the new sport still waiting for a zone set that
      // is already known.
      this.emit(next);
    });
    this._models = trainingZonesRepository.customZoneModels.subscribe((customZones) =>
      this.emit(this.state.copyWith({ customZones })),
    );
    this._zones = trainingZonesRepository.getUserZones().subscribe((workoutZones) => {
      let next = this.state.copyWith({ workoutZones, forceWorkoutZones: true });
      const zoneStat = firstStatOf(workoutZones, next.workoutType?.id);
      // Only an absent set is filled in, so reloaded zones do not throw the user back to the first
      // tab.
      if (next.zoneStat === undefined && zoneStat !== undefined)
        next = next.copyWith({ zoneStat, forceZoneStat: true });
      this.emit(next);
    });
    // Must follow the subscriptions: the seed has no zones, so only a value already delivered by
    // the stream prevents this load. For models an empty list counts as not loaded.
    if (this.state.workoutZones === undefined) void trainingZonesRepository.refreshUserZones();
    if (this.state.customZones.length === 0) void trainingZonesRepository.refreshCustomZones();
  }

  /** Selects a sport and its first zone set (none when the user has no zones for it). */
  changeWorkoutType(workoutType: WorkoutType | undefined): void {
    // Without this, choosing the same sport again would reset the chosen zone set to the first
    // one.
    if (workoutType?.id === this.state.workoutType?.id) return;
    this.emit(
      this.state.copyWith({
        workoutType,
        forceWorkoutType: true,
        zoneStat: firstStatOf(this.state.workoutZones, workoutType?.id),
        forceZoneStat: true,
      }),
    );
  }

  changeStatType(zoneStat: UserWorkoutZonesStat): void {
    // Compared by value, so an equal set from reloaded zones counts as the same tab.
    if (valueEquals(zoneStat, this.state.zoneStat)) return;
    this.emit(this.state.copyWith({ zoneStat, forceZoneStat: true }));
  }

  /**
   * Deletes a stored model; the row goes once the repository publishes the shorter list. Users who
   * may not change models and models without id change nothing.
   */
  async deleteCustomZone(model: CustomZoneModel): Promise<void> {
    if (!this.state.canEdit || model.id === undefined) return;
    this.emit(this.state.copyWith({ deleteStatus: 'inProgress' }));
    try {
      await this.trainingZonesRepository.deleteCustomZone(model);
      // The cubit may be closed while the repository works; the outcome is then no longer emitted.
      if (!this.isClosed) this.emit(this.state.copyWith({ deleteStatus: 'success' }));
    } catch {
      // The error goes no further: the promise resolves either way, and callers learn the result
      // from `deleteStatus`.
      if (!this.isClosed) this.emit(this.state.copyWith({ deleteStatus: 'failure' }));
    }
  }

  /** Reloads the registered views, the user's zones, the models and the static content. */
  override async refresh(): Promise<void> {
    // One load after another; if one rejects, the later ones do not start and the caller gets the
    // error.
    await super.refresh();
    await this.trainingZonesRepository.refreshUserZones();
    await this.trainingZonesRepository.refreshCustomZones();
    await this.contentRepository.refresh();
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so no stream value reaches `emit` once the cubit is closed.
    this._user.unsubscribe();
    this._types.unsubscribe();
    this._models.unsubscribe();
    this._zones.unsubscribe();
    await super.close();
  }
}
