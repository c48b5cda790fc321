// @vitest-environment node
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeChatClient, FakeChatServerPath } from '../../../test-support/fake_chat_client';
import { Enviroment } from '../../utils/environment';
import { MemorySecureKeyStore } from '../connections/memory_secure_key_store';
import type { PushRepository } from '../push/push_repository';
import type { UserRepository } from '../repository/user_repository';
import { UserProfile } from '../user/user_profile';
import { CHAT_LISTENER_ID, CHAT_TOKEN_KEY, ChatRepository, type ChatListStatus } from './chat_repository';

/**
 * The capital in this id is deliberate test data: the calls below expect ann1, so they also show
 * that the chat uid is the lowered profile id.
 */
const ann = new UserProfile({ id: 'Ann1', username: 'ann' });
const bob = new UserProfile({ id: 'bob2', username: 'bob' });

/** Lets every started but not awaited step finish. */
const settle = async () => {
  // Thirty timer turns, each letting the pending promise callbacks run, cover the longest chain
  // these tests wait for, such as a failed login, a forced token and a second login.
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Nothing runs until start is called, so a test can add users or plant failures in the fakes
 * first. Without a profile option the repository begins with the placeholder profile, which must
 * not sign in.
 */
function setUp(options: { env?: Enviroment; profile?: UserProfile; storedToken?: string } = {}) {
  const client = new FakeChatClient();
  const server = new FakeChatServerPath(client);
  const storage = new MemorySecureKeyStore();
  const lines: string[] = [];
  const profiles = new BehaviorSubject<UserProfile>(options.profile ?? UserProfile.initial);
  const pushTokens = new BehaviorSubject<string | undefined>(undefined);
  const userRepository = {
    user: profiles,
    friends: new BehaviorSubject(undefined),
    coach: NEVER,
    // A getter reads the subject on every access, so a later profiles.next changes the stream and
    // the current user together. A plain property would stay at the first profile and the two
    // would disagree.
    get currentUser() {
      return profiles.value;
    },
  } as unknown as UserRepository;
  const pushRepository = { pushTokenStream: pushTokens, messagesStream: NEVER } as unknown as PushRepository;
  // Nothing is written when the option is left out, so the store then has no entry at all, as on a
  // first start.
  if (options.storedToken !== undefined) void storage.write(CHAT_TOKEN_KEY, options.storedToken);
  const start = () =>
    new ChatRepository(options.env ?? Enviroment.dev, pushRepository, userRepository, {
      client,
      serverPath: server,
      storage,
      appId: 'app',
      region: 'eu',
      log: (l) => lines.push(l),
    });
  // The fourth argument is left out altogether here, which is the case of an app that has no chat
  // client to work with.
  const startWithoutClient = () => new ChatRepository(options.env ?? Enviroment.dev, pushRepository, userRepository);
  return { client, server, storage, lines, profiles, pushTokens, start, startWithoutClient };
}

describe('chat sign-in', () => {
  it('asks no token and creates no user for a profile without id', async () => {
    const t = setUp({ profile: new UserProfile({ id: '' }) });
    t.start();
    await settle();
    expect(t.server.calls).toEqual([]);
  });

  it.each([
    ['the empty profile', UserProfile.empty],
    ['the placeholder before the first profile', UserProfile.initial],
  ])('does not sign in on refresh while the user repository holds %s', async (_name, profile) => {
    const t = setUp({ profile });
    const chat = t.start();
    await settle();
    // The refresh is a second way into the sign-in, beside the profile stream, so it needs the
    // same check for a profile that is no real user.
    await chat.refresh({ user: true });
    expect(t.server.calls).toEqual([]);
  });

  it('creates the chat user when none exists, then signs in once more', async () => {
    const t = setUp({ profile: ann });
    const chat = t.start();
    await settle();
    // The service does not know ann1 yet, so the first login fails and the user is created. The
    // second login reuses the token already in hand, which is why just one createAuthToken shows
    // up against two logins.
    expect(t.server.calls).toEqual(['createAuthToken ann1 false', 'createUser ann1']);
    expect(t.client.calls.filter((c) => c.startsWith('login'))).toEqual(['login token-ann1-1', 'login token-ann1-1']);
    expect(chat.currentUserId).toBe('ann1');
  });

  it('stores a new token before signing in with it', async () => {
    const t = setUp({ profile: ann });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    const stored: (string | undefined)[] = [];
    // The original method is kept, bound to the client, before it is replaced. Unbound it would
    // lose its `this`, and calling it through the client would run the replacement again without
    // end.
    const login = t.client.login.bind(t.client);
    t.client.login = async (token, callbacks) => {
      // The store is read at the moment of login. Were the token written afterwards, undefined
      // would be recorded here, and an app stopped in between would have lost the token.
      stored.push(await t.storage.read(CHAT_TOKEN_KEY));
      return login(token, callbacks);
    };
    t.start();
    await settle();
    expect(stored).toEqual(['token-ann1-1']);
  });

  // The last column says whether the repeated failure should also sign out. The two token errors
  // leave the state alone, while another failure empties it.
  it.each([
    ['a missing token', 'ERR_AUTH_TOKEN_NOT_FOUND', false],
    ['an empty token', 'AUTH_ERR_EMPTY_AUTH_TOKEN', false],
    ['any other failure', 'ERR_SERVICE', true],
  ])('after %s takes a forced token and tries once more', async (_name, code, signsOut) => {
    // With a token in the store the first login needs none from the server, so the one
    // createAuthToken call expected below is the forced one made after the failure.
    const t = setUp({ profile: ann, storedToken: 'stale' });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    t.client.loginFailures.set('stale', { code, message: 'no' });
    // The fresh token fails as well, which shows where the retry ends: two logins and no third.
    // Without that limit a lasting failure would loop.
    t.client.loginFailures.set('token-ann1-1', { code, message: 'still no' });
    const signOuts: unknown[] = [];
    // The friends stream gives nothing until it has a value, so an undefined recorded here comes
    // from a sign-out and not from the start.
    t.start().friends.subscribe((f) => signOuts.push(f));
    await settle();
    expect(t.server.calls.filter((c) => c.startsWith('createAuthToken'))).toEqual(['createAuthToken ann1 true']);
    expect(t.client.calls.filter((c) => c.startsWith('login'))).toEqual(['login stale', 'login token-ann1-1']);
    expect(t.server.calls.some((c) => c.startsWith('createUser'))).toBe(false);
    expect(signOuts).toEqual(signsOut ? [undefined] : []);
    expect(t.lines).toContain('[CHAT] Login failed with exception:  still no');
  });

  it('signs out a token left by another user and signs in with one of its own', async () => {
    const t = setUp({ profile: ann, storedToken: 'token-bob2-9' });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    t.client.users.set('bob2', { uid: 'bob2', name: 'bob', role: 'default' });
    const chat = t.start();
    await settle();
    // The server acts only for the caller, so the other user's token is dropped here alone.
    expect(t.server.calls.some((c) => c.startsWith('deleteAuthToken'))).toBe(false);
    // The stored token logs in as bob2, which does not match the profile's ann1. It is dropped and
    // a second login follows with a token made for ann1.
    expect(t.client.calls.filter((c) => c.startsWith('login'))).toEqual(['login token-bob2-9', 'login token-ann1-1']);
    expect(await t.storage.read(CHAT_TOKEN_KEY)).toBe('token-ann1-1');
    expect(chat.currentUserId).toBe('ann1');
    // The first login did succeed, though for the wrong person. Success alone is therefore not
    // enough, and the uid it returns has to be compared with the profile.
    expect(t.lines).toContain('[CHAT] Login Successful : bob2');
  });

  it('signs out first when another user signs in to the app, emptying the lists', async () => {
    const t = setUp({ profile: ann });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    t.client.users.set('bob2', { uid: 'bob2', name: 'bob', role: 'default' });
    const chat = t.start();
    await settle();
    // Recording begins after the first sign-in has settled, so an undefined seen here belongs to
    // the change of user.
    const seen: unknown[] = [];
    chat.friends.subscribe((f) => seen.push(f));
    t.profiles.next(bob);
    await settle();
    // Here the token belongs to the user who is still signed in, so the server can be asked to
    // delete it. That call has to come before the sign-out takes the identity away.
    expect(t.server.calls).toContain('deleteAuthToken ann1 token-ann1-1');
    expect(t.client.calls).toContain('logout');
    expect(seen).toContain(undefined);
    expect(chat.currentUserId).toBe('bob2');
    // The fake numbers its tokens across users: ann1 received number 1, so the one made for bob2
    // is number 2. Any token for ann1 in between would make it 3.
    expect(await t.storage.read(CHAT_TOKEN_KEY)).toBe('token-bob2-2');
  });

  it('sends no update for a chat user that matches the profile', async () => {
    const t = setUp({ profile: ann });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    t.start();
    await settle();
    // The chat user's name equals the profile's username, so there is nothing to send. Updating
    // regardless would cost a request at every sign-in.
    expect(t.server.calls.some((c) => c.startsWith('updateUser'))).toBe(false);
    // The id stays the same and the name differs, so this must lead to one update of the chat user
    // and not to a new sign-in.
    const renamed = new UserProfile({ id: 'Ann1', username: 'Anna' });
    t.profiles.next(renamed);
    await settle();
    expect(t.server.calls.filter((c) => c.startsWith('updateUser'))).toEqual(['updateUser ann1']);
    expect(t.lines).toContain('[CHAT] Update User Successfully');
  });

  it('merges a sign-in from refresh into the one the profile started', async () => {
    const t = setUp({ profile: ann });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    const chat = t.start();
    // The refresh follows the start without settling, so the sign-in begun by the profile is still
    // under way. Two independent runs would show up as a second createAuthToken call.
    await chat.refresh({ user: true });
    await settle();
    expect(t.server.calls.filter((c) => c.startsWith('createAuthToken'))).toEqual(['createAuthToken ann1 false']);
  });

  it('empties everything on sign-out', async () => {
    const t = setUp({ profile: ann });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    const chat = t.start();
    await settle();
    t.profiles.next(UserProfile.empty);
    await settle();
    // This reads the value a stream hands over on subscribing. The marker 'none' differs from
    // undefined, so a stream that gave nothing fails the toBeUndefined checks below and does not
    // pass by accident.
    const last = <T>(o: { subscribe: (f: (v: T) => void) => unknown }) => {
      let v: T | 'none' = 'none';
      o.subscribe((x) => (v = x));
      return v;
    };
    expect(last(chat.conversations)).toEqual([]);
    expect(last(chat.groups)).toEqual([]);
    expect(last(chat.friends)).toBeUndefined();
    expect(last(chat.currentChatUser)).toBeUndefined();
    expect(chat.currentUserId).toBe('');
    expect(chat.isEmpty).toBe(true);
    // The token must leave the store as well, or the next start would log the former user in
    // again.
    expect(await t.storage.read(CHAT_TOKEN_KEY)).toBeUndefined();
  });

  it('answers false without a request when no chat user is signed in', async () => {
    // No profile is given, so the placeholder stays in place and nobody signs in. Both calls below
    // must then answer false by themselves, without reaching the server.
    const t = setUp();
    const chat = t.start();
    await settle();
    expect(await chat.deleteUser()).toBe(false);
    expect(await chat.deleteAuthToken('x')).toBe(false);
    expect(t.server.calls).toEqual([]);
  });

  it('deletes the chat user and signs out', async () => {
    const t = setUp({ profile: ann });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    const chat = t.start();
    await settle();
    expect(await chat.deleteUser()).toBe(true);
    expect(t.server.deletedUsers).toEqual(['ann1']);
    // Deleting the chat user also ends the local session, with the uid back to an empty string;
    // otherwise the app would go on acting as a user that no longer exists.
    expect(chat.currentUserId).toBe('');
  });
});

describe('chat push token', () => {
  it('registers the token with the environment provider once signed in', async () => {
    const t = setUp({ env: Enviroment.sta, profile: ann });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    t.start();
    await settle();
    // The push token arrives after the sign-in here. The provider name checked below ends in the
    // environment's own suffix, so tokens from staging are registered apart from those of other
    // environments.
    t.pushTokens.next('push-1');
    await settle();
    expect(t.client.calls).toContain('registerPushToken push-1 fcm_provider_sta');
  });

  it('does nothing for the token being registered, nor for none while none is', async () => {
    const t = setUp();
    const chat = t.start();
    await settle();
    const writes: string[] = [];
    // The original write is kept bound, and the replacement records the value before passing it
    // on, so the store still behaves as usual.
    const write = t.storage.write.bind(t.storage);
    t.storage.write = async (k, v) => {
      writes.push(v);
      return write(k, v);
    };
    // The pending token is set by hand to imitate a registration in progress. Asking for the same
    // token again must then change nothing.
    chat.pendingPushToken = 'busy';
    await chat.changePushToken('busy');
    chat.pendingPushToken = undefined;
    // Undefined equals the cleared pending token, so this is the same comparison with no token on
    // either side, and it has to end without a write too.
    await chat.changePushToken(undefined);
    expect(writes).toEqual([]);
  });
});

describe('chat log lines', () => {
  it.each([
    ['development', Enviroment.dev, true],
    ['staging', Enviroment.sta, true],
    ['production', Enviroment.prod, false],
  ])('in %s prints them: %s', async (_name, env, printed) => {
    const t = setUp({ env });
    // A client that cannot start gives exactly one line to look for, without needing a user or a
    // token.
    t.client.initFailure = { code: 'x', message: 'offline' };
    t.start();
    await settle();
    // The same log function is handed in for all three environments, so the empty list in
    // production shows that the repository itself holds the line back.
    expect(t.lines).toEqual(printed ? ['[CHAT] Initialization failed with exception: offline'] : []);
  });

  it('prints the uid of a login, never its token', async () => {
    const t = setUp({ profile: ann });
    t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });
    t.start();
    await settle();
    // Comparing the whole list, not a single entry, also rules out any further line from the
    // sign-in that might carry more than the uid.
    expect(t.lines).toEqual(['[CHAT] Login Successful : ann1']);
    expect(t.lines.join('\n')).not.toContain('token-');
  });

  it('prints the creation of a chat user and its failure', async () => {
    const t = setUp({ profile: ann });
    t.start();
    await settle();
    expect(t.lines).toContain('[CHAT] User Created Successfully');
    const u = setUp({ profile: bob });
    // The rejection is a plain object with code and message, not an Error. The expected line ends
    // in "taken", so the message has to be picked out of it; printing the object whole would read
    // differently.
    u.server.createUser = async () => Promise.reject({ code: 'E', message: 'taken' });
    u.start();
    await settle();
    expect(u.lines).toContain('[CHAT] Create User Failed with exception taken');
  });

  it('prints a token creation that got no answer', async () => {
    const t = setUp({ profile: ann });
    // Every token request fails, before and after the user is created, so the error line is
    // expected twice with the creation between them.
    t.server.createAuthToken = async () => Promise.reject(new Error('offline'));
    t.start();
    await settle();
    // Without a token the user is made anew, and the sign-in after that ends quietly.
    expect(t.lines).toEqual([
      '[CHAT] create auth token Error: offline',
      '[CHAT] User Created Successfully',
      '[CHAT] create auth token Error: offline',
    ]);
  });
});

