import { useCallback, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '../../../utils/equality';
import type { AnyStateHolder, HolderSource, StateOf } from './holder_source';
import type { StateHolder } from './state_holder';
import { notifyOutsideCreation } from './holder_creation';
import { useHolder } from './use_bloc';

/** A value picked from the holder's state; re-renders only when it changes by value (`valueEquals`). */
export function useBlocSelector<H extends AnyStateHolder, T>(
  source: HolderSource<H>,
  selector: (state: StateOf<H>) => T,
): T {
  const holder = useHolder(source) as unknown as StateHolder<StateOf<H>>;
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback(
    (notify: () => void) => {
      let active = true;
      const subscription = holder.stream.subscribe(() => notifyOutsideCreation(notify, () => active));
      return () => {
        active = false;
        subscription.unsubscribe();
      };
    },
    [holder],
  );
  // Handing back the very same value when the selection is equal lets React skip the render.
  const getSnapshot = (): T => {
    const next = selector(holder.state);
    if (last.current !== null && valueEquals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}
