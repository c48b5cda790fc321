/*
 * Draws a workout's thread as one card inside a conversation. The outer widget creates two cubits,
 * one for the thread's messages and one for its workout, and the card below reads both: messages
 * fill the text, media, reactions and older replies, while the workout fills the header, icon and
 * title chip. Expanding is state of the message cubit; the card adds a focus node that it shares
 * with the reply field and that drives the scrolling into view. The width measured on the card
 * replaces the caller's maxWidth as soon as it is known.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { conversationUserName, conversationWithId } from '../../../model/chat/converation_with_id';
import type { Conversation } from '../../../model/chat/conversation';
import { plainText, textSpan } from '../../../model/chat/styled_message';
import { links, workoutId as workoutIdOf } from '../../../model/chat/workout_text_message';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUTS_REPOSITORY } from '../../../model/repository/workouts_repository';
import { ChatTextField } from '../../../ui/controls/chat/chat_text_field';
import { CustomNetworkImage } from '../../../ui/controls/custom_network_image';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableShade } from '../../../ui/readable_text';
import { ChatTheme } from '../../../ui/themes/chat_theme';
import { Color, Colors } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { GET_WORKOUTS_USECASE } from '../../../workout/domain/usecases/get_workouts_usecase';
import { useNavigationCubitIfPresent, type NavigationCubit } from '../../router/navigation_cubit';
import { CHAT_MESSAGES_ICON, CHAT_REPLY_ICON, ChatAssetIcon } from '../chat_asset_icon';
import { ChatConversationCubit } from '../chat_conversation_cubit';
import { FileCard } from '../messages/file_card';
import { MessageImage } from '../messages/base_message_widget';
import { MessageWidgetLinks } from '../messages/message_widget_links';
import { MessageReceipts, receiptText } from '../messages/message_receipts';
import { ReactionChips } from '../messages/message_widget_reactions';
import { renderRichSpan } from '../messages/rich_text';
import { UserMessageWidget } from '../messages/user_message_widget';
import { formattedBadge } from '../rows/last_message_texts';
import { BADGE_COLOR } from '../rows/last_message_row_widget';
import { SecondaryFocusNode } from '../secondary_focus_node';
import { cloudWidth } from './cloud_width';
import type { WorkoutMessageThreadState } from './workout_message_thread_cubit';
import { WorkoutMessageThreadCubit } from './workout_message_thread_cubit';

/**
 * Shared by the older messages and the summary row, so that one opens at the same pace as the
 * other closes.
 */
const ANIMATION = '200ms ease';
/**
 * Length of the scripted scroll in scrollToItem; the CSS transitions do not use it.
 */
const SCROLL_MS = 400;

export type WorkoutMessageThreadProps = {
  message: ChatClientMessage;
  conversation: Conversation;
  today: DateTime;
  userId: string;
  /**
   * Stands in for the card's own width until that has been measured.
   */
  maxWidth: number;
};

/** Opens the thread's workout: its recorded activity, else the workout read-only; nothing while unknown. */
export function openConversation(navigation: NavigationCubit | undefined, state: WorkoutMessageThreadState): void {
  // Prefers the parent navigation, so the page opens one level above the present one, and uses the
  // present one when it has no parent.
  const stack = navigation?.parent ?? navigation;
  const workout = state.workout;
  if (stack === undefined || workout === undefined) return;
  // A recorded activity opens under its own id together with the owner's id. Without one, the
  // workout opens through the create route, with readonly set so that it is only shown.
  if (workout.activity !== undefined) {
    stack.push(`/workout/${workout.activity.id ?? ''}`, { args: { ownerId: workout.ownerId } });
  } else {
    stack.push('/workout/create', { args: { workoutId: workout.id, readonly: true } });
  }
}

/** The colour `top` gives when laid over `bottom`. */
function over(top: Color, bottom: Color): Color {
  const a = top.opacity;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return Color.fromARGB(255, mix(top.red, bottom.red), mix(top.green, bottom.green), mix(top.blue, bottom.blue));
}

