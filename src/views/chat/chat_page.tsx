/*
 * Puts the chat tab's first page at its dashboard path, as a navigation page. The widget's module
 * is requested through a dynamic import handed to lazyView, and the path doubles as the widget's
 * key.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';

const ChatWidget = lazyView(async () => (await import('./tab/chat_widget')).ChatWidget);

/** The chat tab's first page: the conversations, or the coach's conversation. */
export class ChatPage extends KeluPage {
  static readonly path = '/dashboard/chat';

  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return ChatPage.path;
  }

  build(): ReactNode {
    return <ChatWidget key={ChatPage.path} />;
  }
}
