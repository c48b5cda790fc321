import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useDeferredValue,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useBloc, useBlocSelector } from '../../common/presentation/bloc';
import { DateCompare } from '../../common/presentation/helpers/formatter/date_compare';
import { FocusNode } from '../../common/presentation/helpers/focus_node';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../common/presentation/models/width_platform_breakpoint';
import { ActivityIndicator, ActivityIndicatorSize } from '../../common/presentation/widgets/activity_indicator';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';
import type { Conversation } from '../../model/chat/conversation';
import { isWorkoutThread } from '../../model/chat/workout_text_message';
import { ChatTextField } from '../../ui/controls/chat/chat_text_field';
import { LoadFailureLine } from '../../ui/controls/load_failure_line';
import { ChatTheme } from '../../ui/themes/chat_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useRovingFocus } from '../../ui/use_roving_focus';
import { safeAreaInsets } from '../analyse/base/safe_area_insets';
import { ChatConversationCubit } from './chat_conversation_cubit';
import { ChatDayMarker, dayGroupsOf, type ChatListItem } from './chat_message_list';
import { ChatPullToRefresh } from './chat_pull_to_refresh';
import type { GlobalChatKey } from './global_chat_key';
import { MediaMessageWidget, TextMessageWidget } from './messages/base_message_widget';
import { SecondaryFocusNode } from './secondary_focus_node';
import { WorkoutMessageThreadWidget } from './threads/workout_message_thread_widget';

/** How long the message area and the composer take to move. */
export const CHAT_LAYOUT_ANIMATION_MS = 200;
/** After the composer's focus changes, its tool row is made room for this much later. */
export const COMPOSER_FOCUS_SETTLE_MS = 500;
const COMPOSER_HEIGHT = 50;
const COMPOSER_TOOLS_HEIGHT = 48;
const TYPING_HEIGHT = 24;

export type ChatConversationPadding = { top?: number; bottom?: number };

/** The room the app bar takes above the list: its toolbar and 46 more. */
export function topOffsetOf(toolbarHeight: number | undefined): number {
  return toolbarHeight === undefined ? 106 : toolbarHeight + 46;
}

/** Where the message area ends above the view's bottom. */
export function messageAreaBottom(o: {
  typing: boolean;
  composerVisible: boolean;
  composerFocused: boolean;
  bottomOffset: number;
  paddingBottom: number;
}): number {
  const composer = o.composerVisible
    ? COMPOSER_HEIGHT + o.bottomOffset + (o.composerFocused ? COMPOSER_TOOLS_HEIGHT : 0)
    : 0;
  return (o.typing ? TYPING_HEIGHT : 0) + composer + o.paddingBottom;
}

/** A day label's text: "Today", "Yesterday" or the date. */
export function dayLabel(
  day: DateTime,
  today: DateTime,
  l10n: Pick<AppLocalizations, 'chatToday' | 'chatYesterday' | 'localeName'>,
): string {
  if (day.hasSame(today, 'day')) return l10n.chatToday;
  if (DateCompare.isYesterday(day, today)) return l10n.chatYesterday;
  return day.setLocale(l10n.localeName).toFormat('dd.MM.yyyy');
}

function DayLabel({ day, today }: { day: DateTime; today: DateTime }): ReactNode {
  const l10n = useAppLocalizations();
  const chat = ChatTheme.of(useAppTheme());
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '4px' }}>
      <Box
        data-testid="chat-day-label"
        sx={{
          ...chat.dateDecoration.css,
          ...chat.dateTextStyle.css,
          minHeight: 28,
          boxSizing: 'border-box',
          px: '12px',
          py: '6px',
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {dayLabel(day, today, l10n)}
      </Box>
    </Box>
  );
}

type RowProps = {
  message: ChatClientMessage;
  conversation: Conversation | undefined;
  tag: string | undefined;
  today: DateTime;
  userId: string;
  maxWidth: number;
};

/** One message of the list; rendered again only when one of its values changes. */
const MessageRow = memo(function MessageRow({
  message,
  conversation,
  tag,
  today,
  userId,
  maxWidth,
}: RowProps): ReactNode {
  if (conversation === undefined) return null;
  const props = { message, conversation, today, userId, maxWidth };
  if (isWorkoutThread(message) && tag === undefined) {
    return <WorkoutMessageThreadWidget key={`workout_message_${message.id}`} {...props} />;
  }
  if (message.kind === 'media') return <MediaMessageWidget {...props} />;
  if (message.kind === 'text') return <TextMessageWidget {...props} />;
  return null;
});

const SIGHT_MARGIN = 200;

