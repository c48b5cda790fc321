/*
 * Checks how `ChatState` finds the coach's conversation and sorts the list, and how `ChatCubit`
 * and `ChatCoachCubit` follow and refresh their repositories. The tests push values through the
 * publish methods of the test repositories and read the cubit's state on the next line, so they
 * rely on synchronous delivery. `chat` is new for each test, `make` creates `users` along with a
 * `ChatCubit`, and the cubits collected in `open` are closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationChatRepository } from '../../../../test-support/conversation_chat_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { Conversation } from '../../../model/chat/conversation';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { ChatCoachCubit } from './chat_coach_cubit';
import { ChatCubit } from './chat_cubit';
import { ChatState } from './chat_state';

/**
 * The conversation id gets a prefix, so `user('coach')` is conversation `c_coach` with partner
 * `coach` and an expectation shows which of the two ids was used. Without `sentAt` there is no
 * last message at all.
 */
const user = (id: string, o: { sentAt?: string; name?: string } = {}) =>
  new Conversation(`c_${id}`, {
    type: 'user',
    conversationWith: { id, name: o.name ?? id },
    lastMessage: o.sentAt === undefined ? undefined : { type: 'text', text: 'hi', sentAt: o.sentAt },
  });
const group = (id: string) => new Conversation(`g_${id}`, { type: 'group', groupId: id });

const athlete = (coach?: string) => new UserProfile({ id: 'me', userType: UserType.athlete, coach });
const coach = () => new UserProfile({ id: 'me', userType: UserType.coach });

let chat: ConversationChatRepository;
let users: FakeUserRepository;
/**
 * Typed by `close` alone, so both kinds of cubit fit in.
 */
const open: { close(): Promise<void> }[] = [];

beforeEach(() => {
  chat = new ConversationChatRepository();
});

afterEach(async () => {
  // `splice(0)` empties the array as it hands out the items, so no cubit is closed a second time
  // after a later test.
  for (const h of open.splice(0)) await h.close();
});

/**
 * `users` is set only here, so a test has to call this before it publishes a profile or friends.
 * What `chat` has published before the call is what the cubit starts from.
 */
function make(profile: UserProfile): ChatCubit {
  users = new FakeUserRepository({ profile });
  const cubit = new ChatCubit(chat, users);
  open.push(cubit);
  return cubit;
}

describe('ChatState', () => {
  const state = (newCoachId: string | undefined, list: Conversation[]) =>
    new ChatState({ newUserId: 'me', isCoach: false, newCoachId, newConversations: list });

  // Each row holds a label, the coach id, the list and the expected conversation id. A single
  // one-to-one conversation is taken even when its partner is not the coach, so `other` alone
  // gives `c_other`. A single group has to match by id, and two conversations without a match give
  // none.
  it.each([
    ['no coach', undefined, [user('coach')], undefined],
    ['the coach by partner id, letter case aside', 'CoAch', [user('other'), user('coach')], 'c_coach'],
    ['a group whose id is the coach id', 'coach', [group('coach')], 'g_coach'],
    ['a lone one-to-one conversation with someone else', 'coach', [user('other')], 'c_other'],
    ['a lone group conversation with another id', 'coach', [group('team')], undefined],
    ['two conversations, neither the coach', 'coach', [user('a'), user('b')], undefined],
  ])('finds the coach conversation: %s', (_, coachId, list, expected) => {
    expect(state(coachId, list).coachConversation?.conversationId).toBe(expected);
  });

  it('sorts oldest activity first, a conversation without one first of all', () => {
    // Given as new, none, old, so neither keeping nor reversing the input order would pass.
    const list = [
      user('new', { sentAt: '2026-03-10T10:00:00Z' }),
      user('none'),
      user('old', { sentAt: '2026-03-01T10:00:00Z' }),
    ];
    expect(state(undefined, list).sortedConversations.map((c) => c.conversationId)).toEqual([
      'c_none',
      'c_old',
      'c_new',
    ]);
  });

  // An omitted id and one passed as undefined look the same to `copyWith`, so the flag is what
  // lets a coach be removed.
  it('takes a coach id over only when forced, so an absent one clears it', () => {
    const s = state('coach', []);
    expect(s.copyWith({ newCoachId: 'x' }).newCoachId).toBe('coach');
    expect(s.copyWith({ forceCoach: true }).newCoachId).toBeUndefined();
    expect(s.copyWith({ newCoachId: 'x', forceCoach: true }).newCoachId).toBe('x');
  });
});

