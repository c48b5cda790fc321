/*
 * Shows one conversation full page, with a see-through header lying over the messages.
 * `ChatConversationScreen` derives a key from the two ids, creates the cubit with it and provides
 * that cubit to everything below. `ConversationScaffold` lays out the message area and the header
 * with its back button, and `ConversationTitle` reads the cubit's state for the other party's name
 * and picture. The scaffold must stay under the provider, since the title looks the cubit up from
 * there.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../common/presentation/bloc';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../model/chat/chat_repository';
import type { Conversation } from '../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { GroupAvatar } from '../../ui/controls/chat/group_avatar';
import { UserAvatar } from '../../ui/controls/chat/user_avatar';
import { PageMain } from '../../ui/page_main';
import { readableShade } from '../../ui/readable_text';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { lastInputWasKeyboard } from '../../ui/focus_keeper';
import { useFinePointer } from '../../ui/use_fine_pointer';
import { useViewContext } from '../../ui/view_context';
import { NavigationCubit } from '../router/navigation_cubit';
import { ChatConversationCubit } from './chat_conversation_cubit';
import { ChatConversationWidget } from './chat_conversation_widget';
import { GlobalChatKey } from './global_chat_key';

/**
 * Each value may be undefined: a new conversation with a user has a user id but no conversation id
 * yet.
 */
export type ChatConversationScreenProps = {
  conversation: Conversation | undefined;
  conversationId: string | undefined;
  userId: string | undefined;
};

/** The view key of a conversation screen: one per conversation and user. */
export const conversationScreenKey = (conversationId: string | undefined, userId: string | undefined): string =>
  `conversation_${conversationId ?? ''}_${userId ?? ''}`;

/** A conversation on a page of its own: the other party in the header, the conversation below. */
export function ChatConversationScreen({
  conversation,
  conversationId,
  userId,
}: ChatConversationScreenProps): ReactNode {
  // Conversation "c1" without a user gives "conversation_c1_", and a new one with user "42" gives
  // "conversation__42".
  const key = conversationScreenKey(conversationId, userId);
  // The cubit gets this same key as `widgetKey` and the widget gets it as `chatKey`, so both sides
  // must keep using this one value.
  const chatKey = GlobalChatKey.parentKey(key);
  return (
    <BlocProvider
      type={ChatConversationCubit}
      create={() =>
        new ChatConversationCubit(
          DiStorage.shared.resolve(CHAT_REPOSITORY),
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          conversation,
          conversationId,
          key,
          { userId, widgetKey: chatKey },
        )
      }
    >
      <ConversationScaffold chatKey={chatKey} />
    </BlocProvider>
  );
}

/**
 * The message area fills the whole box and the header is placed over its top edge, so messages
 * scroll beneath the blurred header instead of stopping below it. The outer box needs `position:
 * relative`, because both parts are positioned against it.
 */
function ConversationScaffold({ chatKey }: { chatKey: GlobalChatKey }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Undefined when no `NavigationCubit` is provided above; the back button then pops through the
  // view context instead.
  const navigation = useTryRead(NavigationCubit);
  // A theme without a toolbar height gets 56 pixels, used as a minimum so that the header can
  // still grow.
  const toolbar = theme.appBarTheme.toolbarHeight ?? 56;
  // This hook is asked again on each render, while `byKeyboard` below is state that nothing sets
  // later: it keeps the value of the first render, so changing the input device on an open page
  // does not alter it.
  const finePointer = useFinePointer();
  // opened from a keyboard, the user types on it: no phone keyboard to raise either
  const [byKeyboard] = useState(lastInputWasKeyboard);
  return (
    <Box
      data-testid="chat-conversation-screen"
      sx={{ position: 'relative', height: '100%', minHeight: 0, bgcolor: theme.scaffoldBackgroundColor.css }}
    >
      <PageMain aria-label={l10n.chatMessages} sx={{ position: 'absolute', inset: 0 }}>
        {/* where a mouse, trackpad or keyboard leads (no phone keyboard to raise), the page opens in its composer */}
        <ChatConversationWidget chatKey={chatKey} focusComposer={finePointer || byKeyboard} />
      </PageMain>
      <Box
        component="header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          minHeight: toolbar,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
          backdropFilter: 'blur(7px)',
          WebkitBackdropFilter: 'blur(7px)',
          color: readableShade(
            theme.appBarTheme.foregroundColor ?? theme.colorScheme.onSurface,
            theme.scaffoldBackgroundColor,
          ).css,
          zIndex: 1,
        }}
      >
        <IconButton
          aria-label={l10n.chatBack}
          onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
          sx={{ color: 'inherit', p: 0 }}
        >
          <ChevronLeft sx={{ fontSize: 40 }} />
        </IconButton>
        <ConversationTitle />
      </Box>
    </Box>
  );
}

/**
 * Without a conversation both kind flags are false and the name is empty, so neither avatar is
 * drawn and the heading stays blank until the state has a conversation.
 */
function ConversationTitle(): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const theme = useAppTheme();
  // The header reads just these fields of the state; a further one shown in the title has to be
  // added here first.
  const title = useBlocSelector(cubit, (s) => ({
    name: s.conversationUserName,
    user: s.isUserConversation,
    group: s.isGroupConversation,
    avatar: s.avatar,
    initials: s.conversationUserNameAbbrevation,
    workoutType: s.conversationUserWorkoutType,
  }));
  // An empty avatar address is passed on as undefined, the same as having none. In the heading,
  // `color: 'inherit'` has to follow the spread title style: it overrides the style's own colour
  // with the readable shade set on the header. `minWidth: 0` lets the row shrink, so that a long
  // name ends in an ellipsis rather than pushing the header wider.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, flex: 1 }}>
      {title.user && (
        <UserAvatar
          size={40}
          avatarUrl={title.avatar === '' ? undefined : title.avatar}
          abbrevation={title.initials}
          workoutType={title.workoutType}
        />
      )}
      {title.group && <GroupAvatar width={37} height={40} image={title.avatar === '' ? undefined : title.avatar} />}
      <Box
        component="h1"
        sx={{
          m: 0,
          ...theme.appBarTheme.titleTextStyle?.css,
          color: 'inherit',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title.name}
      </Box>
    </Box>
  );
}
