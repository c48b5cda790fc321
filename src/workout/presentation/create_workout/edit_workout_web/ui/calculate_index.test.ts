// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calculateIndex, type DropListGeometry } from './calculate_index';

const heights = (...hs: number[]) => new Map(hs.map((h, i) => [i, { height: h }]));
const at = (y: number) => ({ x: 40, y });

describe('calculateIndex', () => {
  const list: DropListGeometry = { listTop: 100, scrollOffset: 0 };
  // three cards of 80, 120 and 60: middles at 40, 140 and 230 from the content's top
  const three = heights(80, 120, 60);

  it.each([
    ['an empty list, anywhere', list, 0, heights(), 5000, 0],
    ['an empty list, above it', list, 0, heights(), 0, 0],
    ['above the first card', list, 3, three, 50, 0],
    ['just above the first card’s middle', list, 3, three, 139, 0],
    ['on the first card’s middle', list, 3, three, 140, 1],
    ['between the second and third middles', list, 3, three, 300, 2],
    ['just below the last card’s middle', list, 3, three, 330, 3],
    ['far below the last card', list, 3, three, 9000, 3],
    // scrolled by 200: the drag at y 150 is 250 into the content, below the third card's middle
    ['a scrolled list', { listTop: 100, scrollOffset: 200 }, 3, three, 150, 3],
    ['a scrolled list, inside the second card', { listTop: 100, scrollOffset: 100 }, 3, three, 150, 2],
    // no scroll box: the list's top alone
    ['no scroll position', { listTop: 100, scrollOffset: undefined }, 3, three, 150, 1],
    // a list box that could not be measured counts from 0
    ['no list box', { listTop: undefined, scrollOffset: 0 }, 3, three, 139, 1],
    // never measured: 100 each, middles at 50, 150, 250 from the content's top (150, 250, 350 in the window)
    ['unmeasured cards', list, 3, heights(), 349, 2],
    ['unmeasured cards, below the last middle', list, 3, heights(), 351, 3],
    ['only the first measured', list, 3, heights(20), 171, 2],
  ])('%s', (_case, geometry, count, sizes, y, expected) => {
    expect(calculateIndex(at(y), geometry, count, sizes)).toBe(expected);
  });

  it('ignores sizes kept for segments that are gone', () => {
    expect(calculateIndex(at(100 + 500), list, 2, heights(10, 10, 1000, 1000))).toBe(2);
  });
});
