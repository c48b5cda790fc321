import type { ReactNode } from 'react';
import type { Conversation } from '../../../model/chat/conversation';
import type { Workout } from '../../../model/workout/workout';

/**
 * The newest comment of a workout's thread. A placeholder until the chat comes
 * (docs/pending.md): it shows nothing.
 */
export function StartCoachChatWidget(_props: { workout: Workout; conversation: Conversation | undefined }): ReactNode {
  return null;
}
