import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The profile screen. A placeholder until Account comes (docs/pending.md). */
export class ProfilePage extends PlaceholderPage {
  constructor() {
    super({ name: 'ProfilePage', path: '/dashboard/more/profile', pageType: PageType.navigation });
  }
}
