import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The legal texts. A placeholder until Settings and connections comes (docs/pending.md). */
export class LegalPage extends PlaceholderPage {
  constructor() {
    super({ name: 'LegalPage', path: '/dashboard/more/legal', pageType: PageType.navigation });
  }
}
