/*
 * Runs the page stack of a health flow. A screen sends a destination to the delegate, which either
 * closes the flow or builds the matching sub-page and pushes it on the navigation cubit; the view
 * watches the cubit and passes its pages to the navigator. Going back takes the reverse path, from
 * the navigator through the pop callback to the cubit. The cubit is thus the one source of the
 * stack, and the delegate keeps no copy of it. The phone and wide delegates differ in navigator
 * key, page classes and handler signature.
 */
import { useEffect, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBlocState } from '../../../common/presentation/bloc';
import { TRACKING_REPOSITORY } from '../../../model/tracking/tracking_repository';
import { useClosesOnBack } from '../../../ui/navigator/use_closes_on_back';
import type { ViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { KeluNavigator } from '../../../views/router/kelu_navigator';
import { NavigatorKey } from '../../../views/router/main_navigator_key';
import type { NavigationCubit } from '../../../views/router/navigation_cubit';
import { PageConfig } from '../../../views/router/page_config';
import type { KeluRoute } from '../../../views/router/page_routes';
import {
  GeneralInformationPage,
  GeneralInformationPageWeb,
  HealthDataHeartPage,
  HealthDataHeartPageWeb,
  HealthDataSleepPage,
  HealthDataSleepPageWeb,
} from './health_data_pages';
import {
  HealthDataPageOnClose,
  OnGeneralInformationScreen,
  OnHeartScreen,
  OnSleepScreen,
  type HealthDataPageRouteDestination,
} from './health_data_route_destination';

/**
 * Created once per module, not per delegate, so code elsewhere can reach the flow's navigator
 * through the key. The layouts have separate keys to keep their navigators apart.
 */
export const healthDataRouterDelegateMobileKey = new NavigatorKey('healthDataRouterDelegateMobileKey');
export const healthDataRouterDelegateWebKey = new NavigatorKey('healthDataRouterDelegateWebKey');

/**
 * The navigator of a health flow: the flow's stack as its pages, a screen view for each new top
 * page (the address bar is left alone), and the first page never popped.
 */
export abstract class HealthFlowRouterDelegate {
  constructor(
    readonly navigationCubit: NavigationCubit,
    protected readonly onClose: () => void,
    protected readonly di: DiStorage = DiStorage.shared,
  ) {}

  abstract get navigatorKey(): NavigatorKey;

  build(): ReactNode {
    return (
      <BlocProvider value={this.navigationCubit}>
        <HealthFlowRouterView delegate={this} />
      </BlocProvider>
    );
  }

  /**
   * Undefined when the stack is empty.
   */
  get currentConfiguration(): PageConfig | undefined {
    return this.navigationCubit.state.lastOrNull;
  }

  /**
   * Adds to the stack instead of replacing it. The push is done before the method returns, so the
   * promise is already resolved.
   */
  setNewRoutePath(config: PageConfig): Promise<void> {
    this.navigationCubit.push(config.route, { args: config.args });
    return Promise.resolve();
  }

  /**
   * Tracking is optional: without a registered repository nothing happens, and a rejected call is
   * only logged, so navigation never waits for it or fails because of it.
   */
  onStackChanged(route: string | undefined): void {
    if (route === undefined) return;
    this.di
      .tryResolve(TRACKING_REPOSITORY)
      ?.trackScreen(route)
      .catch((e: unknown) => logger.warn(`screen view not tracked: ${describeError(e)}`));
  }

  /** True when the flow's navigator popped a sub-page; false on the first page, so back passes on. */
  async popRoute(): Promise<boolean> {
    // Before the navigator is mounted the key has no state; the missing result then becomes false,
    // the same answer as "nothing popped".
    return (await this.navigatorKey.currentState?.maybePop()) ?? false;
  }

  /**
   * An arrow property, because it is handed to the navigator as a bare function and must keep its
   * delegate.
   */
  _onPopPage = (route: KeluRoute, result: unknown): boolean => {
    // The route is asked first and may refuse. After that canPop guards the first page: with one
    // page left the cubit is not touched and the pop is reported as not done.
    if (!route.didPop(result) || !this.navigationCubit.canPop) return false;
    this.navigationCubit.pop();
    return true;
  };

  /**
   * Borrows the type of PageConfig's second constructor argument, so the two cannot drift apart.
   */
  protected pushPage(path: string, page: ConstructorParameters<typeof PageConfig>[1]): void {
    this.navigationCubit.pushConfig(new PageConfig(path, page));
  }
}

/** The entry flow in the phone's sheet. */
export abstract class HealthDataRouterDelegate extends HealthFlowRouterDelegate {}

export class HealthDataRouterDelegateMobile extends HealthDataRouterDelegate {
  get navigatorKey(): NavigatorKey {
    return healthDataRouterDelegateMobileKey;
  }

  /**
   * Takes the destination alone, unlike the handler type the pages use. A two-argument caller has
   * to drop the context; passed directly, the context would arrive as the destination and match no
   * branch. An unknown destination is ignored.
   */
  onRouteDestination = (destination: HealthDataPageRouteDestination): void => {
    if (destination instanceof HealthDataPageOnClose) {
      this.onClose();
    } else if (destination instanceof OnGeneralInformationScreen) {
      const page = new GeneralInformationPage(destination.data, destination.callback, this.di);
      // The route comes from the page itself, so the stack entry and the page key agree.
      this.pushPage(page.path, { page });
    } else if (destination instanceof OnHeartScreen) {
      const page = new HealthDataHeartPage(destination.data, destination.callback);
      this.pushPage(page.path, { page });
    } else if (destination instanceof OnSleepScreen) {
      const page = new HealthDataSleepPage(destination.data, destination.callback);
      this.pushPage(page.path, { page });
    }
  };
}

/** The entry flow in the wide calendar's popup; every destination first takes the keyboard focus away. */
export class HealthDataRouterDelegateWeb extends HealthDataRouterDelegate {
  get navigatorKey(): NavigatorKey {
    return healthDataRouterDelegateWebKey;
  }

  onRouteDestination = (_context: ViewContext, destination: HealthDataPageRouteDestination): void => {
    const active = document.activeElement;
    // The focused element can be null or not an HTML element, such as an SVG node, hence the type
    // check before blur.
    if (active instanceof HTMLElement) active.blur();
    if (destination instanceof HealthDataPageOnClose) {
      this.onClose();
    } else if (destination instanceof OnGeneralInformationScreen) {
      // Hands its own handler on, so a sub-page can send the close destination without first
      // returning to the entry screen.
      const page = new GeneralInformationPageWeb(
        destination.data,
        destination.callback,
        this.onRouteDestination,
        this.di,
      );
      this.pushPage(page.path, { page });
    } else if (destination instanceof OnHeartScreen) {
      const page = new HealthDataHeartPageWeb(destination.data, destination.callback, this.onRouteDestination);
      this.pushPage(page.path, { page });
    } else if (destination instanceof OnSleepScreen) {
      const page = new HealthDataSleepPageWeb(destination.data, destination.callback, this.onRouteDestination);
      this.pushPage(page.path, { page });
    }
  };
}

function HealthFlowRouterView({ delegate }: { delegate: HealthFlowRouterDelegate }): ReactNode {
  // Subscribes to the cubit, so a push or pop renders the navigator again with the new pages.
  const stack = useBlocState(delegate.navigationCubit);
  const top = stack.lastOrNull?.route;
  // Runs on mount and whenever the top route changes. Opening the heart page and going back
  // therefore reports three views: entry, heart, entry. A new page with the same route as the old
  // top reports nothing.
  useEffect(() => delegate.onStackChanged(top), [delegate, top]);
  // The browser's Back closes the newest overlay first: while a sub-page is open that is the
  // sub-page (dropping its changes), not the sheet or popup around the flow.
  useClosesOnBack(stack.pages.length > 1, () => void delegate.popRoute());
  return <KeluNavigator navigatorKey={delegate.navigatorKey} pages={stack.pages} onPopPage={delegate._onPopPage} />;
}
