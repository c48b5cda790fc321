import { numberText } from '../../../../utils/locale_number';

/** What the price field shows after an edit, and the amount it holds (none when empty). */
export type PriceInput = { readonly text: string; readonly amount?: number };

const EMPTY: PriceInput = { text: '' };

/** An amount with two decimals as the locale writes it. */
export function priceText(amount: number, locale?: string): string {
  return numberText(amount, locale, { minFraction: 2, grouping: true });
}

/**
 * The currency input: only digits count, each entering from the right into two decimal places
 * (1, 2, 5, 0 gives 12.50); a leading minus makes the amount negative. No digits, or only "00" or
 * "000" (what deleting a character of "0.00" leaves), empties the field.
 */
export function formatPriceInput(text: string, locale?: string): PriceInput {
  const digits = text.replace(/\D/g, '');
  const negative = text.trimStart().startsWith('-');
  // a minus typed first waits for its digits
  if (digits === '' && negative) return { text: '-' };
  if (digits === '' || digits === '00' || digits === '000') return EMPTY;
  const cents = Number.parseInt(digits, 10);
  if (!Number.isFinite(cents)) return EMPTY;
  const amount = (negative ? -cents : cents) / 100;
  return { text: priceText(amount, locale), amount };
}
