// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageResponse } from './page_response';
import { FormatError } from '../../../utils/json';

// A page reply with numbers beyond a double's range fails; the property over mutated pages runs
// with the other readers in `json_readers_hostile.test.ts`.

const pageJson = {
  content: [{ id: 'a', name: 'A' }, { id: 'b' }],
  totalPages: 3,
  totalElements: 25,
  number: 0,
  last: false,
};

describe('the page reader under hostile replies', () => {
  it.each([
    ['a page count of 1e308', { totalPages: 1e308 }],
    ['an infinite element count', { totalElements: Number.POSITIVE_INFINITY }],
    ['a negative element count', { totalElements: -1 }],
    ['a negative page count', { totalPages: -3 }],
    ['a negative page number', { number: -1.5 }],
  ])('finite numbers: %s fails the page', (_title, o) => {
    expect(() => PageResponse.fromJson({ ...pageJson, ...o })).toThrow(FormatError);
  });
});
