/** The number's shortest text that reads back the same, always with a fractional part (75.0, 72.5). */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** A whole number without decimals, any other with exactly two (80, 72.50). */
export function reviewNumberText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * What a decimal field's text sets: 0 when empty, the number it reads as, or none when it does
 * not read as a number (the state then stays).
 */
export function decimalFieldValue(text: string): number | undefined {
  if (text === '') return 0;
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}
