import { createContext, useContext } from 'react';

/** False once the route of the layer around a view has been popped and its exit runs. */
export const RouteLayerOpenContext = createContext(true);

/** Whether the route of the layer around this view is still open (true outside any layer). */
export function useRouteLayerOpen(): boolean {
  return useContext(RouteLayerOpenContext);
}
