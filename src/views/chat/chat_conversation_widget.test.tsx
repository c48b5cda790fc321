/*
 * Tests the conversation view and its parts against a fake chat repository and a content
 * repository fixed at one date. Pure layout values are checked directly; the rest renders the view
 * through setUp, or the edit dialog through openDialog, and then drives it with repository events,
 * keys, touches and page visibility. The current repository and cubit are shared at module level:
 * a new repository is made before each test and the cubit is closed after it. Pages, and flags
 * that should affect the first load, therefore have to be set before the view is rendered. Two
 * modules are wrapped with counters, so tests can also check how much work a change causes.
 */
import '../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockedContentRepository } from '../../../test-support/clocked_content_repository';
import { ConversationChatRepository } from '../../../test-support/conversation_chat_repository';
import { BlocProvider, useBloc } from '../../common/presentation/bloc';
import { ModalHostProvider } from '../../common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';
import { Conversation } from '../../model/chat/conversation';
import { AppThemeScope } from '../../ui/themes/app_theme_scope';
import { UIConsts } from '../../ui/ui_consts';
import { ChatConversationCubit } from './chat_conversation_cubit';
import { ChatConversationPage } from './chat_conversation_page';
import { conversationScreenKey } from './chat_conversation_screen';
import {
  ChatConversationWidget,
  dayLabel,
  messageAreaBottom,
  scrollToNewest,
  topOffsetOf,
} from './chat_conversation_widget';
import { showEditMessageDialog } from './messages/base_message_widget';
import { useViewContext } from '../../ui/view_context';
import { GlobalChatKey } from './global_chat_key';
import { SecondaryFocusNode } from './secondary_focus_node';
import type * as MessageList from './chat_message_list';
import type * as BaseMessages from './messages/base_message_widget';

// Counts how often message rows render and the list is sorted.
const counts = vi.hoisted(() => ({ rows: 0, sorts: 0 }));
// Vitest moves this call above the imports, which is why the counters are created with vi.hoisted.
// The wrapper calls the real widget, so rows still render as usual. It counts uses through the
// module's export; a call from inside the module itself would not pass through it.
vi.mock('./messages/base_message_widget', async (original) => {
  const m = await original<typeof BaseMessages>();
  return {
    ...m,
    TextMessageWidget: (props: Parameters<typeof m.TextMessageWidget>[0]) => {
      counts.rows++;
      return m.TextMessageWidget(props);
    },
  };
});
vi.mock('./chat_message_list', async (original) => {
  const m = await original<typeof MessageList>();
  return {
    ...m,
    normaliseMessages: (...args: Parameters<typeof m.normaliseMessages>) => {
      counts.sorts++;
      return m.normaliseMessages(...args);
    },
  };
});

/**
 * A fixed clock keeps the expected labels independent of the day the tests run. It is also the
 * time given to the content repository.
 */
const today = DateTime.fromISO('2026-03-10T15:00');
const l10n = new AppLocalizationsEn();
const conversation = new Conversation('c1', { type: 'user', conversationWith: { id: 'other', name: 'Olga Other' } });
/**
 * Builds an incoming text message from the partner, with sentAt in seconds, not milliseconds. The
 * overrides are spread last, so they win over the defaults, as when the sender is replaced to make
 * an own message.
 */
const msg = (id: number, iso: string, o: Partial<ChatClientMessage> = {}): ChatClientMessage => ({
  id,
  kind: 'text',
  text: `message ${id}`,
  conversationId: 'c1',
  receiverId: 'me',
  receiverType: 'user',
  sender: { uid: 'other' },
  sentAt: DateTime.fromISO(iso).toSeconds(),
  ...o,
});

