import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';

/** The company's athletes. A placeholder until Teams comes (docs/pending.md). */
export class CompanyAthletesPage extends PlaceholderPage {
  constructor() {
    super({ name: 'CompanyAthletesPage', path: '/dashboard/more/company/athletes', pageType: PageType.navigation });
  }
}
