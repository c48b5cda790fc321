import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Conversation } from '../../model/chat/conversation';
import { useAppTheme } from '../../ui/themes/use_app_theme';

/**
 * The conversation or thread screen shown in a sheet. A placeholder until the chat comes
 * (docs/pending.md): it names the conversation and, when given, the thread's tag.
 */
export function ChatConversationThreadScreen({
  conversation,
  conversationId,
  tag,
}: {
  conversation: Conversation | undefined;
  conversationId: string;
  tag?: string;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box data-testid="chat-thread-screen" sx={{ p: '24px', ...theme.textTheme.bodyLarge.css }}>
      {['ChatConversationThreadScreen', conversation?.conversationId ?? conversationId, tag]
        .filter((part) => part !== undefined && part !== '')
        .join(' · ')}
    </Box>
  );
}