describe('ChatConversationPage', () => {
  // A path value starting with user_ yields a user id and no conversation id, so the path ends
  // after the slash. In the second case the conversation argument wins over the path value: c9,
  // not c1.
  it.each([
    {
      name: 'a user path without arguments',
      conv: undefined,
      c: 'user_ab12',
      id: undefined,
      user: 'ab12',
      path: '/dashboard/chat/',
    },
    {
      name: 'an id path with a conversation argument',
      conv: new Conversation('c9', { type: 'user', conversationWith: { id: 'u9' } }),
      c: 'c1',
      id: 'c9',
      user: 'u9',
      path: '/dashboard/chat/c9',
    },
    {
      name: 'an id path without arguments',
      conv: undefined,
      c: 'c1',
      id: 'c1',
      user: undefined,
      path: '/dashboard/chat/c1',
    },
  ])('reads $name', ({ conv, c, id, user, path }) => {
    const page = new ChatConversationPage(conv, c);
    expect([page.conversationId, page.userId, page.path]).toEqual([id, user, path]);
  });

  it('gives two screens of one conversation and user the same key', () => {
    // Identity matters here, not just equal text: the cubit and the view have to share one key
    // object for visibility reports to arrive.
    const a = GlobalChatKey.parentKey(conversationScreenKey('c1', 'u1'));
    const b = GlobalChatKey.parentKey(conversationScreenKey('c1', 'u1'));
    expect(a).toBe(b);
    expect(a.value).toBe('widget_conversation_c1_u1');
    expect(GlobalChatKey.parentKey(conversationScreenKey('c2', 'u1'))).not.toBe(a);
  });
});

describe('conversation layout values', () => {
  // The days are midnights while today is 15:00, so 9 March lies 39 hours back and still has to
  // read as yesterday. The label follows calendar days, not elapsed hours.
  it.each([
    { day: '2026-03-10', label: 'Today' },
    { day: '2026-03-09', label: 'Yesterday' },
    { day: '2026-03-08', label: '08.03.2026' },
  ])('labels $day as $label', ({ day, label }) => {
    expect(dayLabel(DateTime.fromISO(day), today, l10n)).toBe(label);
  });

  // 31 March 2024 is 23 hours long in Berlin: 24 hours before the next midnight is 30 March
  it.each([
    { day: '2024-03-31T09:00', label: 'Yesterday' },
    { day: '2024-03-30T09:00', label: '30.03.2024' },
    { day: '2024-04-01T00:30', label: 'Today' },
  ])('on 1 April 2024 labels $day as $label', ({ day, label }) => {
    // Both dates name the zone, so the short day falls in the range whatever zone the machine
    // uses. Going back 24 hours from this midnight lands on 30 March at 23:00, which would skip 31
    // March.
    const april = DateTime.fromISO('2024-04-01T00:00', { zone: 'Europe/Berlin' });
    expect(dayLabel(DateTime.fromISO(day, { zone: 'Europe/Berlin' }), april, l10n)).toBe(label);
  });

  it.each([
    { wide: true, focused: false, typing: false, bottom: 104 },
    { wide: true, focused: true, typing: false, bottom: 152 },
    { wide: true, focused: false, typing: true, bottom: 128 },
    { wide: false, focused: false, typing: false, bottom: 50 },
    { wide: false, focused: true, typing: false, bottom: 98 },
  ])('ends the message area $bottom above the bottom (wide $wide, focused $focused, typing $typing)', (c) => {
    // On a wide view the offset is 54, so the composer alone gives 50 + 54 = 104. Focus adds 48
    // for the tool row (152), and typing adds 24 (128). A narrow view has no offset, hence 50 and
    // 98.
    const bottomOffset = c.wide ? 20 + 34 : 0;
    expect(
      messageAreaBottom({
        typing: c.typing,
        composerVisible: true,
        composerFocused: c.focused,
        bottomOffset,
        paddingBottom: 0,
      }),
    ).toBe(c.bottom);
    // Without a toolbar height the fallback of 106 applies; this does not depend on the row being
    // tested.
    expect(topOffsetOf(undefined)).toBe(106);
  });
});

describe('scrollToNewest', () => {
  it('eases a bottom-up list to offset 0 over 400 ms', () => {
    // A bottom-up list has offset 0 at its newest end and negative offsets further up, so -1000
    // means 1000 px towards older messages.
    const list = { scrollTop: -1000 } as HTMLElement;
    const frames: FrameRequestCallback[] = [];
    scrollToNewest(list, (f) => frames.push(f));
    const seen: number[] = [];
    // The first frame sets the start time, so nothing has moved at 1000. At 1100 a quarter of the
    // time is gone and the easing gives 0.125, leaving -875; at 1200 it gives 0.5, leaving -500.
    // At 1400 the offset is set to exactly 0 and no further frame is requested.
    for (const now of [1000, 1100, 1200, 1400]) {
      frames.shift()?.(now);
      seen.push(Math.round(list.scrollTop));
    }
    expect(seen).toEqual([-1000, -875, -500, 0]);
    expect(frames).toHaveLength(0);
  });
});

