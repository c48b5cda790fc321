import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The display and privacy settings. A placeholder until Settings and connections comes (docs/pending.md). */
export class SettingsPage extends PlaceholderPage {
  constructor() {
    super({ name: 'SettingsPage', path: '/dashboard/more/settings', pageType: PageType.navigation });
  }
}
