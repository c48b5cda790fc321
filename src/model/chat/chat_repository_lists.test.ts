// @vitest-environment node
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeChatClient, FakeChatServerPath } from '../../../test-support/fake_chat_client';
import { Enviroment } from '../../utils/environment';
import { MemorySecureKeyStore } from '../connections/memory_secure_key_store';
import type { PushRepository } from '../push/push_repository';
import type { UserRepository } from '../repository/user_repository';
import { AthleteProfile } from '../user/athlete_profile';
import { UserProfile } from '../user/user_profile';
import { ChatRepository } from './chat_repository';
import type { ChatClientConversation } from './client/chat_client_objects';

/**
 * The repository starts work in its constructor that nobody can await. Each zero timeout lets
 * queued promise callbacks run before the next turn, so chained steps get forty turns to finish
 * before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Without sentAt the whole last message is missing, not just its date. The cast lets an absent
 * unread count through the type, so conv('b', 2) really carries undefined, as a conversation
 * without a count would.
 */
const conv = (id: string, sentAt?: number, unread?: number): ChatClientConversation => ({
  conversationId: id,
  conversationType: 'user',
  conversationWith: { uid: `u-${id}` },
  lastMessage: sentAt === undefined ? undefined : { kind: 'text', receiverType: 'user', receiverId: 'ann1', sentAt },
  unreadMessageCount: unread as number,
});

/**
 * The setUp callback runs before the repository is constructed, because construction already
 * starts the sign-in and the first fetches. Pages set after that point would be seen by a later
 * refresh alone.
 */
async function signedIn(setUp: (client: FakeChatClient) => void) {
  const client = new FakeChatClient();
  client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
  setUp(client);
  const profiles = new BehaviorSubject(new UserProfile({ id: 'ann1', username: 'ann' }));
  const userRepository = {
    user: profiles,
    friends: new BehaviorSubject(undefined),
    coach: NEVER,
    currentUser: profiles.value,
  } as unknown as UserRepository;
  const pushRepository = {
    pushTokenStream: new BehaviorSubject(undefined),
    messagesStream: NEVER,
  } as unknown as PushRepository;
  const chat = new ChatRepository(Enviroment.dev, pushRepository, userRepository, {
    client,
    serverPath: new FakeChatServerPath(client),
    storage: new MemorySecureKeyStore(),
    appId: 'app',
    region: 'eu',
    log: () => undefined,
  });
  const published: string[][] = [];
  const totals: number[] = [];
  // Both subscriptions are made before settling, so the values from before the first page, an
  // empty list and a total of 0, are recorded as well.
  chat.conversations.subscribe((l) => published.push(l.map((c) => c.conversationId)));
  chat.unreadMessagesCountStream.subscribe((n) => totals.push(n));
  await settle();
  return { chat, client, published, totals };
}

describe('conversation list', () => {
  it('fetches the next page after a full one and publishes the list after every page', async () => {
    // Fifty entries make a full page, which is what triggers a request for the next one. Their
    // dates fall from 1000 to 951, so they are already in display order.
    const full = Array.from({ length: 50 }, (_, i) => conv(`c${i}`, 1000 - i));
    const t = await signedIn((c) => (c.conversationPages = [full, []]));
    expect(t.client.fetched.filter((f) => f.startsWith('conversations'))).toEqual([
      'conversations 0',
      'conversations 1',
    ]);
    // Empty start, then the first page, then the same list once more after the empty page.
    expect(t.published.map((l) => l.length)).toEqual([0, 50, 50]);
  });

  it('replaces a conversation that comes again on a later page in its place', async () => {
    // The first page holds 49 conversations dated 500 down to 452 and then x dated 100, fifty in
    // all, so a second page is asked for. There x returns dated 900, which must move it from last
    // to first and not add a second entry.
    const first = [...Array.from({ length: 49 }, (_, i) => conv(`c${i}`, 500 - i)), conv('x', 100)];
    const t = await signedIn((c) => (c.conversationPages = [first, [conv('x', 900)]]));
    const last = t.published.at(-1) ?? [];
    expect(last.filter((id) => id === 'x')).toHaveLength(1);
    expect(last[0]).toBe('x');
  });

  it('lists conversations without a dated last message first, then the newest', async () => {
    // The undated one goes ahead of both dated ones, and 20 comes before 10. Sorting a missing
    // date as zero would put it last instead.
    const t = await signedIn((c) => (c.conversationPages = [[conv('old', 10), conv('none'), conv('new', 20)]]));
    expect(t.published.at(-1)).toEqual(['none', 'new', 'old']);
  });

  it('totals the unread counts, a missing one as none, and skips repeats', async () => {
    // The counts are 2, missing and 3, so the total is 2 + 0 + 3 = 5. Adding the undefined as it
    // stands would give NaN.
    const t = await signedIn((c) => (c.conversationPages = [[conv('a', 1, 2), conv('b', 2), conv('c', 3, 3)]]));
    expect(t.totals).toEqual([0, 5]);
    // The new counts 4 + 1 make 5 again although the single conversations changed, so the refresh
    // must not publish a second 5.
    t.client.conversationPages = [[conv('a', 1, 4), conv('c', 3, 1)]];
    await t.chat.refresh({ unreadMessages: true });
    expect(t.totals).toEqual([0, 5]);
  });

  it('drops a page that arrives after sign-out', async () => {
    // This starts as a function that does nothing and is replaced once the held request is asked
    // for its page. Calling it then lets the page through.
    let release: () => void = () => undefined;
    const t = await signedIn((c) => (c.conversationPages = [[conv('a', 1, 1)]]));
    const request = t.client.conversationsRequest;
    // The wrapper builds the genuine request but keeps its answer back, leaving the refresh
    // hanging in the middle of a fetch until the test calls release.
    t.client.conversationsRequest = () => {
      const r = request();
      return { fetchNext: async () => new Promise((done) => (release = () => void r.fetchNext().then(done))) };
    };
    // The refresh is not awaited here, since it cannot end before release is called and the test
    // would hang. Settling gives it time to reach the held fetch.
    const refreshing = t.chat.refresh({ conversations: true });
    await settle();
    // The sign-out has to finish while the page is still held. Releasing first would test an
    // ordinary refresh followed by a sign-out, not a late answer.
    await (t.chat as unknown as { logout: () => Promise<void> }).logout();
    release();
    await refreshing;
    // If the late page were still applied, conversation a would reappear in the list that the
    // sign-out had emptied.
    expect(t.published.at(-1)).toEqual([]);
  });
});

