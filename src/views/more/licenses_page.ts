import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The licences of the software the app uses. A placeholder until Settings and connections comes (docs/pending.md). */
export class LicensesPage extends PlaceholderPage {
  constructor() {
    super({ name: 'LicensesPage', path: '/dashboard/more/legal/licenses', pageType: PageType.navigation });
  }
}
