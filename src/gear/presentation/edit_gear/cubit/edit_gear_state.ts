/*
 * Holds the editor's values as an immutable snapshot and converts between a stored gear item and
 * what the form shows. A state starts from `initial` or `gear`, each edit goes through `copyWith`,
 * and `newGear` turns the result back into an item with distances in metres. Stored distances are
 * in metres, while the state keeps each one in its own unit, so conversion happens on the way in
 * and on the way out. What can be edited, supported or saved is computed from the fields on each
 * read, so it cannot go stale. The cubit compares states with `equals` to decide whether to emit.
 */
import type { DateTime } from 'luxon';
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import { WorkoutGear } from '../../../../model/gear/workout_gear';
import type { UserProfile } from '../../../../model/user/user_profile';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { Duration } from '../../../../utils/duration';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { EditGearNotification } from './edit_gear_notification';

export type EditGearStatus = Exclude<FormSubmissionStatus, 'canceled'>;

/**
 * Stands in both for a new item and for a stored one without a crank length, so the field always
 * has a number to show.
 */
export const DEFAULT_CRANK_LENGTH = 172.5;
export const DEFAULT_SKI_LENGTH = 200;

/**
 * A new field also needs a declaration in the class, a value in `initial` and a comparison in
 * `equals`.
 */
export type EditGearStateFields = {
  name: string;
  brand: string;
  model: string;
  notes: string;
  /** In `startingDistanceType`. */
  startingDistance: number;
  startingDistanceType: DistanceType;
  /**
   * Undefined until a sport is chosen or matched by id, and the state is not `valid` while it is.
   */
  workoutType: WorkoutType | undefined;
  workoutTypes: readonly WorkoutType[];
  purchaseDate: DateTime;
  notificationEnabled: boolean;
  notification: EditGearNotification;
  /** In `notificationDistanceType`. */
  notificationDistance: number;
  notificationDistanceType: DistanceType;
  notificationDuration: Duration;
  /** Millimetres. */
  crankLength: number;
  /** Centimetres. */
  skiLength: number;
  /** Copied from the edited item and written back unchanged. */
  retired: boolean | undefined;
  isDefault: boolean | undefined;
  ownerId: string;
  currentUser: UserProfile;
  editMode: boolean;
  /**
   * The cubit closes the other three pickers whenever it toggles one, so at most one of these four
   * flags is true.
   */
  showWorkoutType: boolean;
  showCrankLength: boolean;
  showSkiLength: boolean;
  showNotificationDuration: boolean;
  /**
   * Moves from `initial` to `inProgress` on save, then to `success` or `failure`.
   */
  status: EditGearStatus;
};

/**
 * Left out of `copyWith`, so these can be set only by building a state through the constructor.
 */
type Fixed = 'editMode' | 'retired' | 'isDefault' | 'ownerId';
/**
 * An undefined entry means "keep the current value"; the sport is the exception, and is replaced
 * only when `forceWorkoutType` is true.
 */
export type EditGearChanges = Partial<Omit<EditGearStateFields, Fixed>> & { forceWorkoutType?: boolean };

const toMetres = (value: number, unit: DistanceType) =>
  WorkoutDistanceCalculationsHelper.calculate(unit, value, DistanceType.m);
const fromMetres = (metres: number, unit: DistanceType) =>
  WorkoutDistanceCalculationsHelper.calculate(DistanceType.m, metres, unit);

/** The gear item being created or edited, as the editor shows it. */
export class EditGearState implements EditGearStateFields {
  /**
   * The `!` marks are needed because `Object.assign` fills the fields, which the compiler cannot
   * follow; a value missing at run time would go unnoticed here.
   */
  readonly name!: string;
  readonly brand!: string;
  readonly model!: string;
  readonly notes!: string;
  readonly startingDistance!: number;
  readonly startingDistanceType!: DistanceType;
  readonly workoutType!: WorkoutType | undefined;
  readonly workoutTypes!: readonly WorkoutType[];
  readonly purchaseDate!: DateTime;
  readonly notificationEnabled!: boolean;
  readonly notification!: EditGearNotification;
  readonly notificationDistance!: number;
  readonly notificationDistanceType!: DistanceType;
  readonly notificationDuration!: Duration;
  readonly crankLength!: number;
  readonly skiLength!: number;
  readonly retired!: boolean | undefined;
  readonly isDefault!: boolean | undefined;
  readonly ownerId!: string;
  readonly currentUser!: UserProfile;
  readonly editMode!: boolean;
  readonly showWorkoutType!: boolean;
  readonly showCrankLength!: boolean;
  readonly showSkiLength!: boolean;
  readonly showNotificationDuration!: boolean;
  readonly status!: EditGearStatus;

