import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The More tab's menu. A placeholder until Settings and connections comes (docs/pending.md). */
export class MorePage extends PlaceholderPage {
  constructor() {
    super({ name: 'MorePage', path: '/dashboard/more', pageType: PageType.navigation });
  }
}
