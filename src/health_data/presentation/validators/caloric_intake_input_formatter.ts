/*
 * Narrows typing in a calorie field in two stages: the inherited formatters act first, and a range
 * check then restores the previous text when the number is too large.
 */
import { CommonFieldInputFormatter } from '../../../common/presentation/validators/common_field_input_formatter';
import type { TextInputFormatter } from '../../../common/presentation/validators/text_input_formatter';
import { RangeInputFormatter } from './range_input_formatter';

const MAX_KCAL = 15000;

/** Whole kilocalories from 0 to 15000, at most five digits. */
export class CaloricIntakeInputFormatter extends CommonFieldInputFormatter {
  readonly pattern = '\\d';
  /**
   * Five digits still admit 15001 to 99999, hence the range check.
   */
  override readonly maxLength = 5;

  override call(): TextInputFormatter[] {
    return [
      ...super.call(),
      new RangeInputFormatter((text) => {
        const value = Number(text);
        return Number.isInteger(value) && value >= 0 && value <= MAX_KCAL;
      }),
    ];
  }
}
