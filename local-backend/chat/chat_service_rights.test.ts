/*
 * Checks which account may act for a chat user, and which messages a reply may name. The first two
 * groups send requests through Fastify's `inject`, so no port is opened, and the verifier takes
 * the bearer token itself as the uid, which lets a test choose its account by the header alone.
 * The last group calls ChatStore directly, without tokens. Each test builds its own service or
 * store, so an owner bound in one is unknown in the next.
 */
import { describe, expect, it } from 'vitest';
import type { IdentityVerifier } from '../auth/identity_verifier';
import { buildChatService } from './chat_service';
import { ChatStore, type ChatError } from './chat_store';

/** Takes "Bearer <uid>" as the ID token of the account with that uid. */
const verifier: IdentityVerifier = { verify: async (token) => ({ uid: token }) };

/**
 * `ownUrl` is needed along with `seedDemo`, or the demo users these tests rely on would not exist.
 */
function service() {
  return buildChatService({
    verifier,
    allowedOrigins: [],
    controlKey: undefined,
    ownUrl: 'http://chat.test',
    seedDemo: true,
  });
}

describe('the key-holding path acts for the account whose uid names the chat user', () => {
  // The account and the chat user are separate arguments, so a test can ask as one for the other.
  const tokenOf = (app: ReturnType<typeof service>['app'], identity: string, uid: string) =>
    app.inject({
      method: 'POST',
      url: `/server/users/${uid}/auth_tokens`,
      headers: { authorization: `Bearer ${identity}` },
    });

  // The first row matters most: the two differ only in case, yet an existing user is not handed to
  // the other spelling.
  it.each([
    ['an account whose uid differs from a seeded user only in case', 'DEMO-ATHLETE', 'demo-athlete', 403],
    ['another account', 'demo-coach', 'demo-athlete', 403],
    ['the seeded account itself', 'demo-athlete', 'demo-athlete', 200],
  ])('%s', async (_title, identity, uid, status) => {
    const { app } = service();
    expect((await tokenOf(app, identity, uid)).statusCode).toBe(status);
  });

  it('keeps a new chat user for its maker: an account of the same uid in other case is refused after', async () => {
    const { app } = service();
    const create = (identity: string) =>
      app.inject({
        method: 'POST',
        url: '/server/users',
        headers: { authorization: `Bearer ${identity}` },
        payload: { uid: 'abc123', name: 'A' },
      });
    expect((await create('aBc123')).statusCode).toBe(200);
    expect((await tokenOf(app, 'aBc123', 'abc123')).statusCode).toBe(200);
    expect((await tokenOf(app, 'ABC123', 'abc123')).statusCode).toBe(403);
    // Even the account spelled exactly like the chat user is refused, because "aBc123" made the
    // user and owns it.
    expect((await tokenOf(app, 'abc123', 'abc123')).statusCode).toBe(403);
  });
});

describe('every signed-in account has its chat user', () => {
  const tokenOf = (app: ReturnType<typeof service>['app'], identity: string, uid: string) =>
    app.inject({
      method: 'POST',
      url: `/server/users/${uid}/auth_tokens`,
      headers: { authorization: `Bearer ${identity}` },
    });

  it('made on the first token call, for that account only', async () => {
    const { app, store } = service();
    const made = await tokenOf(app, 'NewCoach1', 'newcoach1');
    expect(made.statusCode).toBe(200);
    // `toEqual` ignores undefined properties, so the unset name, avatar and role do not count.
    expect(store.users.get('newcoach1')).toEqual({ uid: 'newcoach1' });
    // The answer of the token call can be posted as it is, since login reads `authToken` from it.
    const login = await app.inject({ method: 'POST', url: '/client/login', payload: made.json().data });
    expect(login.json().data).toMatchObject({ uid: 'newcoach1' });
    expect((await tokenOf(app, 'newcoach1', 'newcoach1')).statusCode).toBe(403);
    expect((await tokenOf(app, 'NewCoach1', 'newcoach1')).statusCode).toBe(200);
  });

  it("has the demo assistant in the demo team's group chat", async () => {
    const { app } = service();
    const token = (await tokenOf(app, 'demo-assistant', 'demo-assistant')).json().data.authToken as string;
    const conversations = await app.inject({
      method: 'GET',
      url: '/client/conversations',
      headers: { authtoken: token },
    });
    // The array has one element, so a second conversation would fail the test as well.
    expect(conversations.json().data).toEqual([
      expect.objectContaining({
        conversationType: 'group',
        conversationWith: expect.objectContaining({ name: 'Demo Team' }),
      }),
    ]);
  });
});

describe('a reply names a message of its own conversation', () => {
  function store() {
    const s = new ChatStore();
    for (const uid of ['ann', 'bob', 'cid']) s.createUser({ uid });
    return s;
  }
  const send = (s: ChatStore, from: string, to: string, extra: object = {}) =>
    s.send(from, { kind: 'text', receiverType: 'user', receiverId: to, text: 'hi', ...extra });

  it("refuses a stranger's reply to a message of another conversation and counts nothing", () => {
    const s = store();
    const parent = send(s, 'ann', 'bob');
    // Cid is in neither side of the conversation and gets a 404, not a 403.
    expect(() => send(s, 'cid', 'ann', { parentMessageId: parent.id })).toThrow(
      expect.objectContaining({ status: 404 }) as ChatError,
    );
    // An absent count is taken as zero, and both sides are asked because the JSON is made per
    // viewer.
    expect(s.messageJson(parent, 'ann').replyCount ?? 0).toBe(0);
    expect(s.messageJson(parent, 'bob').replyCount ?? 0).toBe(0);
  });

  it('takes a reply within the conversation', () => {
    const s = store();
    const parent = send(s, 'ann', 'bob');
    // The reply runs the other way, from bob to ann, and still belongs to the same conversation.
    send(s, 'bob', 'ann', { parentMessageId: parent.id });
    expect(s.messageJson(parent, 'ann').replyCount).toBe(1);
  });
});
