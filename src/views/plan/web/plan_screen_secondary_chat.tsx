import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import type { Conversation } from '../../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { EmptyContentImage } from '../../../ui/controls/empty_content_image';
import { LoadFailureLine } from '../../../ui/controls/load_failure_line';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { listEquals } from '../../../utils/equality';
import { ChatConversationCubit } from '../../chat/chat_conversation_cubit';
import { ChatConversationWidget } from '../../chat/chat_conversation_widget';
import { GlobalChatKey } from '../../chat/global_chat_key';
import { PlanScreenSecondaryCubit } from '../cubit/plan_screen_secondary/plan_screen_secondary_cubit';

export const PLAN_SECONDARY_CHAT_ICON = 'assets/images/chat/ic_chat_messages.png';

/** The view key of the panel's conversation with a partner. */
export const planChatViewKey = (partnerId: string | undefined): string => `plan_chat_athlete_${partnerId ?? ''}`;
/** The provider key: another partner gets a conversation holder of its own. */
export const planChatProviderKey = (partnerId: string | undefined): string => `plan_chat_provider_${partnerId ?? ''}`;

/**
 * The side panel's chat with the partner of the panel: the athlete a coach looks at, else the
 * user's coach. The conversation is started by the panel's holder when the chat is chosen.
 */
export function PlanScreenSecondaryChat(): ReactNode {
  const state = useBlocState(PlanScreenSecondaryCubit, {
    buildWhen: (p, c) =>
      p.conversation !== c.conversation ||
      p.conversationUserId !== c.conversationUserId ||
      p.chatStartFailed !== c.chatStartFailed ||
      !listEquals(p.conversations, c.conversations),
  });
  const conversation = state.conversation;
  // a start that failed is said so, also while no conversations have loaded at all
  if (conversation === undefined && state.chatStartFailed) return <ChatStartFailed />;
  // no conversations at all reads as not loaded yet
  if (state.conversations.length === 0) return <ChatLoading />;
  if (conversation === undefined) return <ChatEmpty />;
  const partner = state.conversationUserId;
  return (
    <SecondaryConversation
      key={planChatProviderKey(partner)}
      conversation={conversation}
      viewKey={planChatViewKey(partner)}
    />
  );
}

function ChatLoading(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="status"
      aria-label={l10n.planSecondaryLoadingChat}
      data-testid="plan-secondary-chat-loading"
      sx={{ display: 'flex', justifyContent: 'center', pt: '30px', pb: '24px' }}
    >
      <ActivityIndicator size={ActivityIndicatorSize.medium} />
    </Box>
  );
}

function ChatStartFailed(): ReactNode {
  const cubit = useBloc(PlanScreenSecondaryCubit);
  const l10n = useAppLocalizations();
  return (
    <LoadFailureLine
      message={l10n.chatNotLoaded}
      onRetry={() => cubit.retryChat()}
      testId="plan-secondary-chat-failed"
      sx={{ pt: '30px', pb: '24px' }}
    />
  );
}

function ChatEmpty(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="plan-secondary-chat-empty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '30px', pb: '24px', px: '16px' }}
    >
      <Box aria-hidden>
        <EmptyContentImage.asset path={PLAN_SECONDARY_CHAT_ICON} />
      </Box>
      <Box
        component="p"
        sx={{
          ...theme.textTheme.titleMedium.css,
          color: theme.colorScheme.onSurface.css,
          mt: '12px',
          mb: 0,
          textAlign: 'center',
        }}
      >
        {l10n.planSecondaryNoCoach}
      </Box>
    </Box>
  );
}

function SecondaryConversation({ conversation, viewKey }: { conversation: Conversation; viewKey: string }): ReactNode {
  const chatKey = GlobalChatKey.parentKey(viewKey);
  return (
    <BlocProvider
      type={ChatConversationCubit}
      create={() =>
        new ChatConversationCubit(
          DiStorage.shared.resolve(CHAT_REPOSITORY),
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          conversation,
          conversation.conversationId ?? '',
          viewKey,
          { widgetKey: chatKey },
        )
      }
    >
      <Box data-testid="plan-secondary-chat" sx={{ position: 'absolute', inset: 0 }}>
        <ChatConversationWidget chatKey={chatKey} padding={{ bottom: 64 }} />
      </Box>
    </BlocProvider>
  );
}
