/*
 * Runs the Polar, Wahoo and TodaysPlan connectors against fakes of the authorization window, the
 * code exchange, the service's HTTP client and the user repository. A typical test sets the fakes'
 * answers, calls connect or disconnect, and then reads what the fakes recorded: addresses shown,
 * codes exchanged, requests sent and bodies saved. The answers must be set before the call,
 * because the connector asks for them while it runs. Status tests go the other way and publish
 * outside accounts, then read the connection status.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AccountsUserRepository,
  FakeCodeExchange,
  MemorySecureKeyStore,
  TEST_NOW,
  testConnectorPorts,
} from '../../../test-support/connector_fakes';
import {
  headerOf,
  routedHttpClient,
  type RoutedAnswer,
  type RoutedRequest,
} from '../../../test-support/routed_http_client';
import { flushPromises } from '../../../test-support/wait';
import { Enviroment } from '../../utils/environment';
import type { JsonObject } from '../../utils/json';
import { ConnectedAppsSaveConflictFailure } from './connected_apps_failures';
import { ConnectorDisconnectFailure } from './connector_disconnect_failure';
import type { OAuth2Connector } from './oauth2_connector';
import { PolarConnector } from './polar_connector';
import { TodaysPlanConnector } from './todays_plan_connector';
import { WahooConnector } from './wahoo_connector';

type Service = 'polar' | 'wahoo' | 'todaysPlan';

/**
 * Each connector subscribes to the accounts and to the platform's callbacks in its constructor, so
 * each one made is kept here to be disposed. `splice(0)` empties the list as it hands the
 * connectors over, so that no later test disposes them again.
 */
const connectors: OAuth2Connector[] = [];
afterEach(() => {
  for (const c of connectors.splice(0)) c.dispose();
});

/**
 * Builds one connector with its fakes, in production unless told otherwise. The constructor copies
 * `ports` into an object of its own, but the fakes inside are shared: a test may set
 * `ports.authWindow.answer` or `exchange.answer` afterwards, while putting a new object in place
 * of `ports.authWindow` would not reach the connector.
 */
function make(
  service: Service,
  {
    environment = Enviroment.prod,
    answer = () => undefined,
  }: { environment?: Enviroment; answer?: (r: RoutedRequest) => RoutedAnswer | undefined } = {},
) {
  const { client, requests } = routedHttpClient(answer);
  const users = new AccountsUserRepository({ token: 'id-token' });
  const exchange = new FakeCodeExchange();
  const ports = { ...testConnectorPorts(environment), exchange, httpClient: () => client };
  const store = new MemorySecureKeyStore();
  // The table holds the classes themselves, so only the chosen one is constructed.
  const Connector = { polar: PolarConnector, wahoo: WahooConnector, todaysPlan: TodaysPlanConnector }[service];
  const connector = new Connector(environment, store, users, ports);
  connectors.push(connector);
  return { connector, users, exchange, requests, ports };
}

/** The window answers with the service's callback, echoing the authorization's `state`. */
function callBackWith(ports: ReturnType<typeof make>['ports'], callbackUrl: string, query: string) {
  // The answer has to be a function: connect draws the `state` only after it has opened the
  // window, so the test can read it from the shown address but not know it beforehand.
  ports.authWindow.answer = (url) => {
    const state = new URL(url).searchParams.get('state');
    return { callback: `${callbackUrl}?${query}&state=${state}` };
  };
}

/**
 * The production callbacks, matching the default environment of `make`; a test for another
 * environment has to write its own. The connector compares them as prefixes, so the query can
 * simply be appended.
 */
const CALLBACKS: Record<Service, string> = {
  polar: 'kelu-auth://polar',
  wahoo: 'kelu-auth://wahoo',
  todaysPlan: 'https://app.kelu.test/auth.html',
};

