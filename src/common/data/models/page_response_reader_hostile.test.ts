import { describe, expect, it } from 'vitest';
import { expectWritable, hostileRepliesTest } from '../../../../test-support/json_mutations';
import { FormatError } from '../../../utils/json';
import { PageResponse } from './page_response';

// A page reply gives a page whose counts can be looped over and whose content can be written
// back, or fails with the page reader's own errors (a type or a format error).

const pageJson = {
  content: [{ id: 'a', name: 'A' }, { id: 'b' }],
  totalPages: 3,
  totalElements: 25,
  number: 0,
  last: false,
};

describe('the page reader under hostile replies', () => {
  hostileRepliesTest(
    'a page reads or fails with its error',
    pageJson,
    PageResponse.fromJson,
    (e) => e instanceof TypeError || e instanceof FormatError,
    (page) => {
      expectWritable(page.toJson());
      for (const n of [page.totalPages, page.totalElements, page.number]) expect(Number.isSafeInteger(n)).toBe(true);
    },
  );

  it.each([
    ['a page count of 1e308', { totalPages: 1e308 }],
    ['an infinite element count', { totalElements: Number.POSITIVE_INFINITY }],
  ])('finite numbers: %s fails the page', (_title, o) => {
    expect(() => PageResponse.fromJson({ ...pageJson, ...o })).toThrow(TypeError);
  });
});
