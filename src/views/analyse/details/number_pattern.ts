import { numberText } from '../../../utils/locale_number';

/** Formats numbers by a pattern such as "##0.0#". */
export interface NumberPattern {
  format(value: number): string;
}

export type NumberPatternFactory = (pattern: string, locale: string) => NumberPattern;

/**
 * A decimal pattern of the design: "0" a digit always shown, "#" one shown when not zero, "," a
 * grouping separator; only the forms the formatters use ("##0.0#", "##0.00") are needed.
 */
export function createNumberPattern(pattern: string, locale: string): NumberPattern {
  const [whole, fraction = ''] = pattern.split('.');
  const required = (part: string) => [...part].filter((c) => c === '0').length;
  const options = {
    minInteger: required(whole),
    minFraction: required(fraction),
    maxFraction: fraction.length,
    grouping: whole.includes(','),
  };
  return { format: (value) => numberText(value, locale, options) };
}
