let lastTabRoute: string | undefined;

/** The route last reported for the dashboard's active tab; a dashboard without a "path" reports it. */
export function getLastTabRoute(): string | undefined {
  return lastTabRoute;
}

export function setLastTabRoute(route: string | undefined): void {
  lastTabRoute = route;
}

let pendingPathInAddress = false;

/**
 * A tab switch that carries a path to open in the tab puts that path's route in the address at
 * once: switch and path are one step for the user, so one history entry.
 */
export function setPendingPathInAddress(inAddress: boolean): void {
  pendingPathInAddress = inAddress;
}

/** Whether the address already holds the pending path's step; asking clears it. */
export function takePendingPathInAddress(): boolean {
  const inAddress = pendingPathInAddress;
  pendingPathInAddress = false;
  return inAddress;
}
