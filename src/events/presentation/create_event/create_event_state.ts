/*
 * Describes one immutable snapshot of the event editor and how it becomes an event to write. The
 * cubit builds the first snapshot and derives later ones through copyWith, while equals tells
 * whether two snapshots differ. The event getter translates the form's values into the model:
 * empty texts become undefined, all-day times are cut, and the hidden fields are passed through.
 */
import type { DateTime } from 'luxon';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { LatLng } from '../../../model/common/lat_lng';
import { Event } from '../../../model/calendar/event';
import type { EventPriority } from '../../../model/calendar/event_priority';
import type { UserProfile } from '../../../model/user/user_profile';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { startOfDay } from '../../../utils/date_time_utils';
import { listEquals } from '../../../utils/equality';

/** What an edited event carries that the editor does not show; written back unchanged. */
export type EventHiddenFields = {
  imageUrl: string | undefined;
  trace: readonly LatLng[];
  hashTags: readonly string[];
};

/**
 * Stands for an event without such extras. Sharing this one object matters for equals, which
 * compares hidden by identity.
 */
export const NO_HIDDEN_FIELDS: EventHiddenFields = { imageUrl: undefined, trace: [], hashTags: [] };

/**
 * The constructor's input. Only the event id and the chosen sport may be left out.
 */
export type CreateEventStateFields = {
  /**
   * Absent for a new event; it is the only thing in the state that tells a new event from an
   * edited one.
   */
  eventId?: string;
  ownerId: string;
  newTitle: string;
  newDescription: string;
  newLocation: string;
  /**
   * Kept with its time of day even when all-day is on; the cut happens in the event getter, so
   * switching all-day off again brings the entered time back.
   */
  newStartDateTime: DateTime;
  newEndDateTime: DateTime;
  allDay: boolean;
  priority: EventPriority;
  /**
   * The sports on offer, not the choice; the chosen one is held separately and need not be in this
   * list.
   */
  workoutTypes: readonly WorkoutType[];
  selectedWorkoutType?: WorkoutType;
  showStartDateSelector: boolean;
  showStartTimeSelector: boolean;
  showEndDateSelector: boolean;
  showEndTimeSelector: boolean;
  status: FormSubmissionStatus;
  currentUser: UserProfile;
  hidden: EventHiddenFields;
};

/** The event editor's values, which inline selector is open, and how far the save came. */
export class CreateEventState {
  readonly eventId: string | undefined;
  readonly ownerId: string;
  readonly newTitle: string;
  readonly newDescription: string;
  readonly newLocation: string;
  readonly newStartDateTime: DateTime;
  readonly newEndDateTime: DateTime;
  readonly allDay: boolean;
  readonly priority: EventPriority;
  readonly workoutTypes: readonly WorkoutType[];
  readonly selectedWorkoutType: WorkoutType | undefined;
  readonly showStartDateSelector: boolean;
  readonly showStartTimeSelector: boolean;
  readonly showEndDateSelector: boolean;
  readonly showEndTimeSelector: boolean;
  readonly status: FormSubmissionStatus;
  readonly currentUser: UserProfile;
  readonly hidden: EventHiddenFields;

  /**
   * Lists, dates and the hidden object are taken by reference, so a caller must not change them
   * afterwards.
   */
  constructor(f: CreateEventStateFields) {
    this.eventId = f.eventId;
    this.ownerId = f.ownerId;
    this.newTitle = f.newTitle;
    this.newDescription = f.newDescription;
    this.newLocation = f.newLocation;
    this.newStartDateTime = f.newStartDateTime;
    this.newEndDateTime = f.newEndDateTime;
    this.allDay = f.allDay;
    this.priority = f.priority;
    this.workoutTypes = f.workoutTypes;
    this.selectedWorkoutType = f.selectedWorkoutType;
    this.showStartDateSelector = f.showStartDateSelector;
    this.showStartTimeSelector = f.showStartTimeSelector;
    this.showEndDateSelector = f.showEndDateSelector;
    this.showEndTimeSelector = f.showEndTimeSelector;
    this.status = f.status;
    this.currentUser = f.currentUser;
    this.hidden = f.hidden;
  }

