/**
 * Numbers as text in a language's way of writing them ("7,60" in German, "7.60" in English): the
 * one place where the app turns a number into text for the screen. Unless asked for, no
 * thousands separators, so only the decimal mark follows the language and digits stay as they
 * were. `locale` is a language code ("de", "en"); undefined takes the browser's.
 */

export type NumberTextOptions = {
  /** Decimals at least (default 0) and at most (default the least). */
  readonly minFraction?: number;
  readonly maxFraction?: number;
  /** Digits before the mark at least (default 1). */
  readonly minInteger?: number;
  /** Thousands separators (default none). */
  readonly grouping?: boolean;
};

const formats = new Map<string, Intl.NumberFormat>();

function formatOf(locale: string | undefined, o: NumberTextOptions): Intl.NumberFormat {
  const min = o.minFraction ?? 0;
  const max = Math.max(min, o.maxFraction ?? min);
  const integer = Math.max(1, o.minInteger ?? 1);
  const grouping = o.grouping ?? false;
  const key = `${locale ?? ''}|${min}|${max}|${integer}|${grouping}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
      minimumIntegerDigits: integer,
      useGrouping: grouping,
      // -0 and a negative value that rounds to zero read "0", as a count would
      signDisplay: 'negative',
    });
    formats.set(key, format);
  }
  return format;
}

/** The number in the language's way; infinite and NaN as JavaScript prints them. */
export function numberText(value: number, locale: string | undefined, options: NumberTextOptions = {}): string {
  if (!Number.isFinite(value)) return String(value);
  return formatOf(locale, options).format(value);
}

/** Between `min` and `max` decimals. */
export function decimalText(value: number, locale: string | undefined, min: number, max = min): string {
  return numberText(value, locale, { minFraction: min, maxFraction: max });
}

/** Exactly `digits` decimals: `toFixed` in the language's mark. */
export function fixedText(value: number, digits: number, locale: string | undefined): string {
  return decimalText(value, locale, digits, digits);
}

/** The language's decimal mark. */
export function decimalMark(locale: string | undefined): string {
  return formatOf(locale, { minFraction: 1 }).format(0.5).replace(/\d/g, '');
}

/**
 * A number text written with a point ("5.0", "-0.25", "1e-7") in the language's mark; digits,
 * signs and exponents stay as they are.
 */
export function withDecimalMark(text: string, locale: string | undefined): string {
  const mark = decimalMark(locale);
  return mark === '.' ? text : text.replace('.', mark);
}

/** The symbol of a currency code as the language writes it ("€", "US$"); an unknown code is shown as itself. */
export function currencySymbol(code: string, locale: string | undefined, { narrow = false } = {}): string {
  try {
    const parts = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: code,
      currencyDisplay: narrow ? 'narrowSymbol' : 'symbol',
    }).formatToParts(0);
    return parts.find((p) => p.type === 'currency')?.value ?? code;
  } catch {
    return code;
  }
}
