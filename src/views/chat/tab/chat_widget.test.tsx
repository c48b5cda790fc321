/*
 * Renders the whole chat tab over fake repositories and checks which body, button and rows a coach
 * or an athlete gets, and what taps on them do. Each test calls setUp with a profile and
 * conversations, then drives the tab by publishing through the fakes and flushing promises. Time
 * is faked from a fixed moment, so the button's block, the sheet and dialog transitions and the
 * rows' ticker move only when a test advances the timers.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { ConversationChatRepository } from '../../../../test-support/conversation_chat_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { Conversation } from '../../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { NavigationCubit } from '../../router/navigation_cubit';
import type * as RowWidgets from '../rows/last_message_row_widget';
import { CHAT_FAB_BLOCK_MS, ChatWidget } from './chat_widget';

// Counts the renders of the rows' cards.
const counts = vi.hoisted(() => ({ rows: new Map<string, number>() }));
// Vitest hoists this call above the imports, which is why the counter comes from vi.hoisted. The
// wrapper calls the real widget as a plain function, so the row looks and behaves as usual while
// its renders are counted.
vi.mock('../rows/last_message_row_widget', async (original) => {
  const m = await original<typeof RowWidgets>();
  return {
    ...m,
    LastMessageRowWidget: (props: Parameters<typeof m.LastMessageRowWidget>[0]) => {
      const id = props.conversation.conversationId;
      counts.rows.set(id, (counts.rows.get(id) ?? 0) + 1);
      return m.LastMessageRowWidget(props);
    },
  };
});

/**
 * Half past the minute on purpose of the ticker test: a message from 15:00:00 is 30 seconds old at
 * the start and 90 seconds old a minute later.
 */
const today = DateTime.fromISO('2026-03-10T15:00:30');
/**
 * Client messages carry their time as seconds since the epoch, unlike a Conversation's
 * lastMessage, which takes an ISO string.
 */
const sentAt = (iso: string) => DateTime.fromISO(iso).toSeconds();
/**
 * The partner's id and the conversation's id differ: user('a') is conversation "c_a" with partner
 * "a". The coach is matched by the partner, the row counters are keyed by the conversation.
 */
const user = (id: string, o: { unread?: number } = {}) =>
  new Conversation(`c_${id}`, {
    type: 'user',
    conversationWith: { id, name: `Name ${id}` },
    unreadMessageCount: o.unread,
    lastMessage: { type: 'text', text: `from ${id}`, sentAt: today.toISO() ?? '' },
  });
/**
 * Has no last message, so ChatState sorts it as if its last activity were the start of the epoch.
 */
const group = (id: string) =>
  new Conversation(`g_${id}`, { type: 'group', groupId: id, conversationWith: { id, name: 'Team' } });
/**
 * Overrides are spread last, so a case can turn the text message into an image or give it an id of
 * its own.
 */
const message = (conversationId: string, at: string, o: Partial<ChatClientMessage> = {}): ChatClientMessage => ({
  id: 1,
  kind: 'text',
  text: 'hello there',
  conversationId,
  receiverId: 'me',
  receiverType: 'user',
  sender: { uid: 'other' },
  sentAt: sentAt(at),
  ...o,
});

/**
 * Assigned anew by setUp. The cleanup closes navigation, so every test has to call setUp.
 */
let chat: ConversationChatRepository;
let users: FakeUserRepository;
let content: ClockedContentRepository;
let navigation: NavigationCubit;

function setUp(profile: UserProfile, conversations: Conversation[] = []) {
  chat = new ConversationChatRepository();
  // Published before the render, so that the cubit can take the conversations into its first
  // state.
  chat.publishConversations(conversations);
  users = new FakeUserRepository({ profile });
  content = new ClockedContentRepository(today);
  // The bindings must exist before the render, because ChatWidget resolves the chat and user
  // repositories while creating its cubit.
  DiStorage.shared.bind(CHAT_REPOSITORY, () => chat);
  DiStorage.shared.bind(USER_REPOSITORY, () => users);
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => content);
  navigation = NavigationCubit.root();
  // The spies record and still call through, so navigation really takes place.
  const push = vi.spyOn(navigation, 'push');
  const pushConfig = vi.spyOn(navigation, 'pushConfig');
  const view = renderInKit(
    <BlocProvider value={navigation}>
      <div style={{ height: 800 }}>
        <ChatWidget />
      </div>
    </BlocProvider>,
  );
  return { view, push, pushConfig };
}

const coach = new UserProfile({ id: 'me', userType: UserType.coach });
/**
 * Without an argument the athlete has no coach, which brings the button back and makes it lead to
 * the coaches.
 */