let chat: ConversationChatRepository;
let cubit: ChatConversationCubit | undefined;

function ThreadField(): ReactNode {
  // The state initialiser keeps one node for the life of the field. The view asks
  // SecondaryFocusNode.owns about the focused element to decide whether to collapse its composer,
  // so the input has to be attached to the node.
  const [node] = useState(() => new SecondaryFocusNode());
  return (
    <input
      aria-label="thread reply"
      ref={(e) => node.attach(e ?? undefined)}
      onFocus={() => node.setHasFocus(true)}
      onBlur={() => node.setHasFocus(false)}
    />
  );
}

/** The view over a holder of the conversation, or, `byUser`, of the one with its partner once listed. */
function setUp({ focusComposer = false, byUser = false } = {}): ChatConversationCubit {
  // parentKey returns the same object for the same text, so a random name keeps one test's
  // attached element and listeners out of the next.
  const key = GlobalChatKey.parentKey(`test_${Math.random()}`);
  // With byUser the cubit starts with neither a conversation nor an id, just the partner's user
  // id. The conversation stays unknown until the repository publishes one with that partner.
  cubit = byUser
    ? new ChatConversationCubit(chat, new ClockedContentRepository(today), undefined, undefined, 'k', {
        userId: 'other',
        widgetKey: key,
      })
    : new ChatConversationCubit(chat, new ClockedContentRepository(today), conversation, 'c1', 'k', {
        widgetKey: key,
      });
  render(
    <LocalizationsProvider locale="en">
      <AppThemeScope theme={UIConsts.lightTheme()}>
        <ModalHostProvider>
          <BlocProvider type={ChatConversationCubit} value={cubit}>
            <button type="button">elsewhere</button>
            <ThreadField />
            <div style={{ height: 600 }}>
              <ChatConversationWidget chatKey={key} focusComposer={focusComposer} />
            </div>
          </BlocProvider>
        </ModalHostProvider>
      </AppThemeScope>
    </LocalizationsProvider>,
  );
  return cubit;
}

beforeEach(() => {
  chat = new ConversationChatRepository();
});

// Tests that never made a cubit pass through the optional call. Clearing the variable keeps such a
// test from closing the previous test's cubit a second time.
afterEach(async () => {
  await cubit?.close();
  cubit = undefined;
});

