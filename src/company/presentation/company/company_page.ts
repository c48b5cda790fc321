import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';

/** The company screen. A placeholder until Teams comes (docs/pending.md). */
export class CompanyPage extends PlaceholderPage {
  constructor() {
    super({ name: 'CompanyPage', path: '/dashboard/more/company', pageType: PageType.navigation });
  }
}