describe('authorization addresses', () => {
  it("Polar's carries the scope, response_type code and the encoded callback, keys in order, then the state", async () => {
    const { connector, ports } = make('polar');
    // Only the address shown matters here, so whatever the authorization ends in is dropped.
    await connector.connect().catch(() => undefined);
    expect(ports.authWindow.shownUrls).toEqual([
      'https://flow.polar.test/oauth2/authorization?client_id=p0000000-0000-4000-8000-000000000001' +
        '&redirect_uri=kelu-auth%3A%2F%2Fpolar&scope=accesslink.read_all&response_type=code&state=1xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    ]);
    expect(ports.authWindow.opened[0].shown?.callbackUrl).toBe('kelu-auth://polar');
  });

  it("Wahoo's writes " + ' between the eight scope names and encodes the client id as a query component', async () => {
    const { connector, ports } = make('wahoo');
    await connector.connect().catch(() => undefined);
    // A "+" in this address is an encoded blank, in the client id as well as between the scope
    // names; a real plus sign would have become %2B. The state comes last because connect appends
    // it to the finished login address.
    expect(ports.authWindow.shownUrls[0]).toBe(
      'https://api.wahoo.test/oauth/authorize?client_id=wahoo-client-id+prod&redirect_uri=kelu-auth%3A%2F%2Fwahoo' +
        '&scope=workouts_read+workouts_write+power_zones_read+power_zones_write+offline_data+user_read+plans_read+plans_write' +
        '&response_type=code&state=1xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    );
  });

  it("TodaysPlan's carries the scope email+openid unencoded, keys in its own order", async () => {
    const { connector, ports } = make('todaysPlan');
    await connector.connect().catch(() => undefined);
    // Here the "+" belongs to the scope text itself, which is also saved in this form. Passing it
    // through encodeQueryComponent would give email%2Bopenid. The order differs from that of
    // authorizationUrl too: response_type and scope stand before redirect_uri.
    expect(ports.authWindow.shownUrls[0]).toBe(
      'https://whats.todaysplan.test/login?client_id=tpclientid00000000000000ab&response_type=code&scope=email+openid' +
        '&redirect_uri=https%3A%2F%2Fapp.kelu.test%2Fauth.html&state=1xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    );
  });

  it.each([
    [Enviroment.sta, 'kelu-auth-sta://polar'],
    [Enviroment.dev, 'kelu-auth-dev://polar'],
  ])('takes the custom scheme and client id of %s', async (environment, callback) => {
    const { connector, ports } = make('polar', { environment });
    await connector.connect().catch(() => undefined);
    // Reading the address through URL decodes the values, so the callback can be compared in its
    // plain form.
    const shown = new URL(ports.authWindow.shownUrls[0]);
    expect(shown.searchParams.get('redirect_uri')).toBe(callback);
    expect(shown.searchParams.get('client_id')).toBe(environment === Enviroment.sta ? 'p-sta' : 'p-dev');
  });
});

describe('connecting', () => {
  it('Polar saves the token, the user, its scope and "expires" one hour after the moment before the exchange, in UTC', async () => {
    const { connector, ports, exchange, users } = make('polar');
    // expires_in counts seconds, and x_user_id is a number that is saved as one.
    exchange.answer = { status: 200, data: { access_token: 'pt', expires_in: 3600, x_user_id: 4711 } };
    callBackWith(ports, CALLBACKS.polar, 'code=c1');
    expect(await connector.connect()).toBe(true);
    expect(exchange.calls).toEqual([{ code: 'c1', redirectUri: 'kelu-auth://polar' }]);
    expect(users.saves).toEqual([
      {
        providerId: 'POLAR',
        data: {
          accessToken: 'pt',
          expires: TEST_NOW.plus({ hours: 1 }).toUTC().toISO(),
          polarUserId: 4711,
          scope: 'accesslink.read_all',
        },
      },
    ]);
    // Pins the text itself, as the comparison above computes its expectation from TEST_NOW:
    // 00:30:00.250 UTC plus 3600 seconds gives 01:30:00.250, with milliseconds and a closing "Z".
    // The time is taken before the exchange, so a slow answer cannot make the token seem valid for
    // longer than it is.
    expect((users.saves[0].data as JsonObject).expires).toBe('2026-03-29T01:30:00.250Z');
  });

  it('Wahoo asks for the user only when the granted scope holds "user_read"', async () => {
    // Each pass makes a new connector with its own fakes, so the saves and requests of one scope
    // do not count for the other.
    for (const [scope, userId] of [
      ['workouts_read user_read', 99],
      ['workouts_read', undefined],
    ] as const) {
      const { connector, ports, exchange, users, requests } = make('wahoo', {
        answer: (r) => (r.url.endsWith('/v1/user') ? { status: 200, data: { id: 99 } } : undefined),
      });
      exchange.answer = { status: 200, data: { access_token: 'wt', refresh_token: 'wr', scope } };
      callBackWith(ports, CALLBACKS.wahoo, 'code=c2');
      expect(await connector.connect()).toBe(true);
      expect(users.saves[0]).toEqual({
        providerId: 'WAHOO',
        data: {
          accessToken: 'wt',
          refreshToken: 'wr',
          scope,
          ...(userId === undefined ? {} : { wahooUserId: userId }),
        },
      });
      if (userId === undefined) {
        // toEqual treats a property holding undefined like a missing one, so the comparison above
        // would let `wahooUserId: undefined` through. This check asks that the key be absent.
        expect(users.saves[0].data).not.toHaveProperty('wahooUserId');
        expect(requests).toEqual([]);
      } else {
        // The request carries the token just exchanged, before anything is saved.
        expect(requests.map((r) => [r.method, r.url, headerOf(r, 'Authorization')])).toEqual([
          ['GET', 'https://api.wahoo.test/v1/user', 'Bearer wt'],
        ]);
      }
    }
  });

  it('Wahoo saves without the user id when the service gives none', async () => {
    // The granted scope makes the connector ask for the user, and the 500 makes that fail. The
    // link is still made, unlike with TodaysPlan, where the user is required.
    const { connector, ports, exchange, users } = make('wahoo', { answer: () => ({ status: 500 }) });
    exchange.answer = { status: 200, data: { access_token: 'wt', refresh_token: 'wr', scope: 'user_read' } };
    callBackWith(ports, CALLBACKS.wahoo, 'code=c');
    expect(await connector.connect()).toBe(true);
    expect(users.saves[0].data).not.toHaveProperty('wahooUserId');
  });

  it('TodaysPlan saves the tokens with the user and e-mail address of its whoami answer', async () => {
    const { connector, ports, exchange, users, requests } = make('todaysPlan', {
      answer: () => ({ status: 200, data: { user: { id: 321, email: 'tp@kelu.test' } } }),
    });
    exchange.answer = { status: 200, data: { access_token: 'tt', refresh_token: 'tr' } };
    callBackWith(ports, CALLBACKS.todaysPlan, 'code=c3');
    expect(await connector.connect()).toBe(true);
    // The user is asked for with the new token, and the client id of the login address serves as
    // the Api-Key.
    expect(
      requests.map((r) => [r.url, headerOf(r, 'Authorization'), headerOf(r, 'Api-Key'), headerOf(r, 'tp-nodecorate')]),
    ).toEqual([['https://api.todaysplan.test/rest/auth/whoami', 'Bearer tt', 'tpclientid00000000000000ab', 'true']]);
    // The exchange's answer names no scope, so the one saved is the connector's own, in the form
    // the login address carries.
    expect(users.saves).toEqual([
      {
        providerId: 'todaysPlan',
        data: {
          accessToken: 'tt',
          refreshToken: 'tr',
          todaysPlanUserId: 321,
          todaysPlanEmail: 'tp@kelu.test',
          scope: 'email+openid',
        },
      },
    ]);
  });

  it('TodaysPlan links nothing without a user', async () => {
    // The exchange succeeds and only the whoami request is refused. Saving the tokens alone would
    // be of no use: without user id and e-mail address the entry would not count as a link in the
    // status.
    const { connector, ports, exchange, users } = make('todaysPlan', { answer: () => ({ status: 401 }) });
    exchange.answer = { status: 200, data: { access_token: 'tt', refresh_token: 'tr' } };
    callBackWith(ports, CALLBACKS.todaysPlan, 'code=c3');
    expect(await connector.connect()).toBe(false);
    expect(users.saves).toEqual([]);
  });

  // For "code=" URLSearchParams gives an empty text, for a missing code null. The shared
  // parseAuthorizationCode turns only null into undefined, so an empty code goes on to the state
  // check and the exchange. The callbacks carry the right state, so a refusal here is due to the
  // code alone.
  it.each<[Service, string]>([
    ['polar', 'code='],
    ['todaysPlan', 'code='],
    ['wahoo', 'other=1'],
  ])('%s: a callback with %s', async (service, query) => {
    const { connector, ports, exchange } = make(service);
    callBackWith(ports, CALLBACKS[service], query);
    await connector.connect();
    // Polar and Wahoo exchange an empty code as it came; TodaysPlan refuses it, like a missing one
    expect(exchange.calls.length).toBe(service === 'polar' ? 1 : 0);
  });

  it.each<[Service]>([['polar'], ['wahoo'], ['todaysPlan']])(
    '%s: a refused or failed exchange ends with false and sends nothing to the backend',
    async (service) => {
      // The two answers take different ways to the same result: a status of 400 is an answer
      // outside 200 to 299, while the error is caught and logged in getUserAccessToken.
      for (const answer of [{ status: 400, data: {} }, new Error('offline')]) {
        const { connector, ports, exchange, users } = make(service);
        exchange.answer = answer;
        callBackWith(ports, CALLBACKS[service], 'code=c');
        expect(await connector.connect()).toBe(false);
        expect(users.saves).toEqual([]);
      }
    },
  );

  it.each<[Service]>([['polar'], ['wahoo'], ['todaysPlan']])('%s: a conflict of the save goes up', async (service) => {
    // One answer serves all the services: Wahoo reads the outer `id`, TodaysPlan the `user`
    // object. The exchange's data below likewise holds the fields of all three, so that each
    // connector gets as far as the save.
    const { connector, ports, exchange, users } = make(service, {
      answer: () => ({ status: 200, data: { id: 1, user: { id: 1, email: 'e@kelu.test' } } }),
    });
    users.saveAnswer = 'conflict';
    exchange.answer = {
      status: 200,
      data: { access_token: 't', refresh_token: 'r', expires_in: 60, x_user_id: 1, scope: 'user_read' },
    };
    callBackWith(ports, CALLBACKS[service], 'code=c');
    // The conflict is the one failure getUserAccessToken throws again; swallowed, it would look
    // like an ordinary failed attempt, and the caller could not tell that the account is linked
    // elsewhere.
    await expect(connector.connect()).rejects.toBeInstanceOf(ConnectedAppsSaveConflictFailure);
  });

  it('passes the closed window up as "CANCELED" and forgets its state', async () => {
    const { connector, ports, exchange } = make('polar');
    ports.authWindow.answer = 'close';
    await expect(connector.connect()).rejects.toMatchObject({ code: 'CANCELED' });
    const state = new URL(ports.authWindow.shownUrls[0]).searchParams.get('state');
    // Code, address and state are all right, yet the callback is refused: connect clears the
    // pending state in its `finally`, also when the window rejects.
    expect(await connector.checkIntentResult(`kelu-auth://polar?code=c&state=${state}`)).toBe(false);
    expect(exchange.calls).toEqual([]);
  });
});

describe('the state of an authorization', () => {
  // Both callbacks have the right address and a code, so the state alone decides. A missing one
  // reads as undefined and differs from the pending text just as "guess" does.
  it.each([
    ['without a state', 'code=forged'],
    ['with another state', 'code=forged&state=guess'],
  ])('refuses a callback %s: false, nothing sent', async (_title, query) => {
    const { connector, ports, exchange, users } = make('polar');
    ports.authWindow.answer = { callback: `kelu-auth://polar?${query}` };
    expect(await connector.connect()).toBe(false);
    expect(exchange.calls).toEqual([]);
    expect(users.saves).toEqual([]);
  });

  it('refuses a callback when no authorization is under way', async () => {
    const { connector, exchange } = make('wahoo');
    // This is the state a first authorization would get in these tests, but connect has not run,
    // so no state is pending and nothing can match.
    expect(await connector.checkIntentResult('kelu-auth://wahoo?code=c&state=1xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx')).toBe(
      false,
    );
    // Without a callback the answer is false before anything is parsed.
    expect(await connector.checkIntentResult(undefined)).toBe(false);
    expect(exchange.calls).toEqual([]);
  });

  it('uses each state once, and a new authorization has a new one', async () => {
    const { connector, ports, exchange } = make('polar');
    exchange.answer = { status: 200, data: { access_token: 'pt', expires_in: 1, x_user_id: 1 } };
    let delivered = '';
    ports.authWindow.answer = (url) => {
      delivered = `kelu-auth://polar?code=c&state=${new URL(url).searchParams.get('state')}`;
      return { callback: delivered };
    };
    expect(await connector.connect()).toBe(true);
    // The first use cleared the pending state, so the same address is refused although nothing in
    // it has changed.
    expect(await connector.checkIntentResult(delivered)).toBe(false);
    await connector.connect();
    const states = ports.authWindow.shownUrls.map((u) => new URL(u).searchParams.get('state'));
    expect(new Set(states).size).toBe(2);
    // The two calls are those of the two authorizations; the repeated delivery between them added
    // none.
    expect(exchange.calls).toHaveLength(2);
  });

  it('exchanges a callback that arrives twice at once, from the window and from the platform, once', async () => {
    const { connector, ports, exchange, users } = make('wahoo');
    exchange.answer = { status: 200, data: { access_token: 'wt', refresh_token: 'wr', scope: '' } };
    ports.authWindow.answer = (url) => {
      const callback = `kelu-auth://wahoo?code=c&state=${new URL(url).searchParams.get('state')}`;
      // The platform's copy arrives while connect still waits for the window. The subscriber runs
      // at once, and checkIntentResult clears the pending state before its first await, so the
      // window's copy finds none. With an await before that step, both copies could pass the check
      // and the code would be exchanged twice.
      ports.intents.subject.next(callback);
      return { callback };
    };
    // False although the link is made: connect reports on the window's copy, which came second.
    // The exchange and save of the first copy run on their own, so the promises are flushed before
    // counting.
    expect(await connector.connect()).toBe(false);
    await flushPromises();
    expect(exchange.calls).toHaveLength(1);
    expect(users.saves).toHaveLength(1);
  });
});

describe('status from the outside accounts', () => {
  // The entry is found under the lower-case key and under another spelling. What makes a link
  // differs: Polar needs a token and a numeric user id, so the text '5' fails; Wahoo needs both
  // tokens; TodaysPlan needs both tokens, the e-mail address and the user id. An empty text counts
  // as missing, and an entry that is no object gives false, not an error.
  it.each<[Service, JsonObject, boolean]>([
    ['polar', { polar: { accessToken: 't', polarUserId: 5 } }, true],
    ['polar', { POLAR: { accessToken: 't', polarUserId: 5 } }, true],
    ['polar', { polar: { accessToken: 't', polarUserId: '5' } }, false],
    ['polar', { polar: { accessToken: '', polarUserId: 5 } }, false],
    ['wahoo', { wahoo: { accessToken: 't', refreshToken: 'r' } }, true],
    ['wahoo', { wahoo: { accessToken: 't', refreshToken: '' } }, false],
    [
      'todaysPlan',
      { todaysplan: { accessToken: 't', refreshToken: 'r', todaysPlanEmail: 'e', todaysPlanUserId: 3 } },
      true,
    ],
    [
      'todaysPlan',
      { todaysPlan: { accessToken: 't', refreshToken: 'r', todaysPlanEmail: 'e', todaysPlanUserId: 3 } },
      true,
    ],
    ['todaysPlan', { todaysplan: { accessToken: 't', refreshToken: 'r', todaysPlanUserId: 3 } }, false],
    ['wahoo', { wahoo: 'not an object' }, false],
  ])('%s with %j is %s', async (service, accounts, expected) => {
    const { connector, users } = make(service);
    users.publishAccounts(accounts);
    // The status replays its latest value, so subscribing after the accounts were published still
    // gives their result.
    expect(await firstValueFrom(connector.connectionStatus)).toBe(expected);
  });
});

describe('disconnecting', () => {
  it('keeps the values of outside accounts that were there before the connector was made', async () => {
    const users = new AccountsUserRepository({ token: 'id-token' });
    // The accounts have to be published before the connector is made: they then arrive during the
    // base class's constructor, before the subclass's own fields are set up. A field with an
    // initializer would be reset afterwards and lose the values just taken.
    users.publishAccounts({ polar: { accessToken: 't', polarUserId: 7 } });
    const polar = new PolarConnector(Enviroment.prod, new MemorySecureKeyStore(), users, {
      ...testConnectorPorts(),
      exchange: new FakeCodeExchange(),
    });
    connectors.push(polar);
    expect(await firstValueFrom(polar.connectionStatus)).toBe(true);
    // The status alone would not show such a loss, as it was published before. The removal does,
    // because Polar's disconnect does nothing unless token and user id are still known.
    await polar.disconnect();
    expect(users.saves).toEqual([{ providerId: 'POLAR', data: undefined }]);
  });

  it('Polar does nothing while only the access token is known, and removes the link when the user is known too', async () => {
    const { connector, users } = make('polar');
    users.publishAccounts({ polar: { accessToken: 't' } });
    // Resolves without an error, so a caller cannot tell from this call that nothing was removed.
    await connector.disconnect();
    expect(users.saves).toEqual([]);
    users.publishAccounts({ polar: { accessToken: 't', polarUserId: 7 } });
    await connector.disconnect();
    // A save with undefined in place of a body is how the link is removed at the backend.
    expect(users.saves).toEqual([{ providerId: 'POLAR', data: undefined }]);
  });

  it.each<[Service, string, string]>([
    ['wahoo', 'DELETE', 'https://api.wahoo.test/v1/permissions'],
    ['todaysPlan', 'POST', 'https://api.todaysplan.test/rest/auth/logout'],
  ])(
    '%s revokes at the service, then removes the link, also when the revocation fails',
    async (service, method, url) => {
      for (const status of [200, 500]) {
        const { connector, users, requests } = make(service, { answer: () => ({ status }) });
        // For TodaysPlan this entry is no complete link, as user id and e-mail address are
        // missing. The token is kept all the same, and that is enough to revoke it.
        users.publishAccounts({ [service.toLowerCase()]: { accessToken: 'tok', refreshToken: 'r' } });
        await connector.disconnect();
        expect(requests.map((r) => [r.method, r.url, headerOf(r, 'Authorization')])).toEqual([
          [method, url, 'Bearer tok'],
        ]);
        // Removal follows in both passes; if it depended on the revocation, an outage of the
        // service would keep the user from disconnecting. The id is read from the connector
        // because its spelling differs: 'WAHOO', but 'todaysPlan'.
        expect(users.saves).toEqual([{ providerId: connector.providerId, data: undefined }]);
      }
    },
  );

  it('removes the link without a revocation when no token is known, and fails when the backend keeps it', async () => {
    const { connector, users, requests } = make('wahoo');
    // No accounts were published, so there is no token to revoke, but the removal is still tried.
    // A refusal has to reject, or the caller would take the link for removed.
    users.saveAnswer = 'refused';
    await expect(connector.disconnect()).rejects.toBeInstanceOf(ConnectorDisconnectFailure);
    expect(requests).toEqual([]);
    expect(users.saves).toEqual([{ providerId: 'WAHOO', data: undefined }]);
  });
});

describe('log lines', () => {
  it('name the step and the request, never a token, a code or a secret', async () => {
    const lines: string[] = [];
    // Each console level is replaced, so a line is collected whichever level the logger picks, and
    // none of it reaches the test output.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' '))),
    );
    try {
      // The exchange succeeds and the user request fails, so both the code and the token have been
      // in use by the time the failure is logged.
      const { connector, ports, exchange } = make('todaysPlan', { answer: () => ({ status: 401 }) });
      exchange.answer = { status: 200, data: { access_token: 'secret-token', refresh_token: 'r' } };
      callBackWith(ports, CALLBACKS.todaysPlan, 'code=secret-code');
      await connector.connect();
      // Shows that a line was really collected; without it the next check would also pass if
      // nothing had been logged.
      expect(lines.some((l) => l.startsWith('exception TodaysPlan get userId'))).toBe(true);
      expect(lines.join('\n')).not.toMatch(/secret-token|secret-code|tpsecret/);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the console silent for
      // the tests after it.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
