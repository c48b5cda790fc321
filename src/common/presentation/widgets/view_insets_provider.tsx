import { BehaviorSubject } from 'rxjs';
import { createContext, type ReactNode } from 'react';

export type ViewInsets = { readonly bottom: number };

/** A replaying holder of the keyboard's insets, starting at zero. */
export class ViewInsetsProvider {
  readonly insets = new BehaviorSubject<ViewInsets>({ bottom: 0 });
}

export const ViewInsetsContext = createContext<ViewInsetsProvider | undefined>(undefined);

export function ViewInsetsProviderWidget({
  provider,
  children,
}: {
  provider: ViewInsetsProvider;
  children?: ReactNode;
}): ReactNode {
  return <ViewInsetsContext value={provider}>{children}</ViewInsetsContext>;
}
