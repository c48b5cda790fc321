import { ReplaySubject } from 'rxjs';
import type { AuthState } from '../../model/auth/auth_state';
import type { CurrentDestination } from './current_destination';
import type { NavigationCubit } from './navigation_cubit';
import type { PageConfig } from './page_config';

/**
 * What the root router keeps per root holder rather than per delegate, since the root view makes
 * a new delegate over the same holder on every font-scale, theme or language change: the routes
 * waiting for the dashboard, where the last sign-in decision sent the user, and which
 * authentication state was decided last.
 */
export type RootRouterRecord = {
  readonly pending: PageConfig[];
  readonly destinations: ReplaySubject<CurrentDestination>;
  decided: AuthState | undefined;
};

/** Per root holder; a holder that goes away takes its record with it. */
export const globalPendingRoutePages = new WeakMap<NavigationCubit, RootRouterRecord>();

export function rootRouterRecord(root: NavigationCubit): RootRouterRecord {
  let record = globalPendingRoutePages.get(root);
  if (record === undefined) {
    record = { pending: [], destinations: new ReplaySubject<CurrentDestination>(1), decided: undefined };
    globalPendingRoutePages.set(root, record);
  }
  return record;
}
