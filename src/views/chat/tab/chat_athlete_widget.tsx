import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { ChatConversationCubit } from '../chat_conversation_cubit';
import { ChatConversationWidget, topOffsetOf } from '../chat_conversation_widget';
import { GlobalChatKey } from '../global_chat_key';
import { ChatCubit } from './chat_cubit';
import { ChatEmptyState } from './chat_empty_state';

/** The empty state of a chat without a partner: the messages picture and "No coach selected". */
export function ChatNoCoachEmptyState({ topInset = 0 }: { topInset?: number }): ReactNode {
  const l10n = useAppLocalizations();
  return <ChatEmptyState text={l10n.chatNoCoachSelected} testId="chat-no-coach" topInset={topInset} />;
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
