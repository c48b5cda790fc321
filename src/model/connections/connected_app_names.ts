import type { ConnectedApp } from './connected_app';

/**
 * The name shown for an outside service. The names are the same in every language, but like
 * every visible text they come only from a view that has its texts; without them it is empty.
 */
export function connectedAppName(app: ConnectedApp, texts: object | undefined): string {
  return texts === undefined ? '' : app.displayName;
}
