import { FloatingButtonType } from '../../ui/controls/floating_button/floating_button_type';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The start tab: the viewed profile's day and week. A placeholder until App shell: start screen comes (docs/pending.md). */
export class StartPage extends PlaceholderPage {
  constructor() {
    super({
      name: 'StartPage',
      path: '/dashboard/start',
      pageType: PageType.navigation,
      floatingButtonType: FloatingButtonType.defaultContent,
    });
  }
}
