// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyInputFormatters } from '../../../common/presentation/validators/text_input_formatter';
import { CaloricIntakeInputFormatter } from './caloric_intake_input_formatter';
import { DoubleInputFormatter } from './double_input_formatter';

/**
 * Plays one edit with the caret at the end of both texts and returns the text left after the whole
 * formatter list has run.
 */
const typed = (formatters: ReturnType<DoubleInputFormatter['call']>, before: string, after: string) =>
  applyInputFormatters(
    formatters,
    { text: before, selectionStart: before.length, selectionEnd: before.length },
    { text: after, selectionStart: after.length, selectionEnd: after.length },
  ).text;

describe('DoubleInputFormatter', () => {
  // Columns are title, text before, text after the edit, text kept. The pattern has to start at a
  // digit, so "-5" leaves an empty text here and not "5".
  it.each([
    ['three decimals at most', '12.345', '12.3456', '12.345'],
    ['one point only', '1.2', '1.2.3', '1.2'],
    ['a lone point leaves nothing', '', '.', ''],
    ['a leading minus leaves nothing', '', '-5', ''],
    ['a whole number', '1', '12', '12'],
    ['a trailing point while typing', '12', '12.', '12.'],
    ['emptied', '3', '', ''],
  ])('%s', (_title, before, after, kept) => {
    expect(typed(new DoubleInputFormatter().call(), before, after)).toBe(kept);
  });
});

describe('CaloricIntakeInputFormatter', () => {
  // "15001" has a permitted length, so the range check alone turns it back to "1500". "-5" ends as
  // "5" because the minus is gone before the range check sees the text.
  it.each([
    ['the upper bound stays', '1500', '15000', '15000'],
    ['past the bound falls back', '1500', '15001', '1500'],
    ['a minus is removed', '', '-5', '5'],
    ['letters are removed', '12', '12a3', '123'],
    ['five digits at most', '12345', '123456', '12345'],
    ['an empty field is allowed', '5', '', ''],
  ])('%s', (_title, before, after, kept) => {
    expect(typed(new CaloricIntakeInputFormatter().call(), before, after)).toBe(kept);
  });
});
