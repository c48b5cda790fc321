// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SortDirection } from '../../domain/models/sort_direction';
import { pagedRequestQuery, sortText } from './paged_request_query';

describe('pagedRequestQuery', () => {
  it.each([
    [
      'all parts, one "sort" per text',
      { page: 0, size: 20, sort: [sortText('name', SortDirection.asc), sortText('date', SortDirection.desc)] },
      'page=0&size=20&sort=name%2CASC&sort=date%2CDESC',
    ],
    ['only a size', { size: 50 }, 'size=50'],
    ['nothing', {}, ''],
    ['an empty sort list', { page: 1, sort: [] }, 'page=1'],
  ])('%s', (_title, options, query) => {
    // `URLSearchParams` writes the comma inside a sort text as "%2C". Page 0 must appear as
    // "page=0", since a value is left out only when it is undefined, not when it is falsy.
    expect(pagedRequestQuery(options).toString()).toBe(query);
  });
});
