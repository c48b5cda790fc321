/*
 * Builds a Fastify app around one ChatStore and one ChatFiles, which the routes close over and the
 * caller gets back beside the app. A request passes the CORS hook, then the planned refusals, then
 * its route, which works out the caller: from a verified ID token under `/server/`, from a chat
 * token under `/client/`, from the control header under `/_control/`. Routes parse and bound the
 * input and hand it to the store; a ChatError thrown on the way becomes a JSON answer in the error
 * handler. The event stream instead takes over the raw response and writes store events until the
 * connection closes.
 */
import { timingSafeEqual } from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { IdentityVerifier } from '../auth/identity_verifier';
import { STANDIN_CONTROL_HEADER } from '../standin_control';
import { ChatFiles } from './chat_files';
import { seedDemoConversation, type ChatTeam } from './chat_seed';
import { ChatError, ChatStore, type StoredUser } from './chat_store';

export type ChatServiceSettings = {
  verifier: IdentityVerifier;
  /**
   * Compared with the Origin header as whole strings, so scheme and port must match too; an empty
   * list means no CORS headers at all.
   */
  allowedOrigins: readonly string[];
  /** The control header's value; without it the test controls refuse every request. */
  controlKey: string | undefined;
  /** The service's own address, where attachments are served; seeds the demo conversation when given. */
  ownUrl?: string;
  /**
   * Has an effect only together with `ownUrl`, because the seeding needs an address for the
   * attachments before there is a request to take one from.
   */
  seedDemo?: boolean;
};

/** With a `uid`, only that user's requests count, so one test's plan is not used up by another's. */
type PlannedRefusal = { method: string; path: string; uid: string | undefined; remaining: number };

type Json = Record<string, unknown>;

/**
 * A browser asks for these in a preflight. A new request header of the client must be added here,
 * or its cross-origin calls stop at that preflight.
 */
const ALLOWED_HEADERS = 'Authorization, Accept, Content-Type, authtoken';
/**
 * Larger limits are cut to this, not refused: `limit=500` gives 100 entries.
 */
const PAGE_LIMIT_BOUND = 100;

/**
 * `typeof` is 'object' for null and arrays too, so both are excluded by hand.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Takes JSON numbers as well as query strings: 25 and "25" give 25, while "-1", "1.5" and "abc"
 * give undefined, so that callers fall back to their default with `??`.
 */
const int = (v: unknown): number | undefined => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
};

/**
 * Copies known fields only, so extra keys of a body never reach the store. A bad uid ("Ann", for
 * its capital) is refused with 400, but the other fields are lenient: text that is too long is cut
 * and a wrong type becomes undefined.
 */
function userFrom(body: unknown): StoredUser {
  if (!isObject(body) || typeof body.uid !== 'string' || !/^[a-z0-9_-]{1,100}$/.test(body.uid)) {
    throw new ChatError(400, 'ERR_UID_INVALID', 'A user needs a lower-case uid.');
  }
  return {
    uid: body.uid,
    name: text(body.name)?.slice(0, 100),
    avatar: text(body.avatar)?.slice(0, 1000),
    role: text(body.role)?.slice(0, 100),
    metadata: isObject(body.metadata) ? body.metadata : undefined,
  };
}

/** A chat person of a team body ({"uid", "name"}), its uid checked as a user's. */
function personFrom(value: unknown): { uid: string; name: string } {
  // A missing person arrives as undefined and fails in `userFrom` with its 400. A person without a
  // name is called by his uid.
  const { uid, name } = userFrom(value);
  return { uid, name: name ?? uid };
}

/**
 * The team of a "/_control/team" body: "coach", "athlete" and optionally "second" (else the
 * athlete's uid with "-2", as the stand-in backend's seed names him) and "assistant", each
 * {"uid", "name"}, and optionally the "threadWorkoutId" whose thread is seeded. Its group chat is
 * "team-" and the coach's uid.
 */
