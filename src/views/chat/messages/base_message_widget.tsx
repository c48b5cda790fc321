/*
 * Draws one chat message as a bubble with its sender's name, time, reactions and tail, and runs
 * the menu that acts on it. The view takes the conversation's holder from the bloc context, picks
 * a text or media body by the message's kind and puts the press handlers on the bubble. Those
 * handlers open the menu, whose entries copy, react, edit or delete, the last three through the
 * same holder. Menus and dialogs can outlast the bubble, so a mounted check travels with them and
 * is asked before a later step opens or shows something.
 */
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../common/presentation/context_menu/context_menu_helper';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import type { Conversation } from '../../../model/chat/conversation';
import { plainText, textSpan } from '../../../model/chat/styled_message';
import { links as linksOf } from '../../../model/chat/workout_text_message';
import { CustomSelectableText } from '../../../ui/controls/selectable_text';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { ChatTheme } from '../../../ui/themes/chat_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { showImageViewer } from '../../full_screen_image/image_viewer_route';
import { ChatConversationCubit } from '../chat_conversation_cubit';
import { EditMessageDialog } from '../edit_message_dialog';
import { MessageReceipts } from './message_receipts';
import { renderRichSpan } from './rich_text';
import { FileCard } from './file_card';
import { MessageWidgetLinks } from './message_widget_links';
import {
  containsMyReaction,
  QuickReactionRow,
  ReactionChips,
  shownReactions,
  toggleReaction,
} from './message_widget_reactions';

/** How long a press is held before it opens the message menu. */
export const LONG_PRESS_MS = 500;

/** The least width of a text bubble in a list of width `w`. */
export const textCloudWidth = (w: number): number => Math.max(w - 120, 220);

/** The least width of a media bubble, and the most of its picture. */
export const mediaCloudWidth = (w: number): number => (w > 600 ? Math.min(w - 120, 480) : Math.max(w - 120, 220));

export type MessageWidgetProps = {
  message: ChatClientMessage;
  conversation: Conversation;
  today: DateTime;
  /**
   * Compared with the sender's uid; a match decides the side, the colours and whether the menu
   * offers editing and deleting.
   */
  userId: string;
  /** The width of the list the bubble lies in. */
  maxWidth: number;
};

const isMedia = (m: ChatClientMessage) => m.kind === 'media';

/** Shows the confirmation and deletes; "Message deleted" or, when refused, "Message delete failed". */
export async function showDeleteMessageDialog(
  context: ViewContext,
  cubit: ChatConversationCubit,
  message: ChatClientMessage,
  isMounted: () => boolean = () => true,
): Promise<void> {
  // Without localisations the question has no labels, so no dialog opens and nothing is deleted.
  const l10n = context.l10n;
  if (l10n === undefined) return;
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.chatCancel, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.chatDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    l10n.chatDeleteMessageQuestion,
    l10n.chatDeleteMessage,
    { useRootNavigator: true },
  );
  // Only an explicit true goes on. The false from the cancel action stops here, and so does any
  // other result a closed dialog may give.
  if (yes !== true) return;
  // Starts as the success text and is replaced only when the deletion throws, so one snack bar
  // call below serves both outcomes.
  let text = l10n.chatMessageDeleted;
  try {
    await cubit.deleteMessage(message);
  } catch {
    text = l10n.actionDeleteMessageFailed;
  }
  // The view may have gone while the deletion was awaited. The deletion stands either way; only
  // its announcement is dropped.
  if (isMounted()) UIConsts.showSnackBar(context, new SnackBar({ content: text }));
}

/** Opens the edit dialog with the conversation's holder and waits for it to close. */
export async function showEditMessageDialog(
  context: ViewContext,
  cubit: ChatConversationCubit,
  message: ChatClientMessage,
): Promise<void> {
  // The holder is provided again around the dialog, so a lookup inside it finds this same instance
  // wherever the dialog is mounted.
  await UIConsts.showCustomDialog(
    <BlocProvider value={cubit} type={ChatConversationCubit}>
      <EditMessageDialog message={message} messageContext={context} />
    </BlocProvider>,
    context,
    true,
  );
}

