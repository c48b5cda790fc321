/*
 * Draws a conversation as a card with avatar, unread badge, name, time and message text, which
 * slides open to a delete button. `LastMessageRowWidget` measures its own width to size that
 * button and passes the other props on to `LastMessageRowContent`, which lays the avatar and texts
 * over a button filling the card. The tap callback is wired twice, to that button and to the
 * message text, because the text takes pointer events for itself. A drawn message is also reported
 * as delivered to the `ChatCoachCubit`, if there is one.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DateTime } from 'luxon';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { CustomRadiusSlidableContainer } from '../../../common/presentation/widgets/custom_slidable_container';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import {
  conversationAvatar,
  conversationUserName,
  isGroupConversation,
  isUserConversation,
  userWorkoutType,
} from '../../../model/chat/converation_with_id';
import type { Conversation } from '../../../model/chat/conversation';
import { abbrevation } from '../../../model/chat/name_abbrevation';
import { plainText, textSpan } from '../../../model/chat/styled_message';
import { GroupAvatar } from '../../../ui/controls/chat/group_avatar';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { AssetIcon } from '../../../ui/controls/cards/plan_workout_card';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { useMinuteTicker } from '../../../ui/controls/cards/use_minute_ticker';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableShade } from '../../../ui/readable_text';
import { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { renderRichSpan } from '../messages/rich_text';
import { ChatCoachCubit } from '../tab/chat_coach_cubit';
import { formattedBadge, lastMessageDateText } from './last_message_texts';

/**
 * Shared by the card, its button, the sliding container and the right corners of the delete
 * action, so that their edges line up.
 */
const RADIUS = 12;
/**
 * The width in pixels the delete action is meant to take: its 32 px icon with 12 px of padding on
 * both sides, 32 + 24 = 56. A change to the icon or the padding has to be made here too.
 */
const ACTION_WIDTH = 56;
/** The unread badge's red. */
export const BADGE_COLOR = new Color(0xffff3b30);
const TRASH_ICON = 'assets/images/publicicon/ic_trash.png';

