import { diKey } from '../../common/app/di_storage';
import type { Enviroment } from '../../utils/environment';
import type { PushRepository } from '../push/push_repository';
import type { UserRepository } from '../repository/user_repository';

/** Which parts of the chat a refresh reloads; each false when left out. */
export type ChatRefreshParts = {
  conversations?: boolean;
  friends?: boolean;
  groups?: boolean;
  unreadMessages?: boolean;
  user?: boolean;
};

/** One conversation of the user; its fields come with the chat service's client. */
export type ChatConversation = { readonly conversationId: string };

/**
 * The only gateway to the hosted chat service. So far it holds its collaborators and its
 * refresh has nothing to reload; the chat service's client comes with the chat.
 */
export class ChatRepository {
  constructor(
    readonly enviroment: Enviroment,
    readonly pushRepository: PushRepository,
    readonly userRepository: UserRepository,
  ) {}

  /** Completes when the selected parts are reloaded: at once, as nothing is loaded yet. */
  async refresh(_parts: ChatRefreshParts = {}): Promise<void> {}

  /** The conversation of the last published list with that id; none, as no list is loaded yet. */
  conversation(_conversationId: string): ChatConversation | undefined {
    return undefined;
  }

  /** The last published list of conversations: empty, as none is loaded yet. */
  get currentConversations(): readonly ChatConversation[] {
    return [];
  }
}

export const CHAT_REPOSITORY = diKey<ChatRepository>(
  'ChatRepository',
  (value): value is ChatRepository => value instanceof ChatRepository,
);
