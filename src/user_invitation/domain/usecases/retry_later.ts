import { logger } from '../../../utils/logger';

/** When a refresh after an acceptance is tried again: 5 s, 30 s and 2 min after the failure. */
export const RETRY_LATER_DELAYS_MS: readonly number[] = [5_000, 30_000, 120_000];

/** The name of a failure only: request failures here carry invitation tokens in their paths. */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export type RetryLaterOptions = {
  /** Checked before each attempt; false ends the retries (another user signed in meanwhile). */
  stillWanted?: () => boolean;
  delaysMs?: readonly number[];
};

/**
 * Tries a failed step again in the background, after each of the delays in turn, until it
 * succeeds, is no longer wanted or the delays are used up. Every failure is logged by name.
 */
export function retryLater(
  what: string,
  attempt: () => Promise<unknown>,
  { stillWanted = () => true, delaysMs = RETRY_LATER_DELAYS_MS }: RetryLaterOptions = {},
): void {
  const schedule = (index: number): void => {
    if (index >= delaysMs.length) {
      logger.warn(`${what}: given up after ${delaysMs.length} more attempts`);
      return;
    }
    setTimeout(() => {
      if (!stillWanted()) return;
      attempt().then(
        () => undefined,
        (e: unknown) => {
          logger.warn(`${what} failed again (${failureName(e)})`);
          schedule(index + 1);
        },
      );
    }, delaysMs[index]);
  };
  schedule(0);
}
