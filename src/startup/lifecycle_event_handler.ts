import { AppLifecycleState } from './app_lifecycle_state';

/** Longer than this many whole seconds away, and a return to the app refreshes everything. */
export const RESUME_REFRESH_AFTER_SECONDS = 5;

/**
 * Runs `onResume` when the app comes back more than 5 whole seconds after its most recent
 * state other than resumed.
 */
export class LifecycleEventHandler {
  /** When the app last left the resumed state; kept after a resume. */
  lastInactiveAt: number | undefined;

  constructor(
    readonly onResume: () => Promise<void>,
    private readonly now: () => number = Date.now,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== AppLifecycleState.resumed) {
      this.lastInactiveAt = this.now();
      return;
    }
    const since = this.lastInactiveAt;
    if (since === undefined) return;
    const elapsedSeconds = Math.trunc((this.now() - since) / 1000);
    if (elapsedSeconds > RESUME_REFRESH_AFTER_SECONDS) await this.onResume();
  }
}