function teamFrom(body: unknown): ChatTeam {
  // An unusable body becomes an empty object, so it ends in the uid error of `personFrom` and not
  // in a TypeError.
  const b = isObject(body) ? body : {};
  const athlete = personFrom(b.athlete);
  const coach = personFrom(b.coach);
  const threadWorkoutId = text(b.threadWorkoutId);
  // For the athlete {"uid": "kim", "name": "Kim"} and no "second", the second athlete is "kim-2",
  // named "Kim 2".
  return {
    coach,
    athlete,
    second: b.second === undefined ? { uid: `${athlete.uid}-2`, name: `${athlete.name} 2` } : personFrom(b.second),
    assistant: b.assistant === undefined ? undefined : personFrom(b.assistant),
    groupId: `team-${coach.uid}`,
    groupName: 'Demo Team',
    threadWorkoutId: threadWorkoutId === '' ? undefined : threadWorkoutId,
    bindOwners: false,
  };
}

/**
 * The local chat service: the client API the app's local chat client speaks (signed in with a
 * chat auth token), the key-holding path under "/server/" (signed in with the caller's ID token,
 * acting only for his own uid), the event stream, and test controls that make users and send as
 * anyone.
 */
const param = (request: FastifyRequest, name: string) => (request.params as Record<string, string>)[name] ?? '';

/** A media message's inline attachment kept as a file of the service, its address in the message. */
function withKeptAttachment(body: Json, files: ChatFiles, base: string): Json {
  // Other kinds, and media without a string address, go on unchanged.
  if (body.kind !== 'media' || typeof body.attachmentUrl !== 'string') return body;
  const kept = files.keep(body.attachmentUrl, text(body.text));
  // Works on a copy, leaving the request body as it was. A kept path such as "/files/7/a.png" gets
  // the base put before it, another address stays as `keep` gave it, and undefined removes the
  // attachment from the message.
  return { ...body, attachmentUrl: kept === undefined ? undefined : kept.startsWith('/files/') ? base + kept : kept };
}

/**
 * Only builds the app: the caller decides whether to listen on a port or to inject requests. Each
 * call has its own store, files and refusals, so two services share no state.
 */
