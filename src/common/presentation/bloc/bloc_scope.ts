import { createContext } from 'react';
import type { AnyStateHolder, HolderClass } from './holder_source';

/** One provider in the chain of providers above a view, nearest first. */
export type BlocScopeNode = {
  readonly type: HolderClass<AnyStateHolder>;
  /** The provided holder; a lazy provider creates it on the first read. */
  read(): AnyStateHolder;
  readonly parent: BlocScopeNode | undefined;
};

export const BlocScopeContext = createContext<BlocScopeNode | undefined>(undefined);

/** The nearest provider whose holder class is `type` or a subclass of it. */
export function findProvider(scope: BlocScopeNode | undefined, type: HolderClass<unknown>): BlocScopeNode | undefined {
  for (let node = scope; node !== undefined; node = node.parent) {
    if (node.type === type || node.type.prototype instanceof type) return node;
  }
  return undefined;
}

export function missingProviderError(type: HolderClass<unknown>): Error {
  const name = type.name || 'the requested holder';
  return new Error(
    `No BlocProvider of ${name} above this view. Wrap the view in <BlocProvider type={${name}} create={…}> ` +
      `or <BlocProvider value={…}>, or pass the holder itself.`,
  );
}
