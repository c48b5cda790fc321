// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageResponse } from './page_response';
import { FormatError } from '../../../utils/json';

/**
 * Leaves out "content" and "last", so each row adds just the fields it is about.
 */
const counts = { totalPages: 3, totalElements: 41, number: 2 };

describe('PageResponse', () => {
  it.each([
    ['without "content"', { ...counts, last: true }],
    ['with null "content"', { ...counts, content: null, last: true }],
  ])('reads a page %s as an empty list', (_title, json) => {
    expect(PageResponse.fromJson(json).content).toEqual([]);
  });

  // The number 7 among the elements shows that their shape is not checked here. The input names
  // "totalElements" before "totalPages", yet the output keeps the order of `toJson`.
  it('keeps the raw elements and writes the fields in order', () => {
    const page = PageResponse.fromJson({
      content: [{ id: 'a' }, 7],
      totalElements: 41.0,
      totalPages: 3,
      number: 2,
      last: false,
    });
    expect(Object.entries(page.toJson())).toEqual([
      ['content', [{ id: 'a' }, 7]],
      ['totalPages', 3],
      ['totalElements', 41],
      ['number', 2],
      ['last', false],
    ]);
  });

  // Two rows also lack "content", but that is allowed, so the failure must come from the missing
  // or wrongly typed count.
  it.each([
    ['without "last"', { ...counts, content: [] }],
    ['with a text "last"', { ...counts, content: [], last: 'true' }],
    ['without "totalPages"', { totalElements: 1, number: 0, last: true }],
    ['with a text "number"', { ...counts, number: '2', last: true }],
    ['with an object "content"', { ...counts, content: {}, last: true }],
  ])('fails to read a page %s', (_title, json) => {
    expect(() => PageResponse.fromJson(json)).toThrow(FormatError);
  });
});
