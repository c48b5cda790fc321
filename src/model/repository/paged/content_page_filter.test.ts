// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { QueryParameter } from '../../../utils/url_parts';
import { ContentPageFilter } from './content_page_filter';
import { ContentSortType } from './content_sort_type';

class ColourFilter extends ContentPageFilter {
  constructor(
    sortType: ContentSortType,
    readonly colour: string,
  ) {
    super(sortType);
  }
  get sortParameter(): QueryParameter {
    // Every sort type other than zToA sorts ascending here, so aToZ gives "created.timestamp,asc".
    return ContentPageFilter.sortBy('created.timestamp', this.sortType === ContentSortType.zToA ? 'desc' : 'asc');
  }
  override get queryParameters(): readonly QueryParameter[] {
    return [this.sortParameter, ['colour', this.colour]];
  }
  get filterData() {
    return {};
  }
  /**
   * Both fields must be part of the key, since equals compares nothing else of the instance; aToZ
   * with red gives "aToZ|red".
   */
  key(): string {
    return `${this.sortType.name}|${this.colour}`;
  }
}

/**
 * Adds nothing, so its key equals that of a ColourFilter with the same arguments. It also passes
 * the instanceof check in equals, which leaves the constructor comparison as the one thing that
 * separates the two.
 */
class ShapeFilter extends ColourFilter {}

describe('ContentPageFilter', () => {
  it('sends the comma of the sort parameter encoded', () => {
    // sortBy joins field and direction with a plain comma; it becomes %2C only when queryText
    // builds the text.
    expect(new ColourFilter(ContentSortType.zToA, 'red').sortQueryParameter).toBe('sort=created.timestamp%2Cdesc');
  });

  it.each([
    ['equal fields', new ColourFilter(ContentSortType.aToZ, 'red'), true],
    ['another sort type', new ColourFilter(ContentSortType.zToA, 'red'), false],
    ['another field', new ColourFilter(ContentSortType.aToZ, 'blue'), false],
    ['another filter kind', new ShapeFilter(ContentSortType.aToZ, 'red'), false],
  ])('compares %s', (_title, other, equal) => {
    expect(new ColourFilter(ContentSortType.aToZ, 'red').equals(other)).toBe(equal);
  });
});
