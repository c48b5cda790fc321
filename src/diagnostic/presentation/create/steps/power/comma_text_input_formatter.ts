import {
  TextInputFormatter,
  type TextEditingValue,
} from '../../../../../common/presentation/validators/text_input_formatter';

/** Lets a decimal comma stand for the point: the first "," becomes ".", the selection stays. */
export class CommaTextInputFormatter extends TextInputFormatter {
  static readonly instance = new CommaTextInputFormatter();

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.replace(',', '.') };
  }
}
