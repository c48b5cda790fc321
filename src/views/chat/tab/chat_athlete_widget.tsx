import { useState, type ReactNode } from 'react';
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
import { useIsMounted } from '../../router/back_button_dispatcher_context';
import { ChatEmptyState } from './chat_empty_state';
import { ChatNotLoaded } from './chat_not_loaded';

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

/**
 * The athlete's tab body: the conversation with his coach, or the empty state without one. A chat
 * that could not be had shows that, with "Try again", as long as no conversation with the coach is
 * known: a list that could not load, or an attempt again that brought none.
 */
export function ChatAthleteWidget(): ReactNode {
  const cubit = useBloc(ChatCubit);
  const theme = useAppTheme();
  const isMounted = useIsMounted();
  const coachId = useBlocSelector(cubit, (s) => s.newCoachId);
  const s = useBlocSelector(cubit, (st) => ({
    failed: st.listStatus === 'failed',
    found: st.coachConversation !== undefined,
  }));
  const [retriedInVain, setRetriedInVain] = useState(false);
  const topInset = topOffsetOf(theme.appBarTheme.toolbarHeight);
  if (coachId === undefined) return <ChatNoCoachEmptyState topInset={topInset} />;
  if (!s.found && (s.failed || retriedInVain)) {
    const retry = async () => {
      await cubit.retryCoachChat();
      if (isMounted()) setRetriedInVain(cubit.state.coachConversation === undefined);
    };
    return <ChatNotLoaded onRetry={retry} topInset={topInset} />;
  }
  return <CoachConversation key={coachId} coachId={coachId} />;
}
