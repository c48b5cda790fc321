import { useEffect, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { useBlocState } from '../../common/presentation/bloc';
import { PRIVACY_PREFERENCES } from '../../model/settings/privacy_preferences';
import { TRACKING_REPOSITORY } from '../../model/tracking/tracking_repository';
import type { NavigatorHandle as ViewNavigatorHandle } from '../../ui/navigator/navigator_scope';
import type { ViewContext } from '../../ui/view_context';
import { describeError, logger } from '../../utils/logger';
import { KeluNavigator } from '../router/kelu_navigator';
import { mainNavigatorKey, type NavigatorKey } from '../router/main_navigator_key';
import type { NavigationCubit } from '../router/navigation_cubit';
import type { PageConfig } from '../router/page_config';
import type { KeluRoute } from '../router/page_routes';
import { onboardingNavigatorKey } from './onboarding_navigator_key';
import { ONBOARDING_STEP1_ROUTE } from './onboarding_routes';

/**
 * The delegate of the tour's navigator: the tour's stack as its pages, a screen view per new
 * stack, the consent question at its first build, and the pop of a step (the last step gone,
 * the tour's page leaves the navigator around it).
 */
export class OnboardingRouterDelegate {
  readonly initialRoute = ONBOARDING_STEP1_ROUTE;
  private firstBuildDone = false;

  constructor(
    readonly context: ViewContext | undefined,
    readonly navigationCubit: NavigationCubit,
    /** The navigator that shows the tour's page. */
    private readonly enclosing: ViewNavigatorHandle | undefined,
    private readonly di: DiStorage = DiStorage.shared,
    private readonly rootNavigator: NavigatorKey = mainNavigatorKey,
  ) {}

  get navigatorKey(): NavigatorKey {
    return onboardingNavigatorKey;
  }

  /** The top entry of the tour's stack. */
  get currentConfiguration(): PageConfig | undefined {
    return this.navigationCubit.state.lastOrNull;
  }

  build(): ReactNode {
    return <OnboardingRouterView delegate={this} />;
  }

  /** The first build asks the consent question (the privacy preferences decide whether it shows). */
  onFirstBuild(): void {
    if (this.firstBuildDone) return;
    this.firstBuildDone = true;
    const consent = this.rootNavigator.currentContext?.consentDialog;
    const privacy = this.di.tryResolve(PRIVACY_PREFERENCES);
    if (consent !== undefined) void privacy?.showPrivacyPopup(consent);
  }

  /** A screen view of the stack's top route. */
  onStackChanged(route: string | undefined): void {
    if (route === undefined) return;
    this.di
      .tryResolve(TRACKING_REPOSITORY)
      ?.trackScreen(route)
      .catch((e: unknown) => logger.warn(`screen view not tracked: ${describeError(e)}`));
  }

  /** Every route but the first step goes on the tour's stack with its arguments. */
  setNewRoutePath(config: PageConfig): Promise<void> {
    if (config.route !== this.initialRoute) this.navigationCubit.push(config.route, { args: config.args });
    return Promise.resolve();
  }

  /** The navigator's own back handling: true when a route was popped. */
  async popRoute(): Promise<boolean> {
    return (await this.navigatorKey.currentState?.maybePop()) ?? false;
  }

  _onPopPage = (route: KeluRoute, result: unknown): boolean => {
    if (!route.didPop(result)) return false;
    if (this.navigationCubit.canPop) this.navigationCubit.pop();
    else this.enclosing?.pop();
    return true;
  };
}

function OnboardingRouterView({ delegate }: { delegate: OnboardingRouterDelegate }): ReactNode {
  const stack = useBlocState(delegate.navigationCubit);
  useEffect(() => delegate.onFirstBuild(), [delegate]);
  const top = stack.lastOrNull?.route;
  useEffect(() => delegate.onStackChanged(top), [delegate, top]);
  return <KeluNavigator navigatorKey={delegate.navigatorKey} pages={stack.pages} onPopPage={delegate._onPopPage} />;
}
