/*
 * Shows the failure text with a retry button on top of the empty-chat layout. A press disables the
 * button, runs the caller's onRetry and enables the button again once that promise settles,
 * resolved or rejected.
 */
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useIsMounted } from '../../router/back_button_dispatcher_context';
import { ChatEmptyState } from './chat_empty_state';

/**
 * The tab's word that the chat could not be had, with "Try again", which takes no second press
 * while its attempt runs.
 */
export function ChatNotLoaded({
  onRetry,
  topInset = 0,
}: {
  onRetry: () => Promise<void>;
  topInset?: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [retrying, setRetrying] = useState(false);
  const accent = readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor);
  const retry = () => {
    setRetrying(true);
    // A rejection is dropped here, so the outcome has to reach the user through the caller's
    // state, which decides whether this notice stays.
    void onRetry()
      .catch(() => undefined)
      .finally(() => {
        // A successful attempt may have replaced this notice already, and then there is no button
        // left to enable.
        if (isMounted()) setRetrying(false);
      });
  };
  return (
    <ChatEmptyState text={l10n.chatNotLoaded} testId="chat-not-loaded" topInset={topInset}>
      <Button
        variant="outlined"
        disabled={retrying}
        onClick={retry}
        sx={{ color: accent.css, borderColor: accent.css }}
      >
        {l10n.commonTryAgain}
      </Button>
    </ChatEmptyState>
  );
}
