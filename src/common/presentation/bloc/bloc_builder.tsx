import type { ReactNode } from 'react';
import type { AnyStateHolder, HolderSource, StateOf } from './holder_source';
import type { BuildWhen } from './use_bloc_state';
import { useBlocState } from './use_bloc_state';

export type BlocBuilderProps<H extends AnyStateHolder> = {
  /** The holder, or its class to use the nearest provided one. */
  bloc: HolderSource<H>;
  builder: (state: StateOf<H>) => ReactNode;
  buildWhen?: BuildWhen<StateOf<H>>;
};

/** Renders `builder` with the holder's state; see `useBlocState` for `buildWhen`. */
export function BlocBuilder<H extends AnyStateHolder>({ bloc, builder, buildWhen }: BlocBuilderProps<H>): ReactNode {
  return builder(useBlocState(bloc, { buildWhen }));
}
