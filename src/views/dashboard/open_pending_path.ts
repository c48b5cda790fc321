import type { NavigationCubit } from '../router/navigation_cubit';
import { platformRoute } from '../router/platform_route';
import { setLastTabRoute, takePendingPathInAddress } from './last_tab_route';

/**
 * Runs `open`, which pushes a pending path on the tab's `stack`. When the tab switch already put
 * that path in the address, the push completes that history entry instead of adding one.
 */
export function openPendingPath(stack: NavigationCubit, open: () => void): void {
  if (!takePendingPathInAddress()) {
    open();
    return;
  }
  platformRoute().replacing(() => {
    open();
    const top = stack.state.lastOrNull;
    if (top === undefined) return;
    setLastTabRoute(top.cachedPage.path);
    platformRoute().report(top.cachedPage.path);
  });
}
