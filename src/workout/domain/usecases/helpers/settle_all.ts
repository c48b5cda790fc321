/** The outcome of running one step per element at once. */
export type Settled<T> = { done: T[]; failures: { item: T; error: unknown }[] };

/**
 * Starts the step for every element at once and waits for all of them, failed or not, so a
 * failure never leaves other writes running unseen; the elements keep their order in both lists.
 */
export async function settleAll<T>(items: readonly T[], step: (item: T) => Promise<void>): Promise<Settled<T>> {
  const outcomes = await Promise.allSettled(items.map((item) => step(item)));
  const settled: Settled<T> = { done: [], failures: [] };
  outcomes.forEach((outcome, i) => {
    if (outcome.status === 'fulfilled') settled.done.push(items[i]);
    else settled.failures.push({ item: items[i], error: outcome.reason });
  });
  return settled;
}
