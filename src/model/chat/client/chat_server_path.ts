import type { ChatClientUser } from './chat_client_objects';

/**
 * The chat calls that need the service's keys. They go through a server that holds the keys and
 * acts only for the signed-in caller's own uid, so no key reaches the app. A refused call answers
 * undefined or false; a call that never got an answer rejects. User creation and update reject
 * with the service's error.
 */
export interface ChatServerPath {
  /** A new auth token for the uid, undefined on any failure; force replaces a valid one. */
  createAuthToken(uid: string, force: boolean): Promise<string | undefined>;
  deleteAuthToken(uid: string, token: string): Promise<boolean>;
  createUser(user: ChatClientUser): Promise<ChatClientUser | undefined>;
  updateUser(user: ChatClientUser): Promise<ChatClientUser | undefined>;
  /** Whether the friend was added; the service may also answer that it was not. */
  inviteFriend(uid: string, friendUid: string): Promise<boolean>;
  removeFriend(uid: string, friendUid: string): Promise<boolean>;
  deleteUser(uid: string): Promise<boolean>;
}
