import { Settings } from 'luxon';
import { fixedText } from './locale_number';

/**
 * A decimal of a "###.0"-style pattern: exactly `fractionDigits` decimals in the language's
 * decimal mark (the default locale's unless one is given), without grouping and without a
 * required integer digit (0.5 with one decimal is ".5").
 */
export function patternDecimalText(value: number, fractionDigits: number, locale?: string): string {
  const text = fixedText(value, fractionDigits, locale ?? (Settings.defaultLocale || undefined));
  // "###" asks for no integer digit: a zero before the mark goes
  return text.replace(/^(-?)0(?=\D)/, '$1');
}
