import type { AuthState } from '../../../model/auth/auth_state';
import { AuthStatus } from '../../../model/auth/auth_status';
import type { PageBuilder } from '../../router/kelu_page';
import { NavigationCubit } from '../../router/navigation_cubit';
import { NavigationStack } from '../../router/navigation_stack';
import type { PageConfig } from '../../router/page_config';
import type { RouteArguments } from '../../router/route_arguments';
import { LoginPageConfig } from './login_page_config';

export const LOGIN_WELCOME_ROUTE = '/login/welcome';
export const LOGIN_VERIFY_ROUTE = '/login/register/confirm';

/**
 * The signed-out flow's stack: the welcome page, with the verification page above it when a
 * user with an unverified address is signed in. It never reports its route to the platform.
 */
export class LoginNavigationCubit extends NavigationCubit {
  constructor(state: AuthState) {
    super(LoginNavigationCubit.startingStack(state), { reportsUrl: false });
  }

  static startingStack(state: AuthState): NavigationStack {
    const entries: PageConfig[] = [new LoginPageConfig(LOGIN_WELCOME_ROUTE)];
    if (state.status === AuthStatus.authenticated && state.user.needsEmailVerification) {
      entries.push(new LoginPageConfig(LOGIN_VERIFY_ROUTE));
    }
    return new NavigationStack(entries);
  }

  override createPage(route: string, args?: RouteArguments, builder?: PageBuilder): PageConfig {
    return new LoginPageConfig(route, { args: args ?? {}, builder });
  }
}
