import type { Conversation } from './conversation';

/** A one-to-one conversation. */
export const isUserConversation = (c: Conversation): boolean => c.type === 'user';

/** A group conversation. */
export const isGroupConversation = (c: Conversation): boolean => c.type === 'group';

/** The partner's id: the other user's for a one-to-one conversation, the group's for a group one. */
export function conversationWithId(c: Conversation): string | undefined {
  if (isUserConversation(c)) return c.conversationWith?.id;
  if (isGroupConversation(c)) return c.groupId;
  return undefined;
}

/** The partner's avatar address; empty when there is none. */
export const conversationAvatar = (c: Conversation): string => c.conversationWith?.avatar ?? '';

/** The partner's name; empty when there is none. */
export const conversationUserName = (c: Conversation): string => c.conversationWith?.name ?? '';

/** The partner's main sport (a workout type id). */
export const userWorkoutType = (c: Conversation): string | undefined => c.conversationWith?.workoutType;
