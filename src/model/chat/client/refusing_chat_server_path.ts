import type { ChatServerPath } from './chat_server_path';

/** Where no key-holding server is configured: every call is refused, nothing reaches the service. */
export class RefusingChatServerPath implements ChatServerPath {
  createAuthToken = async () => undefined;
  deleteAuthToken = async () => false;
  createUser = async () => {
    throw new Error('No chat server path is configured.');
  };
  updateUser = async () => {
    throw new Error('No chat server path is configured.');
  };
  inviteFriend = async () => false;
  removeFriend = async () => false;
  deleteUser = async () => false;
}
