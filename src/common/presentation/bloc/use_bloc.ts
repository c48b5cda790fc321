import { useContext } from 'react';
import { BlocScopeContext, findProvider, missingProviderError } from './bloc_scope';
import type { AnyStateHolder, HolderClass, HolderSource } from './holder_source';

/** The holder of the nearest `BlocProvider` of `type` (creating it if it is lazy and new). */
export function useBloc<H extends AnyStateHolder>(type: HolderClass<H>): H {
  return useHolder(type);
}

/** The holder itself when one is given, else the nearest provided one of the class. */
export function useHolder<H extends AnyStateHolder>(source: HolderSource<H>): H {
  const scope = useContext(BlocScopeContext);
  if (typeof source !== 'function') return source;
  const node = findProvider(scope, source);
  if (node === undefined) throw missingProviderError(source);
  return node.read() as H;
}
