/*
 * Lets a test drive the chat state by hand, by pushing values into the subjects inherited from the
 * real repository. Refreshing and deleting the user are overridden to record the call and return a
 * prepared result.
 */
import type { Conversation } from '../src/model/chat/conversation';
import { ChatRepository, type ChatListStatus, type ChatRefreshParts } from '../src/model/chat/chat_repository';
import { PushRepository } from '../src/model/push/push_repository';
import type { UserRepository } from '../src/model/repository/user_repository';
import { PushNotificationMapper } from '../src/model/push/push_notification_mapper';
import { Enviroment } from '../src/utils/environment';
import { FakeConfigRepository } from './fake_config_repository';
import { FakePushMessaging } from './fake_push_messaging';

/**
 * The chat double: a test publishes conversations (the list then reads loaded), the list's status
 * and unread counts; refreshes are recorded.
 */
export class FakeChatRepository extends ChatRepository {
  readonly refreshes: ChatRefreshParts[] = [];
  /** Called inside each refresh, before it completes. */
  onRefresh: (() => void) | undefined;

  constructor(users: UserRepository) {
    // The base class needs a push repository, so one is assembled from fakes around the same
    // `users` that the chat itself gets.
    super(
      Enviroment.dev,
      new PushRepository(
        users,
        new FakeConfigRepository(),
        Enviroment.dev,
        new PushNotificationMapper(),
        new FakePushMessaging(),
      ),
      users,
    );
  }

  publishConversations(conversations: readonly Conversation[]): void {
    // The list goes out before the status, so a listener reacting to 'loaded' finds the
    // conversations already published.
    this.conversationsSubject.next(conversations);
    this.conversationsStatusSubject.next('loaded');
  }

  publishListStatus(status: ChatListStatus): void {
    this.conversationsStatusSubject.next(status);
  }

  publishUnreadCount(count: number): void {
    this.unreadMessagesSubject.next(count);
  }

  /** How often `deleteUser` ran; it answers `deleteUserAnswer`. */
  userDeletions = 0;
  deleteUserAnswer = true;

  override async deleteUser(): Promise<boolean> {
    // Counted even when the prepared answer is false.
    this.userDeletions += 1;
    return this.deleteUserAnswer;
  }

  override async refresh(parts: ChatRefreshParts = {}): Promise<void> {
    // Recorded before the hook runs, so `onRefresh` already sees this call, and an error it throws
    // rejects the refresh without losing the record.
    this.refreshes.push(parts);
    this.onRefresh?.();
  }
}
