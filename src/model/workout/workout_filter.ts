/*
 * Describes one search of the workout library and turns it into the two parts of a request. The
 * fields are readonly, so a change goes through copyWith, which builds a new filter by way of the
 * constructor. For a request, queryParameters gives the sort order and the library, while
 * filterData gives the body with the remaining criteria. Separately, key() writes all fields into
 * one text, which toString shows too. A new criterion therefore has to be added to the
 * constructor, copyWith, filterData and key() alike.
 */
import type { DistanceRange } from './distance_range';
import type { DurationRange } from '../../utils/duration_range';
import type { JsonObject } from '../../utils/json';
import type { QueryParameter } from '../../utils/url_parts';
import { ContentPageFilter } from '../repository/paged/content_page_filter';
import { ContentSortType } from '../repository/paged/content_sort_type';
import { DistanceType } from './distance_type';
import { OwnerType } from './owner_type';
import type { WorkoutActivityType } from './workout_activity_type';
import { WorkoutDistanceCalculationsHelper } from './workout_distance_calculations_helper';
import type { WorkoutType } from './workout_type';

/**
 * Pairs each sort order with the field name and direction sent for it. Creation date is sorted
 * downwards, so the newest workouts come first.
 */
const SORT: ReadonlyMap<ContentSortType, readonly [field: string, direction: string]> = new Map([
  [ContentSortType.aToZ, ['name', 'asc']],
  [ContentSortType.zToA, ['name', 'desc']],
  [ContentSortType.dateCreated, ['timestamp', 'desc']],
  [ContentSortType.sportsType, ['workoutType', 'asc']],
]);

/**
 * An optional field left out means no restriction: it adds nothing to the search body.
 */
export type WorkoutFilterFields = {
  sortType: ContentSortType;
  query?: string;
  workoutType?: WorkoutType;
  hashtags?: readonly string[];
  distanceRange?: DistanceRange;
  durationRange?: DurationRange;
  activityType?: WorkoutActivityType;
  ownerType: OwnerType;
};

/**
 * The search of the workout library. Sort order and library (private or company) travel in the
 * page query, the rest in the search body.
 */
export class WorkoutFilter extends ContentPageFilter {
  /** A to z, no hashtags, the private library. */
  static readonly defaultFilter = new WorkoutFilter({ sortType: ContentSortType.aToZ, ownerType: OwnerType.private });

  readonly query: string | undefined;
  readonly workoutType: WorkoutType | undefined;
  /**
   * Is a list even when none was given, so filterData can ask for its length without a check.
   */
  readonly hashtags: readonly string[];
  readonly distanceRange: DistanceRange | undefined;
  readonly durationRange: DurationRange | undefined;
  readonly activityType: WorkoutActivityType | undefined;
  readonly ownerType: OwnerType;

  /**
   * Absent hashtags become an empty list, so a filter made without them and one made with [] hold
   * the same content and give the same key.
   */
  constructor(o: WorkoutFilterFields) {
    super(o.sortType);
    this.query = o.query;
    this.workoutType = o.workoutType;
    this.hashtags = o.hashtags ?? [];
    this.distanceRange = o.distanceRange;
    this.durationRange = o.durationRange;
    this.activityType = o.activityType;
    this.ownerType = o.ownerType;
  }

  /**
   * A filter for the given library. The query changes, also to none, only with `forceQuery`;
   * hashtags and sort order replace the old ones when given; sport, activity type and ranges stay.
   */
  copyWith(
    ownerType: OwnerType,
    o: { query?: string; forceQuery?: boolean; hashtags?: readonly string[]; sortType?: ContentSortType } = {},
  ): WorkoutFilter {
    // With `??` an empty hashtag list still replaces the old one, and only an absent one keeps it.
    // The query needs its own flag because an absent query could mean either keep or clear: on a
    // filter with 'old', `{ query: 'new' }` keeps 'old' and `{ forceQuery: true }` clears it.
    return new WorkoutFilter({
      sortType: o.sortType ?? this.sortType,
      query: o.forceQuery ? o.query : this.query,
      workoutType: this.workoutType,
      hashtags: o.hashtags ?? this.hashtags,
      distanceRange: this.distanceRange,
      durationRange: this.durationRange,
      activityType: this.activityType,
      ownerType,
    });
  }

  get sortParameter(): QueryParameter {
    // A sort order without an entry in the map falls back to name, ascending, the same as a to z.
    const [field, direction] = SORT.get(this.sortType) ?? ['name', 'asc'];
    return ContentPageFilter.sortBy(field, direction);
  }

  override get queryParameters(): readonly QueryParameter[] {
    return [this.sortParameter, ['profileType', this.ownerType.profileType]];
  }

  /** The search body: only what is set, in this order. */
  get filterData(): JsonObject {
    const json: JsonObject = {};
    // An empty query is left out just like an absent one. key() does keep the two apart, as "" and
    // null, so filters with different keys can send the same body.
    if (this.query !== undefined && this.query !== '') json.query = this.query;
    // Copied, so a change to the body's list does not reach the filter's own.
    if (this.hashtags.length > 0) json.hashtags = [...this.hashtags];
    // Sent in upper case, so the id 'bike' goes out as 'BIKE'; key() uses the id as it is.
    if (this.workoutType !== undefined) json.workoutType = this.workoutType.id.toUpperCase();
    if (this.durationRange !== undefined) {
      // The body carries seconds, coarser than the microseconds in key(): an end of 5,400,900
      // milliseconds is sent as 5400.
      json.duration = { start: this.durationRange.start.inSeconds, end: this.durationRange.end.inSeconds };
    }
    if (this.distanceRange !== undefined) {
      const { distanceType, start, end } = this.distanceRange;
      // Both ends are converted from the range's own unit, so 5 to 10 km is sent as 5000 to 10000.
      const metres = (v: number) => WorkoutDistanceCalculationsHelper.calculate(distanceType, v, DistanceType.m);
      json.distance = { start: metres(start), end: metres(end) };
    }
    if (this.activityType !== undefined) json.activityType = this.activityType.toJson();
    return json;
  }

  /**
   * Every field has a fixed place in the array, with null for an absent one, so a value can't be
   * taken for that of another field. JSON quoting also keeps a query containing commas or quotes
   * from running into its neighbours. Distances stay in their own unit: 5 to 10 km and 5 to 10
   * miles give different keys. The order of the hashtags counts as well.
   */
  key(): string {
    const distance = this.distanceRange;
    const duration = this.durationRange;
    return JSON.stringify([
      this.sortType.name,
      this.query ?? null,
      this.workoutType?.id ?? null,
      this.hashtags,
      this.activityType?.name ?? null,
      distance === undefined ? null : [distance.distanceType.name, distance.start, distance.end],
      duration === undefined ? null : [duration.start.inMicroseconds, duration.end.inMicroseconds],
      this.ownerType.name,
    ]);
  }

  override toString(): string {
    return `<WorkoutFilter ${this.key()}>`;
  }
}
