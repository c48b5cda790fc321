/**
 * What the calendar write doubles share: the items they were given, in order, an optional
 * failure, and an optional step a test runs inside the write (before it answers), for example to
 * change what the caller sees while the write is under way.
 */
export class RecordedWrites<T> {
  readonly calls: T[] = [];
  /** Thrown by every later call, after it is recorded. */
  failure: unknown = undefined;
  /** Run inside every later call, before it answers or fails. */
  during: (() => unknown) | undefined;

  async record(item: T): Promise<void> {
    this.calls.push(item);
    await this.during?.();
    if (this.failure !== undefined) throw this.failure;
  }
}
