// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatPriceInput, type PriceInput } from './publish_price_input';

/** Types the keys one by one into an empty field, as the field's change handler sees them. */
function type(keys: readonly string[], locale = 'en'): PriceInput {
  let shown: PriceInput = { text: '' };
  for (const key of keys) {
    // Each key edits the text already formatted, not the raw keys: after 1 and 2 the field shows
    // 0.12, so 5 gives 0.125, whose digits then read as 1.25.
    const next = key === 'Backspace' ? shown.text.slice(0, -1) : shown.text + key;
    shown = formatPriceInput(next, locale);
  }
  return shown;
}

describe('the price input', () => {
  it.each([
    ['1, 2, 5, 0', ['1', '2', '5', '0'], '12.50', 12.5],
    ['a single 0: a price of 0', ['0'], '0.00', 0],
    ['0 then 0 stays 0.00', ['0', '0'], '0.00', 0],
    ['a minus first', ['-', '5'], '-0.05', -0.05],
    ['letters do not count', ['a', '4', 'x', '2'], '0.42', 0.42],
    ['deleting from 0.00 empties', ['0', 'Backspace'], '', undefined],
    ['deleting the last digit of 12.50', ['1', '2', '5', '0', 'Backspace'], '1.25', 1.25],
    ['deleting every digit', ['7', 'Backspace', 'Backspace', 'Backspace', 'Backspace'], '', undefined],
    ['thousands keep their separator', ['1', '2', '3', '4', '5', '6'], '1,234.56', 1234.56],
  ])('%s', (_, keys, text, amount) => {
    // An undefined amount in a row means the result carries the text alone, as an emptied field
    // gives.
    expect(type(keys)).toEqual(amount === undefined ? { text } : { text, amount });
  });

  it('writes German amounts with a decimal comma', () => {
    // The steps pass through 0,01, 0,12 and 1,25; dropping all non-digits lets the comma be read
    // back like the point.
    expect(type(['1', '2', '5', '0'], 'de')).toEqual({ text: '12,50', amount: 12.5 });
  });
});
