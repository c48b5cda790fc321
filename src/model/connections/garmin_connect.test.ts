/*
 * Drives GarminConnect through whole OAuth 1.0a flows with doubles for the window, store, backend
 * and HTTP client, and checks what leaves the connector. Most cases start in makeGarmin, which
 * returns the connector with its doubles; a test sets the window's answer or the save's answer and
 * then calls connect or checkIntentResult. The recorded requests show the order of the flow:
 * request token first, access token second. Several steps in the connector run without being
 * awaited, so tests flush promises or poll before looking at the store or the status. Signatures
 * are recomputed with a fixed nonce and clock, which is why both are pinned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import {
  AccountsUserRepository,
  MemorySecureKeyStore,
  TEST_NOW,
  TEST_OUTSIDE_SERVICES,
  testConnectorPorts,
} from '../../../test-support/connector_fakes';
import { FakeConfigRepository, configSnapshot } from '../../../test-support/fake_config_repository';
import { headerOf, routedHttpClient, type RoutedRequest } from '../../../test-support/routed_http_client';
import { flushPromises } from '../../../test-support/wait';
import { nodeHmacSha1Base64 } from '../../../test-support/node_hmac';
import { Enviroment } from '../../utils/environment';
import { ConnectedAppsSaveConflictFailure } from './connected_apps_failures';
import { ConnectorDisconnectFailure } from './connector_disconnect_failure';
import { GarminConnect } from './garmin_connect';
import { garminSignatureBase } from './oauth/garmin_oauth1';
import { DirectGarminRequestSigner } from './oauth/garmin_request_signer';

/**
 * Key and secret go both to the signer under test and into the expected signature, so the two
 * sides can agree.
 */
const KEY = TEST_OUTSIDE_SERVICES.garmin.consumerKey.prod;
const SECRET = TEST_OUTSIDE_SERVICES.garmin.developmentConsumerSecret;
const GARMIN_API = TEST_OUTSIDE_SERVICES.garmin.apiEndpoint;
/**
 * What the connector derives from the configured base address: "/api/" becomes "/proxy/garmin".
 * The "api." in the host stays, since a dot and not a slash follows it.
 */
const PROXY = 'https://api.kelu.test/proxy/garmin';
/**
 * Its token "a" equals the one in makeGarmin's default request token answer; with another token
 * checkIntentResult would ignore the callback.
 */
const CALLBACK = 'kelu-auth://garmin?oauth_token=a&oauth_verifier=v';

/**
 * A number is answered as that HTTP status, a text as the body of a 200.
 */
type Answers = { requestToken?: string | number; accessToken?: string | number };

/**
 * Returns the header's items as an ordered list of pairs, so tests can compare the order of the
 * names as well as the values. Values stay percent-encoded.
 */
function items(request: RoutedRequest): [string, string][] {
  const header = headerOf(request, 'Authorization') ?? '';
  return header
    .replace(/^OAuth /, '')
    .split(', ')
    .map((item) => {
      // An item not written as name="value" yields an undefined name, which makes the comparison
      // of names fail instead of being skipped.
      const [, name, value] = /^([a-z_]+)="(.*)"$/.exec(item) ?? [];
      return [name, value];
    });
}

/**
 * Constructors subscribe to accounts, configuration and callbacks, so connectors are collected
 * here and disposed after a test. The splice empties the list, so none is disposed twice.
 */
const connectors: GarminConnect[] = [];
afterEach(() => {
  for (const c of connectors.splice(0)) c.dispose();
});

/**
 * The request token succeeds by default with the pair "a" and "b"; the access token has no default
 * and is then answered with 500.
 */
function makeGarmin({ requestToken = 'oauth_token=a&oauth_token_secret=b', accessToken }: Answers = {}) {
  const { client, requests } = routedHttpClient((request) => {
    // Whatever does not end in "/request_token" gets the access token's answer.
    const answer = request.url.endsWith('/request_token') ? requestToken : accessToken;
    if (answer === undefined) return { status: 500 };
    return typeof answer === 'number' ? { status: answer } : { status: 200, data: answer };
  });
  const config = new FakeConfigRepository(configSnapshot('https://api.kelu.test/api/'), client);
  const users = new AccountsUserRepository({ token: 'id-token' });
  const store = new MemorySecureKeyStore();
  const ports = testConnectorPorts(Enviroment.prod);
  // a fixed nonce: the signature can then be worked out independently
  ports.randomText = (length) => 'N0nce123456'.slice(0, length);
  const garmin = new GarminConnect(Enviroment.prod, store, users, config, {
    ...ports,
    signer: new DirectGarminRequestSigner(KEY, SECRET),
  });
  connectors.push(garmin);
  return { garmin, requests, users, store, ports };
}

