import type { Subscription } from 'rxjs';
import type { StateHolder } from './state_holder';

/**
 * Follows a holder's states from `seen` on and calls `deliver(previous, state)` for each new one.
 * Right after subscribing it also offers the current state, so a state emitted between a render
 * and the subscription that follows it is not lost (the stream replays nothing).
 */
export function followStates<S>(
  holder: StateHolder<S>,
  seen: S,
  deliver: (previous: S, state: S) => void,
): { subscription: Subscription; last: () => S } {
  let previous = seen;
  const offer = (state: S) => {
    if (state === previous) return;
    const before = previous;
    previous = state;
    deliver(before, state);
  };
  const subscription = holder.stream.subscribe(offer);
  offer(holder.state);
  return { subscription, last: () => previous };
}
