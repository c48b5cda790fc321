import { FloatingButtonType } from '../../ui/controls/floating_button/floating_button_type';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The calendar tab. A placeholder until Plan screen comes (docs/pending.md). */
export class PlanPage extends PlaceholderPage {
  constructor() {
    super({
      name: 'PlanPage',
      path: '/dashboard/plan',
      pageType: PageType.navigation,
      floatingButtonType: FloatingButtonType.userContent,
    });
  }
}
