import { patternDecimalText } from '../../../utils/pattern_decimal_text';

/**
 * A decimal with exactly `fractionDigits` decimals in the default locale's decimal mark, without
 * grouping and without a required integer digit: 0.5 with one decimal is ".5".
 */
export function healthDecimalText(value: number, fractionDigits: number): string {
  return patternDecimalText(value, fractionDigits);
}

/** A whole number as plain digits. */
export function healthIntegerText(value: number): string {
  return String(Math.trunc(value));
}
