import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../common/presentation/bloc';
import { FloatingButtonCubit } from '../../ui/controls/floating_button/cubit/floating_button_cubit';
import { BackButtonDispatcherContext, useChildBackButtonDispatcher } from '../router/back_button_dispatcher_context';
import { KeluNavigator, type NavigatorObserver } from '../router/kelu_navigator';
import { KeluPage } from '../router/kelu_page';
import type { NavigatorKey } from '../router/main_navigator_key';
import { NavigationCubit, useNavigationCubitIfPresent } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import type { PageConfig } from '../router/page_config';
import type { KeluRoute } from '../router/page_routes';
import { platformRoute } from '../router/platform_route';
import type { RouteArguments } from '../router/route_arguments';
import { DashboardCubit } from './dashboard_cubit';
import { mountedTabStacks, type TabPageKey } from './dashboard_keys';
import { setLastTabRoute } from './last_tab_route';
import { openPendingPath } from './open_pending_path';
import { DashboardTabActiveContext } from './tab_shown_again';

export type DashboardPageWidgetProps = {
  navigatorKey: NavigatorKey;
  /** The start, chat and More pages carry a key other features wait for. */
  pageKey?: TabPageKey;
  /** The root page of the tab's stack; each tab page supplies its own. */
  startPageConfig: () => PageConfig;
  /** Whether this tab is the one shown. */
  active: boolean;
  /** The calendar tab opens the dashboard's pending path in its own stack (the More menu opens its own). */
  onPendingPath?: (path: readonly string[], stack: NavigationCubit, args: RouteArguments) => void;
};

/** Keeps the "+" button in step with the page on top of the tab's navigator. */
export class DashboardRouteObserver implements NavigatorObserver {
  constructor(private readonly floatingButton: FloatingButtonCubit) {}
  didPush(route: KeluRoute): void {
    this.update(route);
  }
  didPop(_route: KeluRoute, previousRoute?: KeluRoute): void {
    this.update(previousRoute);
  }
  didRemove(): void {}
  private update(route: KeluRoute | undefined): void {
    const page = route?.settings;
    this.floatingButton.setFloatingButtonType(page instanceof KeluPage ? page.floatingButtonType : undefined);
  }
}

/** How long a tab waits before it opens a pending path it was switched to. */
export const PENDING_PATH_DELAY_MS = 100;

/**
 * One tab's page: its own stack (whose parent is the stack above the dashboard), its own
 * navigator and its link in the back-request chain. It is mounted when first shown and keeps its
 * state while another tab is shown.
 */
export function DashboardPageWidget(props: DashboardPageWidgetProps): ReactNode {
  const parent = useNavigationCubitIfPresent();
  const { startPageConfig } = props;
  return (
    <BlocProvider
      type={NavigationCubit}
      create={() => new NavigationCubit(new NavigationStack([startPageConfig()]), { parent })}
    >
      <DashboardTabNavigator {...props} parent={parent} />
    </BlocProvider>
  );
}

function DashboardTabNavigator({
  navigatorKey,
  pageKey,
  active,
  onPendingPath,
  parent,
}: DashboardPageWidgetProps & { parent: NavigationCubit | undefined }): ReactNode {
  const stack = useBloc(NavigationCubit);
  const state = useBlocState(stack);
  const floatingButton = useBloc(FloatingButtonCubit);
  const activeRef = useRef(active);
  activeRef.current = active;
  // A tab kept out of sight leaves back requests to the one shown, its pages' guards too.
  const dispatcher = useChildBackButtonDispatcher(() => activeRef.current);

  useLayoutEffect(() => {
    mountedTabStacks.set(navigatorKey, stack);
    if (pageKey !== undefined) pageKey.currentState = { currentNavigationCubit: stack, parentNavigationCubit: parent };
    return () => {
      if (mountedTabStacks.get(navigatorKey) === stack) mountedTabStacks.delete(navigatorKey);
      if (pageKey?.currentState?.currentNavigationCubit === stack) pageKey.currentState = undefined;
    };
  }, [navigatorKey, pageKey, stack, parent]);

  // The shown tab's top page is the address; a hidden tab's changes are not.
  useEffect(() => {
    const subscription = stack.stream.subscribe((next) => {
      const top = next.lastOrNull;
      if (!activeRef.current || top === undefined) return;
      setLastTabRoute(top.cachedPage.path);
      platformRoute().report(top.cachedPage.path);
    });
    return () => subscription.unsubscribe();
  }, [stack]);

  // A back request pops the shown tab's stack first; its root page is left to the enclosing router.
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const callback = async () => {
      if (!activeRef.current || !stack.canPop) return false;
      stack.pop();
      return true;
    };
    dispatcher.addCallback(callback);
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher, stack]);

  const { newPath, newPathArgs } = useBlocState(DashboardCubit, {
    buildWhen: (p, c) => p.newPath !== c.newPath || p.newPathArgs !== c.newPathArgs,
  });
  useEffect(() => {
    if (!active || onPendingPath === undefined || newPath.length === 0) return undefined;
    const timer = setTimeout(() => {
      openPendingPath(stack, () => onPendingPath(newPath, stack, newPathArgs));
    }, PENDING_PATH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, newPath, newPathArgs, onPendingPath, stack]);

  const observers = useMemo(() => [new DashboardRouteObserver(floatingButton)], [floatingButton]);
  const onPopPage = (_route: KeluRoute): boolean => {
    if (!stack.canPop) return false;
    stack.pop();
    return true;
  };

  return (
    <BackButtonDispatcherContext value={dispatcher}>
      <DashboardTabActiveContext value={active}>
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <KeluNavigator navigatorKey={navigatorKey} pages={state.pages} onPopPage={onPopPage} observers={observers} />
        </Box>
      </DashboardTabActiveContext>
    </BackButtonDispatcherContext>
  );
}
