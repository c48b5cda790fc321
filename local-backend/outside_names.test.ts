/*
 * Sends names such as "constructor" and "__proto__" wherever a route takes a name from outside,
 * and checks that they are treated as ordinary names. One table covers the backend and one the
 * chat service; each route is crossed with each name to make a test of its own. Besides the
 * status, the tests compare the state before and after, so a refused request that still wrote
 * something fails. A further group follows such names as linked services, from linking through a
 * conflict to unlinking.
 */
import type { InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildChatService } from './chat/chat_service';
import { MEDIA_TYPE_1_1 } from './media_types';
import { SECOND_DEMO_ATHLETE_ID } from './store/seed';
import { testBackend, type TestBackend } from './testing_backend';

// Names a plain object answers for itself: a look-up by an outside name that is not limited to
// own keys finds a function or the prototype instead of nothing.
const MEMBER_NAMES = [
  'constructor',
  'Constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
];

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

type Probe = { uid?: string; method: InjectOptions['method']; url: string; payload?: object; headers?: object };

/**
 * Probes without a uid, like the weather and the legal pages, are sent for no user. A probe's
 * payload may use the name as a computed key, [n], which makes even "__proto__" an own key of the
 * object; written as a plain literal key it would set the prototype instead.
 */
const send = ({ uid, method, url, payload, headers = {} }: Probe) =>
  backend.call(uid, { method, url, headers: headers as Record<string, string>, ...(payload ? { payload } : {}) });

/** Provider ids and settings keys start with a letter or digit: "__proto__" is none of them. */
const plainName = (name: string) => (/^[A-Za-z0-9]/.test(name) ? 200 : 400);
const HUB_FLOW = {
  reference_id: 'demo-athlete',
  auth_success_redirect_url: 'kelu-auth-dev://app.test/auth.html?success=true',
  auth_failure_redirect_url: 'kelu-auth-dev://app.test/auth.html?success=false',
};

// Each route that takes an outside name in its path, query or body: [where the name goes, the
// request, its status for the name, whether an accepted request stores something].
const ROUTES: [string, (name: string) => Probe, (name: string) => number, 'stores' | 'stores nothing'][] = [
  [
    'a service to link',
    (n) => ({ uid: 'demo-athlete', method: 'POST', url: `/api/userExternalAccount/${n}`, payload: { userId: 'x' } }),
    plainName,
    'stores',
  ],
  [
    'a service to unlink',
    (n) => ({ uid: 'demo-athlete', method: 'DELETE', url: `/api/userExternalAccount/${n}` }),
    () => 200,
    'stores nothing',
  ],
  [
    'a hub provider to link',
    (n) => ({
      uid: 'demo-athlete',
      method: 'POST',
      url: '/api/userExternalAccount/TERRA',
      payload: { provider: n, userId: 'hub-x' },
    }),
    () => 200,
    'stores',
  ],
  [
    'a hub provider to unlink',
    (n) => ({ uid: 'demo-athlete', method: 'DELETE', url: `/api/userExternalAccount/TERRA?provider=${n}` }),
    () => 200,
    'stores nothing',
  ],
  [
    'a hub service to open',
    (n) => ({
      uid: 'demo-athlete',
      method: 'POST',
      url: `/proxy/terra/v2/auth/authenticateUser?resource=${n}`,
      payload: HUB_FLOW,
    }),
    () => 400,
    'stores nothing',
  ],
  [
    'a place of the weather',
    (n) => ({
      method: 'GET',
      url: `/VisualCrossingWebServices/rest/services/timeline/${n}/2030-01-01?key=k&unitGroup=metric&include=days`,
    }),
    () => 200,
    'stores nothing',
  ],
  [
    'a settings key',
    (n) => ({ uid: 'demo-athlete', method: 'POST', url: '/api/userSettings', payload: { key: n, value: 1 } }),
    plainName,
    'stores',
  ],
  [
    'a company setting',
    (n) => ({ uid: 'demo-coach', method: 'POST', url: '/api/company/settings', payload: { key: n, value: 1 } }),
    (n) => (n === '__proto__' ? 400 : 200),
    'stores',
  ],
  [
    "a coach's setting on an athlete",
    (n) => ({
      uid: 'demo-coach',
      method: 'POST',
      url: `/api/coachAthleteSettings/${SECOND_DEMO_ATHLETE_ID}`,
      payload: { key: n, value: 1 },
    }),
    () => 200,
    'stores',
  ],
  [
    "removing a coach's setting",
    (n) => ({ uid: 'demo-coach', method: 'DELETE', url: `/api/coachAthleteSettings/${SECOND_DEMO_ATHLETE_ID}/${n}` }),
    () => 200,
    'stores nothing',
  ],
  [
    'a health statistic',
    (n) => ({
      uid: 'demo-athlete',
      method: 'POST',
      url: '/api/userHealthDataStats',
      payload: { fieldName: n, dateFormat: 'DAY' },
    }),
    () => 400,
    'stores nothing',
  ],
  [
    'a health metric, as a key',
    (n) => ({
      uid: 'demo-athlete',
      method: 'POST',
      url: '/api/userHealthDataPriority',
      payload: { priorities: { [n]: { externalAccountType: 'DISABLED' } } },
    }),
    () => 400,
    'stores nothing',
  ],
  [
    'a sport of the data fields, as a key',
    (n) => ({
      uid: 'demo-athlete',
      method: 'PUT',
      url: '/api/userDataField',
      payload: { dataFields: { [n]: [] } },
      headers: { accept: MEDIA_TYPE_1_1, 'content-type': MEDIA_TYPE_1_1 },
    }),
    () => 400,
    'stores nothing',
  ],
  [
    'a field of a search, as a key',
    (n) => ({ uid: 'demo-athlete', method: 'POST', url: '/api/trainingPlan/getAll', payload: { [n]: 1 } }),
    () => 400,
    'stores nothing',
  ],
  ['a legal page', (n) => ({ method: 'GET', url: `/legal/${n}` }), () => 404, 'stores nothing'],
  ['an icon', (n) => ({ method: 'GET', url: `/static/icons/${n}` }), () => 404, 'stores nothing'],
  [
    'a statistics filter',
    (n) => ({ uid: 'demo-athlete', method: 'GET', url: `/api/stats/userFilterParameter/${n}` }),
    () => 404,
    'stores nothing',
  ],
  [
    'an export kind',
    (n) => ({ uid: 'demo-athlete', method: 'GET', url: `/api/userWorkoutExport/any-workout/${n}` }),
    () => 400,
    'stores nothing',
  ],
];