describe('friends and groups', () => {
  it('pages friends by 30 and groups by 30, matching by uid and guid', async () => {
    // Thirty friends fill a page exactly, so the second page is fetched. It repeats f0 with a name
    // and adds f30, giving 30 + 1 = 31 friends, with f0 updated in its first place.
    const friends = Array.from({ length: 30 }, (_, i) => ({ uid: `f${i}` }));
    const t = await signedIn((c) => {
      c.friendPages = [friends, [{ uid: 'f0', name: 'again' }, { uid: 'f30' }]];
      c.groupPages = [[{ guid: 'g1' }, { guid: 'g1', name: 'twice' }]];
    });
    let lastFriends: readonly { uid: string; name?: string }[] | undefined;
    // Subscribing this late is enough because the stream hands its current value to a new
    // subscriber at once, so the next line can already check it.
    t.chat.friends.subscribe((f) => (lastFriends = f));
    expect(lastFriends).toHaveLength(31);
    expect(lastFriends?.[0]).toEqual({ uid: 'f0', name: 'again' });
    expect(t.chat.groups.value).toEqual([{ guid: 'g1', name: 'twice' }]);
    // The two entries received are fewer than 30, so no second page is asked for. What counts is
    // the size of the page, not the single group left after merging by guid.
    expect(t.client.fetched.filter((f) => f.startsWith('groups'))).toEqual(['groups 0']);
  });
});

describe('friends sync', () => {
  // Undefined connection ids stand for connections that have not loaded yet, while an empty list
  // would mean a user who has none. The sync has to tell these two apart.
  async function syncing(connectionIds: readonly string[] | undefined, friendUids: readonly string[]) {
    const client = new FakeChatClient();
    client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    client.friendPages = [friendUids.map((uid) => ({ uid }))];
    const server = new FakeChatServerPath(client);
    const profiles = new BehaviorSubject(new UserProfile({ id: 'ann1', username: 'ann' }));
    const connections =
      connectionIds === undefined ? undefined : connectionIds.map((id) => AthleteProfile.fromJson({ id }));
    const userRepository = {
      user: profiles,
      currentUser: profiles.value,
      friends: new BehaviorSubject(connections),
      coach: NEVER,
      currentFriends: connections,
    } as unknown as UserRepository;
    const pushRepository = {
      pushTokenStream: new BehaviorSubject(undefined),
      messagesStream: NEVER,
    } as unknown as PushRepository;
    // The instance is not kept, since constructing it is what starts the sync. The results are
    // read from the two fakes instead.
    new ChatRepository(Enviroment.dev, pushRepository, userRepository, {
      client,
      serverPath: server,
      storage: new MemorySecureKeyStore(),
      appId: 'app',
      region: 'eu',
      log: () => undefined,
    });
    await settle();
    return { client, server };
  }

  it('invites and removes without regard to case, then reads the friends once more', async () => {
    // A1 and a1 count as the same person and cause no call. The connection a2 has no chat friend,
    // so it is invited, and the friend x9 has no connection, so it is removed.
    const t = await syncing(['A1', 'a2'], ['a1', 'x9']);
    expect(t.server.calls.filter((c) => c.includes('Friend'))).toEqual([
      'inviteFriend ann1 a2',
      'removeFriend ann1 x9',
    ]);
    // The first read, then one re-read; the friend the service never added is not invited again.
    expect(t.client.fetched.filter((f) => f.startsWith('friends'))).toEqual(['friends 0', 'friends 0']);
  });

  it('calls nothing while the connections are not loaded', async () => {
    const t = await syncing(undefined, ['x9']);
    // Treating unloaded connections as an empty list would remove x9 here, and with it every
    // friend of a user whose connections are merely slow to arrive.
    expect(t.server.calls.filter((c) => c.includes('Friend'))).toEqual([]);
  });
});
