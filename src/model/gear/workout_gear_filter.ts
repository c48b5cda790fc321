import type { JsonObject } from '../../utils/json';
import type { QueryParameter } from '../../utils/url_parts';
import { ContentPageFilter } from '../repository/paged/content_page_filter';
import { ContentSortType } from '../repository/paged/content_sort_type';
import type { WorkoutType } from '../workout/workout_type';

const SORT: ReadonlyMap<ContentSortType, readonly [field: string, direction: string]> = new Map([
  [ContentSortType.aToZ, ['name', 'asc']],
  [ContentSortType.zToA, ['name', 'desc']],
  [ContentSortType.dateCreated, ['created.timestamp', 'desc']],
  [ContentSortType.sportsType, ['workoutType', 'asc']],
]);

/** One page list of gear: the items of one sport, active or retired, of the user or an athlete. */
export class WorkoutGearFilter extends ContentPageFilter {
  constructor(
    sortType: ContentSortType,
    readonly workoutType: WorkoutType,
    readonly retired: boolean,
    /** Whose gear; the empty text or undefined for the signed-in user. */
    readonly ownerId?: string,
  ) {
    super(sortType);
  }

  get sortParameter(): QueryParameter {
    const [field, direction] = SORT.get(this.sortType) ?? ['created.timestamp', 'desc'];
    return ContentPageFilter.sortBy(field, direction);
  }

  /** The sort, then the sport in upper case, then the retired flag. */
  override get queryParameters(): readonly QueryParameter[] {
    return [this.sortParameter, ['workoutType', this.workoutType.id.toUpperCase()], ['retired', String(this.retired)]];
  }

  /** Gear pages are requested without a body. */
  get filterData(): JsonObject {
    return {};
  }

  key(): string {
    return JSON.stringify([this.sortType.name, this.retired, this.workoutType.id, this.ownerId ?? '']);
  }
}
