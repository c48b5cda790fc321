/*
 * Settles which conversation a chat route means and hands the result to the screen. The
 * constructor works out the conversation id and the user id from the in-app argument and the
 * address component, the path is built from the conversation id, and `build` passes all three
 * values to a screen loaded on demand.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { conversationWithId } from '../../model/chat/converation_with_id';
import { Conversation } from '../../model/chat/conversation';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import type { RouteArgumentSpec } from '../router/route_arguments';
import { pathSegment } from '../router/route_path';

const ChatConversationScreen = lazyView(
  async () => (await import('./chat_conversation_screen')).ChatConversationScreen,
);

const USER_PREFIX = 'user_';

/** One conversation, or a new one with a user ("user_" and the user's id). */
export class ChatConversationPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { conversation: 'inApp' };

  readonly conversation: Conversation | undefined;
  readonly conversationId: string | undefined;
  readonly userId: string | undefined;

  /** `c`: the first component after "/dashboard/chat". */
  constructor(conversation: unknown, c: string) {
    super({ pageType: PageType.navigation });
    // Anything but a `Conversation` instance counts as no argument, so the ids then come from the
    // address alone.
    const given = conversation instanceof Conversation ? conversation : undefined;
    // An empty id becomes undefined, so that `??` below can fall back to the address.
    const id = given === undefined || given.conversationId === '' ? undefined : given.conversationId;
    const other = given === undefined ? undefined : conversationWithId(given);
    if (c.startsWith(USER_PREFIX)) {
      // "user_42" without a conversation gives the user "42" and leaves the conversation id
      // undefined.
      this.userId = other ?? c.replace(USER_PREFIX, '');
      this.conversationId = id;
    } else {
      this.conversationId = id ?? c;
      this.userId = other;
    }
    this.conversation = given;
  }

  get path(): string {
    return `/dashboard/chat/${pathSegment(this.conversationId ?? '')}`;
  }

  build(): ReactNode {
    return (
      <ChatConversationScreen
        key={this.path}
        conversation={this.conversation}
        conversationId={this.conversationId}
        userId={this.userId}
      />
    );
  }
}
