import { ScreenOrientation } from '../../../../ui/portrait_mode';
import { KeluPage } from '../../../../views/router/kelu_page';
import { PageType } from '../../../../views/router/page_type';

/**
 * The base of the flow's own pages: a navigation page without arguments reporting its route as
 * its path, keyed by that route (a page that stays on the stack keeps its view), portrait only,
 * 400 ms both ways.
 */
export abstract class CreateWorkoutPlanKeluPage extends KeluPage {
  constructor(readonly route: string) {
    super({ key: route, pageType: PageType.navigation, orientation: ScreenOrientation.portraitOnly });
  }

  get path(): string {
    return this.route;
  }
}
