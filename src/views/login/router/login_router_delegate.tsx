import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import type { AuthBloc } from '../../../model/auth/auth_bloc';
import type { AuthState } from '../../../model/auth/auth_state';
import { AuthStatus } from '../../../model/auth/auth_status';
import { TRACKING_REPOSITORY } from '../../../model/tracking/tracking_repository';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { showStyledDialog } from '../../../ui/dialogs/show_dialogs';
import type { ViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { KeluNavigator } from '../../router/kelu_navigator';
import type { NavigatorKey } from '../../router/main_navigator_key';
import type { NavigationStack } from '../../router/navigation_stack';
import type { PageConfig } from '../../router/page_config';
import type { KeluRoute } from '../../router/page_routes';
import { LoginRegisterVerifyPage } from './login_pages';
import { LOGIN_VERIFY_ROUTE, LOGIN_WELCOME_ROUTE, type LoginNavigationCubit } from './login_navigation_cubit';
import { loginNavigatorKey } from './login_navigator_key';
import { LoginPageConfig } from './login_page_config';

/** What the delegate reads of the view that hosts it. */
export type LoginRouterHost = {
  readonly auth: AuthBloc;
  /** Undefined until the host view has rendered once. */
  readonly context: ViewContext | undefined;
  readonly mounted: boolean;
};

/**
 * The signed-out flow's delegate: the stack as the flow navigator's pages, the stack's answer
 * to every authentication change inside the flow, screen views, and back handling (back on the
 * verification page while signed in asks to log out instead).
 */
export class LoginRouterDelegate {
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly cubit: LoginNavigationCubit,
    private readonly host: () => LoginRouterHost,
    private readonly di: DiStorage = DiStorage.shared,
  ) {}

  get navigatorKey(): NavigatorKey {
    return loginNavigatorKey;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  build(): ReactNode {
    return <LoginRouterView delegate={this} />;
  }

  /** Inside the flow: the welcome page when signed out, the verification page for an unverified address. */
  onAuthStateChanged(state: AuthState): void {
    const top = this.cubit.state.lastOrNull?.route;
    if (state.status !== AuthStatus.authenticated) {
      this.cubit.clearAndPush(LOGIN_WELCOME_ROUTE);
      return;
    }
    if (!state.user.needsEmailVerification || top === LOGIN_VERIFY_ROUTE) return;
    this.cubit.replaceConfig(
      new LoginPageConfig(LOGIN_VERIFY_ROUTE, {
        page: new LoginRegisterVerifyPage({ email: state.user.email ?? '' }),
      }),
    );
  }

  /** Every new stack: a screen view of its top route (logged only when it changed), then the listeners. */
  onStackChanged(stack: NavigationStack): void {
    const top = stack.lastOrNull;
    if (top !== undefined) {
      const tracking = this.di.tryResolve(TRACKING_REPOSITORY);
      tracking
        ?.trackScreen(top.route)
        .catch((e: unknown) => logger.warn(`screen view not tracked: ${describeError(e)}`));
    }
    for (const listener of [...this.listeners]) listener();
  }

  setNewRoutePath(config: PageConfig): Promise<void> {
    if (config.route !== LOGIN_WELCOME_ROUTE) this.cubit.push(config.route, { args: config.args });
    return Promise.resolve();
  }

  /** True when the request is taken: back on the verification page while signed in asks to log out. */
  pop(host: LoginRouterHost = this.host()): boolean {
    const auth = host.auth;
    if (auth.state.status !== AuthStatus.authenticated) return false;
    if (this.cubit.state.lastOrNull?.route !== LOGIN_VERIFY_ROUTE) return false;
    if (host.context !== undefined) void this.showLogoutPopup(host.context, auth);
    return true;
  }

  _onPopPage = (route: KeluRoute, result: unknown): boolean => {
    if (this.pop()) return true;
    if (!route.didPop(result)) return false;
    if (!this.cubit.canPop) return false;
    this.cubit.pop();
    return true;
  };

  /** A back request reaching this router: the navigator first, then the flow; a lone welcome page passes it on. */
  async popRoute(): Promise<boolean> {
    const navigator = this.navigatorKey.currentState;
    if (navigator !== undefined && (await navigator.maybePop())) return true;
    const host = this.host();
    return host.mounted ? this.pop(host) : false;
  }

  async showLogoutPopup(context: ViewContext, auth: AuthBloc): Promise<void> {
    const l10n = context.texts;
    if (l10n === undefined) return;
    const result = await showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.loginLogoutNo, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.loginLogoutYes, onPressed: (c) => c.pop(true), isDestructive: true }),
      ],
      context,
      l10n.loginLogoutMessage,
      l10n.loginLogoutTitle,
    );
    if (result === true) auth.logout();
  }
}

function LoginRouterView({ delegate }: { delegate: LoginRouterDelegate }): ReactNode {
  const stack = useBlocState(delegate.cubit);
  useBlocListener(delegate.cubit, (next) => delegate.onStackChanged(next));
  return <KeluNavigator navigatorKey={delegate.navigatorKey} pages={stack.pages} onPopPage={delegate._onPopPage} />;
}
