import {
  TextInputFormatter,
  type TextEditingValue,
} from '../../../../../common/presentation/validators/text_input_formatter';

const unpack = (text: string) => text.replaceAll(':', '');
const complete = (text: string) => text.padStart(4, '0');
const limit = (text: string) => (text.length > 4 ? text.slice(-4) : text);
const pack = (text: string) => (text.length === 4 ? `${text.slice(0, 2)}:${text.slice(2)}` : text);

/**
 * The "mm:ss" text an edit leads to: digits fill the field from the right, a deletion shifts
 * back, and anything that is not a single typed or deleted digit (a replaced selection, a paste
 * of a whole time) empties the field. A character other than a digit or ":" is refused.
 */
export function formatTimeInput(oldText: string, newText: string): string {
  if (!_TimeInputFormatter.pattern.test(newText)) return oldText;
  if (newText.length <= 4) return newText === '00:0' ? '' : pack(complete(unpack(newText)));
  if (newText.length === 6) return pack(limit(unpack(newText)));
  return '';
}

/** The duration field's formatter (`formatTimeInput`), the caret at the end. */
export class _TimeInputFormatter extends TextInputFormatter {
  static readonly pattern = /^[0-9:]+$/;
  static readonly instance = new _TimeInputFormatter();

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!_TimeInputFormatter.pattern.test(newValue.text)) return oldValue;
    const text = formatTimeInput(oldValue.text, newValue.text);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
