import { BehaviorSubject, distinctUntilChanged, ReplaySubject, type Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Enviroment } from '../../utils/environment';
import type { PushRepository } from '../push/push_repository';
import type { UserRepository } from '../repository/user_repository';
import type { AthleteProfile } from '../user/athlete_profile';
import type { Conversation } from './conversation';

/** Which parts of the chat a refresh reloads; each false when left out. */
export type ChatRefreshParts = {
  conversations?: boolean;
  friends?: boolean;
  groups?: boolean;
  unreadMessages?: boolean;
  user?: boolean;
};

/**
 * The only gateway to the hosted chat service. So far it holds its collaborators, publishes an
 * empty conversation list and no unread count, its refresh has nothing to reload and a started
 * conversation is none; the chat service's client comes with the chat.
 */
export class ChatRepository {
  protected readonly conversationsSubject = new BehaviorSubject<readonly Conversation[]>([]);
  protected readonly unreadMessagesSubject = new ReplaySubject<number>(1);

  constructor(
    readonly enviroment: Enviroment,
    readonly pushRepository: PushRepository,
    readonly userRepository: UserRepository,
  ) {}

  /** Replays the user's conversations. */
  get conversations(): Observable<readonly Conversation[]> {
    return this.conversationsSubject.asObservable();
  }

  /** The total unread message count, repeats skipped; no value until the chat knows it. */
  get unreadMessagesCountStream(): Observable<number> {
    return this.unreadMessagesSubject.pipe(distinctUntilChanged());
  }

  /** Completes when the selected parts are reloaded: at once, as nothing is loaded yet. */
  async refresh(_parts: ChatRefreshParts = {}): Promise<void> {}

  /** The conversation of the last published list with that id. */
  conversation(conversationId: string): Conversation | undefined {
    return this.conversationsSubject.value.find((c) => c.conversationId === conversationId);
  }

  /**
   * Deletes the chat user for good when one is known and answers whether the chat service
   * confirmed it. No chat user is known before the chat client signs in, so this answers false.
   * The service's key stays on the server side: the client never holds it.
   */
  async deleteUser(): Promise<boolean> {
    return false;
  }

  /**
   * The one-to-one conversation with a connection, the connection invited as a chat friend first
   * when needed, and put at the top of the list unless it is there already. None when the user
   * cannot be found or invited: without the chat service's client no one can, so this gives none.
   */
  async startConversation(_user: AthleteProfile): Promise<Conversation | undefined> {
    return undefined;
  }

  /** The last published list of conversations. */
  get currentConversations(): readonly Conversation[] {
    return this.conversationsSubject.value;
  }
}

export const CHAT_REPOSITORY = diKey<ChatRepository>(
  'ChatRepository',
  (value): value is ChatRepository => value instanceof ChatRepository,
);
