import { PageType } from '../../views/router/page_type';
import { PlaceholderPage } from '../../views/router/placeholder_page';

/** The list of events. A placeholder until Calendar content comes (docs/pending.md). */
export class EventsPage extends PlaceholderPage {
  constructor() {
    super({ name: 'EventsPage', path: '/dashboard/start/events', pageType: PageType.navigation });
  }
}
