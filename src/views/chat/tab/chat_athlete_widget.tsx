import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { EmptyContentImage } from '../../../ui/controls/empty_content_image';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { assetImageUrl } from '../../../assets/asset_images';
import { CHAT_MESSAGES_ICON, ChatAssetIcon } from '../chat_asset_icon';
import { ChatConversationCubit } from '../chat_conversation_cubit';
import { ChatConversationWidget, topOffsetOf } from '../chat_conversation_widget';
import { GlobalChatKey } from '../global_chat_key';
import { ChatCubit } from './chat_cubit';

/** The empty state of a chat without a partner: the messages picture and "No coach selected". */
export function ChatNoCoachEmptyState({ topInset = 0 }: { topInset?: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="chat-no-coach"
      sx={{
        pt: `${topInset}px`,
        pb: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      {assetImageUrl(CHAT_MESSAGES_ICON) === undefined ? (
        <EmptyContentImage.widget
          child={<ChatAssetIcon name={CHAT_MESSAGES_ICON} size={96} color={theme.colorScheme.secondary} />}
        />
      ) : (
        <EmptyContentImage.asset path={CHAT_MESSAGES_ICON} />
      )}
      <Box
        component="p"
        sx={{
          m: 0,
          textAlign: 'center',
          ...theme.textTheme.headlineMedium.css,
          color: theme.colorScheme.onSurface.css,
        }}
      >
        {l10n.chatNoCoachSelected}
      </Box>
    </Box>
  );
}

function CoachConversation({ coachId }: { coachId: string }): ReactNode {
  const chat = useBloc(ChatCubit);
  const key = `athlete_coach_${coachId}`;
  const chatKey = GlobalChatKey.parentKey(key);
  return (
    <BlocProvider
      type={ChatConversationCubit}
      create={() => {
        const conversation = chat.state.coachConversation;
        return new ChatConversationCubit(
          DiStorage.shared.resolve(CHAT_REPOSITORY),
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          conversation,
          conversation === undefined || conversation.conversationId === '' ? undefined : conversation.conversationId,
          key,
          { userId: coachId, widgetKey: chatKey },
        );
      }}
    >
      <ChatConversationWidget chatKey={chatKey} />
    </BlocProvider>
  );
}

/** The athlete's tab body: the conversation with his coach, or the empty state without one. */
export function ChatAthleteWidget(): ReactNode {
  const cubit = useBloc(ChatCubit);
  const theme = useAppTheme();
  const coachId = useBlocSelector(cubit, (s) => s.newCoachId);
  if (coachId === undefined) {
    return <ChatNoCoachEmptyState topInset={topOffsetOf(theme.appBarTheme.toolbarHeight)} />;
  }
  return <CoachConversation key={coachId} coachId={coachId} />;
}
