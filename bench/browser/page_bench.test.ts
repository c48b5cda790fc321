// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { laneOrder } from './page_bench';
import type { PageCase } from './page_cases';

const pageCase = (name: string, weight?: number): PageCase => ({ name, path: '/', ready: 'body', weight });
const names = (lanes: PageCase[][]) => lanes.map((lane) => lane.map((c) => c.name));

describe('the page cases in lanes', () => {
  const cases = [pageCase('a'), pageCase('b', 3), pageCase('c'), pageCase('d', 2), pageCase('e'), pageCase('f', 3)];
  it.each([
    ['one lane takes every case in order', 1, [['a', 'b', 'c', 'd', 'e', 'f']]],
    // the heaviest first, each to the lightest lane: b 3 + c 1, f 3 + e 1, d 2 + a 1; the table's order in a lane
    [
      'three lanes balance the weights',
      3,
      [
        ['b', 'c'],
        ['e', 'f'],
        ['a', 'd'],
      ],
    ],
    ['more lanes than cases give each case a lane', 9, [['a'], ['b'], ['c'], ['d'], ['e'], ['f']].sort()],
  ])('%s', (_, lanes, expected) => {
    const got = names(laneOrder(cases, lanes));
    expect(lanes > cases.length ? got.sort() : got).toEqual(expected);
  });
});
