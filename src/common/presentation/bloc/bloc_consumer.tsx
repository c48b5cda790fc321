import type { ReactNode } from 'react';
import type { AnyStateHolder, HolderSource, StateOf } from './holder_source';
import type { ListenWhen } from './use_bloc_listener';
import { useBlocListener } from './use_bloc_listener';
import type { BuildWhen } from './use_bloc_state';
import { useBlocState } from './use_bloc_state';

export type BlocConsumerProps<H extends AnyStateHolder> = {
  /** The holder, or its class to use the nearest provided one. */
  bloc: HolderSource<H>;
  builder: (state: StateOf<H>) => ReactNode;
  buildWhen?: BuildWhen<StateOf<H>>;
  listener: (state: StateOf<H>) => void;
  listenWhen?: ListenWhen<StateOf<H>>;
};

/** A `BlocBuilder` and a `BlocListener` on the same holder. */
export function BlocConsumer<H extends AnyStateHolder>({
  bloc,
  builder,
  buildWhen,
  listener,
  listenWhen,
}: BlocConsumerProps<H>): ReactNode {
  useBlocListener(bloc, listener, { listenWhen });
  return builder(useBlocState(bloc, { buildWhen }));
}
