import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import { deferredView } from '../../ui/deferred_component';
import { KeluPage } from '../router/kelu_page';
import { identityHash, pathArgumentRoute } from '../router/page_identity';
import { PageType } from '../router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';
import type { TransitionBuilder } from '../router/transitions';

/**
 * Loaded on first use: the flow's screens reach back to the route table, which names this page. A
 * start without a stored sign-in fetches them ahead (`preloadSignedOutFlow`), so the flow draws in
 * the render that decides it, and otherwise the moment they are there.
 */
const LoginScreenRouterScreen = deferredView(
  async () => (await import('./router/login_screen_router_screen')).LoginScreenRouterScreen,
  <LoginLoading />,
);

/** While the flow's code loads: the sign-in background's colour, nothing to read yet. */
function LoginLoading(): ReactNode {
  return <Box data-testid="login-loading" sx={{ position: 'absolute', inset: 0 }} />;
}

/** Fetches the signed-out flow's screens ahead of their first use; a failed fetch is tried again by that use. */
export function preloadSignedOutFlow(): Promise<void> {
  return LoginScreenRouterScreen.preload();
}

/**
 * The root page of the signed-out flow. Its key is made of its entry's very argument map (an
 * identity of its own per map), so every new root entry for "/login" starts a fresh flow.
 */
export class LoginPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { path: 'inApp' };

  constructor(args: RouteArguments) {
    super({ key: `/login${identityHash(args)}`, args, pageType: PageType.modal });
  }

  /** "/login", or "/login/" and the "path" argument joined with "/". */
  get path(): string {
    return pathArgumentRoute('/login', this.args);
  }

  override get animationBuilder(): TransitionBuilder {
    return KeluPage.fadeAnimation;
  }

  build(): ReactNode {
    return (
      <Suspense fallback={<LoginLoading />}>
        <LoginScreenRouterScreen key="/login" />
      </Suspense>
    );
  }
}
