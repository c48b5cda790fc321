import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { ConversationMessage } from '../../model/chat/conversation';

/**
 * A message's time and delivery state. A placeholder until the chat comes (docs/pending.md): it
 * shows the send time only, the date in the short format when it is not today.
 */
export function MessageReceipts({
  message,
  now,
  showDate = false,
  shortFormat = false,
}: {
  message: ConversationMessage;
  now: DateTime;
  showDate?: boolean;
  shortFormat?: boolean;
}): ReactNode {
  const sent = message.sentAt === undefined ? undefined : DateTime.fromISO(message.sentAt);
  if (sent === undefined || !sent.isValid) return null;
  const sameDay = sent.hasSame(now, 'day');
  const text =
    showDate && !sameDay
      ? sent.toLocaleString(shortFormat ? DateTime.DATE_SHORT : DateTime.DATE_MED)
      : sent.toFormat('HH:mm');
  return (
    <Box component="span" data-testid="message-receipts" sx={{ flex: 'none', fontSize: '12px' }}>
      {text}
    </Box>
  );
}