/**
 * Announces `done` only after the clipboard write has resolved. Browsers leave
 * `navigator.clipboard` undefined on pages that are not a secure context; the resulting TypeError
 * ends in the same catch as a refused write, so callers may drop the promise.
 */
async function copy(text: string, context: ViewContext, done: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    UIConsts.showSnackBar(context, new SnackBar({ content: done }));
  } catch {
    // the clipboard may refuse; nothing to tell
  }
}

/** The message menu: reactions, copying, and editing and deleting for the sender. */
export function showMessageMenu(
  context: ViewContext,
  cubit: ChatConversationCubit,
  message: ChatClientMessage,
  sentByMe: boolean,
  isMounted: () => boolean,
): Promise<undefined> {
  // The builder gets the menu's own context `c`, which serves for the labels. The actions use the
  // outer `context` instead, so their dialogs and snack bars are opened from the message's view
  // and not from the menu.
  return ContextMenuHelper.showContextMenu((c) => {
    const l10n = c.l10n as AppLocalizations;
    const isMine = (emoji: string) => containsMyReaction(message, emoji);
    // The reaction row comes first on every message. It has no action of its own, hence the
    // undefined; its emojis report through `onEmoji`, which passes on whether the reaction was
    // already the user's.
    const items = [
      new ContextMenuItem(
        undefined,
        <QuickReactionRow
          isMine={isMine}
          messageContext={context}
          isMounted={isMounted}
          onEmoji={(emoji, mine) => void toggleReaction(cubit, message, mine, emoji)}
        />,
      ),
    ];
    const text = plainText(message);
    if (message.kind === 'text' && text !== undefined) {
      items.push(new ContextMenuItem(() => void copy(text, context, l10n.chatTextCopied), l10n.chatCopyMessage));
    }
    if (isMedia(message) && message.attachmentUrl !== undefined) {
      // Held in a constant so that the action copies the very address checked here.
      const url = message.attachmentUrl;
      items.push(new ContextMenuItem(() => void copy(url, context, l10n.chatUrlCopied), l10n.chatCopyUrl));
    }
    // Editing needs both an own message and the text kind; an own media message gets the delete
    // entry alone.
    if (message.kind === 'text' && sentByMe) {
      items.push(
        new ContextMenuItem(() => {
          // The bubble can leave the page while the menu is still open; choosing the entry then
          // does nothing.
          if (isMounted()) void showEditMessageDialog(context, cubit, message);
        }, l10n.chatEditMessage),
      );
    }
    if (sentByMe) {
      items.push(
        new ContextMenuItem(
          () => {
            // The check is asked here before the dialog opens and is also handed on, because the
            // deletion asks it again before its snack bar.
            if (isMounted()) void showDeleteMessageDialog(context, cubit, message, isMounted);
          },
          l10n.chatDeleteMessage,
          false,
          true,
        ),
      );
    }
    return items;
  }, context);
}

/**
 * Gives back a function that reads a ref, so a callback made in an earlier render still learns the
 * present state. A plain boolean captured by that callback would keep its old value.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, React's Strict Mode runs the cleanup
    // and then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** A press held long enough, a right click or the menu keys open the menu; a tap does nothing. */
function useLongPress(open: () => void) {
  // A ref and not state: the timer has to survive renders between press and release, and changing
  // it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Does nothing when no timer is pending, so every way a press can end may call it.
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Unmounting in the middle of a press stops the timer, so no menu opens for a bubble that has
  // gone. The first render's `cancel` is enough here, since it works on the shared ref.
  useEffect(() => cancel, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      // Button 0 is the main mouse button and also what a touch or pen contact reports. A right
      // press is left to the context menu event.
      if (e.button !== 0) return;
      // A second contact during a press would overwrite the timer's id and leave the first timer
      // running with nothing able to stop it.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        open();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      // Keeps the browser's own menu away. Some touch browsers raise this event during a long
      // press too; if it comes before the timer has run out, cancelling keeps the menu from
      // opening a second time.
      e.preventDefault();
      cancel();
      open();
    },
    onKeyDown: (e: KeyboardEvent) => {
      // Key events from the picture button or other controls inside the bubble rise to this
      // handler. Only keys aimed at the bubble itself count, so Enter on the picture shows the
      // picture and not the menu.
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ' || e.key === 'ContextMenu') {
        // Space would otherwise scroll the list as well.
        e.preventDefault();
        open();
      }
    },
  };
}