/**
 * 18 routes times 10 names give 180 cases, each with its request and status already worked out.
 * The status can depend on the name: as a settings key both "__proto__" and "__defineGetter__"
 * expect 400, as a company setting only "__proto__" does.
 */
const CASES = ROUTES.flatMap(([where, probe, status, stores]) =>
  MEMBER_NAMES.map((name) => [where, name, probe(name), status(name), stores] as const),
);

describe("outside names that name an object's own members", () => {
  it.each(CASES)('%s named "%s" is a name like any other', async (_where, _name, probe, status, stores) => {
    // the callers' first requests make what a first request makes
    for (const uid of ['demo-athlete', 'demo-coach']) await backend.call(uid, { method: 'GET', url: '/api/user' });
    const before = backend.store.snapshot();
    const res = await send(probe);
    expect(res.statusCode).toBe(status);
    // Only an accepted request on a route that stores may change the store. Unlinking a service
    // that was never linked, for instance, answers 200 and must still leave the snapshot as it
    // was.
    if (status >= 400 || stores === 'stores nothing') expect(backend.store.snapshot()).toBe(before);
  });

  const accounts = async (uid: string) =>
    (await backend.call(uid, { method: 'GET', url: '/api/userExternalAccount' })).json() as Record<string, unknown>;
  const link = (uid: string, service: string, payload: object) =>
    backend.call(uid, { method: 'POST', url: `/api/userExternalAccount/${service}`, payload });

  // All five names begin with a letter, so linking accepts them; "__proto__" is refused with 400
  // in the table above and couldn't be followed further.
  it.each(['constructor', 'Constructor', 'toString', 'valueOf', 'hasOwnProperty'])(
    'links a service "%s" as an unknown service, by its fields, and refuses it to a second user',
    async (service) => {
      expect((await link('demo-athlete', service, { userId: ' u-1' })).statusCode).toBe(200);
      // The link is listed under the lower-case name, "toString" as "tostring", while the user id
      // keeps the leading space it was sent with.
      expect(Object.entries(await accounts('demo-athlete'))).toEqual([[service.toLowerCase(), { userId: ' u-1' }]]);
      // The coach's first request is made here so that whatever it creates is already in the
      // snapshot.
      await accounts('demo-coach');
      const before = backend.store.snapshot();
      // Ids are compared trimmed, so "u-1" is the account the athlete linked as " u-1" and the
      // second user gets a conflict.
      expect((await link('demo-coach', service, { userId: 'u-1' })).statusCode).toBe(409);
      expect(backend.store.snapshot()).toBe(before);
      // Another id under the same service is accepted, so the conflict was about the account and
      // not about the service's name.
      expect((await link('demo-coach', service, { userId: 'u-2' })).statusCode).toBe(200);
      const unlinked = await backend.call('demo-athlete', {
        method: 'DELETE',
        url: `/api/userExternalAccount/${service}`,
      });
      expect(unlinked.statusCode).toBe(200);
      // The unlinking used the name as first written, so "Constructor" has to find the link kept
      // as "constructor".
      expect(await accounts('demo-athlete')).toEqual({});
    },
  );
});