  constructor(fields: EditGearStateFields) {
    // The fields become own properties while the getters stay on the prototype, so spreading a
    // state copies its data but none of the computed values.
    Object.assign(this, fields);
  }

  /** A new item, its distances in the user's long unit. */
  static initial(o: {
    ownerId: string;
    currentUser: UserProfile;
    distanceType: DistanceType;
    purchaseDate: DateTime;
    editMode: boolean;
  }): EditGearState {
    // With a distance notification preselected at threshold 0, switching notifications on makes
    // the state invalid until a distance above 0 is entered.
    return new EditGearState({
      name: '',
      brand: '',
      model: '',
      notes: '',
      startingDistance: 0,
      startingDistanceType: o.distanceType,
      workoutType: undefined,
      workoutTypes: [],
      purchaseDate: o.purchaseDate,
      notificationEnabled: false,
      notification: EditGearNotification.distance,
      notificationDistance: 0,
      notificationDistanceType: o.distanceType,
      notificationDuration: Duration.zero,
      crankLength: DEFAULT_CRANK_LENGTH,
      skiLength: DEFAULT_SKI_LENGTH,
      retired: undefined,
      isDefault: undefined,
      ownerId: o.ownerId,
      currentUser: o.currentUser,
      editMode: o.editMode,
      showWorkoutType: false,
      showCrankLength: false,
      showSkiLength: false,
      showNotificationDuration: false,
      status: 'initial',
    });
  }

  /** A stored item, its distances converted into `distanceType`. */
  static gear(
    gear: WorkoutGear,
    currentUser: UserProfile,
    distanceType: DistanceType,
    ownerId: string | undefined,
  ): EditGearState {
    const base = EditGearState.initial({
      ownerId: ownerId ?? currentUser.id,
      currentUser,
      distanceType,
      purchaseDate: gear.purchaseDate,
      editMode: true,
    });
    // The flags go in through the constructor because `copyWith` does not accept them;
    // `updateGearDetails` then fills in the rest and carries them along.
    return new EditGearState({ ...base, retired: gear.retired, isDefault: gear.isDefault }).updateGearDetails(gear);
  }

  /**
   * The owner is fixed but the current user can be replaced, so the answer may change while the
   * editor is open.
   */
  get canEdit(): boolean {
    return this.ownerId === this.currentUser.id;
  }

  /**
   * False while no sport is set. `newGear` tests the same id when it decides whether to write the
   * length, so the two must change together.
   */
  get crankLengthSupported(): boolean {
    return this.workoutType?.id === 'bike';
  }

  get skiLengthSupported(): boolean {
    return this.workoutType?.id === 'xc_skiing';
  }

  /** A name (blanks count) and a sport; an enabled notification needs a threshold of its kind. */
  get valid(): boolean {
    if (this.name === '' || this.workoutType === undefined) return false;
    if (!this.notificationEnabled) return true;
    // Only the chosen kind counts: a distance of 100 does not help a duration notification set to
    // 0 seconds.
    return this.notification === EditGearNotification.distance
      ? this.notificationDistance > 0
      : this.notificationDuration.inSeconds >= 1;
  }

  /** The item to save (no id, no usage); none while not `valid`. */
  get newGear(): WorkoutGear | undefined {
    const sport = this.workoutType;
    // `valid` already rejects a missing sport; the second test lets the compiler treat `sport` as
    // defined below.
    if (!this.valid || sport === undefined) return undefined;
    // At most one of these two is true, so an item is saved with one limit or none. With 100
    // entered as distance and the kind then switched to duration, only the duration is written.
    const byDistance = this.notificationEnabled && this.notification === EditGearNotification.distance;
    const byDuration = this.notificationEnabled && this.notification === EditGearNotification.duration;
    return new WorkoutGear({
      name: this.name,
      brand: this.brand,
      model: this.model,
      notes: this.notes,
      startingDistance: toMetres(this.startingDistance, this.startingDistanceType),
      distance: 0,
      timesUsed: 0,
      duration: Duration.zero,
      workoutType: sport,
      retired: this.retired ?? false,
      isDefault: this.isDefault ?? false,
      crankLength: sport.id === 'bike' ? this.crankLength : undefined,
      skiLength: sport.id === 'xc_skiing' ? this.skiLength : undefined,
      distanceNotificationLimit:
        byDistance && this.notificationDistance > 0
          ? toMetres(this.notificationDistance, this.notificationDistanceType)
          : undefined,
      durationNotificationLimit:
        byDuration && this.notificationDuration.inSeconds >= 1 ? this.notificationDuration : undefined,
      purchaseDate: this.purchaseDate,
    });
  }

