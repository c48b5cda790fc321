import { mainNavigatorKey, type NavigatorKey } from '../router/main_navigator_key';
import type { NavigationCubit } from '../router/navigation_cubit';
import { ONBOARDING_DASHBOARD_ROUTE } from './onboarding_routes';

/** Asks the root navigator to pop its top route as a back request would; any failure counts as not popped. */
export async function popRootRoute(rootNavigator: NavigatorKey = mainNavigatorKey): Promise<boolean> {
  try {
    return (await rootNavigator.currentState?.maybePop()) ?? false;
  } catch {
    return false;
  }
}

/**
 * Ends the tour. Over another root entry the root navigator pops the tour's page. Otherwise the
 * stack around the tour goes back to the dashboard below it, or puts the dashboard in the tour's
 * place.
 */
export async function closeOnboarding(
  navigation: NavigationCubit,
  { mounted, rootNavigator = mainNavigatorKey }: { mounted: () => boolean; rootNavigator?: NavigatorKey },
): Promise<void> {
  if (await popRootRoute(rootNavigator)) return;
  if (!mounted()) return;
  const stack = navigation.parent ?? navigation;
  const configs = stack.state.configs;
  if (configs.length >= 2 && configs[configs.length - 2].route === ONBOARDING_DASHBOARD_ROUTE) stack.pop();
  else stack.replace(ONBOARDING_DASHBOARD_ROUTE);
}