describe("the chat service's names that name an object's own members", () => {
  // The verifier takes the bearer token itself as the uid, so "Bearer demo-athlete" signs in that
  // user.
  const chat = () =>
    buildChatService({
      verifier: { verify: async (token) => ({ uid: token }) },
      allowedOrigins: [],
      controlKey: undefined,
      ownUrl: 'http://chat.test',
      seedDemo: true,
    });

  // [where the name goes, the request as the demo athlete, its status]
  const CHAT_ROUTES: [string, (name: string, messageId: number) => Probe, (name: string) => number][] = [
    ['a conversation partner', (n) => ({ method: 'GET', url: `/client/conversations/user/${n}` }), () => 404],
    ['a conversation type', (n) => ({ method: 'GET', url: `/client/conversations/${n}/${n}` }), () => 404],
    ['a group', (n) => ({ method: 'GET', url: `/client/conversations/group/${n}` }), () => 404],
    ['a conversation to clear', (n) => ({ method: 'DELETE', url: `/client/conversations/user/${n}` }), () => 404],
    [
      'a group to join',
      (n) => ({ method: 'POST', url: `/client/groups/${n}/members`, payload: { members: [{ uid: 'demo-coach' }] } }),
      () => 404,
    ],
    [
      'a receiver of a message',
      (n) => ({
        method: 'POST',
        url: '/client/messages',
        payload: { receiverType: 'user', receiverId: n, text: 'hi' },
      }),
      () => 404,
    ],
    [
      'a reaction',
      (n, id) => ({ method: 'POST', url: `/client/messages/${id}/reactions/add`, payload: { reaction: n } }),
      // a reaction is at most 16 characters long
      (n) => (n.length > 16 ? 400 : 200),
    ],
  ];
  // The probe stays a function here, unlike in CASES, because a reaction needs the id of a message
  // that exists only once the test has sent it.
  const CHAT_CASES = CHAT_ROUTES.flatMap(([where, probe, status]) =>
    MEMBER_NAMES.map((name) => [where, name, probe, status(name)] as const),
  );

  it.each(CHAT_CASES)('%s named "%s" is a name like any other', async (where, name, probe, status) => {
    const { app, store } = chat();
    const signIn = await app.inject({
      method: 'POST',
      url: '/server/users/demo-athlete/auth_tokens',
      headers: { authorization: 'Bearer demo-athlete' },
    });
    const headers = { authtoken: signIn.json().data.authToken as string };
    // Sent straight through the store, this gives the reaction route a message to act on and the
    // conversation list something to show.
    const message = store.send('demo-athlete', {
      kind: 'text',
      receiverType: 'user',
      receiverId: 'demo-coach',
      text: 'hi',
    });
    const conversations = async () => (await app.inject({ method: 'GET', url: '/client/conversations', headers })).body;
    // The chat tests compare the list's raw response text as the demo athlete sees it, in place of
    // a snapshot of the store.
    const before = await conversations();

    const { method, url, payload } = probe(name, message.id);
    const res = await app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
    expect(res.statusCode).toBe(status);
    if (status >= 400) expect(await conversations()).toBe(before);
    // Nine of the ten names get this far: "__defineGetter__" has exactly 16 characters and is
    // accepted, "propertyIsEnumerable" has 20 and is refused. The count must start from nothing,
    // so one reaction gives 1.
    if (where === 'a reaction' && status === 200) {
      expect(res.json().data.reactions).toEqual([{ reaction: name, count: 1, reactedByMe: true }]);
    }
    // The afterEach above closes only the backend of testBackend, so the chat app made in this
    // test is closed here.
    await app.close();
  });
});
