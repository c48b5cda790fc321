/*
 * Checks the texts of a conversation row and the bloc behind it. The bloc tests run on fake timers
 * with the clock set to a given day, feed the fake repositories, let pending work run through
 * settle, and then look at the state and at the recorded requests and fetches. Blocs made through
 * make are collected and closed after each test, so their subscriptions do not outlive it.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { ConversationChatRepository } from '../../../../test-support/conversation_chat_repository';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { Conversation } from '../../../model/chat/conversation';
import {
  CommonState,
  DeleteConversationEvent,
  DeletedState,
  ErrorState,
  LastMessageBloc,
  LoadingState,
} from './last_message_bloc';
import { formattedBadge, lastMessageDateText } from './last_message_texts';

const today = DateTime.fromISO('2026-03-10T15:00');
const conversation = new Conversation('c1', {
  type: 'user',
  conversationWith: { id: 'other', name: 'Olga' },
  unreadMessageCount: 2,
});

/**
 * By default a text sent by "me" to "other", with a higher id meaning a later time; the second
 * argument overrides single fields.
 */
const msg = (id: number, o: Partial<ChatClientMessage> = {}): ChatClientMessage => ({
  id,
  kind: 'text',
  text: `m${id}`,
  conversationId: 'c1',
  receiverId: 'other',
  receiverType: 'user',
  sender: { uid: 'me' },
  sentAt: 1_700_000_000 + id,
  ...o,
});
/**
 * Swaps the two ends, so the message comes from the other person and can count as received.
 */
const received = (id: number, o: Partial<ChatClientMessage> = {}) =>
  msg(id, { receiverId: 'me', sender: { uid: 'other' }, ...o });
/** A page as the service gives it: oldest first. */
const page = (ids: number[], make = msg) => ids.map((i) => make(i));
/**
 * The higher id goes first but the result ascends: range(99, 70) gives the 30 ids from 70 up to
 * 99.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i).reverse();

let chat: ConversationChatRepository;
let content: ClockedContentRepository;
const open: LastMessageBloc[] = [];
/**
 * Advancing by zero moves no time on but runs the timers that are due and the promise callbacks,
 * which lets queued events and page fetches finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function make(c: Conversation = conversation): LastMessageBloc {
  const bloc = new LastMessageBloc(chat, content, c);
  open.push(bloc);
  return bloc;
}

beforeEach(() => {
  vi.useFakeTimers({ now: today.toJSDate() });
  chat = new ConversationChatRepository();
  content = new ClockedContentRepository(today);
});

afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so the next test starts with none.
  for (const b of open.splice(0)) await b.close();
  vi.useRealTimers();
});

describe('badge and date texts', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [150, '9+'],
  ])('an unread count of %i reads "%s"', (count, text) => expect(formattedBadge(count)).toBe(text));

  const texts = { justNow: 'Just Now', yesterday: 'Yesterday', localeName: 'en' };
  // Half past midnight puts the day boundary close: 00:29 is still today, while 23:59, only 31
  // minutes earlier than the reference, already reads as yesterday.
  const ref = DateTime.fromISO('2026-03-10T00:30');
  it.each([
    ['59 s before', ref.minus({ seconds: 59 }), 'Just Now'],
    ['60 s before, the same day', DateTime.fromISO('2026-03-10T00:29'), '00:29'],
    ['at 23:59 the day before', DateTime.fromISO('2026-03-09T23:59'), 'Yesterday'],
    ['two days before', DateTime.fromISO('2026-03-08T23:59'), '08.03.2026'],
    ['after the reference', ref.plus({ hours: 3 }), 'Just Now'],
  ])('a message sent %s reads "%s"', (_, sent, text) => expect(lastMessageDateText(sent, ref, texts)).toBe(text));
});

describe('LastMessageBloc', () => {
  it('with a received last message loads no history', async () => {
    chat.lastMessagesById.set('c1', received(5));
    const bloc = make();
    await settle();
    // A received last message is all the preload looks for, so not even a request is created.
    expect(chat.requests).toEqual([]);
    expect(bloc.state.data.lastReceivedMessage?.id).toBe(5);
  });

  it('after an own last message pages back 30 at a time until a received message, skipping deleted, listed and foreign ones', async () => {
    chat.lastMessagesById.set('c1', msg(100));
    // The second page is full with 28 plain messages plus a deleted and a foreign one, so paging
    // must go on although two are dropped. The third ends the search with message 10, and the last
    // page must stay unfetched, which the count of three checks.
    chat.pages.set('', [
      page(range(99, 70)),
      [...page(range(69, 42)), msg(41, { deletedAt: 1, deletedBy: 'me' }), msg(40, { conversationId: 'c9' })],
      [...page(range(39, 11)), received(10)],
      page([9]),
    ]);
    const bloc = make();
    await settle();
    expect(chat.requests).toEqual([{ groupId: undefined, tags: [], userId: 'other' }]);
    expect(chat.fetches).toHaveLength(3);
    const ids = bloc.state.data.messages.map((m) => m.id);
    expect(ids).not.toContain(41);
    expect(ids).not.toContain(40);
    expect(bloc.state.data.lastReceivedMessage?.id).toBe(10);
  });

  it('stops at a short page, and a group conversation asks by its group id', async () => {
    const team = new Conversation('g1', { type: 'group', groupId: 'team' });
    // These are 20 messages, fewer than a full page of 30, so paging ends although none of them
    // was received.
    chat.pages.set('', [page(range(29, 10))]);
    make(team);
    await settle();
    expect(chat.requests).toEqual([{ groupId: 'team', tags: [], userId: undefined }]);
    expect(chat.fetches).toHaveLength(1);
  });

  it('takes a republished conversation and the chat user; other conversations pass by', async () => {
    const bloc = make();
    await settle();
    const before = bloc.state;
    chat.publishConversations([new Conversation('c2', { type: 'user' })]);
    await settle();
    // Compares by identity: a list without c1 must not even produce an equal new state.
    expect(bloc.state).toBe(before);
    // Set before the list is published, because the bloc asks for the last message at the moment
    // the list arrives.
    chat.lastMessagesById.set('c1', received(7));
    chat.publishConversations([
      new Conversation('c1', { type: 'user', conversationWith: { id: 'other' }, unreadMessageCount: 5 }),
    ]);
    await settle();
    expect(bloc.state.data.conversation.unreadMessageCount).toBe(5);
    expect(bloc.state.data.lastMessage?.id).toBe(7);
    chat.publishUser({ uid: 'new-me' });
    await settle();
    expect(bloc.state.data.currentUserId).toBe('new-me');
  });

  it('deletes: loading, then deleted; a refusal ends in the error state', async () => {
    const bloc = make();
    await settle();
    const seen: string[] = [];
    // Subscribed after the first settle, so the record holds just the changes caused by the two
    // deletions.
    bloc.stream.subscribe((s) => seen.push(s.constructor.name));
    let fail = false;
    // The replacement reads the flag on each call, so one bloc can go through a deletion that
    // works and then one that is refused.
    chat.deleteConversation = async () => {
      if (fail) throw new Error('refused');
    };
    bloc.add(new DeleteConversationEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(DeletedState);
    fail = true;
    bloc.add(new DeleteConversationEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect(seen).toEqual([LoadingState.name, DeletedState.name, LoadingState.name, ErrorState.name]);
    // A new day sends an ordinary update, and that brings the row out of the error state.
    content.moveTo(today.plus({ days: 1 }));
    await settle();
    expect(bloc.state).toBeInstanceOf(CommonState);
  });
});