/** Whether the element lies within the scrolling box (or the window), give or take the margin. */
function withinSight(element: HTMLElement, root: HTMLElement | null): boolean {
  const r = element.getBoundingClientRect();
  const box = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
  return r.bottom >= box.top - SIGHT_MARGIN && r.top <= box.bottom + SIGHT_MARGIN;
}

/** Runs `run` once the next frame has been laid out and painted; the result cancels it. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The oldest end of a list with more to load: the loading row, or, after a page that could not be
 * loaded, the line saying so, whose "Try again" asks for that page (the row then asks no more by itself).
 */
function OldestEnd({ root, settled }: { root: HTMLElement | null; settled: boolean }): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const l10n = useAppLocalizations();
  const failed = useBlocSelector(cubit, (s) => s.loadFailed && !s.isLoading);
  if (!failed) return <LoadingRow root={root} settled={settled} />;
  return <LoadFailureLine message={l10n.chatLoadFailed} onRetry={() => cubit.loadMore()} testId="chat-load-failure" />;
}

/**
 * The row at the oldest end: whenever it is in sight and nothing loads, it asks for the next page.
 * It looks again on every report of the watch, every scroll of the list and after every page the
 * list shows (`settled`), so no report missed (a page that left the row in sight, a report a frame
 * old) leaves it waiting.
 */
function LoadingRow({ root, settled }: { root: HTMLElement | null; settled: boolean }): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const l10n = useAppLocalizations();
  const isLoading = useBlocSelector(cubit, (s) => s.isLoading);
  const loaded = useBlocSelector(cubit, (s) => s.messageList.length);
  const ref = useRef<HTMLDivElement>(null);
  // while the list has not shown the last page yet, the row's place says nothing
  const shown = useRef(settled);
  useLayoutEffect(() => {
    shown.current = settled;
  }, [settled]);
  const askIfInSight = useCallback(() => {
    const element = ref.current;
    if (element === null || cubit.state.isLoading || !shown.current) return;
    if (typeof IntersectionObserver === 'undefined' || withinSight(element, root)) void cubit.loadMore();
  }, [cubit, root]);
  // A load that ended (a page, the newest page again, a failure) may leave the row in sight: look
  // again. After two loads in a row that added nothing (a failing service), only a scroll or the
  // watch asks again, so a failure does not repeat without end. The look waits until the list shows the page and the frame showing it is laid out: a read in
  // the commit would lay the whole list out once more.
  const last = useRef({ isLoading, loaded, idle: 0 });
  const pending = useRef(false);
  useEffect(() => {
    const before = last.current;
    if (before.isLoading !== isLoading || before.loaded !== loaded) {
      const ended = before.isLoading && !isLoading;
      const idle = !ended ? before.idle : loaded > before.loaded ? 0 : before.idle + 1;
      last.current = { isLoading, loaded, idle };
      // without a watch nothing tells whether the row is still in sight: it asked once, when shown
      pending.current = !isLoading && idle < 2 && typeof IntersectionObserver !== 'undefined';
    }
    if (!pending.current || !settled) return undefined;
    pending.current = false;
    let done = false;
    const cancel = afterNextFrame(() => {
      done = true;
      askIfInSight();
    });
    return () => {
      if (done) return;
      cancel();
      pending.current = true;
    };
  }, [isLoading, loaded, settled, askIfInSight]);
  // Scrolling or the watch seeing the row again starts the count anew.
  const askAgain = useCallback(() => {
    last.current = { ...last.current, idle: 0 };
    askIfInSight();
  }, [askIfInSight]);
  useEffect(() => {
    const element = ref.current;
    const scrolling = root ?? window;
    scrolling.addEventListener('scroll', askAgain, { passive: true });
    const observer =
      element === null || typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(askAgain, { root, rootMargin: `${SIGHT_MARGIN}px 0px` });
    if (element !== null) observer?.observe(element);
    askAgain();
    return () => {
      observer?.disconnect();
      scrolling.removeEventListener('scroll', askAgain);
    };
  }, [askAgain, root]);
  return (
    <Box
      ref={ref}
      data-testid="chat-loading-row"
      role="status"
      aria-label={l10n.chatLoadingOlder}
      sx={{ display: 'flex', justifyContent: 'center', p: '8px' }}
    >
      <ActivityIndicator size={ActivityIndicatorSize.large} />
    </Box>
  );
}

const SCROLL_TO_NEWEST_MS = 400;
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls a bottom-up list to its newest end over 400 ms, easing in and out. The end is offset 0
 * however the list's height changes meanwhile (the composer's room moves while this runs).
 */
