import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The change of the password. A placeholder until Account comes (docs/pending.md). */
export class ChangePasswordProfilePage extends PlaceholderPage {
  constructor() {
    super({
      name: 'ChangePasswordProfilePage',
      path: '/dashboard/more/profile/change_password',
      pageType: PageType.navigation,
    });
  }
}
