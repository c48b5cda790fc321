/*
 * Holds the availability editor's state as an immutable value: a change goes through copyWith,
 * which builds a new object, and equals compares two of them by content. The static factory turns
 * an existing calendar item into such a state, and the availability getter turns the state back
 * into a model object for saving. Missing texts are kept as "" while editing, and the getter maps
 * an empty location or description back to undefined. A new field has to be carried through the
 * fields type, the constructor, copyWith and equals alike.
 */
import type { DateTime } from 'luxon';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import { Availability } from '../../../model/calendar/availability';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import type { UserProfile } from '../../../model/user/user_profile';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { endOfDay, startOfDay } from '../../../utils/date_time_utils';
import { listEquals } from '../../../utils/equality';

/**
 * The constructor's named arguments. Only the id and the delete error may be left out: a window
 * that was not saved yet has no id.
 */
export type CreateAvailabilityStateFields = {
  readonly: boolean;
  id?: string;
  newTitle: string;
  newDescription: string;
  newLocation: string;
  newStartDateTime: DateTime;
  newEndDateTime: DateTime;
  allDay: boolean;
  ownerId: string;
  deleteError?: unknown;
  showStartDateSelector: boolean;
  showStartTimeSelector: boolean;
  showEndDateSelector: boolean;
  showEndTimeSelector: boolean;
  workoutTypes: readonly WorkoutType[];
  selectedWorkoutTypes: readonly WorkoutType[];
  status: FormSubmissionStatus;
  deleteStatus: FormSubmissionStatus;
  currentUser: UserProfile;
};

/**
 * Leaves out id and ownerId, so the compiler rejects a copy that would turn the state into another
 * window's or another owner's.
 */
type CopyFields = Partial<Omit<CreateAvailabilityStateFields, 'id' | 'ownerId'>> & { forceDeleteError?: boolean };

/** The availability editor's values, which inline selector is open, and how far save and delete came. */
export class CreateAvailabilityState {
  readonly readonly: boolean;
  readonly id: string | undefined;
  readonly newTitle: string;
  readonly newDescription: string;
  readonly newLocation: string;
  readonly newStartDateTime: DateTime;
  readonly newEndDateTime: DateTime;
  readonly allDay: boolean;
  readonly ownerId: string;
  readonly deleteError: unknown;
  readonly showStartDateSelector: boolean;
  readonly showStartTimeSelector: boolean;
  readonly showEndDateSelector: boolean;
  readonly showEndTimeSelector: boolean;
  readonly workoutTypes: readonly WorkoutType[];
  readonly selectedWorkoutTypes: readonly WorkoutType[];
  readonly status: FormSubmissionStatus;
  readonly deleteStatus: FormSubmissionStatus;
  readonly currentUser: UserProfile;

  /**
   * Copies the values as they come, without checking or adjusting them. In particular it does not
   * compare start with end, so whoever builds a state is responsible for their order.
   */
  constructor(f: CreateAvailabilityStateFields) {
    this.readonly = f.readonly;
    this.id = f.id;
    this.newTitle = f.newTitle;
    this.newDescription = f.newDescription;
    this.newLocation = f.newLocation;
    this.newStartDateTime = f.newStartDateTime;
    this.newEndDateTime = f.newEndDateTime;
    this.allDay = f.allDay;
    this.ownerId = f.ownerId;
    this.deleteError = f.deleteError;
    this.showStartDateSelector = f.showStartDateSelector;
    this.showStartTimeSelector = f.showStartTimeSelector;
    this.showEndDateSelector = f.showEndDateSelector;
    this.showEndTimeSelector = f.showEndTimeSelector;
    this.workoutTypes = f.workoutTypes;
    this.selectedWorkoutTypes = f.selectedWorkoutTypes;
    this.status = f.status;
    this.deleteStatus = f.deleteStatus;
    this.currentUser = f.currentUser;
  }

  /**
   * The state of an existing window, shown read-only: a missing title, description or location
   * becomes "", and the item's own sports are offered when none are given.
   */
  static availability(
    item: AvailabilityCalendarItem,
    currentUser: UserProfile,
    workoutTypes: readonly WorkoutType[],
  ): CreateAvailabilityState {
    // Only an Availability carries a location here, so another kind of calendar item gets "". Both
    // statuses start at 'initial', all four selectors start closed and no delete error is set,
    // whatever the item holds.
    return new CreateAvailabilityState({
      readonly: true,
      id: item.id,
      newTitle: item.name ?? '',
      newDescription: item.description ?? '',
      newLocation: item instanceof Availability ? (item.location ?? '') : '',
      newStartDateTime: item.startDate,
      newEndDateTime: item.endDate,
      allDay: item.allDay,
      ownerId: item.ownerId ?? '',
      showStartDateSelector: false,
      showStartTimeSelector: false,
      showEndDateSelector: false,
      showEndTimeSelector: false,
      workoutTypes: workoutTypes.length === 0 ? item.types : workoutTypes,
      selectedWorkoutTypes: item.types,
      status: 'initial',
      deleteStatus: 'initial',
      currentUser,
    });
  }

