import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from '../../../../common/presentation/validators/text_input_formatter';
import { CommaTextInputFormatter } from './power/comma_text_input_formatter';

/** A decimal number with at most one point and two decimals; a comma stands for the point. */
export const DECIMAL_FORMATTERS: readonly TextInputFormatter[] = [
  CommaTextInputFormatter.instance,
  FilteringTextInputFormatter.allow(/^(\d+)?\.?\d{0,2}/),
];