/**
 * Recomputes the signature for Garmin's address, although the request itself went to the proxy.
 * Token and verifier come in through extra, because the first request has neither.
 */
async function expectSignedFor(request: RoutedRequest, garminAddress: string, tokenSecret: string, extra = {}) {
  const header = Object.fromEntries(items(request));
  const base = garminSignatureBase({
    address: garminAddress,
    consumerKey: KEY,
    nonce: 'N0nce123456',
    timestamp: String(Math.floor(TEST_NOW.toSeconds())),
    ...extra,
  });
  // The HMAC key is both secrets joined by "&". With an empty token secret the "&" remains, as
  // OAuth 1.0a requires.
  const expected = await nodeHmacSha1Base64(`${SECRET}&${tokenSecret}`, base);
  // Base64 may hold "+", "/" and "=", which are percent-encoded in the header, so the value is
  // decoded before comparing.
  expect(decodeURIComponent(header.oauth_signature)).toBe(expected);
}

describe('GarminConnect', () => {
  it('keeps the request token as the pending pair, in memory and under both store keys', async () => {
    const { garmin, store, requests, ports } = makeGarmin();
    // Closing the window makes connect reject after the pair was saved, so the pending state can
    // be seen before an exchange would clear it.
    ports.authWindow.answer = 'close';
    await expect(garmin.connect()).rejects.toMatchObject({ code: 'CANCELED' });
    expect(garmin._pendingToken).toEqual(['a', 'b']);
    expect(await store.read('garminPendingToken')).toBe('a');
    expect(await store.read('garminPendingTokenSecret')).toBe('b');
    expect(ports.authWindow.shownUrls).toEqual([
      `https://connect.garmin.test/oauthConfirm?oauth_token=a&oauth_callback=${encodeURIComponent('kelu-auth://garmin')}`,
    ]);
    // One request means that no access token was asked for.
    expect(requests).toHaveLength(1);
  });

  it("sends the request token call to the proxy, signed for Garmin's own address, with an empty token secret", async () => {
    const { garmin, requests } = makeGarmin();
    // How the window ends does not matter here: the request token call is made before the window
    // is shown an address.
    await garmin.connect().catch(() => undefined);
    const [request] = requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${PROXY}/oauth-service/oauth/request_token`);
    expect(request.body).toBeUndefined();
    // An exact list also proves that oauth_token and oauth_verifier are absent from the first
    // request.
    expect(items(request).map(([name]) => name)).toEqual([
      'oauth_version',
      'oauth_consumer_key',
      'oauth_timestamp',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_signature',
    ]);
    expect(Object.fromEntries(items(request))).toMatchObject({
      oauth_version: '1.0',
      oauth_consumer_key: KEY,
      oauth_timestamp: String(Math.floor(TEST_NOW.toSeconds())),
      oauth_nonce: 'N0nce123456',
      oauth_signature_method: 'HMAC-SHA1',
    });
    await expectSignedFor(request, `${GARMIN_API}/oauth-service/oauth/request_token`, '');
  });

  it('exchanges the callback for the access token and saves it as "GARMIN"', async () => {
    const { garmin, requests, users, store, ports } = makeGarmin({
      accessToken: 'oauth_token=access&oauth_token_secret=access-secret',
    });
    ports.authWindow.answer = { callback: CALLBACK };
    expect(await garmin.connect()).toBe(true);
    const access = requests[1];
    expect(access.url).toBe(`${PROXY}/oauth-service/oauth/access_token`);
    expect(items(access).map(([name]) => name)).toEqual([
      'oauth_verifier',
      'oauth_version',
      'oauth_consumer_key',
      'oauth_token',
      'oauth_timestamp',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_signature',
    ]);
    expect(Object.fromEntries(items(access))).toMatchObject({ oauth_verifier: 'v', oauth_token: 'a' });
    // The key now uses "b", the secret that came with request token "a", not the secret of the new
    // access token.
    await expectSignedFor(access, `${GARMIN_API}/oauth-service/oauth/access_token`, 'b', { token: 'a', verifier: 'v' });
    expect(users.saves).toEqual([
      { providerId: 'GARMIN', data: { accessToken: 'access', accessTokenSecret: 'access-secret' } },
    ]);
    // The pending pair's removal from the store is not awaited by the exchange, so it may still be
    // running when connect returns.
    await flushPromises();
    expect(await store.read('garminPendingToken')).toBeUndefined();
    expect(await store.read('garminPendingTokenSecret')).toBeUndefined();
  });

  it('exchanges a callback that arrives twice once, also while the first exchange is under way', async () => {
    const { garmin, requests, users } = makeGarmin({ accessToken: 'oauth_token=t&oauth_token_secret=s' });
    // Stands in for the first half of connect, so no window or request token call is involved.
    await garmin.savePendingToken(['a', 'b']);
    // from the window's flow and from the platform, at once
    expect(await Promise.all([garmin.checkIntentResult(CALLBACK), garmin.checkIntentResult(CALLBACK)])).toEqual([
      true,
      false,
    ]);
    // A late repeat stops too: the pending token is forgotten after the save, and the address is
    // remembered as the last callback.
    expect(await garmin.checkIntentResult(CALLBACK)).toBe(false);
    expect(requests.filter((r) => r.url.endsWith('/access_token'))).toHaveLength(1);
    expect(users.saves).toHaveLength(1);
  });

  // The first case parses but does not match pending token "a"; the others yield no token and
  // verifier pair at all.
  it.each([
    ['another request token', 'kelu-auth://garmin?oauth_token=other&oauth_verifier=v'],
    ['no verifier', 'kelu-auth://garmin?oauth_token=a'],
    ['another prefix', 'kelu-auth-dev://garmin?oauth_token=a&oauth_verifier=v'],
    ['an unreadable text', 'kelu-auth://garmin%%%?'],
  ])('ignores a callback with %s and sends nothing', async (_title, callback) => {
    const { garmin, requests, users } = makeGarmin();
    await garmin.savePendingToken(['a', 'b']);
    expect(await garmin.checkIntentResult(callback)).toBe(false);
    expect(await garmin.checkIntentResult(undefined)).toBe(false);
    expect(requests).toHaveLength(0);
    expect(users.saves).toHaveLength(0);
  });

  it('ends with false and forgets the pending pair when the request token call fails; the window closes', async () => {
    // A failing status, a body without the secret, and a body with neither value all count as no
    // request token.
    for (const requestToken of [500, 'oauth_token=a', 'garbage']) {
      const { garmin, store, ports, users } = makeGarmin({ requestToken });
      await store.write('garminPendingToken', 'old');
      await store.write('garminPendingTokenSecret', 'old-secret');
      // Lets the constructor's store reads end first. One finishing later could put the old pair
      // back in memory after connect had cleared it.
      await flushPromises();
      expect(await garmin.connect()).toBe(false);
      await flushPromises();
      expect(garmin._pendingToken).toBeUndefined();
      expect(await store.read('garminPendingToken')).toBeUndefined();
      expect(ports.authWindow.opened[0].closed).toBe(true);
      // The window opens before the request token is known, so it exists here without ever having
      // been given an address.
      expect(ports.authWindow.shownUrls).toEqual([]);
      expect(users.saves).toEqual([]);
    }
  });

  it('keeps the pending pair and sends nothing to the backend when the access token call fails', async () => {
    const { garmin, users, store, ports } = makeGarmin({ accessToken: 401 });
    ports.authWindow.answer = { callback: CALLBACK };
    expect(await garmin.connect()).toBe(false);
    expect(users.saves).toEqual([]);
    // The pair is dropped after a save, and a failed exchange never gets that far.
    expect(garmin._pendingToken).toEqual(['a', 'b']);
    expect(await store.read('garminPendingTokenSecret')).toBe('b');
  });

  it('passes a conflict of the save up to the caller', async () => {
    const { garmin, users, ports } = makeGarmin({ accessToken: 'oauth_token=t&oauth_token_secret=s' });
    users.saveAnswer = 'conflict';
    ports.authWindow.answer = { callback: CALLBACK };
    // Failures of the token requests turn into false, but a rejection from the save is not caught
    // on the way through connect.
    await expect(garmin.connect()).rejects.toBeInstanceOf(ConnectedAppsSaveConflictFailure);
  });

  it('completes a flow whose pending pair was kept in the store, from the callback that started the app', async () => {
    // The request token call would fail here, so the link can come only from the stored pair.
    const { client, requests } = routedHttpClient((r) =>
      r.url.endsWith('/access_token') ? { status: 200, data: 'oauth_token=t&oauth_token_secret=s' } : { status: 500 },
    );
    const store = new MemorySecureKeyStore();
    // Store and initial callback are filled before construction, because the constructor starts
    // reading them at once: first the pair, then the callback to match against it.
    await store.write('garminPendingToken', 'a');
    await store.write('garminPendingTokenSecret', 'b');
    const users = new AccountsUserRepository({ token: 'id-token' });
    const ports = testConnectorPorts(Enviroment.prod);
    ports.intents.initial = CALLBACK;
    const garmin = new GarminConnect(
      Enviroment.prod,
      store,
      users,
      new FakeConfigRepository(configSnapshot('https://api.kelu.test/api/'), client),
      { ...ports, signer: new DirectGarminRequestSigner(KEY, SECRET) },
    );
    connectors.push(garmin);
    // The constructor does not expose the promise of this work, so the test polls for the save.
    await vi.waitFor(() => expect(users.saves).toHaveLength(1));
    expect(requests).toHaveLength(1);
    expect(garmin._initialIntentHandled).toBe(true);
  });

  it.each([
    ['both texts', { accessToken: 't', accessTokenSecret: 's' }, true],
    ['an empty secret', { accessToken: 't', accessTokenSecret: '' }, false],
    ['no entry', undefined, false],
    ['a secret that is not a text', { accessToken: 't', accessTokenSecret: 5 }, false],
  ])('publishes the status from the outside accounts: %s', async (_title, entry, expected) => {
    const { garmin, users } = makeGarmin();
    users.publishAccounts(entry === undefined ? {} : { garmin: entry });
    // The status is published after two awaited store reads. Without this wait the replayed value
    // could be one from before the accounts changed.
    await flushPromises();
    expect(await firstValueFrom(garmin.connectionStatus)).toBe(expected);
  });

  it('removes the link at the backend only, and fails when the backend keeps it', async () => {
    const { garmin, users, requests } = makeGarmin();
    await garmin.disconnect();
    // Undefined data is how a removal is told to the backend.
    expect(users.saves).toEqual([{ providerId: 'GARMIN', data: undefined }]);
    users.saveAnswer = 'refused';
    await expect(garmin.disconnect()).rejects.toBeInstanceOf(ConnectorDisconnectFailure);
    expect(requests).toEqual([]);
  });

  it('draws its nonce from 11 letters and digits of the cryptographic source', () => {
    const { client } = routedHttpClient(() => undefined);
    // The key is taken out, not set to undefined: an undefined value would overwrite the default
    // source when the ports are spread.
    const { randomText: _fixed, ...ports } = testConnectorPorts();
    const garmin = new GarminConnect(
      Enviroment.prod,
      new MemorySecureKeyStore(),
      new AccountsUserRepository(),
      new FakeConfigRepository(configSnapshot(undefined), client),
      ports,
    );
    connectors.push(garmin);
    const nonces = Array.from({ length: 50 }, () => garmin.getRandomString());
    for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9]{11}$/);
    // With 62 characters in 11 places there are about 5 × 10^19 nonces, so a chance repeat among
    // 50 is negligible.
    expect(new Set(nonces).size).toBe(50);
  });

  it('opens the managing page in a new tab', async () => {
    const opened: string[] = [];
    const { client } = routedHttpClient(() => undefined);
    // The replaced openPage records the address and returns true through the comma expression;
    // editConnection passes that result on.
    const garmin = new GarminConnect(
      Enviroment.prod,
      new MemorySecureKeyStore(),
      new AccountsUserRepository(),
      new FakeConfigRepository(configSnapshot(undefined), client),
      { ...testConnectorPorts(), openPage: (url) => (opened.push(url), true) },
    );
    connectors.push(garmin);
    expect(await garmin.editConnection()).toBe(true);
    expect(opened).toEqual(['https://connect.garmin.test/modern/']);
  });
});
