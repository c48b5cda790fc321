/** An operation asked for a case the code does not handle, such as an owner of an unknown kind. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** The message of every owner kind the calendar operations do not know. */
export const IMPOSSIBLE_CASE = 'Impossible case';
