// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonFieldInputFormatter } from './common_field_input_formatter';
import { emailInputFormatter } from './email_input_formatter';
import {
  applyInputFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
} from './text_input_formatter';

/** "|" marks the caret. */
function value(marked: string): TextEditingValue {
  // The offset is taken before the marker is removed, and it stays right because only text after
  // the caret shifts: "an'|" gives the text "an'" with the caret at 3. Each string needs one
  // marker, since without it the offset would be -1.
  const at = marked.indexOf('|');
  return { text: marked.replace('|', ''), selectionStart: at, selectionEnd: at };
}
function marked(v: TextEditingValue): string {
  // Only the start of the selection is drawn, which suffices while it is collapsed. One string
  // then compares text and caret together.
  return v.text.slice(0, v.selectionStart) + '|' + v.text.slice(v.selectionStart);
}

class DigitsOfFive extends CommonFieldInputFormatter {
  readonly pattern = '\\d';
  override readonly maxLength = 5;
}
class Unrestricted extends CommonFieldInputFormatter {
  readonly pattern = '';
}

describe('e-mail typing', () => {
  it.each([
    ['an|', "an'|", 'an|'],
    ['o|neil@example.com', "o'|neil@example.com", 'o|neil@example.com'],
    ['|', "''a'|", 'a|'],
    ['anna|', 'anna@|', 'anna@|'],
  ])('from %s, typing %s keeps %s', (before, typed, kept) => {
    expect(marked(applyInputFormatters(emailInputFormatter.call(), value(before), value(typed)))).toBe(kept);
  });
});

describe('the common field filters', () => {
  // The last row depends on filtering before cutting: "12a345" becomes "12345", which fits.
  // Cutting first would leave "12a34" and then "1234".
  it.each([
    ['12|', '12a|', '12|'],
    ['12|', '1x2|3', '12|3'],
    ['|', '12345678|', '12345|'],
    ['12345|', '123456|', '12345|'],
    ['1234|', '12a345|', '12345|'],
  ])('digits, at most five: from %s, typing %s keeps %s', (before, typed, kept) => {
    expect(marked(applyInputFormatters(new DigitsOfFive().call(), value(before), value(typed)))).toBe(kept);
  });

  it('has no filters without a pattern and a length', () => {
    expect(new Unrestricted().call()).toEqual([]);
    expect(new DigitsOfFive().call()).toHaveLength(2);
  });

  it('replaces what it removes and counts an emoji as one character', () => {
    const masked = FilteringTextInputFormatter.deny(/\d/, '*');
    expect(marked(masked.formatEditUpdate(value('|'), value('ab12|c')))).toBe('ab**|c');
    // The emoji with its skin tone is four UTF-16 units but one grapheme, so "a👍🏽b" counts as
    // three and passes whole, while the added "c" makes four.
    const three = new LengthLimitingTextInputFormatter(3);
    expect(three.formatEditUpdate(value('|'), value('a👍🏽b|')).text).toBe('a👍🏽b');
    expect(three.formatEditUpdate(value('|'), value('a👍🏽bc|')).text).toBe('a👍🏽b');
  });
});
