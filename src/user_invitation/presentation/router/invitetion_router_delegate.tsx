import { useEffect, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBlocState } from '../../../common/presentation/bloc';
import { TRACKING_REPOSITORY } from '../../../model/tracking/tracking_repository';
import type { ViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { KeluNavigator } from '../../../views/router/kelu_navigator';
import { NavigatorKey } from '../../../views/router/main_navigator_key';
import type { NavigationCubit } from '../../../views/router/navigation_cubit';
import { PageConfig } from '../../../views/router/page_config';
import type { KeluRoute } from '../../../views/router/page_routes';
import { INVITATION_SENT_ROUTE, InvitationSentPage } from './invitation_pages';
import {
  InvitetionRouteDestinationOnClose,
  OnInvitationSentScreen,
  type InvitetionRouteDestination,
} from './invitetion_route_destination';

/** The navigator of the invitation flow. */
export const invitetionRouterDelegateKey = new NavigatorKey('invitetionRouterDelegateKey');

/**
 * The delegate of the invitation flow's navigator: the flow's stack as its pages, a screen view
 * for each new top page (the address bar is left alone), and the pages' destinations.
 */
export class InvitetionRouterDelegate {
  constructor(
    readonly navigationCubit: NavigationCubit,
    private readonly onClose: () => void,
    private readonly di: DiStorage = DiStorage.shared,
  ) {}

  get navigatorKey(): NavigatorKey {
    return invitetionRouterDelegateKey;
  }

  build(): ReactNode {
    return (
      <BlocProvider value={this.navigationCubit}>
        <InvitetionRouterView delegate={this} />
      </BlocProvider>
    );
  }

  /** Every route but the sign-in's welcome goes on the flow's stack with its arguments. */
  setNewRoutePath(config: PageConfig): Promise<void> {
    logger.debug(`setNewRoutePath configuration ${config.toString()}`);
    if (config.route !== '/login/welcome') this.navigationCubit.push(config.route, { args: config.args });
    return Promise.resolve();
  }

  /** Closing runs the opener's callback; a sent invitation replaces the entry by the confirmation. */
  onRouteDestination = (_context: ViewContext, destination: InvitetionRouteDestination): void => {
    if (destination instanceof InvitetionRouteDestinationOnClose) {
      this.onClose();
    } else if (destination instanceof OnInvitationSentScreen) {
      const page = new InvitationSentPage(destination.userType, this.onRouteDestination);
      this.navigationCubit.replaceConfig(new PageConfig(INVITATION_SENT_ROUTE, { page }));
    }
  };

  /** A screen view of the stack's top route. */
  onStackChanged(route: string | undefined): void {
    if (route === undefined) return;
    this.di
      .tryResolve(TRACKING_REPOSITORY)
      ?.trackScreen(route)
      .catch((e: unknown) => logger.warn(`screen view not tracked: ${describeError(e)}`));
  }

  /** The navigator's own back handling: true when a route was popped. */
  async popRoute(): Promise<boolean> {
    return (await this.navigatorKey.currentState?.maybePop()) ?? false;
  }

  /** A page that agreed to go is popped when the stack can pop; otherwise the pop is refused. */
  _onPopPage = (route: KeluRoute, result: unknown): boolean => {
    if (!route.didPop(result) || !this.navigationCubit.canPop) return false;
    this.navigationCubit.pop();
    return true;
  };
}

function InvitetionRouterView({ delegate }: { delegate: InvitetionRouterDelegate }): ReactNode {
  const stack = useBlocState(delegate.navigationCubit);
  const top = stack.lastOrNull?.route;
  useEffect(() => delegate.onStackChanged(top), [delegate, top]);
  return <KeluNavigator navigatorKey={delegate.navigatorKey} pages={stack.pages} onPopPage={delegate._onPopPage} />;
}
