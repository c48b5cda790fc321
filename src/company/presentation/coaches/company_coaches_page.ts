import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';

/** The company's coaches. A placeholder until Teams comes (docs/pending.md). */
export class CompanyCoachesPage extends PlaceholderPage {
  constructor() {
    super({ name: 'CompanyCoachesPage', path: '/dashboard/more/company/coaches', pageType: PageType.navigation });
  }
}
