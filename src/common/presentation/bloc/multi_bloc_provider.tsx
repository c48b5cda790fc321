import type { ReactElement, ReactNode } from 'react';
import { cloneElement } from 'react';

/**
 * Nests `providers` (`BlocProvider` elements without children) around `children`, the first
 * outermost. Each holder is still created lazily, when a view first reads it.
 *
 * ```tsx
 * <MultiBlocProvider providers={[<BlocProvider type={AuthBloc} create={…} />, <BlocProvider type={…} create={…} />]}>
 * ```
 */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children);
}
