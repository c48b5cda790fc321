import type { ReactNode } from 'react';
import type { AnyStateHolder, HolderSource, StateOf } from './holder_source';
import type { ListenWhen } from './use_bloc_listener';
import { useBlocListener } from './use_bloc_listener';

export type BlocListenerProps<H extends AnyStateHolder> = {
  /** The holder, or its class to use the nearest provided one. */
  bloc: HolderSource<H>;
  listener: (state: StateOf<H>) => void;
  listenWhen?: ListenWhen<StateOf<H>>;
  children?: ReactNode;
};

/** Runs `listener` on new states (see `useBlocListener`) and renders its children unchanged. */
export function BlocListener<H extends AnyStateHolder>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<H>): ReactNode {
  useBlocListener(bloc, listener, { listenWhen });
  return children;
}
