/*
 * Opens one conversation in a popup: a header with the other party's avatar, name and status, and
 * below it the full conversation view. The screen creates a ChatConversationCubit and provides it
 * around the popup, so the header and the message view read the same state. One GlobalChatKey goes
 * both to the cubit and to the view, which reports on that key when it is in sight. The body is
 * wrapped in a theme of its own, so its changed composer background does not reach the header.
 */
import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../common/presentation/bloc';
import { CHAT_REPOSITORY } from '../../model/chat/chat_repository';
import type { Conversation } from '../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { GroupAvatar } from '../../ui/controls/chat/group_avatar';
import { UserAvatar } from '../../ui/controls/chat/user_avatar';
import { AppThemeScope } from '../../ui/themes/app_theme_scope';
import { ChatTheme } from '../../ui/themes/chat_theme';
import { Color, Colors } from '../../ui/themes/style/color';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { ChatConversationCubit } from './chat_conversation_cubit';
import { ChatConversationWidget } from './chat_conversation_widget';
import { GlobalChatKey } from './global_chat_key';
import { ChatContentPopup } from './threads/chat_content_popup';

/** The background the thread sheet's chat theme takes. */
const THREAD_SHEET_BACKGROUND = new Color(0xffe9f5f6);

function ThreadPopup({ chatKey }: { chatKey: GlobalChatKey }): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const head = useBlocSelector(cubit, (s) => ({
    type: s.conversation?.type,
    other: s.conversationWithId,
    name: s.conversationUserName,
    status: s.conversationStatus,
    avatar: s.avatar,
    initials: s.conversationUserNameAbbrevation,
    workoutType: s.conversationUserWorkoutType,
  }));
  // While the conversation is unknown its type is undefined and the popup gets no avatar. An empty
  // image address is passed on as undefined, not as an address to load.
  const avatar =
    head.type === 'user' ? (
      <UserAvatar
        size={40}
        avatarUrl={head.avatar === '' ? undefined : head.avatar}
        abbrevation={head.initials}
        workoutType={head.workoutType}
      />
    ) : head.type === 'group' ? (
      <GroupAvatar width={37} height={40} image={head.avatar === '' ? undefined : head.avatar} />
    ) : undefined;
  return (
    <ChatContentPopup
      topPadding={12}
      avatar={avatar}
      title={<PopupTitle text={head.name} />}
      subtitle={<PopupSubtitle text={head.status} />}
    >
      <ThreadBody chatKey={chatKey} />
    </ChatContentPopup>
  );
}

function PopupTitle({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="h2"
      sx={{ m: 0, ...theme.textTheme.titleLarge.css, color: theme.colorScheme.onSurface.css, overflowWrap: 'anywhere' }}
    >
      {text}
    </Box>
  );
}

function PopupSubtitle({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  const colour = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  // The theme hook has to run before this return, as hooks must run in the same order on each
  // render.
  if (text === '') return null;
  return <Box sx={{ ...theme.textTheme.titleMedium.css, color: colour.css }}>{text}</Box>;
}

function ThreadBody({ chatKey }: { chatKey: GlobalChatKey }): ReactNode {
  const current = useAppTheme();
  // Memoised so that a render of the sheet hands the scope the same theme object until the
  // surrounding theme changes.
  const theme = useMemo(() => {
    const chat = ChatTheme.of(current).copyWith({ composerBackgroundColor: THREAD_SHEET_BACKGROUND });
    // The chat theme already in the surrounding theme is dropped by its type, so the list holds
    // the changed copy in its place and the other extensions stay as they are.
    const others = current.extensions.values.filter((e) => e.type !== chat.type);
    return current.copyWith({ extensions: [chat, ...others] });
  }, [current]);
  // The conversation is positioned absolutely and adds no height itself, so the minimum height
  // keeps the sheet open: a window 700 px high gives 420 px, one 1000 px high gives 480.
  return (
    <AppThemeScope theme={theme}>
      <Box
        data-testid="chat-thread-screen"
        sx={{ flex: 1, minHeight: 'min(480px, 60vh)', bgcolor: Colors.white.css, position: 'relative' }}
      >
        {/* the conversation fills the box: its own layout places the list and the composer */}
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ChatConversationWidget chatKey={chatKey} />
        </Box>
      </Box>
    </AppThemeScope>
  );
}

/** A conversation, or one workout's thread of it, in a sheet: the other party above, the messages below. */
export function ChatConversationThreadScreen({
  conversation,
  conversationId,
  tag,
}: {
  conversation: Conversation | undefined;
  conversationId: string;
  tag?: string;
}): ReactNode {
  // The same id gives the same text, and parentKey returns the same object for the same text, so a
  // re-render keeps the key.
  const key = `conversation_${conversationId}`;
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
          { tag, widgetKey: chatKey },
        )
      }
    >
      <ThreadPopup chatKey={chatKey} />
    </BlocProvider>
  );
}