describe('ChatConversationWidget', { timeout: 15_000 }, () => {
  it('shows the messages with their day labels and asks for one page per appearance of the loading row', async () => {
    chat.pages.set('', [[msg(1, '2026-03-08T10:00'), msg(2, '2026-03-09T10:00'), msg(3, '2026-03-10T09:00')]]);
    setUp();
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(3));
    // The list is reversed by its CSS, so the document order runs from the newest day to the
    // oldest, the opposite of the order on screen.
    expect(screen.getAllByTestId('chat-day-label').map((e) => e.textContent)).toEqual([
      'Today',
      'Yesterday',
      '08.03.2026',
    ]);
    expect(screen.getByTestId('chat-loading-row')).toBeTruthy();
    // jsdom has no IntersectionObserver, and without one the loading row asks when it is first
    // shown but not again when a page ends. That leaves one fetch although the row is still there.
    expect(chat.fetches).toHaveLength(1);
  });

  it('re-renders no message row on a composer keystroke, and sorts once for an incoming message', async () => {
    chat.pages.set('', [[msg(1, '2026-03-10T10:00')]]);
    const holder = setUp();
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(1));
    // Reset after the first render, so the count covers just the keystrokes. Rows are memoised by
    // their props: a new conversation, date or message object on each keystroke would raise it.
    counts.rows = 0;
    // Each keystroke has its own act call, so React cannot merge the three updates into one
    // render.
    for (const text of ['t', 'ty', 'typ']) act(() => holder.changeText(text));
    expect(counts.rows).toBe(0);
    counts.sorts = 0;
    act(() => chat.tell((l) => l.onTextMessageReceived?.(msg(2, '2026-03-10T11:00'))));
    expect(counts.sorts).toBe(1);
    expect(screen.getAllByTestId('message-row')).toHaveLength(2);
    // Only the new row renders; the one already shown keeps its output.
    expect(counts.rows).toBe(1);
  });

  it('asks for one page while the loading row stays in sight, however often the view renders', async () => {
    // Holding the page keeps the load unfinished while the two edits and the typing notice change
    // the state. A request tied to rendering instead of to the loading state would show up as a
    // second fetch.
    chat.holdPages = true;
    chat.pages.set('', [[msg(1, '2026-03-10T10:00')], [msg(0, '2026-03-09T10:00')]]);
    const holder = setUp();
    await waitFor(() => expect(chat.fetches).toHaveLength(1));
    for (const text of ['a', 'ab']) act(() => holder.changeText(text));
    act(() =>
      chat.tell((l) => l.onTypingStarted?.({ sender: { uid: 'other' }, receiverId: 'me', receiverType: 'user' })),
    );
    // Lets queued promise callbacks run, so a late second request would be counted below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(chat.fetches).toHaveLength(1);
    expect(screen.getByTestId('chat-loading-row')).toBeTruthy();
  });

  it('puts a line saying so in place of the loading row for a page that failed; "Try again" asks for it', async () => {
    chat.failPages = true;
    chat.pages.set('', [[msg(1, '2026-03-10T10:00')]]);
    setUp();
    const failure = await screen.findByTestId('chat-load-failure');
    expect(failure.getAttribute('role')).toBe('alert');
    expect(failure.textContent).toContain('The messages could not be loaded.');
    expect(screen.queryByTestId('chat-loading-row')).toBeNull();
    // The retry is measured against the count so far, so the test does not depend on how many
    // requests came before the failure line appeared.
    const asked = chat.fetches.length;
    // Has to be switched off before the click, so that the retried page can succeed.
    chat.failPages = false;
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(1));
    expect(chat.fetches).toHaveLength(asked + 1);
    expect(screen.queryByTestId('chat-load-failure')).toBeNull();
  });

  it('makes room for the tool row of a composer that took the focus as the conversation opened', async () => {
    setUp({ focusComposer: true });
    // The focus is there as soon as the render returns, but the room for the tools is not. The
    // view waits for a frame and another 500 ms before it counts the composer as focused, so the
    // bottom starts at 50 + 20 = 70 and the wait below needs most of its default second.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Reply' }));
    // The test window is wide: 50 composer + 48 tool row + 20 below it.
    await waitFor(() => expect(screen.getByTestId('chat-message-area').dataset.bottom).toBe('118'));
  });

  it('has no composer until the conversation is known, and puts the keyboard in it when it comes', async () => {
    setUp({ byUser: true, focusComposer: true });
    expect(screen.queryByRole('textbox', { name: 'Reply' })).toBeNull();
    // Without a conversation there is nobody to write to, so the composer adds nothing; with no
    // typing and no padding the message area reaches the very bottom.
    expect(screen.getByTestId('chat-message-area').dataset.bottom).toBe('0');
    // This conversation's partner is the user id the cubit was made with, which is how the cubit
    // finds it.
    act(() => chat.publishConversations([conversation]));
    const composer = await screen.findByRole('textbox', { name: 'Reply' });
    expect(document.activeElement).toBe(composer);
    await waitFor(() => expect(screen.getByTestId('chat-message-area').dataset.bottom).toBe('118'));
  });

  it('shows the other side typing and collapses the composer while a thread reply field has the focus', async () => {
    const user = userEvent.setup();
    setUp();
    act(() =>
      chat.tell((l) => l.onTypingStarted?.({ sender: { uid: 'other' }, receiverId: 'me', receiverType: 'user' })),
    );
    expect(screen.getByTestId('chat-typing').textContent).toBe('Typing...');
    // The test window is wide: 24 typing + 50 composer + 20 below it.
    expect(screen.getByTestId('chat-message-area').dataset.bottom).toBe('94');
    // Focus in another thread's field collapses the composer, so its 70 px go and the 24 for the
    // typing line remain. The decision is queued until the focus has settled, hence the wait.
    await user.click(screen.getByLabelText('thread reply'));
    await waitFor(() => expect(screen.getByTestId('chat-composer-box').dataset.visible).toBe('false'));
    expect(screen.getByTestId('chat-message-area').dataset.bottom).toBe('24');
    // Moving the focus to a plain button leaves no thread field focused, which is what brings the
    // composer back.
    await user.click(screen.getByText('elsewhere'));
    await waitFor(() => expect(screen.getByTestId('chat-composer-box').dataset.visible).toBe('true'));
  });
});

