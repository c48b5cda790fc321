import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ConversationMessage } from '../../model/chat/conversation';

/** The card of a file attachment. A placeholder until the chat comes (docs/pending.md): it shows the file's address. */
export function FileCard({ message }: { message: ConversationMessage }): ReactNode {
  return (
    <Box
      component="span"
      data-testid="file-card"
      sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {message.url ?? message.type}
    </Box>
  );
}
