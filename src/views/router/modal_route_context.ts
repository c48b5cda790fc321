import { createContext, useContext } from 'react';

/** What a page's view knows of the route that shows it. */
export type ModalRouteScope = {
  /** Whether the route's navigator can pop it: it is not the bottom route. */
  readonly canPop: boolean;
  /** Asks the route to go, as the back button would. */
  maybePop(): void;
  /** Whether the route is the top one of its navigator now (read when asked, not when drawn). */
  isCurrent?(): boolean;
};

export const ModalRouteContext = createContext<ModalRouteScope | undefined>(undefined);

/** The route around the view, none outside a navigator. */
export function useModalRoute(): ModalRouteScope | undefined {
  return useContext(ModalRouteContext);
}