describe('the keyboard in the message list', { timeout: 15_000 }, () => {
  // Gives each message a link preview, so that each bubble holds a button whose tab index can be
  // checked along with the bubble's own.
  const withLink = (id: number, iso: string) =>
    msg(id, iso, {
      metadata: {
        '@injected': {
          extensions: { 'link-preview': { links: [{ url: `https://example.org/${id}`, title: `Page ${id}` }] } },
        },
      },
    });
  const bubbles = () => screen.getAllByTestId('message-bubble');
  // Works from the bubble or from anything inside it: up to the row, then down to the row's text.
  // Null, or an element outside a row, gives undefined.
  const text = (e: Element | null) =>
    e?.closest('[data-testid="message-row"]')?.querySelector('[data-testid="message-text"]')?.textContent;

  async function shown(): Promise<HTMLElement[]> {
    chat.pages.set('', [
      [withLink(1, '2026-03-10T09:00'), withLink(2, '2026-03-10T10:00'), withLink(3, '2026-03-10T11:00')],
    ]);
    setUp();
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    return bubbles();
  }

  it('is one Tab stop, the newest message, whose own controls come before the composer', async () => {
    const user = userEvent.setup();
    await shown();
    // Asked anew on each call, because the Tab stop moves between bubbles.
    const stops = () => bubbles().filter((b) => b.tabIndex === 0);
    expect(stops().map(text)).toEqual(['message 3']);
    const links = screen.getAllByRole('button', { name: /Page/ });
    expect(links.filter((l) => l.tabIndex === 0).map((l) => l.textContent)).toEqual([
      expect.stringContaining('Page 3'),
    ]);
    stops()[0].focus();
    await user.tab();
    expect(document.activeElement?.textContent).toContain('Page 3');
    // next the composer (jsdom's Tab does not skip its tool row while that is inert)
    await user.tab();
    expect(screen.getByTestId('chat-composer').contains(document.activeElement)).toBe(true);
  });

  // Focus starts on message 3, the newest. Two steps up reach message 1, and one step down returns
  // to message 2. In a bottom-up list the upward arrow has to go to the older message although
  // that comes later in the document.
  it.each([
    ['ArrowUp goes to the older message', ['{ArrowUp}'], 'message 2'],
    ['ArrowDown comes back to the newer one', ['{ArrowUp}', '{ArrowUp}', '{ArrowDown}'], 'message 2'],
    ['Home goes to the oldest', ['{Home}'], 'message 1'],
    ['End to the newest', ['{Home}', '{End}'], 'message 3'],
    ['ArrowDown on the newest stays', ['{ArrowDown}'], 'message 3'],
  ])('%s', async (_title, keys, expected) => {
    const user = userEvent.setup();
    await shown();
    bubbles()
      .find((b) => b.tabIndex === 0)!
      .focus();
    for (const key of keys) await user.keyboard(key);
    expect(text(document.activeElement)).toBe(expected);
    // the message the keyboard went to is the list's Tab stop now, with its own controls
    expect(
      bubbles()
        .filter((b) => b.tabIndex === 0)
        .map(text),
    ).toEqual([expected]);
    // The controls inside a bubble follow its Tab stop, so a link that could not be reached before
    // becomes reachable once its message has the focus.
    const link = document.activeElement!.querySelector<HTMLElement>('[role="button"], button');
    expect(link?.tabIndex).toBe(0);
  });

  it.each([
    ['moves to the newest message that arrives while the keyboard has not been in the list', false, 'message 4'],
    ['stays on the message the keyboard was on when one arrives', true, 'message 2'],
  ])('the Tab stop %s', async (_title, visited, stop) => {
    const user = userEvent.setup();
    await shown();
    // One step up from message 3 puts the keyboard on message 2. From then on an arriving message
    // must not move the Tab stop away from where the user was reading.
    if (visited) {
      bubbles()
        .find((b) => b.tabIndex === 0)!
        .focus();
      await user.keyboard('{ArrowUp}');
    }
    act(() => chat.tell((l) => l.onTextMessageReceived?.(withLink(4, '2026-03-10T12:00'))));
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    await waitFor(() =>
      expect(
        bubbles()
          .filter((b) => b.tabIndex === 0)
          .map(text),
      ).toEqual([stop]),
    );
    // Exactly one link may be reachable, so the message that lost the Tab stop has to take its own
    // link out of the Tab order too.
    expect(screen.getAllByRole('button', { name: /Page/ }).filter((l) => l.tabIndex === 0)).toHaveLength(1);
  });
});

