/*
 * Draws one chat message as a thread row from its props. The sender decides the avatar column, and
 * the media type decides between an image, a file card and neither. Text, links and reactions then
 * follow, each only when there is something to show. The cubit is not used for drawing here; it is
 * handed on to the reaction chips.
 */
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useBloc } from '../../../common/presentation/bloc';
import { chatUserWorkoutType } from '../../../model/chat/chat_user';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { abbrevation } from '../../../model/chat/name_abbrevation';
import { plainText } from '../../../model/chat/styled_message';
import { links as linksOf } from '../../../model/chat/workout_text_message';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { CustomSelectableText } from '../../../ui/controls/selectable_text';
import { ChatTheme } from '../../../ui/themes/chat_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { ChatConversationCubit } from '../chat_conversation_cubit';
import { mediaCloudWidth, MessageImage } from './base_message_widget';
import { FileCard } from './file_card';
import { MessageReceipts } from './message_receipts';
import { MessageWidgetLinks } from './message_widget_links';
import { ReactionChips, shownReactions } from './message_widget_reactions';

/** A message as a row of a workout thread: avatar, name and time, then its content. No menu. */
export function UserMessageWidget({
  message,
  today,
  userId,
  maxWidth,
}: {
  message: ChatClientMessage;
  today: DateTime;
  userId: string;
  maxWidth: number;
}): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const chat = ChatTheme.of(useAppTheme());
  const sender = message.sender;
  // A missing sender gives an empty name, but the name box is still rendered: the header spreads
  // its two children apart, and without the first one the receipts would move to the left edge.
  const name = sender?.name ?? '';
  const text = plainText(message);
  // Links without a url are dropped before the length test below, so a message whose links all
  // lack one shows no link block.
  const links = linksOf(message).filter((l) => l.url !== undefined);
  // Without a sender this compares undefined with a string, so the message counts as someone
  // else's.
  const sentByMe = sender?.uid === userId;
  // Stays undefined for a message that is not media, which switches off both the image and the
  // file card.
  const type = message.kind === 'media' ? message.mediaType : undefined;
  // The empty box for a missing sender is 40 wide, the 30 of the avatar plus its 10 of right
  // padding, so the content column starts at the same place with or without a sender.
  return (
    <Box data-testid="thread-message-row" sx={{ py: '4px', display: 'flex', alignItems: 'flex-start' }}>
      {sender === undefined ? (
        <Box sx={{ width: 40, height: 30, flex: 'none' }} />
      ) : (
        <Box sx={{ pr: '10px', flex: 'none' }}>
          <UserAvatar
            size={30}
            avatarUrl={sender.avatar}
            abbrevation={abbrevation(name)}
            workoutType={chatUserWorkoutType(sender)}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box component="span" sx={{ ...chat.senderNameTextStyle.css, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {name}
          </Box>
          <MessageReceipts message={message} today={today} showDate />
        </Box>
        {type === 'image' && (
          <MessageImage
            url={message.attachmentUrl}
            width={mediaCloudWidth(maxWidth)}
            sentByMe={sentByMe}
            aligned={false}
          />
        )}
        {(type === 'video' || type === 'file' || type === 'audio') && <FileCard message={message} />}
        {text !== undefined && <CustomSelectableText text={text} style={chat.messageTextStyle} />}
        {links.length > 0 && <MessageWidgetLinks links={links} padding={{ top: 4 }} alignStart />}
        {shownReactions(message).length > 0 && (
          <ReactionChips message={message} sentByMe={sentByMe} cubit={cubit} padding="0" />
        )}
      </Box>
    </Box>
  );
}