export function buildChatService(settings: ChatServiceSettings): {
  app: FastifyInstance;
  store: ChatStore;
  files: ChatFiles;
} {
  const store = new ChatStore();
  const files = new ChatFiles();
  // Attachments travel inside the JSON body, so the limit is 4 MiB, above Fastify's default of 1
  // MiB. A larger body is answered with 413.
  const app = Fastify({ bodyLimit: 4 * 1024 * 1024 });
  // The configured address wins; otherwise it is the one the request itself was sent to, so that
  // attachment links work for that caller.
  const base = (request?: FastifyRequest) =>
    settings.ownUrl ?? (request === undefined ? '' : `${request.protocol}://${request.headers.host ?? ''}`);
  // Read by the hook below and filled by `/_control/refusals`. It is a `let` because the reset
  // replaces the whole array.
  let refusals: PlannedRefusal[] = [];
  if (settings.seedDemo === true && settings.ownUrl !== undefined) seedDemoConversation(store, files, settings.ownUrl);

  // Registered before the refusal hook, so that a refused request already has its CORS headers and
  // a browser page can read the 403.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const allowed = origin !== undefined && settings.allowedOrigins.includes(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The allowed origin is echoed, so the answer differs by origin and caches must keep the
      // variants apart.
      reply.header('Vary', 'Origin');
    }
    // Preflights end here for every path. An origin that is not allowed also gets the 204, but
    // without the allow headers, and the browser then blocks the real call.
    if (request.method === 'OPTIONS') {
      if (allowed) {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      // Sending and returning the reply ends the request: neither the refusal hook nor a route
      // runs, so preflights never use up a planned refusal.
      return reply.code(204).send();
    }
  });

  // Planned refusals of the test control: the next requests of a method and path prefix fail.
  const requestUid = (request: FastifyRequest): string | undefined => {
    // A token the store rejects gives undefined and no error: the request then matches no refusal
    // planned for a uid, and its route answers for the bad token.
    try {
      return store.userOfToken(text(request.headers.authtoken)).uid;
    } catch {
      return undefined;
    }
  };
  app.addHook('onRequest', async (request) => {
    // The query is cut off, so only the path is compared.
    const path = request.url.split('?')[0];
    // The oldest matching plan wins. Paths match by prefix: "/client/messages" also catches
    // "/client/messages/5/read". The token is looked up last, only for a plan that fits otherwise
    // and names a uid.
    const refusal = refusals.find(
      (r) =>
        r.method === request.method &&
        path.startsWith(r.path) &&
        r.remaining > 0 &&
        (r.uid === undefined || r.uid === requestUid(request)),
    );
    if (refusal === undefined) return;
    // Changes the entry inside the array. One planned with a count of 2 refuses two requests, then
    // stays at 0 and is passed over.
    refusal.remaining -= 1;
    throw new ChatError(403, 'ERR_NOT_PERMITTED', 'Refused as planned.');
  });

  app.get('/files/:id/:name', async (request, reply) => {
    // The id alone finds the file; the name in the path is not read.
    const file = files.get(param(request, 'id'));
    if (file === undefined) throw new ChatError(404, 'ERR_FILE_NOT_FOUND', 'No such file.');
    // `nosniff` holds the browser to the stored type, and `private` lets it reuse the file for an
    // hour while shared caches may not store it.
    return reply
      .header('content-type', file.type)
      .header('content-disposition', `inline; filename="${file.name}"`)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(file.bytes);
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ChatError) {
      return reply.code(error.status).send({ error: { code: error.code, message: error.message } });
    }
    // Fastify's own errors bring a status, such as 400 for malformed JSON, which is kept if it
    // lies in 400 to 599. Anything else becomes 500, and the original message is not sent out.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply
      .code(status >= 400 && status < 600 ? status : 500)
      .send({ error: { code: 'ERR_BAD_REQUEST', message: status < 500 ? 'Bad request.' : 'Internal error.' } });
  });

  app.get('/health', async () => ({ ok: true }));

  // The key-holding path: the caller's ID token names the one uid it may act for.
  const caller = async (request: FastifyRequest): Promise<string> => {
    const header = request.headers.authorization ?? '';
    // A missing header or another scheme leaves an empty token, which gives the 401 without asking
    // the verifier.
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const claims = token === '' ? undefined : await settings.verifier.verify(token);
    if (claims === undefined) throw new ChatError(401, 'ERR_UNAUTHORIZED', 'Sign in first.');
    return claims.uid;
  };
  // Throws 401 for no identity and 403 for someone else's uid, so routes must await it before they
  // touch the store. It returns the identity for the routes that bind a new user to it.
  const own = async (request: FastifyRequest, uid: string): Promise<string> => {
    const identity = await caller(request);
    // only an existing chat user is bound to the account that acts for it
    if (!store.mayActFor(identity, uid, store.users.has(uid))) {
      throw new ChatError(403, 'ERR_FORBIDDEN', 'Only for your own chat user.');
    }
    return identity;
  };
  // A missing or non-object body reads as empty, so routes can look up fields without checking
  // first.
  const body = (request: FastifyRequest): Json => (isObject(request.body) ? request.body : {});

  app.post('/server/users', async (request) => {
    const user = userFrom(request.body);
    const identity = await own(request, user.uid);
    const created = store.createUser(user);
    // Binds the account from the token, which may differ from the uid in case: after "aBc123" has
    // made "abc123", only "aBc123" may act for it.
    store.bindOwner(user.uid, identity);
    return { data: created };
  });
  app.put('/server/users/:uid', async (request) => {
    // The uid of the path comes after the spread and so overrides one in the body; the user
    // checked and the user updated are the same.
    const user = userFrom({ ...body(request), uid: param(request, 'uid') });
    await own(request, user.uid);
    return { data: store.updateUser(user) };
  });
  app.delete('/server/users/:uid', async (request) => {
    const uid = param(request, 'uid');
    await own(request, uid);
    store.deleteUser(uid);
    return { data: { success: true } };
  });
  // Every signed-in account has its chat user: the first token call makes it when there is none.
  app.post('/server/users/:uid/auth_tokens', async (request) => {
    const uid = param(request, 'uid');
    const identity = await own(request, uid);
    // A new user is bound at once, before the token is handed out. An existing one keeps the owner
    // he has.
    if (!store.users.has(uid)) {
      store.createUser(userFrom({ uid }));
      store.bindOwner(uid, identity);
    }
    // Only a JSON `true` counts as force; the string "true" does not.
    return { data: { uid, authToken: store.createToken(uid, body(request).force === true) } };
  });
  app.delete('/server/users/:uid/auth_tokens/:token', async (request) => {
    const uid = param(request, 'uid');
    await own(request, uid);
    if (!store.deleteToken(uid, param(request, 'token')))
      throw new ChatError(404, 'ERR_TOKEN_NOT_FOUND', 'No such token.');
    return { data: { success: true } };
  });
  app.post('/server/users/:uid/friends', async (request) => {
    const uid = param(request, 'uid');
    await own(request, uid);
    const asked = (Array.isArray(body(request).accepted) ? (body(request).accepted as unknown[]) : []).filter(
      (x): x is string => typeof x === 'string',
    );
    // The store gets at most 25 uids, but the answer lists all that were asked: with 30 different
    // ones, the last five report `success: false`.
    const added = new Set(store.addFriends(uid, asked.slice(0, 25)));
    return { data: { accepted: Object.fromEntries(asked.map((a) => [a, { success: added.has(a) }])) } };
  });
  app.delete('/server/users/:uid/friends', async (request) => {
    const uid = param(request, 'uid');
    await own(request, uid);
    const friends = Array.isArray(body(request).friends) ? (body(request).friends as unknown[]) : [];
    store.removeFriends(uid, friends.filter((x): x is string => typeof x === 'string').slice(0, 25));
    return { data: { success: true } };
  });

  // The client API: the chat auth token signs the caller in.
  const me = (request: FastifyRequest) => store.userOfToken(text(request.headers.authtoken)).uid;
  // Cuts one page out of the full list: `offset=40&limit=500` gives entries 40 to 139, and an
  // offset past the end gives an empty page.
  const page = <T>(request: FastifyRequest, list: readonly T[]) => {
    const q = request.query as Json;
    const offset = int(q.offset) ?? 0;
    const limit = Math.min(int(q.limit) ?? 30, PAGE_LIMIT_BOUND);
    return { data: list.slice(offset, offset + limit) };
  };

  // The one client route that takes the chat token from the body and not from the `authtoken`
  // header.
  app.post('/client/login', async (request) => ({ data: store.userOfToken(text(body(request).authToken)) }));
  app.post('/client/logout', async (request) => {
    store.pushTokens.delete(me(request));
    return { data: {} };
  });
  app.post('/client/push_tokens', async (request) => {
    const b = body(request);
    const token = text(b.token);
    if (token === undefined || token.length > 4096) throw new ChatError(400, 'ERR_TOKEN_INVALID', 'No push token.');
    // Keyed by uid, so a user has one push token and a later registration replaces the earlier.
    store.pushTokens.set(me(request), { token, providerId: text(b.providerId) ?? '' });
    return { data: {} };
  });
  app.delete('/client/push_tokens', async (request) => {
    store.pushTokens.delete(me(request));
    return { data: {} };
  });
  app.get('/client/conversations', async (request) => page(request, store.conversationsOf(me(request))));
  app.get('/client/conversations/:type/:id', async (request) => ({
    data: store.conversationWith(me(request), param(request, 'type'), param(request, 'id')),
  }));
  app.delete('/client/conversations/:type/:id', async (request) => {
    store.deleteConversation(me(request), param(request, 'type'), param(request, 'id'));
    return { data: {} };
  });
  app.get('/client/friends', async (request) => page(request, store.friendsOf(me(request))));
  app.get('/client/groups', async (request) => {
    // Lists carry the number of members, not the members themselves.
    const groups = store.groupsOf(me(request)).map((g) => ({
      guid: g.guid,
      name: g.name,
      type: g.type,
      icon: g.icon,
      tags: g.tags,
      membersCount: g.members.size,
    }));
    return page(request, groups);
  });
  app.post('/client/groups', async (request) => {
    const g = store.createGroup(me(request), body(request));
    return {
      data: { guid: g.guid, name: g.name, type: g.type, icon: g.icon, tags: g.tags, membersCount: g.members.size },
    };
  });
  app.post('/client/groups/:guid/members', async (request) => {
    const members = (Array.isArray(body(request).members) ? (body(request).members as unknown[]) : [])
      .filter(isObject)
      .flatMap((m) => (typeof m.uid === 'string' ? [{ uid: m.uid, scope: text(m.scope) }] : []));
    store.addMembers(me(request), param(request, 'guid'), members);
    return { data: {} };
  });
  app.get('/client/messages', async (request) => {
    const q = request.query as Json;
    // An empty value must mean no filter: splitting it would give a list with one empty tag. "a,b"
    // gives the two tags a and b.
    const tags = text(q.tags);
    return {
      data: store.messagesFor(me(request), {
        uid: text(q.uid),
        guid: text(q.guid),
        tags: tags === undefined || tags === '' ? undefined : tags.split(','),
        before: int(q.before),
        after: int(q.after),
        limit: Math.min(int(q.limit) ?? 30, PAGE_LIMIT_BOUND),
        hideDeleted: q.hideDeleted === '1',
        parentId: int(q.parentId),
      }),
    };
  });
  app.post('/client/messages', async (request) => {
    // The sender comes from the token, whatever the body says. The same uid is passed to
    // `messageJson`, which shapes the message for its viewer.
    const uid = me(request);
    return { data: store.messageJson(store.send(uid, withKeptAttachment(body(request), files, base(request))), uid) };
  });
  // `int` never returns a negative number, so -1 cannot be mistaken for an id that was really
  // sent.
  const messageId = (request: FastifyRequest) => int(param(request, 'id')) ?? -1;
  app.put('/client/messages/:id', async (request) => {
    const uid = me(request);
    return { data: store.messageJson(store.edit(uid, messageId(request), body(request)), uid) };
  });
  app.delete('/client/messages/:id', async (request) => {
    const uid = me(request);
    return { data: store.messageJson(store.remove(uid, messageId(request)), uid) };
  });
  // Both routes share one handler; the flag tells the store whether the mark is for reading or for
  // delivery.
  for (const [path, read] of [
    ['read', true],
    ['delivered', false],
  ] as const) {
    app.post(`/client/messages/:id/${path}`, async (request) => {
      store.mark(me(request), messageId(request), read);
      return { data: {} };
    });
  }
  for (const [path, add] of [
    ['add', true],
    ['remove', false],
  ] as const) {
    app.post(`/client/messages/:id/reactions/${path}`, async (request) => {
      const uid = me(request);
      const m = store.react(uid, messageId(request), text(body(request).reaction) ?? '', add);
      return { data: store.messageJson(m, uid) };
    });
  }
  app.post('/client/typing', async (request) => {
    const b = body(request);
    // Anything but a JSON `true` in `started` means that typing has stopped.
    store.typing(me(request), text(b.receiverType) ?? 'user', text(b.receiverId) ?? '', b.started === true);
    return { data: {} };
  });
  // `me` runs before the stream takes over the response, so a bad token still gets the usual JSON
  // error.
  app.get('/client/events', (request, reply) => streamEvents(store, me(request), request, reply));

  // Test control: sends as another user, so a test can play the other side.
  const controlled = (request: FastifyRequest) => {
    const given = Buffer.from(text(request.headers[STANDIN_CONTROL_HEADER]) ?? '');
    const expected = settings.controlKey === undefined ? undefined : Buffer.from(settings.controlKey);
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    // Without a configured key the check stops before either.
    if (expected === undefined || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new ChatError(403, 'ERR_FORBIDDEN', 'Test controls need the control header.');
    }
  };
  app.post('/_control/send', async (request) => {
    controlled(request);
    const b = body(request);
    const as = text(b.as) ?? '';
    if (!store.users.has(as)) throw new ChatError(404, 'ERR_UID_NOT_FOUND', 'No such sender.');
    const sentAt = int(b.sentAt);
    const sent = store.send(as, withKeptAttachment(b, files, base(request)), sentAt);
    // Previews as the hosted service may inject them, also with addresses the app must not open.
    if (Array.isArray(b.previewLinks)) {
      const links = b.previewLinks.filter(isObject).slice(0, 5);
      // Set after the send, so it replaces previews the store made from the text; other metadata
      // keys stay.
      sent.metadata = { ...(sent.metadata ?? {}), '@injected': { extensions: { 'link-preview': { links } } } };
    }
    return { data: store.messageJson(sent, as) };
  });
  app.post('/_control/users', async (request) => {
    controlled(request);
    const user = userFrom(request.body);
    // An existing user is returned as he is, so repeating the call works but does not update him.
    return { data: store.users.get(user.uid) ?? store.createUser(user) };
  });
  // A test's own team gets the demo team's conversations (`seedDemoConversation`).
  app.post('/_control/team', async (request) => {
    controlled(request);
    const team = teamFrom(request.body);
    seedDemoConversation(store, files, base(request), team);
    return { data: { groupId: team.groupId } };
  });
  app.post('/_control/refusals', async (request) => {
    controlled(request);
    const b = body(request);
    const method = text(b.method)?.toUpperCase() ?? 'DELETE';
    const path = text(b.path) ?? '/client/messages';
    // An empty body plans one refused DELETE under "/client/messages". The count is cut to 100,
    // and 0 plans an entry that never matches.
    refusals.push({ method, path, uid: text(b.uid), remaining: Math.min(int(b.count) ?? 1, 100) });
    return { data: {} };
  });
  app.post('/_control/reset', async (request) => {
    controlled(request);
    // The three go together, since messages point to kept files and old refusals would hit the
    // next test. No seeding follows here.
    store.reset();
    files.clear();
    refusals = [];
    return { data: {} };
  });

  return { app, store, files };
}