describe('pull to refresh', { timeout: 15_000 }, () => {
  // jsdom lays nothing out: the list is at its oldest end unless its offset says otherwise.
  it.each([
    { name: 'a long pull at the oldest end', scrolled: 0, pull: 100, refreshes: 1 },
    { name: 'a short pull at the oldest end', scrolled: 0, pull: 40, refreshes: 0 },
    { name: 'a long pull away from the oldest end', scrolled: 300, pull: 100, refreshes: 0 },
  ])('refreshes $refreshes time(s) on $name', async ({ scrolled, pull, refreshes }) => {
    const holder = setUp();
    // The view looks up refresh on the cubit at the time of the pull, so a spy set after rendering
    // is still called. Resolving at once ends the refresh without loading anything.
    const refresh = vi.spyOn(holder, 'refresh').mockResolvedValue(undefined);
    const list = screen.getByTestId('chat-message-list');
    // In jsdom the offset and the client height are 0, so a scroll height of 300 places the oldest
    // end 300 px away, and 0 places the list right at it.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrolled });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // The pull is the distance from the first touch at 100: ending at 200 refreshes, ending at 140
    // does not.
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + pull }] });
    if (refreshes > 0) expect(screen.getByTestId('chat-refresh-indicator')).toBeTruthy();
    fireEvent.touchEnd(list, { touches: [] });
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    await waitFor(() => expect(screen.queryByTestId('chat-refresh-indicator')).toBeNull());
  });
});

describe('dragging the list', { timeout: 15_000 }, () => {
  it('takes the focus from the composer, so the keyboard goes and the other side stops seeing typing', async () => {
    const user = userEvent.setup();
    setUp();
    const field = screen.getByRole('textbox', { name: 'Reply' });
    await user.click(field);
    expect(document.activeElement).toBe(field);
    // A single touch move is enough: the list blurs the focused text field on the move itself,
    // without needing a real scroll.
    fireEvent.touchMove(screen.getByTestId('chat-message-list'), { touches: [{ clientY: 10 }] });
    expect(document.activeElement).not.toBe(field);
    // The latest typing notice has to be an end. It may be sent after the blur has been handled,
    // so the test waits for it.
    await waitFor(() => expect(chat.typing.at(-1)).toMatch(/end/));
  });
});

describe('GlobalChatKey', { timeout: 15_000 }, () => {
  it('tells its listeners when its view is shown, and is not visible on a hidden page or once the view is gone', async () => {
    const holder = setUp();
    const key = holder.widgetKey as GlobalChatKey;
    expect(key.isWidgetVisible).toBe(true);
    const heard = vi.fn();
    // Added after the first render, so the notice given when the view was mounted is not counted.
    key.addListener(heard);
    // The event also fires when a page becomes hidden. The view checks its visibility before
    // telling the key's listeners, so hiding stays silent and the return to the page gives the one
    // call expected below.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(key.isWidgetVisible).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    hidden.mockRestore();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toHaveBeenCalledTimes(1);
    // Unmounting detaches the element from the key. The key object itself lives on, so it must
    // report not visible instead of keeping its last answer.
    cleanup();
    expect(key.isWidgetVisible).toBe(false);
    key.removeListener(heard);
  });

  it('marks a message that arrived while the page was hidden read when the page is shown again', async () => {
    // Hidden before the view is rendered, so there is no moment at which the message could be
    // marked read as seen.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    setUp();
    await waitFor(() => expect(chat.fetches).toHaveLength(1));
    act(() => chat.tell((l) => l.onTextMessageReceived?.(msg(5, '2026-03-10T11:00'))));
    expect(chat.readOne).toEqual([]);
    expect(chat.read.flat().map((m) => m.id)).not.toContain(5);
    hidden.mockRestore();
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // The path under test runs from the visibility event through the view's notice on the key to
    // the cubit, which then marks what arrived meanwhile. Read messages are recorded in batches,
    // hence the flattening.
    expect(chat.read.flat().map((m) => m.id)).toContain(5);
  });
});

