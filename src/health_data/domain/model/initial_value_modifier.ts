import { valueEquals } from '../../../utils/equality';

/**
 * An editable health value that knows where it came from: pre-filled (`InitialValue`, shown but
 * not sent) or set by the user (`ModifiedValue`, sent). A pre-filled 70 and a set 70 differ.
 */
export abstract class InitialValueModifier<T> {
  constructor(readonly value: T) {}

  abstract get isInitial(): boolean;

  /** Whatever the kind, the new value counts as set by the user. */
  copyWith(value: T): ModifiedValue<T> {
    return new ModifiedValue(value);
  }

  static initialOrNull<T>(value: T | undefined): InitialValue<T> | undefined {
    return value === undefined ? undefined : new InitialValue(value);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InitialValueModifier &&
      other.isInitial === this.isInitial &&
      valueEquals(this.value, other.value)
    );
  }

  toString(): string {
    return `${this.isInitial ? 'InitialValue' : 'ModifiedValue'}(${String(this.value)})`;
  }
}

/** Pre-filled: from the latest entry, the server's defaults or the app's fallbacks. Not sent. */
export class InitialValue<T> extends InitialValueModifier<T> {
  get isInitial(): boolean {
    return true;
  }
}

/** Set by the user. Sent. */
export class ModifiedValue<T> extends InitialValueModifier<T> {
  get isInitial(): boolean {
    return false;
  }
}
