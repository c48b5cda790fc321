import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_TEXT_MAX_LENGTH } from '../../../model/chat/chat_text_limit';

/** The note under a chat text field that text was left out at the service's length limit. */
export function ChatTextLimitNote({ color, style }: { color: string; style?: CSSProperties }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div role="status" data-testid="chat-composer-limit" style={{ fontSize: 12, lineHeight: '16px', color, ...style }}>
      {l10n.chatComposerTooLong(CHAT_TEXT_MAX_LENGTH)}
    </div>
  );
}
