/*
 * Previews the newest message of a workout's comment thread and opens the full thread. The thread
 * is found by a tag made from the workout's id, inside the coach's conversation with the athlete.
 * A ChatConversationCubit, provided around the row, supplies the messages, and the row draws
 * nothing while there are none. Both buttons open the same sheet.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import type { Conversation } from '../../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import type { Workout } from '../../../model/workout/workout';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { CHAT_EMOTICON_ICON, CHAT_REPLY_ICON, ChatAssetIcon } from '../../chat/chat_asset_icon';
import { ChatConversationCubit } from '../../chat/chat_conversation_cubit';
import { ChatConversationThreadScreen } from '../../chat/chat_conversation_thread_screen';
import { FileCard } from '../../chat/messages/file_card';

/**
 * A workout with the id w1 gives workout_w1. The preview and the sheet both build their tag here,
 * so they show the same thread.
 */
const threadTag = (workout: Workout) => `workout_${workout.id}`;

/** The state holder of a workout's thread in the coach's conversation with the athlete. */
export function createCubit(conversation: Conversation, workout: Workout): ChatConversationCubit {
  // The tag goes in twice, as an argument of its own and among the options; both have to name the
  // same thread.
  const tag = threadTag(workout);
  return new ChatConversationCubit(
    DiStorage.shared.resolve(CHAT_REPOSITORY),
    DiStorage.shared.resolve(CONTENT_REPOSITORY),
    conversation,
    conversation.conversationId,
    tag,
    { tag, expandable: true },
  );
}

/** Opens the workout's thread in a dark sheet over everything. */
export function openChat(context: ViewContext, cubit: ChatConversationCubit, workout: Workout): void {
  // The sheet is given the conversation and its id, not the cubit: it opens on the root navigator,
  // outside the provider around the row, and so can't rely on finding the cubit there.
  const state = cubit.state;
  void UIConsts.showBottomSheet(
    () => (
      <ChatConversationThreadScreen
        conversation={state.conversation}
        conversationId={state.conversationId}
        tag={threadTag(workout)}
      />
    ),
    context,
    { useRootNavigator: true, lightBackground: false, label: context.l10n?.chatOpenThread },
  );
}

/** One message's preview: a text, a picture, a file card, else "No comment". */
function LastMessageInfo({ message }: { message: ChatClientMessage }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const style = theme.textTheme.titleSmall.copyWith({ fontWeight: 500 });
  const colour = readableShade(theme.colorScheme.onSurface.withOpacity(0.6), theme.colorScheme.surface);
  // The kinds are tested from the most specific preview to the fallback, and a message that fits
  // none of them ends at "No comment".
  if (message.kind === 'text') {
    return (
      <Box data-testid="start-coach-comment" sx={{ ...style.css, color: colour.css, overflowWrap: 'anywhere' }}>
        {message.text}
      </Box>
    );
  }
  // A picture without an attachment address is not drawn here; 'image' isn't in the list of the
  // next check either, so it ends at "No comment".
  if (message.kind === 'media' && message.mediaType === 'image' && message.attachmentUrl !== undefined) {
    // The limit sits on the wrapper and the picture fills it: in a 400 px column it is 200 px
    // wide, in a 150 px column it shrinks to 150. The automatic height keeps its proportions.
    return (
      <Box data-testid="start-coach-comment-image" sx={{ maxWidth: 200 }}>
        <Box
          component="img"
          src={message.attachmentUrl}
          alt={l10n.chatPicture}
          sx={{ display: 'block', width: '100%', height: 'auto' }}
        />
      </Box>
    );
  }
  // A media message without a type matches none of the three and falls through to the text below.
  if (message.kind === 'media' && ['video', 'file', 'audio'].includes(message.mediaType ?? '')) {
    return <FileCard message={message} />;
  }
  return (
    <Box data-testid="start-coach-comment" sx={{ ...style.css, color: colour.css }}>
      {l10n.chatNoComment}
    </Box>
  );
}

/**
 * The visible row, kept apart from the provider so that useBloc can find the cubit above it.
 */
function ChatContent({ workout }: { workout: Workout }): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // The message list runs from newest to oldest, so the first entry is the one to preview; an
  // empty list gives undefined.
  const s = useBlocSelector(cubit, (st): { newest: ChatClientMessage | undefined; today: DateTime } => ({
    newest: st.messageList[0],
    today: st.today,
  }));
  // With nothing drawn, the wrapper in the workout card is empty and hides itself through its own
  // style.
  if (s.newest === undefined) return null;
  const ink = readableShade(theme.colorScheme.onSurface, theme.colorScheme.surface, 3);
  // Both buttons share this handler: reacting and replying take place in the thread sheet, not in
  // the row.
  const open = () => openChat(context, cubit, workout);
  const button = { width: 24, height: 24, p: 0, color: ink.css };
  return (
    <Box data-testid="start-coach-chat" sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LastMessageInfo message={s.newest} />
      </Box>
      <IconButton size="small" aria-label={l10n.chatReactToThread} onClick={open} sx={button}>
        <ChatAssetIcon name={CHAT_EMOTICON_ICON} size={24} color={ink} />
      </IconButton>
      <IconButton size="small" aria-label={l10n.chatOpenThread} onClick={open} sx={button}>
        <ChatAssetIcon name={CHAT_REPLY_ICON} size={24} color={ink} />
      </IconButton>
    </Box>
  );
}

/** The newest comment of a workout's thread with buttons that open the thread; nothing without one. */
export function StartCoachChatWidget({
  workout,
  conversation,
}: {
  workout: Workout;
  conversation: Conversation | undefined;
}): ReactNode {
  // Checked before the provider, because createCubit needs a conversation to read its id from. The
  // early return is allowed here since this component calls no hooks; they are in ChatContent.
  if (conversation === undefined) return null;
  return (
    <BlocProvider type={ChatConversationCubit} create={() => createCubit(conversation, workout)}>
      <ChatContent workout={workout} />
    </BlocProvider>
  );
}
