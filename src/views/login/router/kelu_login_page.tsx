import { KeluPage } from '../../router/kelu_page';
import { PageType } from '../../router/page_type';
import type { RouteArguments } from '../../router/route_arguments';
import { ScreenOrientation } from '../../../ui/portrait_mode';

/** The base of the signed-out flow's pages: slide in, portrait only, 400 ms both ways. */
export abstract class KeluLoginPage extends KeluPage {
  constructor(args: RouteArguments = {}) {
    super({ args, pageType: PageType.navigation, orientation: ScreenOrientation.portraitOnly });
  }
}
