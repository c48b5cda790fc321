/**
 * A typed form input: its text, whether it was created untouched (pure) and the one rule it must
 * satisfy. Forms replace an input on every edit by a new dirty one.
 */
export abstract class FormInput<E> {
  protected constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  /** The rule's verdict on a value: an error, or undefined when it is fine. */
  abstract validator(value: string): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === undefined;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  /** The form shows its message for this input only while this holds. */
  get showsError(): boolean {
    return !this.isPure && this.isNotValid;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }
}

/** One error value per input kind; its text form is the type name, a dot and "invalid". */
export class ValidationError {
  private constructor(
    private readonly typeName: string,
    readonly name: 'invalid',
  ) {}

  static invalid(typeName: string): ValidationError {
    return new ValidationError(typeName, 'invalid');
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
