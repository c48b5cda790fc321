/**
 * A version that changes raise, with the callers waiting for a newer one (long polls). Waiting
 * callers are answered as soon as the version moves past the one they know.
 */
export class VersionedWaiters {
  protected version: number;
  private readonly waiters = new Set<() => void>();

  constructor(initialVersion: number) {
    this.version = initialVersion;
  }

  /** How many callers wait now. */
  get waiting(): number {
    return this.waiters.size;
  }

  /** Resolves once the version is past `after`, or after `seconds`. */
  waitPast(after: number, seconds: number, cancelled: AbortSignal): Promise<void> {
    if (after < this.version || seconds <= 0) return Promise.resolve();
    return new Promise((done) => {
      const finish = () => {
        clearTimeout(timer);
        this.waiters.delete(finish);
        done();
      };
      const timer = setTimeout(finish, seconds * 1000);
      this.waiters.add(finish);
      cancelled.addEventListener('abort', finish);
    });
  }

  /** Answers every waiting caller now (the server is closing). */
  releaseAll(): void {
    for (const finish of [...this.waiters]) finish();
  }

  protected bump(): void {
    this.version += 1;
    this.releaseAll();
  }
}
