import { PageType } from '../router/page_type';
import { pathArgumentRoute, identityHash } from '../router/page_identity';
import { PlaceholderPage } from '../router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';
import { KeluPage } from '../router/kelu_page';
import type { TransitionBuilder } from '../router/transitions';

/**
 * The root page of the signed-out flow; every new root entry for "/login" has a key of its own
 * (its argument map's identity), so it starts a fresh flow. A placeholder until the signed-out
 * flow of Account comes (docs/pending.md).
 */
export class LoginPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { path: 'inApp' };

  constructor(args: RouteArguments) {
    super({
      name: 'LoginPage',
      path: pathArgumentRoute('/login', args),
      key: `/login${identityHash(args)}`,
      args,
      pageType: PageType.modal,
      values: { path: args.path },
    });
  }

  override get animationBuilder(): TransitionBuilder {
    return KeluPage.fadeAnimation;
  }
}
