import type { ViewContext } from '../../../ui/view_context';
import type { GlobalKey } from './global_key';

/** A key whose view's context can be read while it is mounted: a `GlobalKey` or a navigator's key. */
export type KeyWithContext<C> = { readonly currentContext: C | undefined };
/** A key whose view's state can be read while it is mounted: a `GlobalKey` or a tab page's key. */
export type KeyWithState<S> = GlobalKey<unknown> | { readonly currentState: S | undefined };

/** A wait looks this often, at most this many times: 40 s in all. */
export const ALIVE_WAITER_DELAY_MS = 200;
export const ALIVE_WAITER_MAX_ATTEMPTS = 200;

const delay = () => new Promise<void>((resolve) => setTimeout(resolve, ALIVE_WAITER_DELAY_MS));

/**
 * Looks for a value now and then every 200 ms until it is there or 200 attempts have failed.
 * The attempt counter belongs to the waiter and is never reset: use a new waiter for each wait.
 */
abstract class AliveWaiter {
  readonly maxAttempts = ALIVE_WAITER_MAX_ATTEMPTS;
  readonly delayMs = ALIVE_WAITER_DELAY_MS;
  private attempts = 0;

  get attemptCount(): number {
    return this.attempts;
  }

  protected async poll<T>(read: () => T | undefined): Promise<T | undefined> {
    for (;;) {
      const value = read();
      if (value !== undefined) return value;
      if (this.attempts >= this.maxAttempts) return undefined;
      await delay();
      this.attempts += 1;
    }
  }
}

/** Waits until a keyed view is mounted, so code triggered early (deep links, notifications, invitations) can use it. */
export class ContextAliveWaiter extends AliveWaiter {
  /** The key's view context once it is mounted, or undefined after 200 failed attempts. */
  waitAlive<C = ViewContext>(key: KeyWithContext<C>): Promise<C | undefined> {
    return this.poll(() => key.currentContext);
  }
}

/** The class a state must be an instance of; any state when none is given. */
export type StateType<S> = abstract new (...args: never[]) => S;

/** Waits until a keyed view publishes a state of the wanted type. */
export class StateAliveWaiter extends AliveWaiter {
  /** The key's state once it is an instance of `type` (any state without one), or undefined after 200 failed attempts. */
  waitAlive<S>(key: KeyWithState<S>, type?: StateType<S>): Promise<S | undefined> {
    return this.poll(() => {
      const state = key.currentState;
      return state !== undefined && (type === undefined || state instanceof type) ? (state as S) : undefined;
    });
  }
}