describe('EditMessageDialog', { timeout: 15_000 }, () => {
  // The style starts at character 6 and covers 3, which is the word "you" in "hello you". The
  // dialog therefore shows it as *you*, while the stored text has no asterisks.
  const own = msg(7, '2026-03-10T10:00', {
    sender: { uid: 'me' },
    text: 'hello you',
    metadata: { styles: [{ style: '<b>', start: 6, lenght: 3 }] },
  });

  // Renders just the button that opens the dialog; clicking it is left to each test. The cubit
  // goes into the shared variable so that it is closed afterwards.
  function openDialog(): { closed: ReturnType<typeof vi.fn> } {
    chat.pages.set('', [[own]]);
    cubit = new ChatConversationCubit(chat, new ClockedContentRepository(today), conversation, 'c1', 'k');
    const closed = vi.fn();
    render(
      <LocalizationsProvider locale="en">
        <AppThemeScope theme={UIConsts.lightTheme()}>
          <ModalHostProvider>
            <BlocProvider type={ChatConversationCubit} value={cubit}>
              <Opener onClosed={closed} message={own} />
            </BlocProvider>
          </ModalHostProvider>
        </AppThemeScope>
      </LocalizationsProvider>,
    );
    return { closed };
  }

  // Confirming without a change still sends one edit, and its text is the plain "hello you", with
  // the asterisks taken out again. Cancelling sends none.
  it.each([
    { action: 'Cancel', edits: [] as string[] },
    { action: 'Confirm', edits: ['hello you'] },
  ])('$action sends $edits.length edit(s), with the same text too', async ({ action, edits }) => {
    const user = userEvent.setup();
    openDialog();
    await user.click(screen.getByText('open'));
    const dialog = await screen.findByTestId('edit-message-dialog');
    expect(dialog.textContent).toContain('hello *you*');
    await user.click(screen.getByText(action));
    await waitFor(() => expect(screen.queryByTestId('edit-message-dialog')).toBeNull());
    expect(chat.edits.map((m) => m.text)).toEqual(edits);
  });

  it('says "Something went wrong" and keeps the message when the service refuses the edit', async () => {
    const user = userEvent.setup();
    openDialog();
    // The message has to be in the state before the failure is set, otherwise there would be
    // nothing to compare at the end.
    await waitFor(() => expect(cubit?.state.messageList).toHaveLength(1));
    chat.failure = { code: 'ERR_REFUSED', message: 'refused' };
    await user.click(screen.getByText('open'));
    await screen.findByTestId('edit-message-dialog');
    await user.click(screen.getByText('Confirm'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    const kept = cubit?.state.messageList[0];
    // The bold style lives in the metadata, so comparing the text alone would miss an edit that
    // had dropped the style.
    expect([kept?.text, kept?.metadata]).toEqual([own.text, own.metadata]);
  });
});

/**
 * The dialog needs a view context and the cubit, and both come from hooks, so a component inside
 * the providers has to make the call. The callback runs once the dialog's promise resolves.
 */
function Opener({ message, onClosed }: { message: ChatClientMessage; onClosed: () => void }): ReactNode {
  const context = useViewContext();
  const holder = useBloc(ChatConversationCubit);
  return (
    <button type="button" onClick={() => void showEditMessageDialog(context, holder, message).then(onClosed)}>
      open
    </button>
  );
}
