/*
 * Draws a chat picture by its asset name and pairs three of those names with Material icons that
 * can stand in for the pictures; the tinting and the choice between the two are left to
 * `ActivityIcon`.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import InsertEmoticon from '@mui/icons-material/InsertEmoticon';
import Reply from '@mui/icons-material/Reply';
import type { ReactNode } from 'react';
import type { Color } from '../../ui/themes/style/color';
import { ActivityIcon } from '../../workout/presentation/workout_activity/ui/activity_icon';

export const CHAT_MESSAGES_ICON = 'assets/images/chat/ic_chat_messages.png';
export const CHAT_REPLY_ICON = 'assets/images/chat/ic_chat_reply.png';
export const CHAT_EMOTICON_ICON = 'assets/images/chat/ic_chat_emoticon.png';

const drawn: Record<string, (props: { sx: object }) => ReactNode> = {
  [CHAT_MESSAGES_ICON]: (p) => <ChatBubbleOutline {...p} />,
  [CHAT_REPLY_ICON]: (p) => <Reply {...p} />,
  [CHAT_EMOTICON_ICON]: (p) => <InsertEmoticon {...p} />,
};

/** A chat picture, tinted; a drawn icon of the same meaning where the bundle lacks the picture. */
export function ChatAssetIcon({ name, size, color }: { name: string; size: number; color?: Color }): ReactNode {
  // A name outside the table gives `undefined` here, so such a picture has no drawn icon to fall
  // back on.
  return <ActivityIcon name={name} size={size} color={color} fallback={drawn[name]} />;
}