describe('how far the conversation list got', () => {
  // Subscribing and leaving at once reads the status the stream holds at that moment. It stays
  // undefined if the stream had nothing to give.
  const statusOf = (chat: ChatRepository) => {
    let status: ChatListStatus | undefined;
    chat.conversationsStatus.subscribe((s) => (status = s)).unsubscribe();
    return status;
  };
  // The object has the shape of a conversations request whose page never arrives, so it can stand
  // in for the client's own method in the tests below.
  const failingPages = () => ({
    fetchNext: async () => Promise.reject(new Error('offline')),
  });
  // An arrangement changes the fakes of one setup. It has to run before start, because the first
  // login and fetch begin there.
  type Arrange = (t: ReturnType<typeof setUp>) => void;
  const known: Arrange = (t) => t.client.users.set('ann1', { uid: 'ann1', name: 'ann', role: 'default' });

  // The rows break the path to the first page at successive steps: starting the client, getting a
  // token, creating the user, fetching. Each break must end in failed, since a status left at
  // loading would keep a view waiting for good.
  it.each<[string, Arrange, ChatListStatus]>([
    ['signed in with its first page in, even an empty one', known, 'loaded'],
    ['signed in with a new chat user', () => undefined, 'loaded'],
    [
      'the chat client not starting',
      (t) => {
        t.client.initFailure = { code: 'x', message: 'offline' };
      },
      'failed',
    ],
    [
      'no token to be had',
      (t) => {
        t.server.failTokens = true;
      },
      'failed',
    ],
    [
      'the chat user not to be made',
      (t) => {
        t.server.createUser = async () => Promise.reject({ code: 'E', message: 'refused' });
      },
      'failed',
    ],
    [
      'the first page failing',
      (t) => {
        known(t);
        t.client.conversationsRequest = failingPages;
      },
      'failed',
    ],
  ])('%s: %s', async (_t, arrange, status) => {
    const t = setUp({ profile: ann });
    arrange(t);
    const chat = t.start();
    await settle();
    expect(statusOf(chat)).toBe(status);
  });

  it('cannot load without a chat client', () => {
    // The status is read without settling: with no client there is nothing to wait for, so it must
    // be failed as soon as the constructor returns.
    expect(statusOf(setUp({ profile: ann }).startWithoutClient())).toBe('failed');
  });

  it('loads on a later refresh after a failed first page, and a failed refresh keeps it loaded', async () => {
    const t = setUp({ profile: ann });
    known(t);
    // The working method is kept so that it can be put back on the same client later, which
    // imitates a service that recovers.
    const pages = t.client.conversationsRequest;
    t.client.conversationsRequest = failingPages;
    const chat = t.start();
    await settle();
    expect(statusOf(chat)).toBe('failed');
    t.client.conversationsRequest = pages;
    await chat.refresh({ conversations: true });
    expect(statusOf(chat)).toBe('loaded');
    // Once a page has been loaded there is a list to show, so a later failure must not turn the
    // status back to failed.
    t.client.conversationsRequest = failingPages;
    await chat.refresh({ conversations: true });
    expect(statusOf(chat)).toBe('loaded');
  });

  it('sets a chat client that did not start up on the next refreshes, once for refreshes at the same time', async () => {
    const t = setUp({ profile: ann });
    known(t);
    // the service is not to be had
    const pages = t.client.conversationsRequest;
    // Three failures are planted together, in starting the client, in the tokens and in the pages,
    // so that no single step can succeed while the service is away.
    t.client.initFailure = { code: 'x', message: 'offline' };
    t.server.failTokens = true;
    t.client.conversationsRequest = failingPages;
    const chat = t.start();
    await settle();
    expect(statusOf(chat)).toBe('failed');
    await chat.refresh({ user: true, conversations: true });
    await settle();
    // One attempt came from the start and one from the refresh, making 2. The refresh asks for two
    // things at once but must try the client just once.
    expect(t.client.calls.filter((c) => c === 'init')).toHaveLength(2);
    expect(statusOf(chat)).toBe('failed');
    // The repository's own listener is added after a successful start of the client, so it must be
    // absent while every attempt has failed.
    expect(t.client.listeners.has(CHAT_LISTENER_ID)).toBe(false);

    // and back
    t.client.initFailure = undefined;
    t.server.failTokens = false;
    t.client.conversationsRequest = pages;
    // Two refreshes run at the same time and share one attempt, so the count goes from 2 to 3.
    // Separate attempts would make it 4 and could start the client twice.
    await Promise.all([chat.refresh({ user: true, conversations: true }), chat.refresh({ unreadMessages: true })]);
    await settle();
    expect(t.client.calls.filter((c) => c === 'init')).toHaveLength(3);
    expect(statusOf(chat)).toBe('loaded');
    expect(chat.currentUserId).toBe('ann1');
    // started now, it hears the service's events and asks no more
    expect(t.client.listeners.has(CHAT_LISTENER_ID)).toBe(true);
    // A client that has started is not started again, so the count stays at 3 for this and later
    // refreshes.
    await chat.refresh({ conversations: true });
    expect(t.client.calls.filter((c) => c === 'init')).toHaveLength(3);
  });

  it('starts over at sign-out', async () => {
    const t = setUp({ profile: ann });
    known(t);
    const chat = t.start();
    await settle();
    t.profiles.next(UserProfile.empty);
    await settle();
    // The status goes back to loading, not to failed or loaded, so the next user to sign in does
    // not begin with the outcome of the one before.
    expect(statusOf(chat)).toBe('loading');
  });
});
