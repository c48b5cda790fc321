// @vitest-environment node
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeChatClient, FakeChatServerPath } from '../../../test-support/fake_chat_client';
import { Enviroment } from '../../utils/environment';
import { MemorySecureKeyStore } from '../connections/memory_secure_key_store';
import { ChatNotification, type PushNotification } from '../push/push_notification';
import type { PushRepository } from '../push/push_repository';
import type { UserRepository } from '../repository/user_repository';
import { AthleteProfile } from '../user/athlete_profile';
import { UserProfile } from '../user/user_profile';
import { UserType } from '../user/user_type';
import { makeGroupId } from './chat_group_match';
import { ChatRepository } from './chat_repository';
import type { ChatClientConversation, ChatClientGroup, ChatClientMessage } from './client/chat_client_objects';
import type { ChatCallbacks } from './client/cometchat_wrapper';
import type { Conversation } from './conversation';

/**
 * Each turn awaits a zero-delay timer, so promise chains and zero-delay timers started earlier get
 * to run between turns. Sixty turns is a bound, not a signal of completion: work chained over more
 * timer turns, or waiting on a real delay, would still be pending when this returns.
 */
const settle = async () => {
  for (let i = 0; i < 60; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The id has a capital letter on purpose. The tests expect 'coach7' in server calls and in the
 * published lists, so ids are compared in lower case.
 */
const coachProfile = AthleteProfile.fromJson({ id: 'Coach7', username: 'coach', type: 'coach' });

type Options = {
  userType?: UserType;
  coach?: AthleteProfile;
  friends?: string[];
  conversations?: ChatClientConversation[];
  groups?: ChatClientGroup[];
  setUp?: (client: FakeChatClient) => void;
  /** Runs at once after the repository is made, before its sign-in has ended. */
  early?: (chat: ChatRepository) => void;
};

/**
 * Order matters here. The fake client is filled and adjusted before the repository is constructed,
 * so sign-in already meets the wanted data. The helper then waits for background work to settle,
 * so a test starts with the first loads done and their lists already in the published record.
 */
async function signedIn(o: Options = {}) {
  const client = new FakeChatClient();
  client.users.set('ann1', { uid: 'ann1', name: 'ann', role: o.userType?.isCoach ? 'coach' : 'default' });
  // Each list is given as one single page; a missing option becomes one empty page.
  client.friendPages = [(o.friends ?? []).map((uid) => ({ uid }))];
  client.conversationPages = [o.conversations ?? []];
  client.groupPages = [o.groups ?? []];
  // Runs after the default pages are set, so a test can replace them as well as client methods.
  o.setUp?.(client);
  const server = new FakeChatServerPath(client);
  const profile = new UserProfile({ id: 'ann1', username: 'ann', userType: o.userType ?? UserType.athlete });
  const pushes = new Subject<PushNotification>();
  // The coach stream has two distinct empty states. With neither coach nor userType given it is
  // NEVER and stays silent, as if the coach were not yet known. With a userType but no coach it
  // emits undefined at once, which says there is none.
  const userRepository = {
    user: new BehaviorSubject(profile),
    currentUser: profile,
    friends: new BehaviorSubject(undefined),
    currentFriends: undefined,
    coach: o.coach === undefined && o.userType === undefined ? NEVER : new BehaviorSubject(o.coach),
  } as unknown as UserRepository;
  const pushRepository = {
    pushTokenStream: new BehaviorSubject(undefined),
    messagesStream: pushes,
  } as unknown as PushRepository;
  const ids: string[] = [];
  const chat = new ChatRepository(Enviroment.dev, pushRepository, userRepository, {
    client,
    serverPath: server,
    storage: new MemorySecureKeyStore(),
    appId: 'app',
    region: 'eu',
    log: () => undefined,
    // Records the joined ids before passing them on to the real function, so tests can count the
    // orderings tried while the resulting group ids stay genuine.
    makeGroupId: (joined) => {
      ids.push(joined);
      return makeGroupId(joined);
    },
  });
  o.early?.(chat);
  const published: string[][] = [];
  // Each emission becomes one array of partner ids, so order and number of publications can both
  // be checked. An entry without a partner id shows as '?'.
  chat.conversations.subscribe((l) => published.push(l.map((c) => c.conversationWith?.id ?? '?')));
  await settle();
  return { chat, client, server, pushes, published, ids };
}

/**
 * The sent time doubles as the message id: ('bob', 10) gives conversation 'c-bob' whose last
 * message has id 10 and was sent at 10. Without a time there is no last message at all.
 */
const userConversation = (uid: string, sentAt?: number): ChatClientConversation => ({
  conversationId: `c-${uid}`,
  conversationType: 'user',
  conversationWith: { uid },
  lastMessage:
    sentAt === undefined ? undefined : { id: sentAt, kind: 'text', receiverType: 'user', receiverId: uid, sentAt },
  unreadMessageCount: 0,
});

/**
 * Failure here means a recorded call that resolves to undefined, not a rejection.
 */
const failingConversations = (client: FakeChatClient) => {
  client.getConversation = async (id: string) => {
    client.calls.push(`getConversation ${id}`);
    return undefined;
  };
};

describe('the coach conversation', () => {
  it('invites the coach and lists a local conversation with him first when the service has none', async () => {
    const t = await signedIn({
      coach: coachProfile,
      conversations: [userConversation('bob', 10)],
      setUp: failingConversations,
    });
    // The invited coach turns up with the re-read friends.
    expect(t.server.calls).toContain('inviteFriend ann1 coach7');
    // Must be replaced before the conversation is started, because the friends are read again
    // during that call.
    t.client.friendPages = [[{ uid: 'coach7' }]];
    await t.chat.startConversation(coachProfile);
    // The coach comes first although his local conversation has no message, while bob's has one
    // sent at 10.
    expect(t.published.at(-1)).toEqual(['coach7', 'bob']);
    expect(t.chat.currentConversations[0].conversationId).toBe('');
  });

  // Passing a userType makes the coach stream emit undefined, so this covers a known absence of a
  // coach rather than one still awaited.
  it.each([['a coach without a coach of his own', UserType.coach, undefined]])(
    'does nothing for %s',
    async (_name, userType, coach) => {
      const t = await signedIn({ userType, coach });
      expect(t.chat.coachId).toBeUndefined();
      expect(t.server.calls.filter((c) => c.startsWith('inviteFriend'))).toEqual([]);
    },
  );

  it('leaves the list alone and yields the conversation when the coach is a friend with one', async () => {
    const t = await signedIn({
      friends: ['coach7'],
      conversations: [userConversation('coach7', 5)],
      setUp: (c) => {
        c.getConversation = async () => userConversation('coach7', 5);
      },
    });
    // Comparing the count before and after also catches a publication of an identical list, which
    // comparing contents would miss.
    const before = t.published.length;
    const found = await t.chat.startConversation(coachProfile);
    expect(found?.conversationId).toBe('c-coach7');
    expect(t.published.length).toBe(before);
    expect(t.server.calls.filter((c) => c.startsWith('inviteFriend'))).toEqual([]);
  });
});

describe('starting a conversation', () => {
  it('waits for a sign-in under way when asked for before it has ended', async () => {
    // Declared outside because the promise is created inside the early callback, while signedIn
    // itself is still running.
    let early: Promise<Conversation | undefined> | undefined;
    const t = await signedIn({
      friends: ['coach7'],
      setUp: (c) => {
        c.getConversation = async () => userConversation('coach7', 5);
      },
      early: (chat) => {
        expect(chat.currentUserId).toBe('');
        // The promise is kept, not awaited: the callback is synchronous, and sign-in can only go
        // on once it has returned.
        early = chat.startConversation(coachProfile);
      },
    });
    expect((await early)?.conversationId).toBe('c-coach7');
    expect(t.chat.currentUserId).toBe('ann1');
  });
});

describe('groups', () => {
  // 'Bob2' keeps its capital as a username but is expected as 'bob2' wherever it serves as an id.
  const people = ['Bob2', 'cid3'].map((id) => AthleteProfile.fromJson({ id, username: id }));

  it('finds the group made for the same people in another order instead of making one', async () => {
    // The order asked for below joins to 'bob2_cid3_ann1', so this id matches only after other
    // orderings are tried. Three people have 3! = 6 orderings.
    const other = { guid: makeGroupId('cid3_ann1_bob2'), name: 'Chat' };
    // The unrelated group comes first and matches no ordering, so the search has to go on to a
    // second group. Working the ids out afresh for each group would then repeat some, which the
    // uniqueness check below would catch.
    const t = await signedIn({ groups: [{ guid: 'unrelated' }, other] });
    let created = false;
    t.client.createGroup = async () => {
      created = true;
      return undefined;
    };
    expect(await t.chat.createGroup(people)).toEqual(other);
    expect(created).toBe(false);
    // Each ordering's id at most once in the call, though two groups were tested.
    expect(new Set(t.ids).size).toBe(t.ids.length);
    expect(t.ids.length).toBeLessThanOrEqual(6);
  });

  // Both groups are recognised from their plain member ids. 'ANN1' in the tags shows that letter
  // case is ignored, and neither row lists the members in the order ann1, bob2, cid3 by accident
  // of the match: membership decides.
  it.each([
    ['tags', { guid: 'g', tags: ['ANN1', 'bob2', 'cid3'] }],
    ['guid pieces', { guid: 'bob2_cid3_ann1' }],
  ])('finds a group by its %s without making ordering ids', async (_name, group) => {
    const t = await signedIn({ groups: [group] });
    expect(await t.chat.createGroup(people)).toEqual(group);
    // Only the id for the order as given is made; the other five orderings are not needed.
    expect(t.ids).toEqual(['bob2_cid3_ann1']);
  });

  it('makes a private group with the members and the user first, then refreshes; a failed one gives none', async () => {
    const t = await signedIn();
    const added: unknown[] = [];
    t.client.loggedIn = { uid: 'ann1', name: 'ann' };
    // Echoes the request back as the created group, so the checks on the result show what the
    // repository asked for.
    t.client.createGroup = async (g: ChatClientGroup) => g;
    // The void operator discards the number that push returns, so the method resolves to nothing.
    t.client.addMembersToGroup = async (_guid: string, members: readonly unknown[]) => void added.push(...members);
    const made = await t.chat.createGroup(people);
    expect(made).toMatchObject({
      guid: makeGroupId('bob2_cid3_ann1'),
      name: 'Chat',
      type: 'private',
      tags: ['bob2', 'cid3', 'ann1'],
    });
    // The user leads the member list, though the same user comes last in the tags and in the
    // joined id. Ids are in lower case while names keep the username, as in 'bob2' and 'Bob2'.
    expect(added).toEqual([
      { uid: 'ann1', name: 'ann', scope: 'participant' },
      { uid: 'bob2', name: 'Bob2', scope: 'participant' },
      { uid: 'cid3', name: 'cid3', scope: 'participant' },
    ]);
    t.client.createGroup = async () => undefined;
    // Marks the end of the loads recorded so far, so the slice below holds only later ones. Their
    // order, and any further loads, do not matter to the check.
    const fetched = t.client.fetched.length;
    expect(await t.chat.createGroup([AthleteProfile.fromJson({ id: 'dan4' })])).toBeUndefined();
    await settle();
    expect(t.client.fetched.slice(fetched)).toEqual(expect.arrayContaining(['conversations 0', 'groups 0']));
  });

  it('gives a local conversation for a group the service has none of', async () => {
    const t = await signedIn({ setUp: failingConversations });
    const c = await t.chat.startGroupConversation({ guid: 'g1', name: 'Team' });
    expect(c).toMatchObject({ conversationId: '', type: 'group', groupId: 'g1', unreadMessageCount: 0 });
  });
});

describe('message events and chat pushes', () => {
  // Sent by bob to the signed-in user, so the conversation partner is the sender and not the
  // receiver.
  const fromBob: ChatClientMessage = {
    id: 9,
    kind: 'text',
    receiverType: 'user',
    receiverId: 'ann1',
    sender: { uid: 'bob' },
  };

  it('reloads the conversation of a received message and lists it first', async () => {
    const t = await signedIn({ conversations: [userConversation('zed', 10)] });
    t.client.getConversationFromMessage = async (m?: ChatClientMessage) => ({
      conversationId: 'c-bob',
      conversationType: 'user',
      conversationWith: { uid: 'bob' },
      lastMessage: m,
      unreadMessageCount: 0,
    });
    // The sent time 20 is later than zed's 10, which puts bob ahead by time; the spread comes
    // first so that the unread count 1 overrides the 0.
    t.client.getConversation = async (id: string) => ({ ...userConversation(id, 20), unreadMessageCount: 1 });
    const fetched = t.client.fetched.length;
    // With no listener under this name the optional call does nothing, and the checks below fail
    // instead of this line throwing.
    t.client.listeners.get('conversationIdListener')?.onTextMessageReceived?.(fromBob);
    await settle();
    // Listed first at once, then the forced reload of the whole list follows.
    expect(t.published.some((l) => l[0] === 'bob')).toBe(true);
    expect(t.client.fetched.slice(fetched)).toContain('conversations 0');
  });

  // Each row supplies a function that fires its event on the finished setup, so one test body
  // covers three different sources: a client listener, the push stream and a reaction.
  it.each([
    [
      'a read receipt',
      (t: Awaited<ReturnType<typeof signedIn>>) =>
        t.client.listeners.get('conversationIdListener')?.onMessagesRead?.({
          messageId: 1,
          sender: { uid: 'bob' },
          receiverType: 'user',
          receiverId: 'ann1',
          timestamp: 1,
        }),
    ],
    [
      'a chat push',
      (t: Awaited<ReturnType<typeof signedIn>>) =>
        t.pushes.next(new ChatNotification('c', 'hi', 'Bob', '', '', 'coach', {} as never)),
    ],
    [
      'a reaction in a conversation not loaded',
      (t: Awaited<ReturnType<typeof signedIn>>) =>
        t.client.listeners.get('conversationIdListener')?.onMessageReactionAdded?.({
          messageId: 1,
          conversationId: 'nowhere',
          reaction: '👍',
          reactedBy: { uid: 'bob' },
          receiverType: 'user',
          receiverId: 'ann1',
        }),
    ],
  ])('reloads the conversations after %s', async (_name, trigger) => {
    // No conversations are given, so the id 'nowhere' in the reaction row cannot be found in the
    // list.
    const t = await signedIn();
    const fetched = t.client.fetched.length;
    trigger(t);
    await settle();
    expect(t.client.fetched.slice(fetched)).toContain('conversations 0');
  });
});

describe('read marks, reactions and deleting a conversation', () => {
  const msg = (id: number, sentAt?: number): ChatClientMessage => ({
    id,
    kind: 'text',
    receiverType: 'user',
    receiverId: 'bob',
    sentAt,
    sender: { uid: 'bob' },
  });

  // In the first row the times 30, 50 and 40 make id 1 the newest, although 3 is the highest id.
  // In the second, message 7 has no time, so ids decide for the whole list and 7 wins over message
  // 5 with its time of 90.
  it.each([
    ['by sent time', [msg(3, 30), msg(1, 50), msg(2, 40)], 1],
    ['by id when a sent time is missing', [msg(3, 30), msg(7), msg(5, 90)], 7],
  ])('marks the newest message read, ordered %s', async (_name, messages, newest) => {
    const t = await signedIn();
    const marked: (number | undefined)[] = [];
    t.client.markAsRead = async (m: ChatClientMessage) => void marked.push(m.id);
    await t.chat.markMessagesAsRead(messages);
    await settle();
    // Exactly one call is expected for three messages: only the newest one is marked.
    expect(marked).toEqual([newest]);
  });

  it('marks nothing for no messages', async () => {
    const t = await signedIn();
    let calls = 0;
    t.client.markAsRead = async () => void (calls += 1);
    await t.chat.markMessagesAsRead([]);
    expect(calls).toBe(0);
  });

  it('hands the updated message to the caller after a reaction; a failed one only tells the failure', async () => {
    const t = await signedIn();
    t.client.addReaction = async (id: number, emoji: string, cb?: ChatCallbacks<ChatClientMessage>) => {
      const m = { ...msg(id), reactions: [{ reaction: emoji, count: 1, reactedByMe: true }] };
      cb?.onSuccess?.(m);
      return m;
    };
    const got: unknown[] = [];
    await t.chat.addReaction(msg(4), '👍', { onSuccess: (m) => got.push(m.reactions) });
    expect(got).toEqual([[{ reaction: '👍', count: 1, reactedByMe: true }]]);
    // The failure is reported through onError and the call resolves to undefined; it does not
    // reject.
    t.client.removeReaction = async (_id: number, _e: string, cb?: ChatCallbacks<ChatClientMessage>) => {
      cb?.onError?.({ code: 'ERR' });
      return undefined;
    };
    // Both callbacks write to the same array, so a success reported beside the failure would show
    // up in the comparison.
    const failures: string[] = [];
    await t.chat.removeReaction(msg(4), '👍', {
      onError: (e) => failures.push(e.code),
      onSuccess: () => failures.push('success'),
    });
    expect(failures).toEqual(['ERR']);
  });

  it('drops a deleted conversation from the list and reloads it; a failed delete leaves it', async () => {
    const t = await signedIn({ conversations: [userConversation('bob', 10), userConversation('zed', 5)] });
    // The fake reads this flag at each call, so flipping it later turns the same method from
    // failing to succeeding.
    let fail = true;
    t.client.deleteConversation = async (_id: string, _type: string, cb?: ChatCallbacks<void>) => {
      if (fail) cb?.onError?.({ code: 'ERR' });
      else cb?.onSuccess?.(undefined);
    };
    // The client only reports the error through its callback; the repository turns that into a
    // rejection. Entry 0 is bob, whose time 10 is later than zed's 5.
    await expect(t.chat.deleteConversation(t.chat.currentConversations[0])).rejects.toThrow('not deleted');
    await settle();
    expect(t.published.at(-1)).toEqual(['bob', 'zed']);
    fail = false;
    // The service's list must lose bob before the delete, since the reload that follows reads this
    // page and would otherwise bring him back.
    t.client.conversationPages = [[userConversation('zed', 5)]];
    await t.chat.deleteConversation(t.chat.currentConversations[0]);
    await settle();
    expect(t.published.at(-1)).toEqual(['zed']);
  });
});
