// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstWithId, firstWithIdIgnoringCase } from './catalogue_index';

// Readers interleave the look-ups of several catalogues item after item; each must keep its own index.

const catalogue = (name: string, ids: string[]) => ids.map((id, i) => ({ id, name: `${name}${i}` }));

describe('catalogue look-ups', () => {
  it('find the first entry of an id in each of more catalogues than are kept at hand, interleaved', () => {
    // Each list holds "a" at 0 and 3 and "A" at 2, so the exact look-ups must give 0 and 2, while
    // the one ignoring case gives 0 for "A".
    const lists = Array.from({ length: 7 }, (_, n) => catalogue(`c${n}`, ['a', `only${n}`, 'A', 'a']));
    // Seven lists exceed the four kept at hand, so from the second round on each index comes from
    // the weak map again.
    for (let round = 0; round < 3; round++) {
      for (const [n, list] of lists.entries()) {
        expect(firstWithId(list, 'a')?.name).toBe(`c${n}0`);
        expect(firstWithId(list, 'A')?.name).toBe(`c${n}2`);
        expect(firstWithId(list, `only${n}`)?.name).toBe(`c${n}1`);
        expect(firstWithId(list, `only${(n + 1) % 7}`)).toBeUndefined();
        expect(firstWithIdIgnoringCase(list, 'A')?.name).toBe(`c${n}0`);
        expect(firstWithIdIgnoringCase(list, `ONLY${n}`)?.name).toBe(`c${n}1`);
      }
    }
  });

  it('tells apart two lists of equal content', () => {
    const first = catalogue('x', ['a']);
    const second = catalogue('y', ['a']);
    // Indexes are found by the identity of the list, so asking for the first again after the
    // second must still give "x0".
    expect([firstWithId(first, 'a')?.name, firstWithId(second, 'a')?.name, firstWithId(first, 'a')?.name]).toEqual([
      'x0',
      'y0',
      'x0',
    ]);
  });
});
