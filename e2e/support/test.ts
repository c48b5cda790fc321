import { test as base } from '@playwright/test';
import { DateTime } from 'luxon';

export { expect } from '@playwright/test';

/** Longer than any test may run (the longest flows set five minutes). */
const LONGEST_TEST_MS = 5 * 60_000;

/** How long to wait at `now` so that a test started then cannot run into the next day. */
export function msUntilClearOfMidnight(now: DateTime, window = LONGEST_TEST_MS): number {
  const left = now.startOf('day').plus({ days: 1 }).toMillis() - now.toMillis();
  return left < window ? left + 2_000 : 0;
}

/**
 * The browser tests' `test`: a test that would start shortly before midnight in its page's zone
 * starts just after it instead, because most flows store something for "today" and look for it
 * minutes later.
 */
export const test = base.extend<{ clearOfMidnight: void }>({
  clearOfMidnight: [
    async ({ timezoneId }, use) => {
      const wait = msUntilClearOfMidnight(DateTime.now().setZone(timezoneId ?? 'system'));
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      await use();
    },
    // its own timeout, so the wait does not eat into the test's
    { auto: true, timeout: LONGEST_TEST_MS + 60_000 },
  ],
});
