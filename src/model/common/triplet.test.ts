// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../utils/equality';
import { Pair } from './pair';
import { Triplet } from './triplet';

// State holders skip a state equal by value; pairs and triplets must never count as equal by contents.
describe('Pair and Triplet', () => {
  it.each([
    ['pairs', new Pair(1, 'a'), new Pair(1, 'a')],
    ['triplets', new Triplet(1, 'a', [2]), new Triplet(1, 'a', [2])],
  ])('two %s built from equal values are not equal', (_title, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(a, a)).toBe(true);
  });
});