export function scrollToNewest(
  list: HTMLElement,
  frame: (step: FrameRequestCallback) => number = requestAnimationFrame,
): void {
  const from = list.scrollTop;
  if (from === 0) return;
  let start: number | undefined;
  const step: FrameRequestCallback = (now) => {
    start ??= now;
    const t = Math.min(1, (now - start) / SCROLL_TO_NEWEST_MS);
    list.scrollTop = t < 1 ? from * (1 - easeInOut(t)) : 0;
    if (t < 1) frame(step);
  };
  frame(step);
}

/** Dragging the list puts the on-screen keyboard away, as the field that raised it loses focus. */
function dismissKeyboard(): void {
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    active.matches('input, textarea, [contenteditable]:not([contenteditable="false"])')
  ) {
    active.blur();
  }
}

/** A row's height before it was first laid out: a one-line message with its time. */
const ROW_GUESS_PX = 72;

/**
 * A day's rows in a box of their own (reversed, as the list is), styled, laid out and painted only
 * near the screen: a long conversation holds thousands of rows, and each page loaded at its oldest
 * end moves every row below it, which the browser would otherwise go over in every frame. A box
 * keeps its last laid-out height while away, so the list's length stays as it was.
 */
function dayGroupStyle(rows: number): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column-reverse',
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${rows * ROW_GUESS_PX}px`,
  };
}

const MessageList = memo(function MessageList({
  listItems,
  hasMore,
  today,
  userId,
  conversation,
  tag,
  topPadding,
  bottomPadding,
  scroller,
  setScroller,
}: {
  listItems: readonly ChatListItem[];
  hasMore: boolean;
  today: DateTime;
  userId: string;
  conversation: Conversation | undefined;
  tag: string | undefined;
  topPadding: number;
  bottomPadding: number;
  scroller: HTMLElement | null;
  setScroller: (e: HTMLElement | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // a page of older messages renders at low priority, yielding to the browser's frames: thirty
  // bubbles in one go take a frame of several hundred ms on a slow phone
  const shownItems = useDeferredValue(listItems);
  const [width, setWidth] = useState(0);
  // one Tab stop: the arrows go from message to message
  useRovingFocus(scroller, { reversed: true });
  useLayoutEffect(() => {
    if (scroller === null) return undefined;
    setWidth(scroller.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(scroller.clientWidth));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  return (
    <Box
      ref={setScroller}
      data-testid="chat-message-list"
      role="log"
      aria-label={l10n.chatMessages}
      onTouchMove={dismissKeyboard}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column-reverse',
        pt: `${topPadding}px`,
        pb: `${bottomPadding}px`,
        boxSizing: 'border-box',
      }}
    >
      {dayGroupsOf(shownItems).map((group) => (
        <div key={group.key} style={dayGroupStyle(group.items.length)}>
          {group.items.map((item) =>
            item instanceof ChatDayMarker ? (
              <DayLabel key={`day_${item.day.toISODate()}`} day={item.day} today={today} />
            ) : (
              <MessageRow
                key={`m_${item.id ?? ''}_${item.sentAt ?? ''}`}
                message={item}
                conversation={conversation}
                tag={tag}
                today={today}
                userId={userId}
                maxWidth={width}
              />
            ),
          )}
        </div>
      ))}
      {hasMore && <OldestEnd root={scroller} settled={shownItems === listItems} />}
    </Box>
  );
});

/**
 * One conversation: its messages bottom-up with day labels, older pages as the list is scrolled
 * up, the other side's typing and the composer. It tells its key when it is in sight.
 */
export function ChatConversationWidget({
  chatKey,
  padding = {},
  focusComposer = false,
}: {
  chatKey: GlobalChatKey;
  padding?: ChatConversationPadding;
  /** Puts the keyboard in the composer when the view is first shown (typing is told from the first edit on). */
  focusComposer?: boolean;
}): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const theme = useAppTheme();
  const chat = ChatTheme.of(theme);
  const l10n = useAppLocalizations();
  const layout = useLayoutInfo();
  const list = useBlocSelector(cubit, (s) => ({
    listItems: s.listItems,
    hasMore: s.hasMore,
    today: s.today,
    newUserId: s.newUserId,
    conversation: s.conversation,
    tag: s.tag,
  }));
  const typing = useBlocSelector(cubit, (s) => s.typing);
  // a composer has nobody to write to until the conversation is known
  const writable = list.conversation !== undefined;
  const [focusNode] = useState(() => new FocusNode('ChatConversationWidget'));
  const [composerVisible, setComposerVisible] = useState(true);
  const [composerFocused, setComposerFocused] = useState(false);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef({ composerVisible, composerFocused });
  latest.current = { composerVisible, composerFocused };

  const topOffset = topOffsetOf(theme.appBarTheme.toolbarHeight);
  const bottomOffset = layout.isActive(Breakpoints.mediumAndUp) ? 20 + safeAreaInsets().bottom : 0;
  const paddingTop = padding.top ?? 0;
  const paddingBottom = padding.bottom ?? 0;

  // The key hears when the view is in sight, when the page is shown again and when the view is put back.
  useLayoutEffect(() => {
    const element = root.current ?? undefined;
    chatKey.attach(element);
    const tell = () => {
      if (chatKey.isWidgetVisible) chatKey.notifyListeners();
    };
    let observer: IntersectionObserver | undefined;
    if (element !== undefined && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        const r = entry.intersectionRect;
        chatKey.setIntersecting(entry.isIntersecting && r.left < r.right && r.top < r.bottom);
        tell();
      });
      observer.observe(element);
    } else {
      chatKey.setIntersecting(element !== undefined);
    }
    const onVisibility = () => tell();
    document.addEventListener('visibilitychange', onVisibility);
    tell();
    return () => {
      observer?.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
      chatKey.attach(undefined);
    };
  }, [chatKey]);

  const onFocusChange = useCallback(() => {
    const active = document.activeElement;
    const own = focusNode.context;
    const ownFocused = own !== undefined && active !== null && (own === active || own.contains(active));
    const otherThreadField = !ownFocused && SecondaryFocusNode.owns(active);
    const { composerVisible: visible, composerFocused: focused } = latest.current;
    if (ownFocused && scroller !== null) scrollToNewest(scroller);
    if (visible === otherThreadField) {
      setComposerVisible(!visible);
      setComposerFocused(ownFocused);
    } else if (ownFocused !== focused) {
      requestAnimationFrame(() => {
        setTimeout(() => {
          if (root.current !== null) setComposerFocused(ownFocused);
        }, COMPOSER_FOCUS_SETTLE_MS);
      });
    }
  }, [focusNode, scroller]);

  useEffect(() => {
    // Focus moves in two steps (out, then in): decide once the new place is known.
    const listener = () => queueMicrotask(onFocusChange);
    document.addEventListener('focusin', listener);
    document.addEventListener('focusout', listener);
    // the composer may have taken the focus as it was first shown, before these listened
    listener();
    return () => {
      document.removeEventListener('focusin', listener);
      document.removeEventListener('focusout', listener);
      setComposerVisible(true);
    };
  }, [onFocusChange]);

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const composerShown = composerVisible && writable;
  const bottom = messageAreaBottom({
    typing,
    composerVisible: composerShown,
    composerFocused,
    bottomOffset,
    paddingBottom,
  });
  const transition = `${CHAT_LAYOUT_ANIMATION_MS}ms ease`;
  return (
    <Box
      ref={root}
      data-testid="chat-conversation"
      data-key={chatKey.value}
      sx={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden' }}
    >
      <Box
        data-testid="chat-message-area"
        data-bottom={bottom}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `${paddingTop}px`,
          bottom: `${bottom}px`,
          transition: `bottom ${transition}`,
        }}
      >
        <MessageList
          listItems={list.listItems}
          hasMore={list.hasMore}
          today={list.today}
          userId={list.newUserId}
          conversation={list.conversation}
          tag={list.tag}
          topPadding={24 + topOffset}
          bottomPadding={composerShown ? 25 : 0}
          scroller={scroller}
          setScroller={setScroller}
        />
        <ChatPullToRefresh list={scroller} displacement={topOffset} onRefresh={refresh} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `${paddingBottom}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {typing && (
          <Box data-testid="chat-typing" role="status" sx={{ p: '8px', ...chat.captionTextStyle.css }}>
            {l10n.chatTyping}
          </Box>
        )}
        {/* first shown with the conversation, so it takes the keyboard then, when asked to */}
        {writable && (
          <Box
            data-testid="chat-composer-box"
            data-visible={composerVisible}
            inert={!composerVisible}
            // A press in the composer brings the newest message back, also when the field kept the
            // focus from the page's opening while the list was scrolled up.
            onPointerDown={() => {
              if (focusNode.hasFocus && scroller !== null) scrollToNewest(scroller);
            }}
            sx={{
              display: 'grid',
              gridTemplateRows: composerVisible ? '1fr' : '0fr',
              transition: `grid-template-rows ${transition}`,
            }}
          >
            <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
              <ChatTextField
                autofocus={false}
                focusNode={focusNode}
                bottomInset={bottomOffset}
                focusQuietly={focusComposer}
              />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
