import type { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import { Pair } from '../../../../model/common/pair';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { GearRepository } from '../../../../model/repository/gear_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { Duration } from '../../../../utils/duration';
import type { EditGearNotification } from './edit_gear_notification';
import { EditGearState, type EditGearChanges } from './edit_gear_state';

/** A distance with its unit, as the pickers report it. */
export type DistancePair = Pair<number, DistanceType>;

/** The fields a user edits; a first details load leaves those he already touched. */
type TouchedField =
  'name' | 'brand' | 'model' | 'notes' | 'startingDistance' | 'notification' | 'crankLength' | 'skiLength';

const CLOSED = {
  showWorkoutType: false,
  showCrankLength: false,
  showSkiLength: false,
  showNotificationDuration: false,
} as const;

/** The value in metres, without rounding. */
export function convertToM(pair: DistancePair): DistancePair {
  return new Pair(WorkoutDistanceCalculationsHelper.calculate(pair.second, pair.first, DistanceType.m), DistanceType.m);
}

/**
 * The gear editor: a new item, or an existing one read from the repository's cache and then
 * from the backend. Only the owner changes anything; the views make everything inert otherwise.
 */
export class EditGearCubit extends CubitRefresh(Cubit<EditGearState>) {
  /** The sport the sports lists select: the one asked for, else the first one the state had. */
  private workoutTypeId: string | undefined;
  private readonly gearId: string | undefined;
  private readonly touched = new Set<TouchedField>();
  private firstLoadDone = false;
  /** The values as opened or last read from the backend: what leaving keeps. */
  private stored: EditGearState;
  /** The sport the item was opened with (the one asked for, for a new item). */
  private readonly openedWorkoutTypeId: string | undefined;
  private sportChanged = false;
  private readonly userSubscription: Subscription;
  private readonly typesSubscription: Subscription;

  constructor(
    contentRepository: ContentRepository,
    distancePreferences: DistancePreferences,
    private readonly gearRepository: GearRepository,
    userRepository: UserRepository,
    workoutTypeId: string | undefined,
    { gear, gearId, ownerId }: { gear?: WorkoutGear; gearId?: string; ownerId?: string } = {},
  ) {
    // read once: a later change of the unit system leaves an open editor as it is
    const distanceType = distancePreferences.currentDistanceType;
    const user = userRepository.currentUser;
    super(
      gear === undefined
        ? EditGearState.initial({
            ownerId: ownerId ?? user.id,
            currentUser: user,
            distanceType,
            purchaseDate: contentRepository.currentDayValue(),
            editMode: gearId !== undefined,
          })
        : EditGearState.gear(gear, user, distanceType, ownerId),
    );
    this.stored = this.state;
    this.workoutTypeId = workoutTypeId;
    this.openedWorkoutTypeId = workoutTypeId;
    this.gearId = gearId;
    this.userSubscription = userRepository.user.subscribe((profile) => {
      if (profile.id !== this.state.currentUser.id) this.emit(this.state.copyWith({ currentUser: profile }));
    });
    this.typesSubscription = contentRepository.workoutTypes.subscribe((types) => this.onTypes(types));
    void this.loadGearDetails(gearId, gear?.workoutType, { first: true });
  }

  /** A new item; the sport id preselects a sport. */
  static create(
    contentRepository: ContentRepository,
    distancePreferences: DistancePreferences,
    gearRepository: GearRepository,
    userRepository: UserRepository,
    workoutTypeId?: string,
  ): EditGearCubit {
    return new EditGearCubit(contentRepository, distancePreferences, gearRepository, userRepository, workoutTypeId);
  }

  /** An existing item, first from the repository's cache (which may not hold it). */
  static edit(
    contentRepository: ContentRepository,
    distancePreferences: DistancePreferences,
    gearId: string,
    gearRepository: GearRepository,
    ownerId: string | undefined,
    userRepository: UserRepository,
  ): EditGearCubit {
    const gear = gearRepository.getGear(gearId);
    return new EditGearCubit(
      contentRepository,
      distancePreferences,
      gearRepository,
      userRepository,
      gear?.workoutType.id,
      { gear, gearId, ownerId },
    );
  }

  titleChanged(name: string): void {
    this.edit('name', { name, ...CLOSED });
  }

  brandChanged(brand: string): void {
    this.edit('brand', { brand, ...CLOSED });
  }

  modelChanged(model: string): void {
    this.edit('model', { model, ...CLOSED });
  }

  notesChanged(notes: string): void {
    this.edit('notes', { notes, ...CLOSED });
  }

  /** A sport the user picks is kept by later sports lists too. */
  workoutTypeChanged(workoutType: WorkoutType): void {
    this.workoutTypeId = workoutType.id;
    this.sportChanged = workoutType.id !== this.openedWorkoutTypeId;
    this.emit(this.state.copyWith({ workoutType, forceWorkoutType: true, ...CLOSED }));
  }

  toggleWorkoutTypeSelection(): void {
    this.emit(this.state.copyWith({ ...CLOSED, showWorkoutType: !this.state.showWorkoutType }));
  }

  toggleShowCrankLength(): void {
    this.emit(this.state.copyWith({ ...CLOSED, showCrankLength: !this.state.showCrankLength }));
  }

  toggleShowSkiLength(): void {
    this.emit(this.state.copyWith({ ...CLOSED, showSkiLength: !this.state.showSkiLength }));
  }

  toggleShowNotificationDuration(): void {
    this.emit(this.state.copyWith({ ...CLOSED, showNotificationDuration: !this.state.showNotificationDuration }));
  }

  setCrankLength(crankLength: number): void {
    this.edit('crankLength', { crankLength });
  }

  setSkiLength(skiLength: number): void {
    this.edit('skiLength', { skiLength });
  }

  updateStartingDistance(startingDistanceType: DistanceType, startingDistance: number): void {
    this.edit('startingDistance', { startingDistanceType, startingDistance });
  }

  setNotification({ enabled, type }: { enabled?: boolean; type?: EditGearNotification }): void {
    this.edit('notification', { notificationEnabled: enabled, notification: type });
  }

  setNotificationDistance(notificationDistanceType: DistanceType, notificationDistance: number): void {
    this.edit('notification', { notificationDistanceType, notificationDistance });
  }

  /** A part not given keeps its value of the current duration. */
  setNotificationDuration({ hours, minutes, seconds }: { hours?: number; minutes?: number; seconds?: number }): void {
    const total = this.state.notificationDuration.inSeconds;
    const h = hours ?? Math.trunc(total / 3600);
    const m = minutes ?? Math.trunc(total / 60) % 60;
    const s = seconds ?? total % 60;
    this.edit('notification', { notificationDuration: Duration.seconds(h * 3600 + m * 60 + s) });
  }

  /**
   * Reads the item from the backend. The first load fills only what the user has not touched
   * since the editor opened; a refresh replaces everything with the stored values.
   */
  async loadGearDetails(
    gearId: string | undefined,
    workoutType: WorkoutType | undefined,
    { first = false }: { first?: boolean } = {},
  ): Promise<void> {
    if (gearId === undefined) return;
    const gear = await this.gearRepository.getGearDetails(gearId, { workoutType });
    if (gear === undefined || this.isClosed) return;
    const loaded = this.state.updateGearDetails(gear).withFlagsOf(gear);
    this.stored = loaded;
    const keepTyped = first && !this.firstLoadDone;
    this.firstLoadDone = true;
    this.emit(keepTyped ? this.keepTouched(loaded) : loaded);
  }

  override async refresh(): Promise<void> {
    void super.refresh();
    await this.loadGearDetails(this.gearId, this.state.workoutType);
  }

  /**
   * Whether leaving now drops what the owner changed since the item was opened or last read; the
   * pickers' values, when given, win over the state's, as they do on save.
   */
  hasChanges({
    startingDistance,
    notificationDistance,
    purchaseDate,
  }: { startingDistance?: DistancePair; notificationDistance?: DistancePair; purchaseDate?: DateTime } = {}): boolean {
    const s = this.state;
    const was = this.stored;
    if (!s.canEdit) return false;
    // a unit switched back and forth is no change: distances compare in whole metres
    const differ = (a: DistancePair, b: DistancePair) => Math.abs(convertToM(a).first - convertToM(b).first) >= 0.5;
    const notificationChanged =
      s.notification !== was.notification ||
      differ(
        notificationDistance ?? new Pair(s.notificationDistance, s.notificationDistanceType),
        new Pair(was.notificationDistance, was.notificationDistanceType),
      ) ||
      !s.notificationDuration.equals(was.notificationDuration);
    return (
      s.name !== was.name ||
      s.brand !== was.brand ||
      s.model !== was.model ||
      s.notes !== was.notes ||
      this.sportChanged ||
      !(purchaseDate ?? s.purchaseDate).hasSame(was.purchaseDate, 'day') ||
      differ(
        startingDistance ?? new Pair(s.startingDistance, s.startingDistanceType),
        new Pair(was.startingDistance, was.startingDistanceType),
      ) ||
      s.notificationEnabled !== was.notificationEnabled ||
      (s.notificationEnabled && notificationChanged) ||
      (s.crankLengthSupported && s.crankLength !== was.crankLength) ||
      (s.skiLengthSupported && s.skiLength !== was.skiLength)
    );
  }

  /** The pickers' values win over the state's: a distance may still be being typed. */
  async saveGear(
    startingDistance: DistancePair,
    notificationDistance: DistancePair | undefined,
    purchaseDate: DateTime,
  ): Promise<WorkoutGear | undefined> {
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    const start = convertToM(startingDistance);
    const limit = notificationDistance === undefined ? undefined : convertToM(notificationDistance);
    let gear = this.state.newGear?.copyWith({
      purchaseDate,
      startingDistance: start.first,
      notificationDistance: limit?.first,
    });
    if (gear === undefined) {
      this.emit(this.state.copyWith({ status: 'failure' }));
      return undefined;
    }
    if (this.gearId !== undefined && this.gearId !== '') gear = gear.copyWith({ id: this.gearId, forceId: true });
    try {
      const saved = await this.gearRepository.addGear(gear);
      this.emit(this.state.copyWith({ status: 'success' }));
      return saved;
    } catch {
      this.emit(this.state.copyWith({ status: 'failure' }));
      return undefined;
    }
  }

  override async close(): Promise<void> {
    this.typesSubscription.unsubscribe();
    this.userSubscription.unsubscribe();
    await super.close();
  }

  protected override emit(state: EditGearState): void {
    if (this.isClosed || state.equals(this.state)) return;
    super.emit(state);
  }

  private edit(field: TouchedField, changes: EditGearChanges): void {
    this.touched.add(field);
    this.emit(this.state.copyWith(changes));
  }

  private onTypes(types: readonly WorkoutType[]): void {
    const kept = types.filter((t) => t.isGearType);
    this.workoutTypeId ??= this.state.workoutType?.id;
    const id = this.workoutTypeId;
    const workoutType = id === undefined ? undefined : kept.find((t) => t.id === id);
    this.emit(this.state.copyWith({ workoutTypes: kept, workoutType, forceWorkoutType: true }));
  }

  /** The loaded values, with what the user changed meanwhile taken from the current state. */
  private keepTouched(loaded: EditGearState): EditGearState {
    const s = this.state;
    const t = this.touched;
    return loaded.copyWith({
      ...(t.has('name') && { name: s.name }),
      ...(t.has('brand') && { brand: s.brand }),
      ...(t.has('model') && { model: s.model }),
      ...(t.has('notes') && { notes: s.notes }),
      ...(t.has('startingDistance') && {
        startingDistance: s.startingDistance,
        startingDistanceType: s.startingDistanceType,
      }),
      ...(t.has('notification') && {
        notificationEnabled: s.notificationEnabled,
        notification: s.notification,
        notificationDistance: s.notificationDistance,
        notificationDistanceType: s.notificationDistanceType,
        notificationDuration: s.notificationDuration,
      }),
      ...(t.has('crankLength') && { crankLength: s.crankLength }),
      ...(t.has('skiLength') && { skiLength: s.skiLength }),
    });
  }
}
