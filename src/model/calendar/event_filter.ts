import { DateTime } from 'luxon';
import { dateToJson } from '../../utils/date_time_helper';
import { endOfDay, startOfDay } from '../../utils/date_time_utils';
import type { JsonObject } from '../../utils/json';
import type { QueryParameter } from '../../utils/url_parts';
import { ContentPageFilter } from '../repository/paged/content_page_filter';
import { ContentSortType } from '../repository/paged/content_sort_type';
import type { WorkoutType } from '../workout/workout_type';

const SORT: ReadonlyMap<ContentSortType, readonly [field: string, direction: string]> = new Map([
  [ContentSortType.aToZ, ['eventPriority', 'asc']],
  [ContentSortType.zToA, ['eventPriority', 'desc']],
  [ContentSortType.dateCreated, ['startDate', 'asc']],
  [ContentSortType.sportsType, ['type', 'asc']],
]);

export type EventFilterFields = {
  sortType: ContentSortType;
  type?: WorkoutType;
  startDate?: DateTime;
  endDate?: DateTime;
  query?: string;
  hashTags?: readonly string[];
  athleteId?: string;
};

/**
 * The query of the paged event search. `athleteId` travels as the "X-User-Id" header and the sort
 * type as the page's sort parameter; neither is in the body.
 */
export class EventFilter extends ContentPageFilter {
  readonly type: WorkoutType | undefined;
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  readonly query: string | undefined;
  readonly hashTags: readonly string[];
  /** Whose events; undefined for the user's own. */
  readonly athleteId: string | undefined;

  constructor(o: EventFilterFields) {
    super(o.sortType);
    this.type = o.type;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.query = o.query;
    this.hashTags = o.hashTags ?? [];
    this.athleteId = o.athleteId;
  }

  /** Events from the start of today (or of `startDate`) on, by start date. */
  static defaultFilter({ athleteId, startDate }: { athleteId?: string; startDate?: DateTime } = {}): EventFilter {
    return new EventFilter({
      sortType: ContentSortType.dateCreated,
      startDate: startDate ?? startOfDay(DateTime.now()),
      query: '',
      hashTags: [],
      athleteId,
    });
  }

  /**
   * Replaces the athlete, hashtags, query and sort type, each left-out one cleared (no athlete,
   * no hashtags, no query, the default sort by date); sport and dates are kept.
   */
  copyWith(
    o: { athleteId?: string; hashTags?: readonly string[]; query?: string; sortType?: ContentSortType } = {},
  ): EventFilter {
    return new EventFilter({
      sortType: o.sortType ?? ContentSortType.dateCreated,
      type: this.type,
      startDate: this.startDate,
      endDate: this.endDate,
      query: o.query,
      hashTags: o.hashTags ?? [],
      athleteId: o.athleteId,
    });
  }

  get sortParameter(): QueryParameter {
    const [field, direction] = SORT.get(this.sortType) ?? ['startDate', 'asc'];
    return ContentPageFilter.sortBy(field, direction);
  }

  /** The search body: only the keys that are set; the dates widened to whole days, in UTC. */
  get filterData(): JsonObject {
    const json: JsonObject = {};
    if (this.query !== undefined && this.query !== '') json.query = this.query;
    if (this.type !== undefined) json.type = this.type.id.toUpperCase();
    if (this.startDate !== undefined) json.startDate = dateToJson(startOfDay(this.startDate)) ?? null;
    if (this.endDate !== undefined) json.endDate = dateToJson(endOfDay(this.endDate)) ?? null;
    if (this.hashTags.length > 0) json.hashTags = [...this.hashTags];
    return json;
  }

  key(): string {
    const date = (d: DateTime | undefined) => (d === undefined ? '' : `${d.toMillis()}@${d.zoneName ?? ''}`);
    return JSON.stringify([
      this.sortType.name,
      this.type?.id ?? null,
      date(this.startDate),
      date(this.endDate),
      this.query ?? null,
      this.hashTags,
      this.athleteId ?? null,
    ]);
  }
}
