// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EmptyBox, NullableBox, ValueBox } from './nullable_box';

describe('NullableBox', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('of %s is an EmptyBox holding nothing', (_title, value) => {
    const box = NullableBox.of<string>(value);
    expect(box).toBeInstanceOf(EmptyBox);
    expect(box.isNotEmpty).toBe(false);
    expect(box.value).toBeUndefined();
  });

  // Falsy values are still values: `of` tests for undefined and null alone, where a plain
  // truthiness check would turn '', 0 and false into an EmptyBox.
  it.each([
    ['an empty text', ''],
    ['zero', 0],
    ['false', false],
    ['an empty list', []],
  ])('of %s is a ValueBox holding it', (_title, value) => {
    const box = NullableBox.of<unknown>(value);
    expect(box).toBeInstanceOf(ValueBox);
    expect(box.isNotEmpty).toBe(true);
    // Compares by identity, so the list must be the very one passed in.
    expect(box.value).toBe(value);
  });

  it('compares held values by value, and never a value with nothing', () => {
    expect(NullableBox.of([1, 2]).equals(NullableBox.of([1, 2]))).toBe(true);
    expect(NullableBox.of('').equals(NullableBox.of<string>())).toBe(false);
    // Type arguments do not exist at run time, so any two empty boxes are equal, whatever they
    // were declared to hold.
    expect(NullableBox.of<string>().equals(NullableBox.of<number>())).toBe(true);
  });
});
