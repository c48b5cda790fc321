import { CommonFieldInputFormatter } from '../../../common/presentation/validators/common_field_input_formatter';
import type { TextInputFormatter } from '../../../common/presentation/validators/text_input_formatter';
import { RangeInputFormatter } from './range_input_formatter';

/** A decimal of at least 0 with at most three decimals: leading digits, one point. */
export class DoubleInputFormatter extends CommonFieldInputFormatter {
  readonly pattern = '^(\\d{1,}\\.?\\d{0,3})';

  override call(): TextInputFormatter[] {
    return [
      ...super.call(),
      new RangeInputFormatter((text) => {
        const value = Number(text);
        return Number.isFinite(value) && value >= 0;
      }),
    ];
  }
}