/** The picture of an image message; a tap shows it full screen, flying from its place in the bubble. */
export function MessageImage({
  url,
  width,
  sentByMe,
  aligned = true,
}: {
  url: string | undefined;
  width: number;
  sentByMe: boolean;
  /**
   * When false, the picture is centred whoever sent it, and `sentByMe` has no effect.
   */
  aligned?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const picture = useRef<HTMLImageElement>(null);
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render, with or without an address.
  if (url === undefined || url === '') return null;
  // A function, so the place is measured when it is asked for and not at render; scrolling in
  // between is then taken into account. It gives undefined once the picture has left the page.
  const origin = () => (picture.current?.isConnected === true ? picture.current.getBoundingClientRect() : undefined);
  const open = () => void showImageViewer(context, url, l10n.chatPicture, origin);
  return (
    <Box
      data-testid="message-image"
      sx={{
        maxWidth: width,
        minHeight: 150,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: aligned ? (sentByMe ? 'flex-end' : 'flex-start') : 'center',
      }}
    >
      <ButtonBase onClick={open} aria-label={l10n.chatPicture} sx={{ display: 'block', width: '100%' }}>
        <Box
          component="img"
          ref={picture}
          src={url}
          alt=""
          sx={{ display: 'block', width: '100%', objectFit: 'contain', viewTransitionName: 'none' }}
        />
      </ButtonBase>
    </Box>
  );
}

/** The text inside a text bubble: styled text, previews and the time. */
function TextContent({
  message,
  today,
  sentByMe,
}: {
  message: ChatClientMessage;
  today: DateTime;
  sentByMe: boolean;
}): ReactNode {
  const chat = ChatTheme.of(useAppTheme());
  const background = sentByMe ? chat.ownMessageColor : chat.otherMessageColor;
  // The styled span wins when there is one; the plain text is drawn only as the fallback.
  const span = textSpan(message);
  const text = plainText(message);
  // Links without an address are dropped first, so a message that has only such links gets no
  // preview block.
  const links = linksOf(message).filter((l) => l.url !== undefined);
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Box sx={{ p: '12px', ...chat.messageTextStyle.css, overflowWrap: 'anywhere' }} data-testid="message-text">
        {span !== undefined ? (
          <Box sx={{ userSelect: 'text', whiteSpace: 'pre-wrap' }}>{renderRichSpan(span)}</Box>
        ) : (
          <CustomSelectableText text={text} style={chat.messageTextStyle} />
        )}
      </Box>
      {links.length > 0 && (
        <MessageWidgetLinks
          links={links}
          sentByMe={sentByMe}
          background={background}
          padding={{ left: 12, right: 12, top: 4, bottom: 4 }}
        />
      )}
      <Box sx={{ p: '4px 12px 12px 12px' }}>
        <MessageReceipts message={message} today={today} background={background} />
      </Box>
    </Box>
  );
}

/**
 * The inside of a media bubble. An image gets its picture and link previews; video, file and audio
 * share the file card. With any other or absent media type only the time row remains.
 */
function MediaContent({
  message,
  today,
  sentByMe,
  width,
}: {
  message: ChatClientMessage;
  today: DateTime;
  sentByMe: boolean;
  width: number;
}): ReactNode {
  const links = linksOf(message).filter((l) => l.url !== undefined);
  const type = message.mediaType;
  const chat = ChatTheme.of(useAppTheme());
  const background = sentByMe ? chat.ownMessageColor : chat.otherMessageColor;
  return (
    <Box>
      {type === 'image' && (
        <>
          <MessageImage url={message.attachmentUrl} width={width} sentByMe={sentByMe} />
          <MessageWidgetLinks links={links} sentByMe={sentByMe} padding={{ top: 4, bottom: 4 }} />
        </>
      )}
      {(type === 'video' || type === 'file' || type === 'audio') && <FileCard message={message} />}
      <Box sx={{ p: '12px' }}>
        <MessageReceipts message={message} today={today} background={background} />
      </Box>
    </Box>
  );
}

