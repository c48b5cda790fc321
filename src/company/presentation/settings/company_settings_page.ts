import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';

/** The company's settings. A placeholder until Teams comes (docs/pending.md). */
export class CompanySettingsPage extends PlaceholderPage {
  constructor() {
    super({ name: 'CompanySettingsPage', path: '/dashboard/more/company/settings', pageType: PageType.navigation });
  }
}
