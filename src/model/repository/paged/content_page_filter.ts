import type { JsonObject } from '../../../utils/json';
import { queryText, type QueryParameter } from '../../../utils/url_parts';
import type { Equatable } from '../../../utils/equality';
import type { ContentSortType } from './content_sort_type';

/**
 * The key of one paged list and the source of its page requests' query and body. Two filters
 * of the same class with the same `key()` share one list.
 *
 * ```ts
 * class GearFilter extends ContentPageFilter {
 *   get sortParameter() { return ContentPageFilter.sortBy('created.timestamp', 'desc'); }
 *   get queryParameters() { return [this.sortParameter, ['retired', 'false']] as const; }
 *   get filterData() { return {}; }
 *   key() { return `${this.sortType.name}|${this.retired}`; }
 * }
 * ```
 */
export abstract class ContentPageFilter implements Equatable {
  protected constructor(readonly sortType: ContentSortType) {}

  /** ("sort", field + "," + direction) for this filter's kind and sort type. */
  abstract get sortParameter(): QueryParameter;

  /**
   * Parameters added after "page" and "size", in order, as unencoded parts; the page request
   * encodes them. By default only the sort parameter.
   */
  get queryParameters(): readonly QueryParameter[] {
    return [this.sortParameter];
  }

  /** The body of POST page requests. */
  abstract get filterData(): JsonObject;

  /** Canonical text of every field that tells two filters apart, the sort type included. */
  abstract key(): string;

  /** The sort parameter as it travels: "sort=" + field + "%2C" + direction. */
  get sortQueryParameter(): string {
    return queryText([this.sortParameter]);
  }

  equals(other: unknown): boolean {
    return other instanceof ContentPageFilter && other.constructor === this.constructor && other.key() === this.key();
  }

  /** The sort parameter of a field and a direction ("asc" or "desc", or the upper-case forms). */
  static sortBy(field: string, direction: string): QueryParameter {
    return ['sort', `${field},${direction}`];
  }
}
