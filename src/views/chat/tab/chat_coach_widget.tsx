import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { PullToRefreshLayer } from '../../../common/presentation/widgets/pull_to_refresh_layer';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { topOffsetOf } from '../chat_conversation_widget';
import { LastMessageRow } from '../rows/last_message_row';
import { ChatCoachCubit } from './chat_coach_cubit';

function ConversationList(): ReactNode {
  const cubit = useBloc(ChatCoachCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Conversations compare by id: a row follows its own conversation's changes.
  const { userId, conversations } = useBlocSelector(cubit, (s) => ({
    userId: s.newUserId,
    conversations: s.newConversations,
  }));
  return (
    <PullToRefreshLayer
      onRefresh={() => cubit.refresh()}
      color={theme.colorScheme.secondary}
      label={l10n.chatRefreshList}
      busyLabel={l10n.chatRefreshingList}
    >
      <Box
        component="ul"
        aria-label={l10n.chatConversations}
        data-testid="chat-conversation-list"
        sx={{
          listStyle: 'none',
          m: 0,
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          pt: `${topOffsetOf(theme.appBarTheme.toolbarHeight)}px`,
          pb: '24px',
          px: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          // Always pullable, even when short.
          '&::after': { content: '""', flex: 'none', height: '1px' },
        }}
      >
        {conversations.map((c, i) => (
          <li key={`${i}_${c.conversationId}`}>
            <LastMessageRow conversation={c} userId={userId} />
          </li>
        ))}
      </Box>
    </PullToRefreshLayer>
  );
}

/** The tab's conversation list, one row per conversation, pull to refresh. */
export function ChatCoachWidget(): ReactNode {
  return (
    <BlocProvider type={ChatCoachCubit} create={() => new ChatCoachCubit(DiStorage.shared.resolve(CHAT_REPOSITORY))}>
      <ConversationList />
    </BlocProvider>
  );
}
