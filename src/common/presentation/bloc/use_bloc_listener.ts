import { useEffect, useState } from 'react';
import type { AnyStateHolder, HolderSource, StateOf } from './holder_source';
import type { StateHolder } from './state_holder';
import { followStates } from './follow_states';
import { useHolder } from './use_bloc';
import { useLatest } from './use_latest';

export type ListenWhen<S> = (previous: S, current: S) => boolean;

/**
 * Calls `listener` for each new state of the holder (never for the state it had when the view
 * first rendered), or only when `listenWhen(previous, current)` is true. The listener runs from
 * the subscription an effect sets up, never during a render: put navigation and snack bars here.
 */
export function useBlocListener<H extends AnyStateHolder>(
  source: HolderSource<H>,
  listener: (state: StateOf<H>) => void,
  { listenWhen }: { listenWhen?: ListenWhen<StateOf<H>> } = {},
): void {
  const holder = useHolder(source) as unknown as StateHolder<StateOf<H>>;
  const listenerRef = useLatest(listener);
  const listenWhenRef = useLatest(listenWhen);
  // What the listener has seen so far; survives the unmount and mount of StrictMode.
  const [seen] = useState(() => ({ holder, state: holder.state }));

  useEffect(() => {
    const from = seen.holder === holder ? seen.state : holder.state;
    const { subscription, last } = followStates(holder, from, (previous, state) => {
      if (listenWhenRef.current?.(previous, state) ?? true) listenerRef.current(state);
    });
    return () => {
      subscription.unsubscribe();
      seen.holder = holder;
      seen.state = last();
    };
  }, [holder, seen, listenerRef, listenWhenRef]);
}
