import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The change of the e-mail address. A placeholder until Account comes (docs/pending.md). */
export class ChangeEmailProfilePage extends PlaceholderPage {
  constructor() {
    super({
      name: 'ChangeEmailProfilePage',
      path: '/dashboard/more/profile/change_email',
      pageType: PageType.navigation,
    });
  }
}