const athlete = (coachId?: string) => new UserProfile({ id: 'me', userType: UserType.athlete, coach: coachId });
const fab = () => screen.queryByTestId('chat_fab');
const rows = () => screen.queryAllByTestId('chat-row');

beforeEach(() => {
  // Date is faked along with the timers, so "Yesterday" and "Just Now" come out the same on
  // whatever day the tests run.
  vi.useFakeTimers({ now: today.toJSDate() });
  // The counter lives as long as the module, so renders of an earlier test would otherwise be
  // counted in the next.
  counts.rows.clear();
});

afterEach(async () => {
  // Real timers return before the awaited close below, which could otherwise wait on a timer that
  // nobody advances.
  vi.useRealTimers();
  DiStorage.shared.remove(CHAT_REPOSITORY);
  DiStorage.shared.remove(USER_REPOSITORY);
  DiStorage.shared.remove(CONTENT_REPOSITORY);
  await navigation.close();
});

describe('ChatWidget', () => {
  it('a coach without conversations sees an empty list that says so, and the button', async () => {
    setUp(coach);
    await act(flushPromises);
    expect(screen.getByRole('heading', { level: 1, name: 'Chat' })).toBeTruthy();
    expect(screen.getByRole('list', { name: 'Conversations' })).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    expect(fab()?.getAttribute('aria-label')).toBe('New chat');
    expect(screen.queryByText('No coach selected')).toBeNull();
  });

  // Columns: the title's ending, the published status, the conversations, then the role and name
  // of the element expected. The last case has a loaded row, so the failure stays unmentioned and
  // no role is looked up.
  it.each([
    ['is loading', 'loading', [], 'progressbar', 'Loading the conversations'],
    ['could not be had', 'failed', [], 'button', 'Try again'],
    ['failed to refresh after loading', 'failed', [user('a')], undefined, undefined],
  ] as const)("a coach's list that %s says so only while it is empty", async (_t, status, list, role, name) => {
    // Copied because "as const" makes the table's arrays readonly, while setUp takes a mutable
    // one.
    setUp(coach, [...list]);
    act(() => chat.publishListStatus(status));
    await act(flushPromises);
    expect(rows()).toHaveLength(list.length);
    expect(screen.queryByText('No conversations yet')).toBeNull();
    expect(screen.queryByText('The chat could not be loaded.') !== null).toBe(status === 'failed' && list.length === 0);
    if (role !== undefined) expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('"Try again" on a chat that could not be loaded asks for the chat user and the list again', async () => {
    setUp(coach);
    act(() => chat.publishListStatus('failed'));
    await act(flushPromises);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(flushPromises);
    // Only the latest request matters, as the tab may have refreshed before the press.
    expect(chat.refreshes.at(-1)).toEqual({ user: true, conversations: true, unreadMessages: true });
    // Publishing even an empty list is enough to leave the failed state: the notice gives way to
    // the text for no conversations.
    act(() => chat.publishConversations([]));
    expect(screen.getByText('No conversations yet')).toBeTruthy();
  });

  it('an athlete with two conversations sees the list even with a coach, and no button', async () => {
    // Two conversations choose the list whatever the coach is; having a coach is what hides the
    // button from an athlete.
    setUp(athlete('coach'), [user('coach'), user('other')]);
    await act(flushPromises);
    expect(rows()).toHaveLength(2);
    expect(fab()).toBeNull();
  });

  it('an athlete with one conversation and no coach sees "No coach selected"; the button leads to the coaches', async () => {
    const { pushConfig } = setUp(athlete(undefined), [user('someone')]);
    await act(flushPromises);
    expect(screen.getByText('No coach selected')).toBeTruthy();
    expect(screen.queryByTestId('chat-conversation')).toBeNull();
    fireEvent.click(fab()!);
    // The press waits out the block before it navigates, so nothing is pushed until the full 400
    // ms have passed.
    await act(() => vi.advanceTimersByTimeAsync(CHAT_FAB_BLOCK_MS));
    expect(pushConfig.mock.calls.map(([c]) => c.route)).toEqual(['/manage_coaches']);
  });

  // The three ways coachConversation can go for a lone conversation: a group with another id gives
  // none, a one-to-one chat with someone else is taken as the fallback, and "CoAcH" matches
  // "coach" once both are in lower case.
  it.each([
    ['a group conversation whose id is not the coach', [group('team')], undefined],
    ['a lone one-to-one conversation with another person', [user('other')], 'c_other'],
    ['the coach id in other letter case', [user('CoAcH')], 'c_CoAcH'],
  ])('an athlete with a coach and %s gets the conversation view for the coach', async (_, list, shown) => {
    setUp(athlete('coach'), list);
    await act(flushPromises);
    const view = screen.getByTestId('chat-conversation');
    // The key is built from the coach's id in the profile, not from the conversation, so it is the
    // same in all three cases.
    expect(view.getAttribute('data-key')).toBe('widget_athlete_coach_coach');
    expect(fab()).toBeNull();
    // Without a coach conversation there are no messages to ask for, so the fake must have
    // recorded no request.
    if (shown === undefined) expect(chat.requests).toEqual([]);
    else expect(chat.requests.length).toBeGreaterThan(0);
  });

  it('an athlete whose chat could not be had is told so instead of a conversation, and "Try again" brings it', async () => {
    setUp(athlete('coach'));
    act(() => chat.publishListStatus('failed'));
    await act(flushPromises);
    expect(screen.getByText('The chat could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('chat-conversation')).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Reply' })).toBeNull();
    // Publishes the coach's conversation during the refresh, so the retry finds it afterwards and
    // has no need to start one.
    chat.onRefresh = () => chat.publishConversations([user('coach')]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(flushPromises);
    expect(chat.refreshes.at(-1)).toEqual({ user: true, conversations: true, unreadMessages: true });
    expect(screen.queryByText('The chat could not be loaded.')).toBeNull();
    expect(screen.getByTestId('chat-conversation').getAttribute('data-key')).toBe('widget_athlete_coach_coach');
    expect(screen.getByRole('textbox', { name: 'Reply' })).toBeTruthy();
  });

  it('"Try again" that brings the list but no conversation with the coach starts one, and says so when none starts', async () => {
    setUp(athlete('coach'));
    // The capital letter is deliberate: the profile names the coach "coach", so the friend is
    // found only when case is ignored.
    const coachProfile = AthleteProfile.fromJson({ id: 'Coach', type: 'coach', firstName: 'Cora' });
    users.publishFriends([coachProfile]);
    // Resolves without publishing a conversation, which leaves the tab with a loaded but empty
    // list and still no chat with the coach.
    const started = vi.spyOn(chat, 'startConversation').mockResolvedValue(undefined);
    act(() => chat.publishListStatus('failed'));
    await act(flushPromises);
    chat.onRefresh = () => chat.publishConversations([]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(flushPromises);
    // The friend found among the connections is handed over as it is, its id still spelled
    // "Coach".
    expect(started.mock.calls.map(([p]) => p.id)).toEqual(['Coach']);
    expect(screen.getByText('The chat could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('an athlete whose chat is still loading sees the coach conversation without a composer until it is known', async () => {
    setUp(athlete('coach'));
    // Loading without a conversation is neither a failure nor a chat ready for writing, so the
    // view appears with no reply field and no notice.
    act(() => chat.publishListStatus('loading'));
    await act(flushPromises);
    expect(screen.getByTestId('chat-conversation')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Reply' })).toBeNull();
    expect(screen.queryByText('The chat could not be loaded.')).toBeNull();
  });

  it('two quick taps open one sheet; a sheet closed without a conversation only re-enables the button', async () => {
    const { push } = setUp(coach);
    users.publishFriends([AthleteProfile.fromJson({ id: 'a1', type: 'athlete', firstName: 'Ann' })]);
    await act(flushPromises);
    fireEvent.click(fab()!);
    // The first tap sets the block synchronously, before its first await, so this one finds
    // blockTap true and returns.
    fireEvent.click(fab()!);
    expect(fab()?.getAttribute('aria-disabled')).toBe('true');
    // The 400 ms block, and 50 ms more for the sheet to appear.
    await act(() => vi.advanceTimersByTimeAsync(CHAT_FAB_BLOCK_MS + 50));
    expect(screen.getAllByRole('heading', { name: 'New chat with' })).toHaveLength(1);
    // Leaving by the back button closes the sheet with no conversation, so nothing may be pushed.
    fireEvent.click(within(screen.getByTestId('create-content-popup-header')).getByRole('button', { name: 'Back' }));
    // Lets the sheet finish closing; the button is enabled again only after the sheet's promise
    // has settled.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('heading', { name: 'New chat with' })).toBeNull();
    expect(fab()?.getAttribute('aria-disabled')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('a profile change that makes the user a coach shows the list and the button', async () => {
    setUp(athlete('coach'), [user('coach')]);
    await act(flushPromises);
    expect(fab()).toBeNull();
    // This profile changes the role and has no coach, so the cubit updates both at once. A single
    // conversation now shows as a list because of the role alone.
    act(() => users.publish(coach));
    await act(flushPromises);
    expect(rows()).toHaveLength(1);
    expect(fab()).not.toBeNull();
  });
});

describe('conversation rows', () => {
  it('show badges, names, times and the last message; a tap opens the conversation, "user_" without an id', async () => {
    // A conversation with no id of its own yet, so its row has to build the route from the
    // partner's id.
    const noId = new Conversation('', { type: 'user', conversationWith: { id: 'new', name: 'New Person' } });
    const list = [user('a', { unread: 3 }), user('b', { unread: 12 }), noId];
    const { push } = setUp(coach, list);
    chat.lastMessagesById.set('c_a', message('c_a', '2026-03-10T14:00'));
    chat.lastMessagesById.set(
      'c_b',
      message('c_b', '2026-03-09T09:00', { kind: 'media', text: 'pic.png', mediaType: 'image' }),
    );
    // The last messages were put in after the render, so the list is published again for the rows
    // to pick them up.
    chat.publishConversations([...list]);
    await act(flushPromises);
    const [a, b, c] = rows();
    expect(within(a).getByTestId('chat-unread-badge').textContent).toBe('3');
    // Unread counts are capped for display: 3 is shown as it is, 12 becomes "9+".
    expect(within(b).getByTestId('chat-unread-badge').textContent).toBe('9+');
    expect(within(a).getByTestId('chat-row-date').textContent).toBe('14:00');
    expect(within(a).getByTestId('chat-row-message').textContent).toBe('hello there');
    // The message is from 9 March and the faked day is 10 March.
    expect(within(b).getByTestId('chat-row-date').textContent).toBe('Yesterday');
    // A picture has no message line, so its text "pic.png" must not show up as one.
    expect(within(b).queryByTestId('chat-row-message')).toBeNull();
    expect(within(c).queryByTestId('chat-row-date')).toBeNull();
    expect(within(c).queryByTestId('chat-unread-badge')).toBeNull();
    fireEvent.click(within(c).getByRole('button', { name: 'New Person' }));
    // The partner's id "new" gives "user_new", and the conversation itself travels along in the
    // arguments.
    expect(push).toHaveBeenCalledWith('/dashboard/chat/user_new', { args: { conversation: noId } });
  });

  it('a publication re-renders only the changed row; the ticker changes the time without reading again', async () => {
    const list = [user('a'), user('b')];
    setUp(coach, list);
    // 30 seconds before the faked now, hence "Just Now" below.
    chat.lastMessagesById.set('c_a', message('c_a', '2026-03-10T15:00:00', { id: 10 }));
    chat.lastMessagesById.set('c_b', message('c_b', '2026-03-10T12:00', { id: 20 }));
    chat.publishConversations([...list]);
    await act(flushPromises);
    expect(within(rows()[0]).getByTestId('chat-row-date').textContent).toBe('Just Now');
    // A copy, since the live map goes on counting.
    const before = new Map(counts.rows);
    const reads = vi.spyOn(chat, 'lastMessageOf');

    chat.lastMessagesById.set('c_b', message('c_b', '2026-03-10T15:00:10', { id: 21 }));
    // The first conversation is the same object and the second a new one, so only the second row
    // has a reason to render again.
    chat.publishConversations([
      list[0],
      new Conversation('c_b', { type: 'user', conversationWith: { id: 'b' }, unreadMessageCount: 1 }),
    ]);
    await act(flushPromises);
    expect(counts.rows.get('c_a')).toBe(before.get('c_a'));
    expect(counts.rows.get('c_b')).toBeGreaterThan(before.get('c_b') ?? 0);

    const settled = new Map(counts.rows);
    const calls = reads.mock.calls.length;
    const fetches = chat.fetches.length;
    // One minute takes the first message from 30 to 90 seconds old, and its label from "Just Now"
    // to "15:00". The unchanged counters show that the label updates by itself, without its card
    // rendering or the message being read again.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(within(rows()[0]).getByTestId('chat-row-date').textContent).toBe('15:00');
    expect(counts.rows).toEqual(settled);
    expect(reads.mock.calls.length).toBe(calls);
    expect(chat.fetches.length).toBe(fetches);
  });

  it('a cancelled delete changes nothing; a failed one keeps the row and says so', async () => {
    setUp(coach, [user('a')]);
    await act(flushPromises);
    // Set to reject from the start; the cancelled attempt must not reach it, and the confirmed one
    // must fail.
    const deletions = vi.spyOn(chat, 'deleteConversation').mockRejectedValue(new Error('refused'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete conversation with Name a' }));
    // Time for the dialog to open; the 500 ms further down cover its closing.
    await act(() => vi.advanceTimersByTimeAsync(300));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Do you want to delete conversation with Name a?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(deletions).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Delete conversation with Name a' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(deletions).toHaveBeenCalledOnce();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The row goes only when the conversation does, so a refused deletion leaves it in place.
    expect(rows()).toHaveLength(1);
  });
});
