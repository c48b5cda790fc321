/**
 * Base of the fixed value sets that travel as texts. Each value knows its set's name,
 * its own name and its index, so `toString` gives "SetName.value" also in minified builds.
 */
export abstract class EnumValue {
  protected constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** Exact reader: the value whose name is the text, or undefined. */
export function enumByName<E extends EnumValue>(values: readonly E[], name: unknown): E | undefined {
  return typeof name === 'string' ? values.find((v) => v.name === name) : undefined;
}

/** Lenient reader: the value whose name is the text, or the fallback. */
export function enumByNameOr<E extends EnumValue>(values: readonly E[], name: unknown, fallback: E): E {
  return enumByName(values, name) ?? fallback;
}

/** Reader by a derived text (for example an upper-case wire id). */
export function enumBy<E, K>(values: readonly E[], key: (value: E) => K, wanted: K): E | undefined {
  return values.find((v) => key(v) === wanted);
}
