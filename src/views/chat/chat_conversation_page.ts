import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import { idOf, type RouteArgumentSpec } from '../router/route_arguments';
import { pathSegment } from '../router/route_path';

const USER_PREFIX = 'user_';

/** The partner's id of a conversation argument (user or group), none without one. */
function conversationWithIdOf(conversation: unknown): string | undefined {
  if (typeof conversation !== 'object' || conversation === null) return undefined;
  const id = (conversation as { conversationWithId?: unknown }).conversationWithId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * One conversation, or a new one with a user ("user_" and the user's id). A placeholder until
 * Chat comes (docs/pending.md).
 */
export class ChatConversationPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { conversation: 'inApp' };

  readonly conversation: unknown;
  readonly conversationId: string | undefined;
  readonly userId: string | undefined;

  /** `c`: the first component after "/dashboard/chat". */
  constructor(conversation: unknown, c: string) {
    let conversationId: string | undefined;
    let userId: string | undefined;
    if (c.startsWith(USER_PREFIX)) {
      userId = conversationWithIdOf(conversation) ?? c.replace(USER_PREFIX, '');
      conversationId = idOf(conversation);
    } else {
      conversationId = idOf(conversation) ?? c;
      userId = conversationWithIdOf(conversation);
    }
    super({
      name: 'ChatConversationPage',
      path: `/dashboard/chat/${pathSegment(conversationId ?? '')}`,
      pageType: PageType.navigation,
      values: { conversationId, userId },
    });
    this.conversation = conversation;
    this.conversationId = conversationId;
    this.userId = userId;
  }
}
