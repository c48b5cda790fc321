import { PageType } from '../../views/router/page_type';
import { PlaceholderPage } from '../../views/router/placeholder_page';

/**
 * An athlete's coaches and coach invitations. Not in the route table: its callers push a page
 * configuration that holds this page. A placeholder until Teams comes (docs/pending.md).
 */
export class ManageCoachesPage extends PlaceholderPage {
  constructor() {
    super({ name: 'ManageCoachesPage', path: '/manage_coaches', pageType: PageType.navigation });
  }
}
