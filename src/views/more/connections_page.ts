import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The connections to outside services; with {"healthData": true} it opens on the health-data sources. A placeholder until Settings and connections comes (docs/pending.md). */
export class ConnectionsPage extends PlaceholderPage {
  constructor(healthData = false) {
    super({
      name: 'ConnectionsPage',
      path: '/dashboard/more/connections',
      args: healthData ? { healthData: true } : {},
      pageType: PageType.navigation,
      values: healthData ? { healthData } : {},
    });
  }
}
