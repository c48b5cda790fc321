// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { copyWithSeparator, reorder } from './list_helpers';
import { pathComponents } from './path_string';

// Covers separators, moving one element of a list, and splitting a path.
describe('list and path helpers', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 's', 'b', 's', 'c'],
    ],
    [['a'], ['a']],
    [[], []],
  ])('copyWithSeparator of %j', (list, expected) => {
    expect(copyWithSeparator(list, 's')).toEqual(expected);
  });

  // From 0 to 2, "A" is skipped at index 0 and pushed ahead of "C" at index 2. A target of 4
  // matches no index, so the push after the loop puts "A" last.
  it.each([
    [0, 2, ['B', 'A', 'C', 'D']],
    [3, 1, ['A', 'D', 'B', 'C']],
    [0, 4, ['B', 'C', 'D', 'A']],
    [1, 0, ['B', 'A', 'C', 'D']],
    [2, 2, ['A', 'B', 'C', 'D']],
  ])('reorder from %i to %i', (from, to, expected) => {
    const list = ['A', 'B', 'C', 'D'];
    expect(reorder(list, from, to)).toEqual(expected);
    // The input must stay untouched, so this fails if the move is ever done in place.
    expect(list).toEqual(['A', 'B', 'C', 'D']);
  });

  it.each([
    ['/dashboard/plan', ['dashboard', 'plan']],
    ['dashboard', ['dashboard']],
    ['/', ['']],
    ['//a', ['', 'a']],
    ['a/', ['a', '']],
  ])('pathComponents of "%s"', (path, parts) => {
    expect(pathComponents(path)).toEqual(parts);
  });
});
