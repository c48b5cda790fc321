/** An operation that cannot be done with the value it was given, such as a month text without a month. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}
