/*
 * Drives the conversation's state holder against fake repositories under a fake clock: paging,
 * live events, read marks and writing. `make` builds a cubit on the shared `chat` and `content`,
 * which are new for each test, and remembers it so that `afterEach` can close it. A test queues
 * pages under a tag, or under the empty string for the main conversation, before it builds the
 * cubit, since the first fetch starts in the constructor. It then uses `settle` to let promises
 * finish and `chat.tell` to play an event to the listeners.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockedContentRepository } from '../../../test-support/clocked_content_repository';
import { ConversationChatRepository } from '../../../test-support/conversation_chat_repository';
import { FakeFilePicker } from '../../../test-support/fake_file_picker';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';
import { Conversation } from '../../model/chat/conversation';
import type { StyledTextSpan } from '../../utils/styled_text_span';
import { TextDecoration } from '../../utils/span_style';
import {
  ChatChangeRefused,
  ChatConversationCubit,
  mediaTypeOf,
  type ChatConversationOptions,
} from './chat_conversation_cubit';
import { ChatDayMarker } from './chat_message_list';

/**
 * Without an offset the time is read in the machine's own zone, like the others here, so the days
 * come out the same wherever the tests run.
 */
const today = DateTime.fromISO('2026-03-10T15:00');
const sec = (iso: string) => DateTime.fromISO(iso).toSeconds();

const userConversation = new Conversation('c1', {
  type: 'user',
  conversationWith: { id: 'other', name: 'Olga Other' },
});
const groupConversation = new Conversation('g1', { type: 'group', groupId: 'team', membersCount: 3 });

/**
 * Message `id` is sent `id` seconds after 10:00, so a higher id is a later message: `msg(3)` has
 * the text 'm3' and the time 10:00:03. Without overrides it comes from 'other' and belongs to
 * 'c1'; a test about another conversation has to set `conversationId`.
 */
const msg = (id: number, o: Partial<ChatClientMessage> = {}): ChatClientMessage => ({
  id,
  kind: 'text',
  text: `m${id}`,
  conversationId: 'c1',
  receiverId: 'me',
  receiverType: 'user',
  sender: { uid: 'other' },
  sentAt: sec('2026-03-10T10:00') + id,
  ...o,
});

/** A visibility key a test switches on and off. */
class FakeVisibility {
  isWidgetVisible = false;
  private readonly listeners = new Set<() => void>();
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  show() {
    // Set before the listeners run, because the cubit asks for the visibility again inside its
    // listener and would otherwise mark nothing.
    this.isWidgetVisible = true;
    for (const l of this.listeners) l();
  }
}

/**
 * Plain 'a ' and then the argument in bold, so the bold part starts at 2.
 */
const bold = (text: string): StyledTextSpan => ({ children: [{ text: 'a ' }, { text, style: { fontWeight: 700 } }] });

let chat: ConversationChatRepository;
let content: ClockedContentRepository;
const open: ChatConversationCubit[] = [];

function make(
  conversation: Conversation | undefined,
  id: string | undefined,
  options: ChatConversationOptions = {},
  key = 'conversation_c1',
): ChatConversationCubit {
  const cubit = new ChatConversationCubit(chat, content, conversation, id, key, options);
  open.push(cubit);
  return cubit;
}

