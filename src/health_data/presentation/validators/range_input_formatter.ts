import {
  TextInputFormatter,
  type TextEditingValue,
} from '../../../common/presentation/validators/text_input_formatter';

/** Keeps the previous text when the new one is not empty and fails the check. */
export class RangeInputFormatter extends TextInputFormatter {
  constructor(private readonly accepts: (text: string) => boolean) {
    super();
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '' || this.accepts(newValue.text)) return newValue;
    return oldValue;
  }
}