/** Server-sent events of one signed-in user, until he goes away. */
function streamEvents(store: ChatStore, uid: string, request: FastifyRequest, reply: FastifyReply): void {
  // From here Fastify no longer sends or ends this reply; everything goes through `reply.raw`.
  reply.hijack();
  // The raw `writeHead` does not include headers set on the Fastify reply, so the CORS hook's
  // result is carried over by hand.
  const origin = reply.getHeader('Access-Control-Allow-Origin');
  reply.raw.writeHead(200, {
    'content-type': 'text/event-stream',
    'cache-control': 'no-store',
    connection: 'keep-alive',
    ...(typeof origin === 'string' ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}),
  });
  // Lines that start with a colon are comments in an event stream, which clients ignore; this one
  // gets the headers out before the first event.
  reply.raw.write(': open\n\n');
  // JSON text has no raw line breaks, so an event fits on one data line and the blank line ends
  // it.
  const unsubscribe = store.subscribe(uid, (event) => reply.raw.write(`data: ${JSON.stringify(event)}\n\n`));
  // Regular traffic keeps proxies from closing a quiet connection as idle.
  const keepAlive = setInterval(() => reply.raw.write(': ping\n\n'), 15_000);
  // Both must be released, or the timer and the store would go on writing to a closed connection.
  request.raw.on('close', () => {
    clearInterval(keepAlive);
    unsubscribe();
  });
}
