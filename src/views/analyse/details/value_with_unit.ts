/** A value (a number, a time span or a text), its unit text, either of them possibly missing. */
export class ValueWithUnit<T> {
  static readonly empty: ValueWithUnit<never> = new ValueWithUnit<never>(undefined, undefined);

  constructor(
    readonly value: T | undefined,
    readonly unit: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ValueWithUnit && other.value === this.value && other.unit === this.unit;
  }
}

/** The value's text directly followed by the unit ("5:03min/km"); the value alone without unit; none without value. */
export function join(value: ValueWithUnit<string | number>): string | undefined {
  if (value.value === undefined) return undefined;
  return value.unit === undefined ? String(value.value) : `${value.value}${value.unit}`;
}
