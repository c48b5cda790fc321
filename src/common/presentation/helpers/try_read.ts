import { useContext } from 'react';
import { BlocScopeContext, findProvider } from '../bloc/bloc_scope';
import type { AnyStateHolder, HolderClass } from '../bloc/holder_source';

/**
 * The holder of the nearest provider of the class, or undefined when none is above the view or
 * the provider holds none (its `create` fails). Unlike `useBloc` it never throws.
 */
export function useTryRead<H extends AnyStateHolder>(type: HolderClass<H>): H | undefined {
  const node = findProvider(useContext(BlocScopeContext), type);
  if (node === undefined) return undefined;
  try {
    const holder = node.read();
    return holder instanceof type ? (holder as H) : undefined;
  } catch {
    return undefined;
  }
}