/**
 * Both tails hang from the top edge of a 12 by 12 box and run to a point at a lower corner: this
 * one at (12, 12) for own messages, the other at (0, 12).
 */
const TAIL_RIGHT = 'M0 0H12V12C9 8 5 4 0 0Z';
const TAIL_LEFT = 'M12 0H0V12C3 8 7 4 12 0Z';

/** A message as a bubble of the conversation view, aligned to its sender's side. */
export function BaseMessageWidget({ message, conversation, today, userId, maxWidth }: MessageWidgetProps): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const chat = ChatTheme.of(useAppTheme());
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const isMounted = useMounted();
  // A message without a sender counts as someone else's: it lies on the left and its menu has no
  // edit or delete entry.
  const sentByMe = message.sender?.uid === userId;
  const media = isMedia(message);
  // In a list 800 wide a text bubble is at least 680 and a media bubble 480; at 400 both are 280,
  // and at 300 both stop at 220. For media the same number also caps the picture.
  const cloud = media ? mediaCloudWidth(maxWidth) : textCloudWidth(maxWidth);
  // Decides two things that belong together: the bubble's extra 30px at the bottom and the chips
  // laid over that space. Without the padding the chips would cover the time.
  const reactions = shownReactions(message);
  const press = useLongPress(() => void showMessageMenu(context, cubit, message, sentByMe, isMounted));
  const bubble = chat.boxDecoration(sentByMe);
  const tailColor = (sentByMe ? chat.ownMessageColor : chat.otherMessageColor).css;
  const showName = conversation.type === 'group' && !sentByMe;
  return (
    <Box
      data-testid="message-row"
      data-message-id={message.id}
      sx={{
        px: '16px',
        py: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: sentByMe ? 'flex-end' : 'flex-start',
      }}
    >
      {showName && (
        <Box component="span" sx={{ ...chat.senderNameTextStyle.css, mb: '4px' }}>
          {message.sender?.name ?? ''}
        </Box>
      )}
      <Box sx={{ position: 'relative', pb: '12px', maxWidth: '100%' }}>
        <Box
          data-testid="message-bubble"
          // a group, not a button: it holds the previews' own buttons
          role="group"
          // the list makes one message at a time its Tab stop
          data-roving-item
          tabIndex={-1}
          aria-haspopup="menu"
          aria-roledescription={l10n.chatMessageActions}
          {...press}
          sx={{
            ...bubble.css,
            minWidth: cloud,
            maxWidth: '100%',
            overflow: 'hidden',
            boxSizing: 'border-box',
            pb: reactions.length > 0 ? '30px' : 0,
            WebkitTouchCallout: 'none',
            '&:focus-visible': { outline: `2px solid ${chat.activeStyleIconColor.css}`, outlineOffset: '2px' },
          }}
        >
          {media ? (
            <MediaContent message={message} today={today} sentByMe={sentByMe} width={cloud} />
          ) : (
            <TextContent message={message} today={today} sentByMe={sentByMe} />
          )}
        </Box>
        {reactions.length > 0 && (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: '12px' }}>
            <ReactionChips message={message} sentByMe={sentByMe} cubit={cubit} />
          </Box>
        )}
        <Box
          component="svg"
          aria-hidden
          viewBox="0 0 12 12"
          sx={{ position: 'absolute', bottom: 0, width: 12, height: 12, ...(sentByMe ? { right: 0 } : { left: 0 }) }}
        >
          <path d={sentByMe ? TAIL_RIGHT : TAIL_LEFT} fill={tailColor} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Only forwards its props. The base picks the body from `message.kind`, so a media message passed
 * here is still drawn as media.
 */
export function TextMessageWidget(props: MessageWidgetProps): ReactNode {
  return <BaseMessageWidget {...props} />;
}

export function MediaMessageWidget(props: MessageWidgetProps): ReactNode {
  return <BaseMessageWidget {...props} />;
}
