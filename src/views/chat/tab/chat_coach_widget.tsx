/*
 * Provides a `ChatCoachCubit` and draws its conversations as a scrollable list of
 * `LastMessageRow`s. `ConversationList` reads the user id, the conversations and the list status
 * from the cubit's state, and with no conversations `EmptyListNotice` chooses what to show by that
 * status. Pulling the list and trying again after a failure both call the cubit's `refresh()`, and
 * new data comes back through the state.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { PullToRefreshLayer } from '../../../common/presentation/widgets/pull_to_refresh_layer';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY, type ChatListStatus } from '../../../model/chat/chat_repository';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { topOffsetOf } from '../chat_conversation_widget';
import { LastMessageRow } from '../rows/last_message_row';
import { ChatCoachCubit } from './chat_coach_cubit';
import { ChatEmptyState } from './chat_empty_state';
import { ChatNotLoaded } from './chat_not_loaded';

/** What an empty list says: that it is loading, that there are no conversations, or that the chat cannot be had. */
function EmptyListNotice({ status }: { status: ChatListStatus }): ReactNode {
  const cubit = useBloc(ChatCoachCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // There is no default, so a status without a case of its own would return undefined.
  switch (status) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px' }}>
          <CircularProgress
            size={32}
            thickness={2.5}
            aria-label={l10n.chatLoadingConversations}
            sx={{ color: theme.colorScheme.secondary.css }}
          />
        </Box>
      );
    case 'loaded':
      return <ChatEmptyState text={l10n.chatNoConversations} testId="chat-no-conversations" />;
    case 'failed':
      // Returns the promise of `refresh()`, so the caller can tell when the attempt has ended.
      return <ChatNotLoaded onRetry={() => cubit.refresh()} />;
  }
}

function ConversationList(): ReactNode {
  const cubit = useBloc(ChatCoachCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Conversations compare by id: a row follows its own conversation's changes.
  const { userId, conversations, status } = useBlocSelector(cubit, (s) => ({
    userId: s.newUserId,
    conversations: s.newConversations,
    status: s.listStatus,
  }));
  // The rows keep the order of the state. Their key joins position and id, so two conversations
  // with an empty id still differ, as `0_` and `1_`. The price is that a conversation moving from
  // first to second place changes its key from `0_c_a` to `1_c_a`, and its row is mounted afresh
  // with a new bloc. The notice depends on the list being empty: rows already there stay visible
  // even when the status is loading or failed.
  return (
    <PullToRefreshLayer
      onRefresh={() => cubit.refresh()}
      color={theme.colorScheme.secondary}
      label={l10n.chatRefreshList}
      busyLabel={l10n.chatRefreshingList}
    >
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          pt: `${topOffsetOf(theme.appBarTheme.toolbarHeight)}px`,
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
          // Always pullable, even when short.
          '&::after': { content: '""', flex: 'none', height: '1px' },
        }}
      >
        <Box
          component="ul"
          aria-label={l10n.chatConversations}
          data-testid="chat-conversation-list"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          {conversations.map((c, i) => (
            <li key={`${i}_${c.conversationId}`}>
              <LastMessageRow conversation={c} userId={userId} />
            </li>
          ))}
        </Box>
        {conversations.length === 0 && <EmptyListNotice status={status} />}
      </Box>
    </PullToRefreshLayer>
  );
}

/** The tab's conversation list, one row per conversation, pull to refresh; an empty list says why. */
export function ChatCoachWidget(): ReactNode {
  // The provider has to enclose `ConversationList`, which looks the cubit up from its
  // surroundings.
  return (
    <BlocProvider type={ChatCoachCubit} create={() => new ChatCoachCubit(DiStorage.shared.resolve(CHAT_REPOSITORY))}>
      <ConversationList />
    </BlocProvider>
  );
}
