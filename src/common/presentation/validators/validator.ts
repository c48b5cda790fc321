/** A form rule: called with a value, it gives an error, or nothing when the value is acceptable. */
export abstract class Validator<E> {
  abstract call(value: string | undefined): E | undefined;

  isValid(value: string | undefined): boolean {
    return this.call(value) === undefined;
  }
}
