/**
 * Base of the errors the app shows. Only `ErrorMapper` makes them; screens show `message` when
 * it is not empty and their own generic text otherwise.
 */
export class AppError extends Error {
  constructor(
    /** The backend's message; empty when it gave none. */
    override readonly message: string,
    /** The answer's status as decimal text; undefined for failures without an answer. */
    readonly code?: string,
    /** The underlying failure. */
    readonly error?: unknown,
  ) {
    super(message);
    this.name = 'AppError';
  }
}