  /** Only the owner edits or deletes a window. */
  get canEdit(): boolean {
    // Independent of the readonly flag: a state built from an existing item is read-only even for
    // its owner, for whom this is still true. An item without an owner has ownerId "", which
    // matches no user with a non-empty id.
    return this.ownerId === this.currentUser.id;
  }

  /** The window to save: whole days for an all-day one, the zone of the start as shown. */
  get availability(): Availability {
    // A timed window from 10:30 to 11:30 keeps both times; with allDay set the same values pass
    // through startOfDay and endOfDay first. The state itself keeps 10:30 and 11:30, so switching
    // all-day off again can bring them back. The zone is read from the start alone, even if the
    // end is in another one. An empty title stays "", unlike location and description.
    return new Availability({
      id: this.id,
      name: this.newTitle,
      types: this.selectedWorkoutTypes,
      startDate: this.allDay ? startOfDay(this.newStartDateTime) : this.newStartDateTime,
      endDate: this.allDay ? endOfDay(this.newEndDateTime) : this.newEndDateTime,
      timeZone: timeZoneHeaderValue(this.newStartDateTime),
      allDay: this.allDay,
      location: this.newLocation === '' ? undefined : this.newLocation,
      description: this.newDescription === '' ? undefined : this.newDescription,
      ownerId: this.ownerId,
    });
  }

  /** Keeps id and owner; the delete error changes only with `forceDeleteError`. */
  copyWith({ forceDeleteError = false, deleteError, ...o }: CopyFields): CreateAvailabilityState {
    // The ?? operator means that undefined keeps the old value while false, "" and an empty list
    // replace it: copyWith({ newTitle: '' }) clears the title. That rule can't reset the delete
    // error, hence the flag: copyWith({ forceDeleteError: true }) sets it to undefined, whereas
    // copyWith({ deleteError: e }) without the flag leaves the old one in place.
    return new CreateAvailabilityState({
      readonly: o.readonly ?? this.readonly,
      id: this.id,
      newTitle: o.newTitle ?? this.newTitle,
      newDescription: o.newDescription ?? this.newDescription,
      newLocation: o.newLocation ?? this.newLocation,
      newStartDateTime: o.newStartDateTime ?? this.newStartDateTime,
      newEndDateTime: o.newEndDateTime ?? this.newEndDateTime,
      allDay: o.allDay ?? this.allDay,
      ownerId: this.ownerId,
      deleteError: forceDeleteError ? deleteError : this.deleteError,
      showStartDateSelector: o.showStartDateSelector ?? this.showStartDateSelector,
      showStartTimeSelector: o.showStartTimeSelector ?? this.showStartTimeSelector,
      showEndDateSelector: o.showEndDateSelector ?? this.showEndDateSelector,
      showEndTimeSelector: o.showEndTimeSelector ?? this.showEndTimeSelector,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      selectedWorkoutTypes: o.selectedWorkoutTypes ?? this.selectedWorkoutTypes,
      status: o.status ?? this.status,
      deleteStatus: o.deleteStatus ?? this.deleteStatus,
      currentUser: o.currentUser ?? this.currentUser,
    });
  }

  /**
   * Compares by content, so a copy with unchanged values equals its source. A missing id counts as
   * "", and so does a missing delete error; other errors are compared by identity, so two Error
   * objects with the same message differ. Luxon's equals also looks at the zone, so the same
   * instant in two zones is unequal. A field left out here would make states that differ only in
   * it count as the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateAvailabilityState &&
      other.readonly === this.readonly &&
      (other.id ?? '') === (this.id ?? '') &&
      other.newTitle === this.newTitle &&
      other.newDescription === this.newDescription &&
      other.newLocation === this.newLocation &&
      other.newStartDateTime.equals(this.newStartDateTime) &&
      other.newEndDateTime.equals(this.newEndDateTime) &&
      other.allDay === this.allDay &&
      other.ownerId === this.ownerId &&
      (other.deleteError ?? '') === (this.deleteError ?? '') &&
      other.showStartDateSelector === this.showStartDateSelector &&
      other.showStartTimeSelector === this.showStartTimeSelector &&
      other.showEndDateSelector === this.showEndDateSelector &&
      other.showEndTimeSelector === this.showEndTimeSelector &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      listEquals(other.selectedWorkoutTypes, this.selectedWorkoutTypes) &&
      other.status === this.status &&
      other.deleteStatus === this.deleteStatus &&
      other.currentUser.equals(this.currentUser) &&
      other.canEdit === this.canEdit
    );
  }
}
