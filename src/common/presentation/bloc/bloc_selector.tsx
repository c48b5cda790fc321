import type { ReactNode } from 'react';
import type { AnyStateHolder, HolderSource, StateOf } from './holder_source';
import { useBlocSelector } from './use_bloc_selector';

export type BlocSelectorProps<H extends AnyStateHolder, T> = {
  /** The holder, or its class to use the nearest provided one. */
  bloc: HolderSource<H>;
  selector: (state: StateOf<H>) => T;
  builder: (selected: T) => ReactNode;
};

/** Renders `builder` with a value picked from the state, again only when that value changes. */
export function BlocSelector<H extends AnyStateHolder, T>({
  bloc,
  selector,
  builder,
}: BlocSelectorProps<H, T>): ReactNode {
  return builder(useBlocSelector(bloc, selector));
}