  /**
   * The event a save writes: whole days cut to their starts when all-day (an all-day event ends
   * at the start of its last day), the zone of the start as entered. Needs a chosen sport.
   */
  get event(): Event {
    const type = this.selectedWorkoutType;
    // A caller has to check the sport first, as the cubit's save does; the throw marks a broken
    // precondition, not a form error.
    if (type === undefined) throw new Error('CreateEventState.event: no sport chosen');
    // With all-day on, 5 May 14:30 to 6 May 15:30 is written as 5 May 00:00 to 6 May 00:00; with
    // it off, both times go out as entered. An empty description or location becomes undefined,
    // while the title is passed on even when empty.
    return new Event({
      id: this.eventId,
      name: this.newTitle,
      description: this.newDescription === '' ? undefined : this.newDescription,
      startLocation: this.newLocation === '' ? undefined : this.newLocation,
      eventPriority: this.priority,
      allDay: this.allDay,
      startDate: this.allDay ? startOfDay(this.newStartDateTime) : this.newStartDateTime,
      endDate: this.allDay ? startOfDay(this.newEndDateTime) : this.newEndDateTime,
      timeZone: timeZoneHeaderValue(this.newStartDateTime),
      type,
      ownerId: this.ownerId,
      imageUrl: this.hidden.imageUrl,
      trace: this.hidden.trace,
      hashTags: this.hidden.hashTags,
    });
  }

  /**
   * Builds the next snapshot; the event's id and owner are excluded from the argument, so they
   * stay fixed for the editor's life. The fallback applies to undefined and null only: an empty
   * text or false is a real new value, so newLocation '' clears the location and allDay false
   * switches the flag off. Passing undefined means "keep", which loadDetails relies on for fields
   * the full event lacks.
   */
  copyWith(o: Partial<Omit<CreateEventStateFields, 'eventId' | 'ownerId'>>): CreateEventState {
    return new CreateEventState({
      eventId: this.eventId,
      ownerId: this.ownerId,
      newTitle: o.newTitle ?? this.newTitle,
      newDescription: o.newDescription ?? this.newDescription,
      newLocation: o.newLocation ?? this.newLocation,
      newStartDateTime: o.newStartDateTime ?? this.newStartDateTime,
      newEndDateTime: o.newEndDateTime ?? this.newEndDateTime,
      allDay: o.allDay ?? this.allDay,
      priority: o.priority ?? this.priority,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      selectedWorkoutType: o.selectedWorkoutType ?? this.selectedWorkoutType,
      showStartDateSelector: o.showStartDateSelector ?? this.showStartDateSelector,
      showStartTimeSelector: o.showStartTimeSelector ?? this.showStartTimeSelector,
      showEndDateSelector: o.showEndDateSelector ?? this.showEndDateSelector,
      showEndTimeSelector: o.showEndTimeSelector ?? this.showEndTimeSelector,
      status: o.status ?? this.status,
      currentUser: o.currentUser ?? this.currentUser,
      hidden: o.hidden ?? this.hidden,
    });
  }

  /**
   * Dates, profile, sports and the sport list are compared by value, as copies of them may be
   * equal without being the same object. The hidden fields are compared by identity: copyWith
   * carries the same object along, so ordinary edits keep it equal, while a freshly built one
   * counts as a change even with the same contents. A field added to the state needs a line here,
   * or changes to it alone would look like no change.
   */
  equals(other: unknown): boolean {
    // For the chosen sport, when the other state has none, the fallback asks whether this one has
    // none too, so two states without a sport match.
    return (
      other instanceof CreateEventState &&
      other.eventId === this.eventId &&
      other.ownerId === this.ownerId &&
      other.newTitle === this.newTitle &&
      other.newDescription === this.newDescription &&
      other.newLocation === this.newLocation &&
      other.newStartDateTime.equals(this.newStartDateTime) &&
      other.newEndDateTime.equals(this.newEndDateTime) &&
      other.allDay === this.allDay &&
      other.priority === this.priority &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      (other.selectedWorkoutType?.equals(this.selectedWorkoutType) ?? this.selectedWorkoutType === undefined) &&
      other.showStartDateSelector === this.showStartDateSelector &&
      other.showStartTimeSelector === this.showStartTimeSelector &&
      other.showEndDateSelector === this.showEndDateSelector &&
      other.showEndTimeSelector === this.showEndTimeSelector &&
      other.status === this.status &&
      other.currentUser.equals(this.currentUser) &&
      other.hidden === this.hidden
    );
  }
}