describe('ChatCubit', () => {
  it('starts from the repositories and follows the chat user, the profile and the conversations', () => {
    const list = [user('coach')];
    // Published before the cubit exists, to show that it starts from the current list; `toBe`
    // below asks for that very array, not a copy.
    chat.publishConversations(list);
    const cubit = make(athlete('coach'));
    expect(cubit.state).toMatchObject({ newUserId: 'me', isCoach: false, newCoachId: 'coach', blockTap: false });
    expect(cubit.state.newConversations).toBe(list);

    chat.publishUser({ uid: 'chat-me' });
    expect(cubit.state.newUserId).toBe('chat-me');
    chat.publishUser(undefined);
    expect(cubit.state.newUserId).toBe('');

    users.publish(athlete(undefined));
    expect(cubit.state.newCoachId).toBeUndefined();
    users.publish(coach());
    expect(cubit.state.isCoach).toBe(true);
  });

  // A new array holding the same `Conversation` object leaves the very same state in place. A
  // second object with the same id `c_a` does replace the list, so equal ids alone do not count as
  // no change.
  it('replaces the list only when it differs element by element', () => {
    const a = user('a');
    chat.publishConversations([a]);
    const cubit = make(coach());
    const before = cubit.state;
    chat.publishConversations([a]);
    expect(cubit.state).toBe(before);
    const changed = user('a');
    chat.publishConversations([changed]);
    expect(cubit.state.newConversations[0]).toBe(changed);
  });

  it('follows how far the list got', () => {
    const cubit = make(athlete('coach'));
    chat.publishListStatus('failed');
    expect(cubit.state.listStatus).toBe('failed');
    // Even an empty list counts as loaded, which replaces the failure published before it.
    chat.publishConversations([]);
    expect(cubit.state.listStatus).toBe('loaded');
  });

  // Each row gives the conversations that arrive with the refresh, the ids of the connections and
  // the ids a conversation is started with. In the second row the profile names `coach` and the
  // connection is `Coach`; they match, and the connection's spelling is what gets passed on.
  it.each([
    ['the coach conversation came with the lists: nothing more', [user('coach')], ['Coach'], []],
    ['none came: started with the coach among the connections, letter case aside', [], ['Coach'], ['Coach']],
    ['none came and the coach is no connection: none started', [], ['other'], []],
  ])('tries the chat again: %s', async (_name, listed, friends, starts) => {
    const cubit = make(athlete('coach'));
    users.publishFriends(friends.map((id) => AthleteProfile.fromJson({ id, type: 'coach', firstName: id })));
    const started = vi.spyOn(chat, 'startConversation').mockResolvedValue(undefined);
    // Publishes in the middle of the refresh, so the retry finds the outcome before it decides
    // whether to start a conversation.
    chat.onRefresh = () => chat.publishConversations(listed);
    await cubit.retryCoachChat();
    expect(chat.refreshes).toEqual([{ user: true, conversations: true, unreadMessages: true }]);
    expect(started.mock.calls.map(([p]) => p.id)).toEqual(starts);
  });

  // `blockTap` is the inverse of the value passed in.
  it('blocks the floating button while disabled', () => {
    const cubit = make(coach());
    cubit.setFloatingButtonEnabled(false);
    expect(cubit.state.blockTap).toBe(true);
    cubit.setFloatingButtonEnabled(true);
    expect(cubit.state.blockTap).toBe(false);
  });

  it('refreshes the profile, the connections, then the chat user', async () => {
    const cubit = make(coach());
    const order: string[] = [];
    users.refreshProfile = async () => void order.push('profile');
    users.updateConnections = async () => void order.push('connections');
    chat.onRefresh = () => order.push('chat');
    await cubit.refresh();
    expect(order).toEqual(['profile', 'connections', 'chat']);
    // Only the user is asked for here, unlike the refresh of `ChatCoachCubit` below, which also
    // asks for the conversations and the unread counts.
    expect(chat.refreshes.at(-1)).toEqual({ user: true });
  });
});

describe('ChatCoachCubit', () => {
  it('takes every published list and the chat user; refreshes the user, the list and the unread counts', async () => {
    const cubit = new ChatCoachCubit(chat);
    // Built without `make`, as it needs only the chat repository, so it has to be put in `open` by
    // hand to be closed.
    open.push(cubit);
    const list = [user('a'), user('b')];
    chat.publishConversations(list);
    expect(cubit.state.newConversations).toBe(list);
    chat.publishUser({ uid: 'x' });
    expect(cubit.state.newUserId).toBe('x');
    await cubit.refresh();
    expect(chat.refreshes.at(-1)).toEqual({ user: true, conversations: true, unreadMessages: true });
    // Replaced by a function that does nothing: the test checks only that the cubit passes the
    // call on once.
    const delivered = vi.spyOn(chat, 'markAsDelivered').mockImplementation(() => undefined);
    cubit.markAsDelivered({ id: 1, kind: 'text', receiverId: 'me', receiverType: 'user' });
    expect(delivered).toHaveBeenCalledOnce();
  });
});
