import { findProvider, missingProviderError, type BlocScopeNode } from './bloc_scope';
import type { AnyStateHolder, HolderClass } from './holder_source';

/**
 * The holder of `type` provided where a view stands, read outside of its render (a dialog's
 * content built for it, an action after the dialog closed).
 */
export function readHolder<H extends AnyStateHolder>(
  context: { readonly blocScope?: BlocScopeNode },
  type: HolderClass<H>,
): H {
  const node = findProvider(context.blocScope, type);
  if (node === undefined) throw missingProviderError(type);
  return node.read() as H;
}