/** The unread pill over the avatar's top right corner; nothing below 1. */
export function LastMessageCounterWidget({ count, child }: { count: number; child: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // A count of 12 shows as "9+", but the label is built from the full count. The visible text is
  // hidden from assistive technology, so the two are not both read out.
  const text = formattedBadge(count);
  // The pill sits in the corner and is then moved out by a quarter of its own size, which is 4 px
  // upwards for its 16 px height. It widens with its text but never gets narrower than it is high,
  // so a single digit stays round.
  return (
    <Box sx={{ position: 'relative', flex: 'none' }}>
      {child}
      {count > 0 && (
        <Box
          data-testid="chat-unread-badge"
          role="status"
          aria-label={l10n.chatUnreadCount(count)}
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            transform: 'translate(25%, -25%)',
            height: 16,
            minWidth: 16,
            boxSizing: 'border-box',
            borderRadius: '8px',
            px: '5px',
            py: '2px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: BADGE_COLOR.css,
            ...theme.textTheme.bodySmall.css,
            color: readableShade(theme.colorScheme.onSecondary, BADGE_COLOR, 4.5).css,
            fontSize: 10,
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          <span aria-hidden>{text}</span>
        </Box>
      )}
    </Box>
  );
}

/** The time of the last message against a minute ticker, so "Just Now" turns into the clock time. */
export const LastMessageUpdateDateWidget = memo(function LastMessageUpdateDateWidget({
  sentAt,
}: {
  /** Seconds since the epoch. */
  sentAt: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The ticker lives in this small component so that a tick renders the time again and not the
  // whole row.
  const now = useMinuteTicker();
  // For a message sent at 09:30:00, a reference of 09:30:45 is 45 seconds later and gives the
  // "just now" text, while 09:31:00 gives "09:30". At 08:00 the next day, one whole day has passed
  // since the sent day began, so it reads as yesterday.
  const text = lastMessageDateText(DateTime.fromSeconds(sentAt), now, {
    justNow: l10n.chatJustNow,
    yesterday: l10n.chatYesterday,
    localeName: l10n.localeName,
  });
  const colour = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box
      component="span"
      data-testid="chat-row-date"
      sx={{
        ...theme.textTheme.titleSmall.css,
        color: readableShade(colour, theme.colorScheme.surface).css,
        flex: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
});

/** The last message's text; media and custom messages show none. Building it reports it delivered. */
export function LastMessageWidget({ message, onTap }: { message: ChatClientMessage; onTap: () => void }): ReactNode {
  const theme = useAppTheme();
  // May be undefined, in which case the message is drawn but not reported.
  const list = useTryRead(ChatCoachCubit);
  // Every build reports it, as the list shows it again.
  useEffect(() => list?.markAsDelivered(message));
  const rich = textSpan(message);
  const plain = plainText(message);
  const colour = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  // Has to stay below the hooks, which must run in the same order on every render. It also means
  // that a message without text is still reported as delivered.
  if (rich === undefined && plain === undefined) return null;
  // The rich form wins over the plain one, and either is cut off after two lines. The click
  // handler is needed because this selectable text covers the card's button and would otherwise
  // swallow the tap.
  return (
    <Box
      data-testid="chat-row-message"
      onClick={onTap}
      sx={{
        ...theme.textTheme.bodyLarge.css,
        color: readableShade(colour, theme.colorScheme.surface).css,
        userSelect: 'text',
        cursor: 'pointer',
        minWidth: 0,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {rich !== undefined ? renderRichSpan(rich) : plain}
    </Box>
  );
}

function RowAvatar({ conversation }: { conversation: Conversation }): ReactNode {
  // An empty string stands for no picture; both branches below pass undefined in its place.
  const avatar = conversationAvatar(conversation);
  if (isUserConversation(conversation)) {
    return (
      <UserAvatar
        size={45}
        avatarUrl={avatar === '' ? undefined : avatar}
        abbrevation={abbrevation(conversationUserName(conversation))}
        workoutType={userWorkoutType(conversation)}
      />
    );
  }
  if (isGroupConversation(conversation)) {
    return <GroupAvatar width={60} height={65} image={avatar === '' ? undefined : avatar} />;
  }
  // Neither a user nor a group conversation: the row has no avatar, though the badge can still
  // appear.
  return null;
}

export type LastMessageRowContentProps = {
  conversation: Conversation;
  /**
   * Below 1 the badge is left out.
   */
  unreadCount: number;
  /**
   * Undefined leaves out both the text and the time; a message without `sentAt` loses only the
   * time.
   */
  lastMessage: ChatClientMessage | undefined;
  userId: string;
  onTap: () => void;
};

/** The row's card: avatar with its badge, the name and time, the last message. */
export function LastMessageRowContent({ conversation, unreadCount, lastMessage, onTap }: LastMessageRowContentProps) {
  const theme = useAppTheme();
  const name = conversationUserName(conversation);
  const surface = theme.colorScheme.surface;
  const nameColour = readableShade(theme.colorScheme.onSurface, surface);
  // The order of the children matters. The button comes first, so the positioned boxes after it
  // are painted on top, and these switch pointer events off to let a tap fall through to it. Only
  // the box around the message switches them on again, as its text can be selected.
  return (
    <Box
      data-testid="chat-row"
      sx={{
        position: 'relative',
        bgcolor: surface.css,
        borderRadius: `${RADIUS}px`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
      }}
    >
      {/* the whole card opens the conversation; the button sits under the selectable text */}
      <ButtonBase
        aria-label={name}
        onClick={onTap}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: `${RADIUS}px`,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
        }}
      />
      <Box sx={{ position: 'relative', pointerEvents: 'none' }}>
        <LastMessageCounterWidget count={unreadCount} child={<RowAvatar conversation={conversation} />} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0, pointerEvents: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
          <Box
            component="span"
            data-testid="chat-row-name"
            sx={{
              ...theme.textTheme.titleMedium.css,
              color: nameColour.css,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </Box>
          {lastMessage?.sentAt !== undefined && <LastMessageUpdateDateWidget sentAt={lastMessage.sentAt} />}
        </Box>
        {lastMessage !== undefined && (
          <Box sx={{ mt: '4px', pointerEvents: 'auto', width: 'fit-content', maxWidth: '100%' }}>
            <LastMessageWidget message={lastMessage} onTap={onTap} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A conversation row that slides open to its delete action. */
export function LastMessageRowWidget({
  onDelete,
  ...content
}: LastMessageRowContentProps & { onDelete: () => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement arrives; the slide ratio below has a fallback for that
  // time.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(box, (size) => setWidth(size.width));
  // Serves both as the action's background and as the colour the icon's shade is worked out
  // against, so the two have to change together.
  const fill = ColorConsts.buttonGradient(theme)[2];
  const tint = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  // The key is needed because the element is passed on inside an array. Only the right corners are
  // rounded, as the action sits at the row's right edge.
  const action = (
    <ButtonBase
      key="delete"
      data-testid="chat-row-delete"
      aria-label={l10n.chatDeleteConversationAction(conversationUserName(content.conversation))}
      onClick={onDelete}
      sx={{
        bgcolor: fill.css,
        borderTopRightRadius: `${RADIUS}px`,
        borderBottomRightRadius: `${RADIUS}px`,
        p: '12px',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      <AssetIcon name={TRASH_ICON} size={32} color={readableShade(tint, fill, 3)} />
    </ButtonBase>
  );
  // The ratio is the action's share of the card, whose width is the measured one less the 16 px
  // padding on both sides. A width of 392 gives 56 / 360, about 0.16; a width of 72 would give 56
  // / 40 = 1.4 and is capped at 1. The fallback of 0.2 also covers widths up to 32, where the
  // division would be by zero or by a negative number.
  return (
    <Box ref={box} sx={{ px: '16px' }}>
      <CustomRadiusSlidableContainer
        color={theme.colorScheme.surface}
        radius={RADIUS}
        backgroundColor={theme.scaffoldBackgroundColor.withOpacity(0)}
        extentRatio={width === undefined || width <= 32 ? 0.2 : Math.min(1, ACTION_WIDTH / (width - 32))}
        actions={[action]}
      >
        <LastMessageRowContent {...content} />
      </CustomRadiusSlidableContainer>
    </Box>
  );
}