/** The replies to the thread's first message the user has not read yet. */
function unreadReplies(list: readonly ChatClientMessage[], userId: string): number {
  // A missing parent id and 0 both mark the thread's first message. If that message is not in the
  // loaded list, replies cannot be tied to it and the count is 0.
  const first = list.find((m) => (m.parentMessageId ?? 0) === 0);
  if (first === undefined) return 0;
  // Counts direct replies to it, leaving out the user's own and those that carry a read time.
  return list.filter((m) => m.parentMessageId === first.id && m.sender?.uid !== userId && m.readByMeAt === undefined)
    .length;
}

/** The room's width, followed as it changes. */
function useWidth(element: HTMLElement | null): number {
  // 0 means not measured yet, which is why callers write `width || maxWidth`.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (element === null) return undefined;
    // Measured at once, so a width is there even where ResizeObserver does not exist; in that case
    // it stays at this first value.
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Runs when the element changes or the card goes away, so no observer stays on an old element.
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** Scrolls the nearest scrolling box so the card's top is at its top, easing in and out. */
function scrollToItem(card: HTMLElement): void {
  // Climbs from the card to the nearest ancestor that both has more content than room and may
  // scroll vertically. An ancestor styled to scroll whose content fits is passed over, since
  // setting its scrollTop would move nothing.
  let scroller: HTMLElement | null = card.parentElement;
  while (
    scroller !== null &&
    !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
  ) {
    scroller = scroller.parentElement;
  }
  // No ancestor qualifies, so the browser picks what to scroll.
  if (scroller === null) {
    // Pages without the call (older engines, test documents) keep their place.
    if (typeof card.scrollIntoView === 'function') card.scrollIntoView({ block: 'start', behavior: 'smooth' });
    return;
  }
  const box = scroller;
  const from = box.scrollTop;
  // Both tops are relative to the viewport, so their difference is how far the card lies below the
  // box's top. With scrollTop 100, card top 350 and box top 50, the target is 400.
  const to = from + (card.getBoundingClientRect().top - box.getBoundingClientRect().top);
  // Less than a pixel off counts as in place, which saves an animation when focus and resize calls
  // follow each other.
  if (Math.abs(to - from) < 1) return;
  let start: number | undefined;
  // Quadratic ease: the first half speeds up and the second mirrors it. A quarter of the time
  // covers 0.125 of the way, half covers 0.5 and three quarters 0.875.
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    // The clock starts with the first frame's own timestamp, so a late first frame does not make
    // the scroll jump ahead.
    start ??= now;
    // Capped at 1 so the last frame lands exactly on the target. 100 ms in, t is 0.25 and the box
    // has moved an eighth of the way.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    box.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Keeps the card in view while its reply field has the focus, also as the keyboard or window moves. */
function useKeepInView(node: SecondaryFocusNode, card: HTMLElement | null): void {
  // The effect depends on the card element: its first run may still see null, and it runs again
  // with new listeners once the element is there.
  useEffect(() => {
    const ensureVisible = () => {
      // The node also notifies when focus is lost, so the focus is checked before scrolling.
      if (node.hasFocus && card !== null) scrollToItem(card);
    };
    node.addListener(ensureVisible);
    const onMetrics = () => {
      if (node.hasFocus) ensureVisible();
    };
    window.addEventListener('resize', onMetrics);
    // An on-screen keyboard can shrink the visible area without resizing the window, so the visual
    // viewport is watched too where the browser has one.
    window.visualViewport?.addEventListener('resize', onMetrics);
    // Removal needs the same function objects that were added, which is why both are constants
    // inside the effect.
    return () => {
      node.removeListener(ensureVisible);
      window.removeEventListener('resize', onMetrics);
      window.visualViewport?.removeEventListener('resize', onMetrics);
    };
  }, [node, card]);
}

/**
 * Shows the sport as a tag, so a type named 'Run' reads '#RUN', then the unread badge when there
 * is something unread. While the workout is unknown the tag is empty, and the minimum height keeps
 * the row from collapsing. The badge's number is hidden from screen readers, which get the full
 * wording from its label instead.
 */
function ThreadHeader({ state, unread }: { state: WorkoutMessageThreadState; unread: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const chat = ChatTheme.of(theme);
  const type = state.workout?.workoutType.name ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 26, ...chat.captionTextStyle.css }}>
      <span>{state.workout === undefined ? '' : `#${type.toUpperCase()}`}</span>
      {unread > 0 && (
        <Box
          data-testid="thread-unread-badge"
          role="status"
          aria-label={l10n.chatUnreadCount(unread)}
          sx={{
            height: 16,
            minWidth: 16,
            boxSizing: 'border-box',
            borderRadius: '8px',
            px: '5px',
            bgcolor: BADGE_COLOR.css,
            color: Colors.white.css,
            fontSize: 10,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span aria-hidden>{formattedBadge(unread)}</span>
        </Box>
      )}
      <Box component="span" sx={{ ml: 'auto' }}>
        {l10n.chatThreadActivity}
      </Box>
    </Box>
  );
}

/**
 * Works before any message has loaded: without `shown`, the name comes from the conversation and
 * the time from its last message. The workout icon and title chip depend on the workout alone, so
 * they can appear before the text does, or after it.
 */
function ThreadTitle({
  state,
  shown,
  conversation,
  today,
}: {
  state: WorkoutMessageThreadState;
  shown: ChatClientMessage | undefined;
  conversation: Conversation;
  today: DateTime;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const chat = ChatTheme.of(theme);
  const workout = state.workout;
  // The circle is coloured by workout type; until the workout is known it takes the secondary
  // colour and stays without an icon.
  const circle =
    workout === undefined ? theme.colorScheme.secondary : ColorConsts.workoutColor(theme, workout.workoutType);
  const name = shown?.sender?.name ?? conversationUserName(conversation);
  // The rich form is preferred when the message yields one; the plain text is rendered only if
  // textSpan gives undefined.
  const rich = shown === undefined ? undefined : textSpan(shown);
  const plain = shown === undefined ? undefined : plainText(shown);
  const title = state.activityTitle;
  const previews = shown === undefined ? [] : links(shown);
  const sent = conversation.lastMessage?.sentAt;
  // The tag and thread colours may be see-through, so they are laid over the page background from
  // the bottom up. The text shade is then chosen against the colour that is really seen.
  const chipFill = over(chat.activityTagColor, over(chat.threadColor, theme.scaffoldBackgroundColor));
  const chipInk = readableShade(chat.activityTagTextStyle.color ?? theme.colorScheme.onSurface, chipFill);
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: circle.css,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {workout !== undefined && (
          <CustomNetworkImage
            url={workout.workoutType.icon}
            width={26}
            height={26}
            fit="contain"
            color={Colors.white.css}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
          <Box
            component="span"
            data-testid="thread-sender"
            sx={{
              ...chat.senderNameTextStyle.css,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </Box>
          {shown !== undefined ? (
            <MessageReceipts message={shown} today={today} background={chat.threadColor} />
          ) : (
            sent !== undefined && (
              <Box component="span" sx={chat.captionTextStyle.css}>
                {receiptText(DateTime.fromISO(sent), today, l10n)}
              </Box>
            )
          )}
        </Box>
        <Box
          data-testid="thread-text"
          sx={{ ...chat.messageTextStyle.css, userSelect: 'text', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {title !== undefined && (
            <>
              <Box
                component="span"
                data-testid="thread-activity-chip"
                sx={{
                  ...chat.activityTagTextStyle.css,
                  color: chipInk.css,
                  bgcolor: chipFill.css,
                  borderRadius: '2px',
                  px: '3px',
                  py: '1px',
                }}
              >
                {title}
              </Box>{' '}
            </>
          )}
          {rich !== undefined ? renderRichSpan(rich) : plain}
        </Box>
        {previews.length > 0 && <MessageWidgetLinks links={previews} alignStart background={chat.threadColor} />}
      </Box>
    </Box>
  );
}

/**
 * Gets the newest message and not the one whose text is shown, so a collapsed card for an older
 * picture has no media. An image's width comes from cloudWidth: a card 390 wide allows 270. Video,
 * file and audio share the file card, and any other kind draws nothing.
 */
function ThreadMedia({ first, maxWidth }: { first: ChatClientMessage | undefined; maxWidth: number }): ReactNode {
  if (first?.kind !== 'media') return null;
  if (first.mediaType === 'image') {
    return (
      <Box data-testid="thread-media" sx={{ mt: '8px', minHeight: 150 }}>
        <MessageImage url={first.attachmentUrl} width={cloudWidth(maxWidth)} sentByMe={false} aligned={false} />
      </Box>
    );
  }
  if (first.mediaType === 'video' || first.mediaType === 'file' || first.mediaType === 'audio') {
    return (
      <Box data-testid="thread-media" sx={{ mt: '8px' }}>
        <FileCard message={first} />
      </Box>
    );
  }
  return null;
}

function ThreadCard({ message, conversation, maxWidth }: WorkoutMessageThreadProps): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const thread = useBloc(WorkoutMessageThreadCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const chat = ChatTheme.of(theme);
  const navigation = useNavigationCubitIfPresent();
  // Created through the state initializer, so the same node lasts for the card's whole life. A new
  // one on each render would lose the focus and its listeners.
  const [node] = useState(() => new SecondaryFocusNode('WorkoutMessageThreadWidget'));
  // Kept in state and not in a ref, because the width and scroll effects must run again once the
  // element is attached.
  const [card, setCard] = useState<HTMLElement | null>(null);
  const width = useWidth(card);
  useKeepInView(node, card);
  const s = useBlocSelector(cubit, (st) => ({
    list: st.messageList,
    expanded: st.isExpanded,
    today: st.today,
    userId: st.newUserId,
    conversation: st.conversation,
  }));
  const workoutState = useBlocSelector(thread, (st) => st);
  // The list runs newest first, so this is the latest message, or undefined before any has loaded.
  const first = s.list[0];
  // A collapsed card made for a reply shows that reply; an expanded card, or one made for the
  // thread's first message, shows the newest. In a thread 3, 2, 1, the card for 2 shows 2 while
  // collapsed and 3 when open.
  const shown = s.expanded || (message.parentMessageId ?? 0) === 0 ? first : message;
  const open = () => openConversation(navigation, workoutState);
  // Used by both buttons of the summary row. The node asked for focus is the one handed to the
  // reply field, which is rendered only while expanded, and gaining focus is what brings the card
  // into view.
  const toggle = () => {
    cubit.toggleExpanded();
    node.requestFocus();
  };
  // Chosen against the thread colour, so the summary's text and icons stay legible on the card.
  const ink = readableShade(chat.captionTextStyle.color ?? theme.colorScheme.onSurface, chat.threadColor);
  // The older messages stay mounted while collapsed: their grid row moves between 0fr and 1fr,
  // which lets the height animate without being known. The summary row does the opposite between
  // 48px and 0. Whichever part is closed is inert, so Tab and screen readers skip content that is
  // merely clipped. Clicks on the reactions are stopped at their box, as the area around them
  // opens the workout.
  return (
    <Box
      ref={setCard}
      data-testid="workout-thread"
      data-expanded={s.expanded}
      // the conversation makes one message at a time its Tab stop; Tab goes on into the card
      role="group"
      data-roving-item
      tabIndex={-1}
      sx={{
        mx: '16px',
        my: '8px',
        ...chat.threadDecoration.css,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        '&:focus-visible': { outline: `2px solid ${chat.activeStyleIconColor.css}`, outlineOffset: '2px' },
      }}
    >
      <Box
        data-testid="thread-content"
        onClick={workoutState.workout === undefined ? undefined : open}
        sx={{ position: 'relative', p: '12px', cursor: workoutState.workout === undefined ? 'default' : 'pointer' }}
      >
        {workoutState.workout !== undefined && (
          <ButtonBase
            aria-label={l10n.chatThreadOpenWorkout}
            onClick={(e) => {
              // The button lies inside the area that opens the workout on click. Without this, one
              // press would reach both handlers and push the page twice.
              e.stopPropagation();
              open();
            }}
            sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
          />
        )}
        <ThreadHeader state={workoutState} unread={unreadReplies(s.list, s.userId)} />
        <ThreadTitle state={workoutState} shown={shown} conversation={conversation} today={s.today} />
        <ThreadMedia first={first} maxWidth={width || maxWidth} />
        {shown !== undefined && (
          <Box sx={{ mt: '8px' }} onClick={(e) => e.stopPropagation()}>
            <ReactionChips message={shown} sentByMe={false} cubit={cubit} padding="0" />
          </Box>
        )}
      </Box>
      <Box
        data-testid="thread-older"
        inert={!s.expanded}
        sx={{
          display: 'grid',
          gridTemplateRows: s.expanded ? '1fr' : '0fr',
          transition: `grid-template-rows ${ANIMATION}`,
        }}
      >
        <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
          {s.conversation !== undefined &&
            s.list
              .slice(1)
              .map((m) => (
                <UserMessageWidget
                  key={`${m.id ?? ''}_${m.sentAt ?? ''}`}
                  message={m}
                  today={s.today}
                  userId={s.userId}
                  maxWidth={width || maxWidth}
                />
              ))}
        </Box>
      </Box>
      <Box
        data-testid="thread-summary"
        inert={s.expanded}
        sx={{
          height: s.expanded ? 0 : 48,
          transition: `height ${ANIMATION}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          px: '12px',
          color: ink.css,
        }}
      >
        <ButtonBase
          onClick={toggle}
          aria-expanded={s.expanded}
          sx={{ gap: '8px', ...chat.captionTextStyle.css, color: 'inherit', borderRadius: '4px', p: '4px' }}
        >
          <ChatAssetIcon name={CHAT_MESSAGES_ICON} size={24} color={ink} />
          <span>{l10n.chatThreadMessages(s.list.length)}</span>
        </ButtonBase>
        <ButtonBase
          onClick={toggle}
          aria-label={l10n.chatThreadReply}
          sx={{ ml: 'auto', borderRadius: '50%', p: '8px' }}
        >
          <ChatAssetIcon name={CHAT_REPLY_ICON} size={24} color={ink} />
        </ButtonBase>
      </Box>
      {s.expanded && <ChatTextField autofocus focusNode={node} bottomInset={0} />}
    </Box>
  );
}

/** A workout's thread inside a conversation: a card that opens to the older messages and a reply field. */
export function WorkoutMessageThreadWidget(props: WorkoutMessageThreadProps): ReactNode {
  // Both cubits are created from these props; the remaining ones are passed through to the card
  // unchanged.
  const { message, conversation } = props;
  const workoutId = workoutIdOf(message);
  // Limits the message cubit to this workout's thread: workout id w1 gives the tag 'workout_w1'.
  // It has to match the tag the messages carry.
  const tag = `workout_${workoutId ?? ''}`;
  // Built first as an element and placed inside the workout provider below, so the card sits under
  // both and can read either cubit. The id of the card's message goes in as the parent id, also
  // when that message is itself a reply.
  const conversationCubit = (
    <BlocProvider
      type={ChatConversationCubit}
      create={() =>
        new ChatConversationCubit(
          DiStorage.shared.resolve(CHAT_REPOSITORY),
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          conversation,
          conversation.conversationId,
          tag,
          { parentMessageId: message.id, tag, expandable: true },
        )
      }
    >
      <ThreadCard {...props} />
    </BlocProvider>
  );
  // The conversation view shows a card only for a message with a workout tag.
  return (
    <BlocProvider
      type={WorkoutMessageThreadCubit}
      create={() => {
        // The calendar usecase is fetched with tryResolve because it may not be bound; the cubit
        // then ignores cache updates. The other dependencies use resolve and are required. The
        // cubit's last argument is left to its default, which asks the same storage, on each
        // update, whether that usecase can be resolved.
        const di = DiStorage.shared;
        return new WorkoutMessageThreadCubit(
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          di.tryResolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          di.resolve(CONTENT_REPOSITORY),
          conversationWithId(conversation),
          di.resolve(GET_WORKOUTS_USECASE),
          di.resolve(USER_REPOSITORY),
          workoutId ?? '',
          di.resolve(WORKOUTS_REPOSITORY),
        );
      }}
    >
      {conversationCubit}
    </BlocProvider>
  );
}
