let lastTabRoute: string | undefined;

/** The route last reported for the dashboard's active tab; a dashboard without a "path" reports it. */
export function getLastTabRoute(): string | undefined {
  return lastTabRoute;
}

export function setLastTabRoute(route: string | undefined): void {
  lastTabRoute = route;
}
