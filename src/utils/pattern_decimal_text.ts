import { Settings } from 'luxon';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * A decimal of a "###.0"-style pattern: exactly `fractionDigits` decimals in the default locale's
 * decimal mark, without grouping and without a required integer digit (0.5 with one decimal is
 * ".5").
 */
export function patternDecimalText(value: number, fractionDigits: number): string {
  const locale = Settings.defaultLocale || undefined;
  const key = `${locale ?? ''}|${fractionDigits}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
      useGrouping: false,
    });
    formats.set(key, format);
  }
  // "###" asks for no integer digit: a zero before the mark goes
  return format.format(value).replace(/^(-?)0(?=\D)/, '$1');
}
