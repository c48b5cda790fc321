import type { UserProfile } from '../user/user_profile';
import { chatRoleOf, chatUserName } from './chat_user_profile';
import type { ChatClientUser } from './client/chat_client_objects';

/** The sport kept in a chat user's metadata, when it is text. */
export function chatUserWorkoutType(user: ChatClientUser): string | undefined {
  const value = user.metadata?.['workoutType'];
  return typeof value === 'string' ? value : undefined;
}

/** Whether the chat user no longer matches the profile and must be sent to the service again. */
export function shouldUpdate(user: ChatClientUser, profile: UserProfile): boolean {
  if (user.uid.toLowerCase() !== profile.id.toLowerCase()) return true;
  if (user.name !== chatUserName(profile)) return true;
  if ((user.avatar ?? '').toLowerCase() !== (profile.photo ?? '').toLowerCase()) return true;
  if (user.role?.toLowerCase() !== chatRoleOf(profile)) return true;
  const stored = user.metadata === undefined ? undefined : user.metadata['workoutType'];
  return stored !== profile.workoutType;
}
