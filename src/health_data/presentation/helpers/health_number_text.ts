import { Settings } from 'luxon';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * A decimal with exactly `fractionDigits` decimals in the default locale's decimal mark, without
 * grouping and without a required integer digit: 0.5 with one decimal is ".5".
 */
export function healthDecimalText(value: number, fractionDigits: number): string {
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
  const text = format.format(value);
  // "###" asks for no integer digit: a zero before the mark goes
  return text.replace(/^(-?)0(?=\D)/, '$1');
}

/** A whole number as plain digits. */
export function healthIntegerText(value: number): string {
  return String(Math.trunc(value));
}
