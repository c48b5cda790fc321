import { PageType } from '../../views/router/page_type';
import { PlaceholderPage } from '../../views/router/placeholder_page';

/** The coach's athletes and groups. A placeholder until Teams comes (docs/pending.md). */
export class ManageAthletesPage extends PlaceholderPage {
  constructor() {
    super({ name: 'ManageAthletesPage', path: '/dashboard/more/athletes', pageType: PageType.navigation });
  }
}
