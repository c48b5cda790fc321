// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decimalMark, decimalText, fixedText, withDecimalMark } from './locale_number';

describe('numbers in the language of the screen', () => {
  // 2.25 lies exactly between 2.2 and 2.3, and ties go away from zero, giving "2,3". -0.001 rounds
  // to zero at two decimals and loses its sign.
  it.each([
    ['de', 7.6, 2, '7,60'],
    ['en', 7.6, 2, '7.60'],
    ['de', 1750, 1, '1750,0'],
    ['en', 1750, 1, '1750.0'],
    ['de', 123456.789, 2, '123456,79'],
    ['de', 2.25, 1, '2,3'],
    ['en', -3.14159, 3, '-3.142'],
    ['de', -0.001, 2, '0,00'],
    ['en', -0, 0, '0'],
    ['de', 12, 0, '12'],
  ])('%s: %d with %d decimals reads %s', (locale, value, digits, text) => {
    expect(fixedText(value, digits, locale)).toBe(text);
  });

  it('gives the same text as toFixed in English for finite values', () => {
    // No negative value here rounds to zero, because there the two differ: for -0.001 with two
    // decimals `toFixed` gives "-0.00" and `fixedText` gives "0.00".
    for (const value of [0, 1, 0.5, 2.345, 99.995, 1e-7, 12345.6789, -42.125]) {
      for (const digits of [0, 1, 2, 3]) expect(fixedText(value, digits, 'en')).toBe(value.toFixed(digits));
    }
  });

  it('keeps as few decimals as the value needs within a range', () => {
    expect(decimalText(4, 'de', 0, 1)).toBe('4');
    // The upper bound rounds 4.25 to one decimal, while the lower bound of 0 lets 4 stand without
    // a mark.
    expect(decimalText(4.25, 'de', 0, 1)).toBe('4,3');
    expect(decimalText(4.5, 'en', 1, 3)).toBe('4.5');
  });

  it('prints infinite and NaN as JavaScript does', () => {
    expect(fixedText(Number.POSITIVE_INFINITY, 2, 'de')).toBe('Infinity');
    expect(fixedText(Number.NaN, 2, 'de')).toBe('NaN');
  });

  it('swaps the mark of a text written with a point', () => {
    expect(decimalMark('de')).toBe(',');
    expect(decimalMark('en')).toBe('.');
    expect(withDecimalMark('5.0', 'de')).toBe('5,0');
    // Without a point there is nothing to replace, so the exponent form comes back unchanged.
    expect(withDecimalMark('1e-7', 'de')).toBe('1e-7');
    expect(withDecimalMark('10.25', 'en')).toBe('10.25');
  });
});