/**
 * Runs the waiting promise callbacks and the timers already due, without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const listed = (c: ChatConversationCubit) => c.state.messageList.map((m) => m.id);

beforeEach(() => {
  vi.useFakeTimers({ now: today.toJSDate() });
  chat = new ConversationChatRepository();
  content = new ClockedContentRepository(today);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing out its cubits, so the next test starts with none.
  // They are closed before the real timers return.
  for (const c of open.splice(0)) await c.close();
  vi.useRealTimers();
});

describe('ChatConversationCubit: creation and paging', () => {
  it('names its listener by key and tag and looks a conversation up by its user', async () => {
    chat.publishConversations([userConversation]);
    const byUser = make(undefined, undefined, { userId: 'OTHER' }, 'k');
    const thread = make(userConversation, 'c1', { tag: 'workout_7' }, 'k');
    expect(byUser.listenerId).toBe('message_list_listener_k_no_tag');
    expect(thread.listenerId).toBe('message_list_listener_k_workout_7');
    expect(byUser.state.conversation).toBe(userConversation);
    expect(byUser.state.conversationId).toBe('c1');
    expect(chat.listeners).toContain(byUser);
    await byUser.close();
    expect(chat.listeners).not.toContain(byUser);
  });

  it('loads the newest page, drops deleted messages and marks the page read while off screen', async () => {
    // Message 3 carries both deletion fields, so it must not be listed, yet it is part of the page
    // reported as read below.
    chat.pages.set('', [[msg(3, { deletedAt: 5, deletedBy: 'other' }), msg(1), msg(2)]]);
    // A new key starts off screen; pages are marked read regardless of it, unlike messages that
    // arrive live.
    const cubit = make(userConversation, 'c1', { widgetKey: new FakeVisibility() });
    await settle();
    expect(chat.requests).toEqual([{ groupId: undefined, tags: [], userId: 'other' }]);
    expect(listed(cubit)).toEqual([2, 1]);
    expect(chat.read.map((p) => p.map((m) => m.id))).toEqual([[3, 1, 2]]);
    expect(cubit.state.listItems.at(-1)).toBeInstanceOf(ChatDayMarker);
  });

  it('keeps the list and hasMore for a page it already holds, and ends paging on an empty page', async () => {
    // The second page holds the same ids in another order, so nothing is added; the third is
    // empty, which is what ends the paging.
    chat.pages.set('', [[msg(1), msg(2)], [msg(2), msg(1)], []]);
    const cubit = make(userConversation, 'c1');
    await settle();
    const before = cubit.state.messageList;
    await cubit.loadMore();
    expect(cubit.state.messageList).toEqual(before);
    expect(cubit.state.hasMore).toBe(true);
    await cubit.loadMore();
    expect(cubit.state.hasMore).toBe(false);
  });

  it('asks for one page while one is on its way; a failed page ends the loading, keeps the list and says so', async () => {
    chat.pages.set('', [[msg(1)], [msg(0)]]);
    const cubit = make(userConversation, 'c1');
    await settle();
    expect(cubit.state.loadFailed).toBe(false);
    // Held and failing: the fetch stays open until `releasePages`, which lets the second call
    // arrive while the first is still running.
    chat.holdPages = true;
    chat.failPages = true;
    const first = cubit.loadMore();
    void cubit.loadMore();
    expect(cubit.state.isLoading).toBe(true);
    chat.releasePages();
    await first;
    // One fetch for the first page and one for the failed ask; a third would mean that the second
    // call got through.
    expect(chat.fetches).toHaveLength(2);
    expect([cubit.state.isLoading, cubit.state.hasMore, cubit.state.loadFailed]).toEqual([false, true, true]);
    expect(listed(cubit)).toEqual([1]);

    // asked again: no failure while it runs, none once the page came
    chat.holdPages = false;
    chat.failPages = false;
    const again = cubit.loadMore();
    expect([cubit.state.isLoading, cubit.state.loadFailed]).toEqual([true, false]);
    await again;
    expect([listed(cubit), cubit.state.loadFailed]).toEqual([[1, 0], false]);
  });

  it('loads a collapsible thread whole, page after page', async () => {
    // Pages come oldest first: the thread's first message opens the newest page of a short thread.
    const replies = Array.from({ length: 29 }, (_, i) => msg(100 + i, { parentMessageId: 99, tags: ['workout_7'] }));
    // One parent and 29 replies make 30 messages, enough to count as a full page, so the cubit
    // fetches on by itself.
    const full = [msg(99, { tags: ['workout_7'] }), ...replies];
    chat.pages.set('workout_7', [full, [msg(98, { parentMessageId: 99 })], []]);
    // Parent 5 is only the starting value; the first message found under the tag, 99, replaces it.
    const cubit = make(userConversation, 'c1', { tag: 'workout_7', parentMessageId: 5, expandable: true });
    await settle();
    expect(cubit.state.isExpanded).toBe(false);
    expect(cubit.state.parentMessageId).toBe(99);
    // The 30 of the first page and message 98, which has no tag but passes because its parent is
    // 99.
    expect(cubit.state.messageList).toHaveLength(31);
    cubit.toggleExpanded();
    expect(cubit.state.isExpanded).toBe(true);
  });

  it('moves today to the start of a later day the content repository publishes', async () => {
    const cubit = make(userConversation, 'c1');
    content.moveTo(DateTime.fromISO('2026-03-11T09:30'));
    expect(cubit.state.today.toISO()).toBe(DateTime.fromISO('2026-03-11T00:00').toISO());
  });
});

describe('ChatConversationCubit: live events', () => {
  it('adds a received message once, of its own conversation and level only', async () => {
    chat.pages.set('', [[msg(1)]]);
    const cubit = make(userConversation, 'c1');
    await settle();
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    chat.tell((l) => l.onTextMessageReceived?.(msg(5)));
    chat.tell((l) => l.onTextMessageReceived?.(msg(5)));
    chat.tell((l) => l.onTextMessageReceived?.(msg(6, { conversationId: 'c2' })));
    expect(listed(cubit)).toEqual([5, 1]);
    // One state for three events: neither the repeated message nor the one of 'c2' may emit.
    expect(states).toHaveLength(1);
  });

  it('in a thread holder ignores messages of another thread and of the main conversation', async () => {
    // No pages are queued for the tag, so no parent is found there and 50 stays.
    const cubit = make(userConversation, 'c1', { tag: 'workout_7', parentMessageId: 50 });
    await settle();
    chat.tell((l) => l.onTextMessageReceived?.(msg(60, { parentMessageId: 40 })));
    chat.tell((l) => l.onTextMessageReceived?.(msg(61)));
    chat.tell((l) => l.onTextMessageReceived?.(msg(62, { parentMessageId: 50 })));
    expect(listed(cubit)).toEqual([62]);
  });

  it('marks delivered only own messages up to the receipt', async () => {
    chat.pages.set('', [
      [
        msg(100, { sender: { uid: 'me' } }),
        msg(110),
        msg(120, { sender: { uid: 'me' } }),
        msg(121, { sender: { uid: 'me' } }),
      ],
    ]);
    const cubit = make(userConversation, 'c1');
    await settle();
    // The receipt reaches up to message 120: 110 lies below it but is not the user's own, and 121
    // is own but later.
    chat.tell((l) =>
      l.onMessagesDelivered?.({
        messageId: 120,
        sender: { uid: 'other' },
        receiverId: 'me',
        receiverType: 'user',
        timestamp: 77,
      }),
    );
    const delivered = Object.fromEntries(cubit.state.messageList.map((m) => [m.id, m.deliveredAt]));
    expect(delivered).toEqual({ 100: 77, 110: undefined, 120: 77, 121: undefined });
  });

  it.each([
    { name: 'the other user', conversation: userConversation, sender: ' Other ', shows: true },
    { name: 'a third user in a group', conversation: groupConversation, sender: 'third', shows: false },
  ])('typing of $name', async ({ conversation, sender, shows }) => {
    const cubit = make(conversation, conversation.conversationId);
    // ' Other ' must match 'other' after trimming and lowercasing. In the group the other side is
    // 'team', so the typist 'third' does not match.
    chat.tell((l) => l.onTypingStarted?.({ sender: { uid: sender }, receiverId: 'me', receiverType: 'user' }));
    expect(cubit.state.typing).toBe(shows);
  });

  it('applies edits, deletions and reactions of listed messages and ignores others', async () => {
    chat.pages.set('', [[msg(1), msg(2)]]);
    const cubit = make(userConversation, 'c1');
    await settle();
    chat.tell((l) => l.onMessageEdited?.(msg(1, { text: 'changed' })));
    chat.tell((l) => l.onMessageEdited?.(msg(9, { text: 'not here' })));
    chat.tell((l) => l.onMessageDeleted?.(msg(2)));
    chat.tell((l) =>
      l.onMessageReactionAdded?.({
        messageId: 1,
        reaction: '👍',
        reactedBy: { uid: 'other' },
        receiverId: 'me',
        receiverType: 'user',
      }),
    );
    // The reaction is worked out in an awaited call, so the list changes only after this; the edit
    // and the deletion took effect at once.
    await settle();
    expect(cubit.state.messageList).toEqual([
      msg(1, { text: 'changed', reactions: [{ reaction: '👍', count: 1, reactedByMe: false }] }),
    ]);
  });

  it('marks a message that arrived off screen read when the view comes into sight, not before', async () => {
    const visibility = new FakeVisibility();
    // No page is queued, and an empty page marks nothing read, so the marks below come from the
    // live messages alone.
    make(userConversation, 'c1', { widgetKey: visibility });
    await settle();
    chat.tell((l) => l.onTextMessageReceived?.(msg(5)));
    expect(chat.read).toEqual([]);
    expect(chat.readOne).toEqual([]);
    visibility.show();
    // The kept message goes out as a batch; once on screen, message 6 is marked singly, through
    // `readOne`.
    expect(chat.read).toEqual([[msg(5)]]);
    chat.tell((l) => l.onTextMessageReceived?.(msg(6)));
    expect(chat.readOne).toEqual([msg(6)]);
  });

  it('updates on a new conversation list: the last message joins and the list reloads', async () => {
    chat.pages.set('', [[msg(1)], [msg(1), msg(2)]]);
    const cubit = make(userConversation, 'c1');
    await settle();
    const updated = new Conversation('c1', { type: 'user', conversationWith: { id: 'other' } });
    // Set before publishing, because the cubit reads the last message while it handles the new
    // list.
    chat.lastMessagesById.set('c1', msg(2));
    chat.publishConversations([updated]);
    // Checked before settling: the reload has emptied the list, and the new last message must be
    // put back in the same step.
    expect(listed(cubit)).toContain(2);
    await settle();
    expect(listed(cubit)).toEqual([2, 1]);
    expect(chat.requests).toHaveLength(2);
  });
});

describe('ChatConversationCubit: writing', () => {
  it('sends styled text, then empties the composer', async () => {
    const cubit = make(userConversation, 'c1');
    await settle();
    cubit.changeText('a *bold*');
    await cubit.sendTextMessage(bold('bold'));
    expect(chat.sent[0]).toMatchObject({
      kind: 'text',
      text: 'a bold',
      receiverId: 'other',
      receiverType: 'user',
      metadata: { styles: [{ style: '<b>', start: 2, lenght: 4 }] },
    });
    expect(cubit.state.messageText).toBe('');
    expect(chat.refreshes).toEqual([]);
  });

  it('keeps everything as it was when the send fails', async () => {
    const cubit = make(userConversation, 'c1');
    await settle();
    cubit.changeText('draft');
    chat.failure = { code: 'ERR' };
    const before = cubit.state;
    await cubit.sendTextMessage({ text: 'draft' });
    // The same object, not an equal one: a failed send must not emit at all.
    expect(cubit.state).toBe(before);
  });

  it('makes the first message of a new workout thread its parent and reloads the thread', async () => {
    const cubit = make(userConversation, 'c1', { tag: 'workout_7' });
    await settle();
    expect(cubit.state.parentMessageId).toBeUndefined();
    await cubit.sendTextMessage({ text: 'how was it?' });
    expect(chat.sent[0].tags).toEqual(['workout_7']);
    // 1000 is the id the fake repository gave the sent message, which now heads the thread.
    expect(cubit.state.parentMessageId).toBe(1000);
    await settle();
    expect(chat.requests.at(-1)).toEqual({ groupId: undefined, tags: ['workout_7'], userId: 'other' });
  });

  it('refreshes the chat after the first message of a conversation the service has just made', async () => {
    // The empty id is what makes the cubit refresh after sending; a conversation with an id would
    // be left as it is.
    const fresh = new Conversation('', { type: 'user', conversationWith: { id: 'new' } });
    const cubit = make(fresh, undefined, { userId: 'new' });
    await cubit.sendTextMessage({ text: 'hello' });
    await settle();
    expect(chat.refreshes).toEqual([{ user: true, conversations: true, unreadMessages: true }]);
  });

  it('sends a picked file as media typed by its MIME type, else its name', async () => {
    const picker = new FakeFilePicker();
    const cubit = make(userConversation, 'c1', { filePicker: picker });
    await settle();
    const closed = vi.fn();
    // Answered in advance, so the pick does not wait. The file has no type of its own, which
    // leaves its name to decide.
    picker.choice.resolve([new File(['x'], 'plan.pdf')]);
    await cubit.sendMediaMessage('any', closed);
    expect(closed).toHaveBeenCalledOnce();
    expect(chat.sent[0]).toMatchObject({ kind: 'media', mediaType: 'file', text: 'plan.pdf', receiverId: 'other' });
    expect([
      mediaTypeOf('image/png'),
      mediaTypeOf('audio/mpeg'),
      mediaTypeOf('video/mp4'),
      mediaTypeOf(undefined),
    ]).toEqual(['image', 'audio', 'video', 'file']);
  });

  it('edits with new styles keeping the other metadata, and rolls back what the service refuses', async () => {
    const own = msg(1, {
      sender: { uid: 'me' },
      text: 'old',
      metadata: { keep: 1, styles: [{ style: '<i>', start: 0, lenght: 3 }] },
    });
    chat.pages.set('', [[own]]);
    const cubit = make(userConversation, 'c1');
    await settle();
    // 'new' is underlined as a whole, so the old '<i>' entry gives way to '<u>' from 0 for 3
    // characters, while `keep` stays.
    await cubit.editMessage(own, { children: [{ text: 'new', style: { decoration: TextDecoration.underline } }] });
    expect(chat.edits[0]).toMatchObject({
      text: 'new',
      metadata: { keep: 1, styles: [{ style: '<u>', start: 0, lenght: 3 }] },
    });
    // The cubit does not use what the edit call returns, so this time has to reach the list as a
    // live edit event.
    expect(cubit.state.messageList[0].editedAt).toBe(2_000_000_001);

    const current = cubit.state.messageList[0];
    chat.failure = { code: 'ERR_NOT_PERMITTED' };
    await expect(cubit.editMessage(current, { text: 'refused' })).rejects.toBeInstanceOf(ChatChangeRefused);
    expect(cubit.state.messageList[0]).toEqual(current);
  });

  it('deletes through the service; a refused deletion rejects and keeps the message', async () => {
    chat.pages.set('', [[msg(1, { sender: { uid: 'me' } }), msg(2, { sender: { uid: 'me' } })]]);
    const cubit = make(userConversation, 'c1');
    await settle();
    await cubit.deleteMessage(cubit.state.messageList[0]);
    expect(listed(cubit)).toEqual([1]);
    chat.failure = { code: 'ERR' };
    await expect(cubit.deleteMessage(cubit.state.messageList[0])).rejects.toBeInstanceOf(ChatChangeRefused);
    expect(listed(cubit)).toEqual([1]);
  });

  it('reports typing to the group or the user and applies a reaction the service answers', async () => {
    // 'g1' is needed: with the default 'c1' the message would not belong to the group's list.
    chat.pages.set('', [[msg(1, { conversationId: 'g1' })]]);
    const group = make(groupConversation, 'g1');
    group.startTyping();
    group.endTyping();
    expect(chat.typing).toEqual(['start team group', 'end team group']);
    await settle();
    await group.addReaction(group.state.messageList[0], '🧡');
    // `addReaction` resolves without waiting for the service, so its answer needs a further round.
    await settle();
    expect(group.state.messageList[0].reactions).toEqual([{ reaction: '🧡', count: 1, reactedByMe: true }]);
    expect(group.state.conversationStatus).toBe('3 members');
  });

  it('emits nothing after close', async () => {
    // Held before the cubit is made, as its constructor already starts the first fetch.
    chat.holdPages = true;
    chat.pages.set('', [[msg(1)]]);
    const cubit = make(userConversation, 'c1');
    await cubit.close();
    chat.releasePages();
    await settle();
    // The page arrived after closing, and the check after the await drops it.
    expect(cubit.state.messageList).toEqual([]);
  });
});