  /** The item's stored values; its sport becomes the only one offered. */
  updateGearDetails(gear: WorkoutGear): EditGearState {
    const durationLimit = gear.durationNotificationLimit;
    const distanceLimit = gear.distanceNotificationLimit;
    // `copyWith` skips undefined values, hence the fallbacks: without `?? ''`, an item with no
    // brand would keep the brand shown before. The units are not replaced, so distances are
    // converted into those the state already has.
    return this.copyWith({
      name: gear.name,
      brand: gear.brand ?? '',
      model: gear.model ?? '',
      notes: gear.notes ?? '',
      startingDistance: fromMetres(gear.startingDistance, this.startingDistanceType),
      workoutTypes: [gear.workoutType],
      workoutType: gear.workoutType,
      forceWorkoutType: true,
      purchaseDate: gear.purchaseDate,
      notificationEnabled: durationLimit !== undefined || distanceLimit !== undefined,
      notification: durationLimit !== undefined ? EditGearNotification.duration : EditGearNotification.distance,
      notificationDistance: distanceLimit === undefined ? 0 : fromMetres(distanceLimit, this.notificationDistanceType),
      notificationDuration: durationLimit ?? Duration.zero,
      crankLength: gear.crankLength ?? DEFAULT_CRANK_LENGTH,
      skiLength: gear.skiLength ?? DEFAULT_SKI_LENGTH,
    });
  }

  /**
   * The item's retired and default flags when the state has none yet (an item missing from the
   * cache): a save must write them back, not clear them.
   */
  withFlagsOf(gear: WorkoutGear): EditGearState {
    // A flag already known wins over the loaded one, even when it is false, because `??` replaces
    // only null or undefined.
    if (this.retired !== undefined && this.isDefault !== undefined) return this;
    return new EditGearState({
      ...this,
      retired: this.retired ?? gear.retired,
      isDefault: this.isDefault ?? gear.isDefault,
    });
  }

  /**
   * The sport is taken out of `changes` so that it can be cleared: forced with undefined it
   * becomes undefined, and passed without the force flag it is ignored.
   */
  copyWith({ forceWorkoutType = false, workoutType, ...changes }: EditGearChanges = {}): EditGearState {
    // Drops only undefined, so 0, false and an empty string still overwrite, as clearing the notes
    // requires.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new EditGearState({
      ...this,
      ...kept,
      workoutType: forceWorkoutType ? workoutType : this.workoutType,
    });
  }

  /** All but `retired` and `isDefault`, with the derived truths. */
  equals(other: unknown): boolean {
    // The cubit discards a state equal to its current one, so a change in a field not compared
    // below would never reach the views by itself. Dates compare as instants, whatever their time
    // zone.
    if (this === other) return true;
    if (!(other instanceof EditGearState)) return false;
    return (
      this.name === other.name &&
      this.brand === other.brand &&
      this.model === other.model &&
      this.notes === other.notes &&
      this.startingDistance === other.startingDistance &&
      this.startingDistanceType === other.startingDistanceType &&
      valueEquals(this.workoutType, other.workoutType) &&
      listEquals(this.workoutTypes, other.workoutTypes) &&
      this.purchaseDate.toMillis() === other.purchaseDate.toMillis() &&
      this.notificationEnabled === other.notificationEnabled &&
      this.notification === other.notification &&
      this.notificationDistance === other.notificationDistance &&
      this.notificationDistanceType === other.notificationDistanceType &&
      this.notificationDuration.inMicroseconds === other.notificationDuration.inMicroseconds &&
      this.crankLength === other.crankLength &&
      this.skiLength === other.skiLength &&
      this.ownerId === other.ownerId &&
      valueEquals(this.currentUser, other.currentUser) &&
      this.editMode === other.editMode &&
      this.showWorkoutType === other.showWorkoutType &&
      this.showCrankLength === other.showCrankLength &&
      this.showSkiLength === other.showSkiLength &&
      this.showNotificationDuration === other.showNotificationDuration &&
      this.status === other.status &&
      this.crankLengthSupported === other.crankLengthSupported &&
      this.skiLengthSupported === other.skiLengthSupported &&
      this.valid === other.valid
    );
  }
}
