import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The account management. A placeholder until Account comes (docs/pending.md). */
export class ManageProfilePage extends PlaceholderPage {
  constructor() {
    super({ name: 'ManageProfilePage', path: '/dashboard/more/profile/manage', pageType: PageType.navigation });
  }
}
