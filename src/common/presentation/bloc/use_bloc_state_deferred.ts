import { startTransition, useEffect, useMemo, useState } from 'react';
import type { AnyStateHolder, HolderSource, StateOf } from './holder_source';
import type { StateHolder } from './state_holder';
import { followStates } from './follow_states';
import { useHolder } from './use_bloc';
import { useLatest } from './use_latest';
import type { BuildWhen } from './use_bloc_state';

/**
 * As `useBlocState`, but a new state renders in a transition: React may spread that render over
 * several tasks and lets urgent updates (input, scrolling, other views' states) go first. For
 * views whose new state is costly to draw and may show a moment late. The last state chosen for
 * building always wins, also one that arrives while an earlier one is still being rendered.
 */
export function useBlocStateDeferred<H extends AnyStateHolder>(
  source: HolderSource<H>,
  { buildWhen }: { buildWhen?: BuildWhen<StateOf<H>> } = {},
): StateOf<H> {
  const holder = useHolder(source) as unknown as StateHolder<StateOf<H>>;
  const buildWhenRef = useLatest(buildWhen);
  // the last state the subscription looked at, kept across a resubscription (StrictMode's second effect)
  const follower = useMemo(() => ({ seen: holder.state }), [holder]);
  const [shown, setShown] = useState(() => ({ holder, state: holder.state }));
  let current = shown;
  if (shown.holder !== holder) {
    // another holder: its own state at once, as a first render would show
    current = { holder, state: holder.state };
    setShown(current);
  }

  useEffect(() => {
    let active = true;
    const { subscription, last } = followStates(holder, follower.seen, (previous, state) => {
      if (!(buildWhenRef.current?.(previous, state) ?? true)) return;
      startTransition(() => {
        if (active) setShown({ holder, state });
      });
    });
    return () => {
      active = false;
      follower.seen = last();
      subscription.unsubscribe();
    };
  }, [holder, follower, buildWhenRef]);

  return current.state;
}
