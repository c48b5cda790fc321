/*
 * Holds the events list as an immutable value, together with the search text, hashtags, plan
 * filters, sort order and profile that select its content. Changes go through copyWith, which
 * builds a new instance and carries over what was not given. currentFilter derives the query
 * object from those choices on each read, so it cannot drift from the fields. equals compares two
 * separately built states, so an unchanged state can be recognised even when it is a new object.
 */
import type { DateTime } from 'luxon';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { EventFilter } from '../../../model/calendar/event_filter';
import { ContentSortType } from '../../../model/repository/paged/content_sort_type';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { listEquals } from '../../../utils/equality';
import type { PlanFilterState } from '../../../views/plan/cubit/plan_filter_state';

export type EventsStateFields = {
  today: DateTime;
  events: readonly EventCalendarItem[];
  hashtags: readonly string[];
  query: string;
  status: FormSubmissionStatus;
  filters: PlanFilterState;
  sortType: ContentSortType;
  currentProfile: ProfileInfo;
};

/** The events list: the events of the current filter in server order, and what makes that filter. */
export class EventsState {
  static readonly supportedSortTypes: readonly ContentSortType[] = [
    ContentSortType.aToZ,
    ContentSortType.zToA,
    ContentSortType.dateCreated,
  ];

  readonly today: DateTime;
  readonly events: readonly EventCalendarItem[];
  readonly hashtags: readonly string[];
  readonly query: string;
  readonly status: FormSubmissionStatus;
  readonly filters: PlanFilterState;
  readonly sortType: ContentSortType;
  readonly currentProfile: ProfileInfo;

  constructor(f: EventsStateFields) {
    this.today = f.today;
    this.events = f.events;
    this.hashtags = f.hashtags;
    this.query = f.query;
    this.status = f.status;
    this.filters = f.filters;
    this.sortType = f.sortType;
    this.currentProfile = f.currentProfile;
  }

  get supportedSortTypes(): readonly ContentSortType[] {
    return EventsState.supportedSortTypes;
  }

  /** The first chosen sport only; `today` is not part of it. */
  get currentFilter(): EventFilter {
    // Destructuring the spread selection takes the first sport in iteration order. With nothing
    // selected the array is empty, so type is undefined and the filter names no sport.
    const [type] = [...this.filters.selectedWorkoutTypes];
    return new EventFilter({
      sortType: this.sortType,
      type,
      startDate: this.filters.startDate,
      endDate: this.filters.endDate,
      query: this.query,
      hashTags: this.hashtags,
      athleteId: this.currentProfile.id,
    });
  }

  /** A given `filters` replaces the old one only with `forceFilters`. */
  copyWith({
    forceFilters = false,
    filters,
    ...o
  }: Partial<EventsStateFields> & { forceFilters?: boolean }): EventsState {
    // Only undefined and null fall back to the old value, so an empty query or an empty events
    // list does replace what was there, while no field can be reset to undefined.
    return new EventsState({
      today: o.today ?? this.today,
      events: o.events ?? this.events,
      hashtags: o.hashtags ?? this.hashtags,
      query: o.query ?? this.query,
      status: o.status ?? this.status,
      filters: forceFilters && filters !== undefined ? filters : this.filters,
      sortType: o.sortType ?? this.sortType,
      currentProfile: o.currentProfile ?? this.currentProfile,
    });
  }

  /**
   * The profile is compared by identity, so a profile with the same content in a new object makes
   * the states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EventsState &&
      other.today.equals(this.today) &&
      listEquals(other.events, this.events) &&
      other.sortType === this.sortType &&
      other.query === this.query &&
      listEquals(other.hashtags, this.hashtags) &&
      other.filters.equals(this.filters) &&
      other.currentFilter.equals(this.currentFilter) &&
      other.status === this.status &&
      other.currentProfile === this.currentProfile
    );
  }
}
