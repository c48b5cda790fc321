import { useMemo, useSyncExternalStore } from 'react';
import type { AnyStateHolder, HolderSource, StateOf } from './holder_source';
import type { StateHolder } from './state_holder';
import { followStates } from './follow_states';
import { notifyOutsideCreation } from './holder_creation';
import { useHolder } from './use_bloc';
import { useLatest } from './use_latest';

export type BuildWhen<S> = (previous: S, current: S) => boolean;

/**
 * The holder's state, re-rendering on each new state, or only on those for which
 * `buildWhen(previous, current)` is true (`previous` is the state before `current`, built or not).
 */
export function useBlocState<H extends AnyStateHolder>(
  source: HolderSource<H>,
  { buildWhen }: { buildWhen?: BuildWhen<StateOf<H>> } = {},
): StateOf<H> {
  const holder = useHolder(source) as unknown as StateHolder<StateOf<H>>;
  const buildWhenRef = useLatest(buildWhen);
  const store = useMemo(
    () => builtStateStore(holder, (previous, current) => buildWhenRef.current?.(previous, current) ?? true),
    [holder, buildWhenRef],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** The last state chosen for building, updated from the holder's stream while subscribed. */
function builtStateStore<S>(holder: StateHolder<S>, buildWhen: BuildWhen<S>) {
  let built = holder.state;
  let seen = holder.state;
  return {
    subscribe(notify: () => void): () => void {
      let active = true;
      const { subscription, last } = followStates(holder, seen, (previous, state) => {
        if (!buildWhen(previous, state)) return;
        built = state;
        notifyOutsideCreation(notify, () => active);
      });
      return () => {
        active = false;
        seen = last();
        subscription.unsubscribe();
      };
    },
    getSnapshot: (): S => built,
  };
}
