// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyInputFormatters } from '../../../../../common/presentation/validators/text_input_formatter';
import { FilteringTextInputFormatter } from '../../../../../common/presentation/validators/text_input_formatter';
import { CommaTextInputFormatter } from './comma_text_input_formatter';
import { parseDurationString } from './parse_duration_string';
import { formatTimeInput, _TimeInputFormatter } from './time_input_formatter';

/**
 * The selection is collapsed behind the last character, as in a field where someone types at the
 * end.
 */
const caret = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** Runs one edit after another, each from the field's last text. */
function typeSequence(edits: readonly ((text: string) => string)[]): string[] {
  // The formatted text is fed back into the next edit, so a step works on what the field shows and
  // not on the raw keystrokes. After 00:01, typing 2 offers 00:012; its six characters lose the
  // colon, keep the last four digits 0012 and come out as 00:12.
  let text = '';
  return edits.map((edit) => {
    text = _TimeInputFormatter.instance.formatEditUpdate(caret(text), caret(edit(text))).text;
    return text;
  });
}
const typed = (digit: string) => (text: string) => text + digit;
/**
 * Cutting 12:30 leaves 12:3, whose digits 123 are padded to 0123 and shown as 01:23.
 */
const deleteLast = (text: string) => text.slice(0, -1);

describe('the duration field', () => {
  // The last two rows differ by one special case: deleting from 00:01 offers 00:0, which empties
  // the field, while a lone 0 is padded to 00:00.
  it.each([
    ['typing fills from the right', ['1', '2', '3', '0'].map(typed), ['00:01', '00:12', '01:23', '12:30']],
    [
      'a fifth digit drops the first',
      ['1', '2', '3', '0', '5'].map(typed),
      ['00:01', '00:12', '01:23', '12:30', '23:05'],
    ],
    [
      'deleting shifts back',
      [...['1', '2', '3', '0'].map(typed), deleteLast, deleteLast],
      ['00:01', '00:12', '01:23', '12:30', '01:23', '00:12'],
    ],
    ['deleting down from 00:01 empties the field', [typed('1'), deleteLast], ['00:01', '']],
    ['a typed 0 is 00:00', [typed('0')], ['00:00']],
  ])('%s', (_, edits, texts) => {
    expect(typeSequence(edits)).toEqual(texts);
  });

  // The length of the new text decides the outcome: up to four characters are padded, six are cut
  // to the last four digits, and five or seven give an empty text. An empty text fails the
  // pattern, which needs at least one character, so the old text stays.
  it.each([
    ['a letter keeps the old text', '01:2', '01:2a', '01:2'],
    ['the emptied field keeps the old text', '00:01', '', '00:01'],
    ['a pasted complete time empties the field', '', '03:30', ''],
    ['a replaced selection (5 characters) empties the field', '12:30', '12:70', ''],
    ['seven characters empty the field', '12:30', '12:3045', ''],
    ['six characters keep the last four digits', '12:30', '12:304', '23:04'],
    ['a bare number is padded', '', '45', '00:45'],
  ])('%s', (_, before, after, shown) => {
    // The caret comes in at 1 so that the check below can tell a caret moved to the end from one
    // passed through.
    const value = _TimeInputFormatter.instance.formatEditUpdate(caret(before), {
      text: after,
      selectionStart: 1,
      selectionEnd: 1,
    });
    expect(value.text).toBe(shown);
    expect(formatTimeInput(before, after)).toBe(shown);
    // Rows that keep the old text are left out here.
    if (value.text !== before) expect([value.selectionStart, value.selectionEnd]).toEqual([shown.length, shown.length]);
  });
});

describe('parseDurationString', () => {
  // The first separator in the order colon, point, hyphen, comma that splits the text wins, and
  // each side is read by itself. So 3:75 is 180 + 75 = 255, x:30 keeps its 30 seconds, and 4 has
  // no second part and gives 4 * 60 = 240.
  it.each([
    ['', 0],
    ['03:30', 210],
    ['3:75', 255],
    ['4', 240],
    ['3.30', 210],
    ['3-30', 210],
    ['3,30', 210],
    ['00:00', 0],
    ['x:30', 30],
    ['3:xx', 180],
    ['abc', 0],
    [':', 0],
    ['125:07', 7507],
  ])('reads %j as %d seconds', (text, seconds) => {
    expect(parseDurationString(text).inSeconds).toBe(seconds);
  });
});

describe('the decimal fields', () => {
  // The comma formatter has to come first, because the filter's pattern knows only the point. The
  // pattern takes at most two digits after it, so of 72.555 it matches 72.55.
  const formatters = [CommaTextInputFormatter.instance, FilteringTextInputFormatter.allow(/^(\d+)?\.?\d{0,2}/)];
  it.each([
    ['a comma is the point', '72', '72,55', '72.55'],
    ['only the first comma turns', '250', '250,5,', '250.5'],
    ['a third decimal is refused', '72.55', '72.555', '72.55'],
    ['a second point is refused', '72.5', '72.5.', '72.5'],
    ['letters are refused', '72', '72a', '72'],
  ])('%s', (_, before, after, shown) => {
    expect(applyInputFormatters(formatters, caret(before), caret(after)).text).toBe(shown);
  });

  it('keeps the selection of the comma formatter', () => {
    // The caret stands inside the text, behind the comma; swapping one character for another keeps
    // the length, so offset 2 still fits.
    const value = CommaTextInputFormatter.instance.formatEditUpdate(caret(''), {
      text: '1,5',
      selectionStart: 2,
      selectionEnd: 2,
    });
    expect(value).toEqual({ text: '1.5', selectionStart: 2, selectionEnd: 2 });
  });
});
