/*
 * Checks the conversation state without any cubit or view: the status text, the reuse of sorted
 * messages and rows between copies, the rules for replacing the parent message and the
 * conversation, and equality by value. States are built directly or through `copyWith` and then
 * compared, by identity where reuse matters and by value elsewhere.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';
import { Conversation } from '../../model/chat/conversation';
import { ChatConversationState } from './chat_conversation_state';

/**
 * A fixed noon keeps message times and day labels independent of the clock, and gives the compared
 * states the same `today`.
 */
const today = DateTime.fromISO('2026-03-10T12:00');

describe('ChatConversationState', () => {
  it.each([
    {
      name: 'a user who is online',
      conversation: new Conversation('c1', { type: 'user', conversationWith: { id: 'u', status: 'online' } }),
      status: 'online',
    },
    { name: 'a user without presence', conversation: new Conversation('c1', { type: 'user' }), status: '' },
    {
      name: 'a group of three',
      conversation: new Conversation('g1', { type: 'group', membersCount: 3 }),
      status: '3 members',
    },
    { name: 'no conversation', conversation: undefined, status: '' },
  ])('reports $name as "$status"', ({ conversation, status }) => {
    // The user without presence has no `conversationWith` at all, which must give an empty text
    // rather than "undefined".
    expect(new ChatConversationState({ conversation, today }).conversationStatus).toBe(status);
  });

  it('a copy that keeps the messages keeps their order and rows; new messages or another thread shape them anew', () => {
    // Builds a text message sent today at the given full hour, in seconds.
    const message = (id: number, hour: number): ChatClientMessage => ({
      id,
      kind: 'text',
      text: `m${id}`,
      receiverId: 'me',
      receiverType: 'user',
      sentAt: today.set({ hour }).toSeconds(),
    });
    // Given oldest first on purpose, so that the newest-first order below has to come from the
    // state.
    const state = new ChatConversationState({ messageList: [message(1, 8), message(2, 9), message(3, 10)], today });
    const rows = state.listItems;
    // the loading flag and the composer's text change with every page and keystroke
    for (const copy of [state.copyWith({ isLoading: true }), state.copyWith({ messageText: 'a' })]) {
      // `toBe` compares identity: an equal but newly built array would fail here.
      expect(copy.messageList).toBe(state.messageList);
      expect(copy.listItems).toBe(rows);
    }
    // Message 4 has the highest id but was sent at 7:00, before the others, so it ends up last;
    // sorting by id would put it first.
    const more = state.copyWith({ messageList: [...state.messageList, message(4, 7)] });
    expect(more.messageList.map((m) => m.id)).toEqual([3, 2, 1, 4]);
    // The list is the same array as before, but its kept rows were made for no parent, so they may
    // not be reused.
    const thread = state.copyWith({ parentMessageId: 1, forceParentMessageId: true });
    expect(thread.listItems).not.toBe(rows);
    expect(thread.messageList.map((m) => m.id)).toEqual([3, 2, 1]);
  });

  it('replaces the parent only when forced, also by none, and keeps the tag and expandability', () => {
    const state = new ChatConversationState({ parentMessageId: 5, tag: 'workout_1', expandable: true, today });
    // An expandable state starts collapsed unless told otherwise.
    expect(state.isExpanded).toBe(false);
    expect(state.copyWith({ parentMessageId: 9 }).parentMessageId).toBe(5);
    expect(state.copyWith({ parentMessageId: 9, forceParentMessageId: true }).parentMessageId).toBe(9);
    // The flag without an id clears the parent.
    const cleared = state.copyWith({ forceParentMessageId: true });
    expect([cleared.parentMessageId, cleared.tag, cleared.expandable]).toEqual([undefined, 'workout_1', true]);
  });

  it('takes its id from the first conversation it learns, and keeps a known one', () => {
    const empty = new ChatConversationState({ today });
    expect(empty.conversationId).toBe('');
    const known = empty.copyWith({ conversation: new Conversation('c7', { type: 'user' }) });
    expect(known.conversationId).toBe('c7');
    // The id stays "c7" although the conversation itself is replaced by "c8".
    expect(known.copyWith({ conversation: new Conversation('c8', { type: 'user' }) }).conversationId).toBe('c7');
    // An undefined conversation means "keep", so a copy cannot remove one.
    expect(known.copyWith({ conversation: undefined }).conversation?.conversationId).toBe('c7');
  });

  it('compares by value', () => {
    // Both states need the shared `today`; left out, each would take its own current time and they
    // could differ.
    const a = new ChatConversationState({ conversationId: 'c1', today });
    expect(a.equals(new ChatConversationState({ conversationId: 'c1', today }))).toBe(true);
    expect(a.equals(a.copyWith({ typing: true }))).toBe(false);
  });
});
