/**
 * How tests wait. There are two ways, and no sleeps:
 *
 * - For a condition, `vi.waitFor(() => expect(…))`: it retries until the expectation holds
 *   (a request answered, a state emitted, a value stored) and fails with the last error.
 * - For in-memory work (fakes, gated clients, deferred promises), `flushPromises()`: every
 *   promise callback queued so far, and every one they queue, has run when it resolves. It waits
 *   on no timer and no I/O, so work behind either still waits.
 *
 * A check that something did NOT happen first waits for a definite signal that it would have by
 * then (the request it would follow was answered, the state before it emitted, `flushPromises`
 * after in-memory work), never for a fixed time.
 */

// Taken before any test installs fake timers, so a flush also works under them.
const realSetTimeout = globalThis.setTimeout;

/** Resolves after one turn of the event loop, when the queue of promise callbacks is empty. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}
