import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** The chat tab: the conversations. A placeholder until Chat comes (docs/pending.md). */
export class ChatPage extends PlaceholderPage {
  constructor() {
    super({ name: 'ChatPage', path: '/dashboard/chat', pageType: PageType.navigation });
  }
}
