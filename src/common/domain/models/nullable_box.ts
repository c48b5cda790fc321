import { valueEquals } from '../../../utils/equality';

/**
 * An explicit "no value" or "this value" inside a state, so a field that holds nothing on
 * purpose can be told from one that was not given.
 */
export abstract class NullableBox<T> {
  /** `EmptyBox` for an absent value (undefined or null), else a `ValueBox` holding it. */
  static of<T>(value?: T | null): NullableBox<T> {
    return value === undefined || value === null ? new EmptyBox<T>() : new ValueBox<T>(value);
  }

  /** The value, or undefined for `EmptyBox`. */
  abstract get value(): T | undefined;
  abstract get isNotEmpty(): boolean;
  abstract equals(other: unknown): boolean;
}

export class EmptyBox<T> extends NullableBox<T> {
  override get value(): undefined {
    return undefined;
  }
  override get isNotEmpty(): false {
    return false;
  }
  override equals(other: unknown): boolean {
    return other instanceof EmptyBox;
  }
  override toString(): string {
    return 'EmptyBox()';
  }
}

export class ValueBox<T> extends NullableBox<T> {
  constructor(private readonly boxed: T) {
    super();
  }
  override get value(): T {
    return this.boxed;
  }
  override get isNotEmpty(): true {
    return true;
  }
  override equals(other: unknown): boolean {
    return other instanceof ValueBox && valueEquals(this.boxed, other.boxed);
  }
  override toString(): string {
    return `ValueBox(${String(this.boxed)})`;
  }
}
