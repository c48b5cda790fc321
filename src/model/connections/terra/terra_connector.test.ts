// @vitest-environment node
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { configSnapshot, FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { routedHttpClient, type RoutedAnswer, type RoutedRequest } from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { deploymentSettings, Enviroment } from '../../../utils/environment';
import { UserProfile } from '../../user/user_profile';
import { UserProfileAccounts } from '../../user/user_profile_accounts';
import { AppCallbackSource } from '../app_callback_source';
import { AuthWindow, AuthWindowCanceled, AuthWindowSession } from '../auth_window/auth_window';
import { ConnectedApp } from '../connected_app';
import { ConnectedAppsHealthConnectMissing, ConnectedAppsLimitFailure } from '../connected_apps_failures';
import { MemorySecureKeyStore } from '../memory_secure_key_store';
import { TerraAPIProviderConnector } from './terra_api_provider_connector';
import type { TerraCallbackSettings } from './terra_callback_urls';
import { TerraConnection } from './terra_connection';
import { TerraConnector, type TerraConnectionStatus } from './terra_connector';
import { TerraSdk, type TerraSdkResult } from './terra_sdk';
import { TerraSDKProviderConnector } from './terra_sdk_provider_connector';

/**
 * The host has to be one that is accepted from the configuration. With a host that is not allowed,
 * as in the later proxy base test, the connectors would keep the built-in proxy and the URL
 * expectations here would fail.
 */
const PROXY = 'https://api.kelu.test/proxy/terra';
const WEB: TerraCallbackSettings = { callbackScheme: 'kelu-auth', webHost: 'https://app.kelu.test', form: 'browser' };
const { zwift, coros, googleFit, appleHealth, garminTerra, garminConnect, stryde, oura } = ConnectedApp;

/**
 * Stands in for the backend's side of the links. `accounts` starts without a value, so no
 * connector reports a status until a test pushes accounts. `saves` keeps the raw arguments of each
 * save or removal, and `saveAnswer` set to false plays a backend that refuses.
 */
class HubUsers extends FakeUserRepository {
  override readonly accounts = new ReplaySubject<UserProfileAccounts>(1);
  readonly saves: unknown[][] = [];
  saveAnswer = true;
  override async saveExternalAccount(...args: Parameters<FakeUserRepository['saveExternalAccount']>) {
    this.saves.push(args);
    return this.saveAnswer;
  }
}

/** Ends every window at the address `end` builds from the page shown; records windows opened, pages shown and closings. */
class ScriptedWindow extends AuthWindow {
  /**
   * Opening and showing are counted apart because `connect` opens the window before it asks the
   * proxy: a failed request gives one opening, no page and one closing.
   */
  opened = 0;
  closed = 0;
  readonly shown: [string, string][] = [];
  constructor(private readonly end: (url: string) => Promise<string>) {
    super();
  }
  open(): AuthWindowSession {
    this.opened += 1;
    // An arrow function, so `this` stays the window that keeps the records and does not become the
    // session created below.
    const show = (url: string, callbackUrl: string) => {
      this.shown.push([url, callbackUrl]);
      return this.end(url);
    };
    const close = () => void (this.closed += 1);
    return new (class extends AuthWindowSession {
      authenticate = show;
      close = close;
    })();
  }
}

/**
 * A plain `Subject` replays nothing, so a callback reaches only the connectors subscribed when it
 * is sent. With `initial` left undefined, the start-up check in each connector's constructor finds
 * nothing to handle.
 */
class Callbacks extends AppCallbackSource {
  readonly callbacks = new Subject<string>();
  initial: string | undefined;
  async initialCallback() {
    return this.initial;
  }
}

/**
 * Logs every SDK call in order with its arguments, so tests can check the sequence as well as the
 * result. The answers are read at call time and may be changed after `setUp`; an undefined answer
 * plays an SDK that does not reply.
 */
class FakeSdk extends TerraSdk {
  readonly calls: unknown[][] = [];
  healthConnect = true;
  initAnswer: TerraSdkResult | undefined = { success: true };
  userAnswer: TerraSdkResult | undefined = { success: true, userId: 'sdk-user' };
  async isHealthConnectAvailable() {
    this.calls.push(['isHealthConnectAvailable']);
    return this.healthConnect;
  }
  async initTerra(devId: string, referenceId: string) {
    this.calls.push(['initTerra', devId, referenceId]);
    return this.initAnswer;
  }
  async initConnection(connection: TerraConnection, token: string, schedulerOn: boolean, perms: readonly string[]) {
    this.calls.push(['initConnection', connection, token, schedulerOn, perms]);
    return { success: true };
  }
  async getUserId(connection: TerraConnection) {
    this.calls.push(['getUserId', connection]);
    return this.userAnswer;
  }
}

const hubs: TerraConnector[] = [];
// `splice(0)` empties the list while handing out its hubs, so each hub is disposed once and none
// carries its subscriptions into the next test.
afterEach(() => hubs.splice(0).forEach((h) => h.dispose()));

/** The hub's callback for the flow whose authenticate request is given. */
function hubCallback(request: RoutedRequest, query: Record<string, string>, success = true): string {
  // The address is taken from the request itself, so it already holds "success" and the flow's
  // nonce. The given query is added to it, which makes the result a callback of exactly that flow.
  const body = request.body as Record<string, string>;
  const address = new URL(body[success ? 'auth_success_redirect_url' : 'auth_failure_redirect_url']);
  for (const [k, v] of Object.entries(query)) address.searchParams.set(k, v);
  return address.toString();
}

/**
 * Builds a hub on fakes, signed in as "u1" with the token "t1". By default the proxy answers with
 * a hub page and the window ends as cancelled, so a test that expects a link must pass its own
 * `end`.
 */
function setUp({
  environment = Enviroment.prod,
  answer = (_request: RoutedRequest): RoutedAnswer => ({
    status: 200,
    data: { user_id: 'hub-1', auth_url: 'https://hub.test/page' },
  }),
  end = async (): Promise<string> => {
    throw new AuthWindowCanceled();
  },
  /** `null`: signed out. */
  token = 't1' as string | null,
} = {}) {
  // The client calls `answer` for every request, so one function has to serve all URLs a test
  // reaches.
  const { client, requests } = routedHttpClient((r) => answer(r));
  const config = new FakeConfigRepository(
    configSnapshot(undefined, 1, {
      terraProxyBaseUrl: PROXY,
      healthConnectUrl: 'https://store.test/health',
    }),
    client,
  );
  // Signed out is passed as null because an undefined `token` would trigger the parameter default
  // and sign the user in with "t1".
  const users = new HubUsers({ token: token ?? undefined, profile: new UserProfile({ id: 'u1' }) });
  const flow = new ScriptedWindow(end);
  const callbacks = new Callbacks();
  const sdk = new FakeSdk();
  let nonces = 0;
  const hub = new TerraConnector(config, environment, new MemorySecureKeyStore(), users, {
    authWindow: flow,
    callbacks,
    callbackSettings: WEB,
    sdk,
    devId: 'kelu-prod-abcdefghij',
    // Counted nonces make the return addresses predictable: the first flow of every hub carries
    // "n1".
    makeNonce: () => `n${(nonces += 1)}`,
  });
  hubs.push(hub);
  return { hub, users, requests, flow, callbacks, sdk, config };
}

/**
 * Header names are compared in lower case, since `proxyHeaders` writes "accept" but
 * "Authorization" and HTTP ignores the case of names.
 */
const lower = (h: Record<string, string>) =>
  Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v]));

describe('TerraConnector apps and connectors', () => {
  it('offers Google Fit first, then the web apps with a provider id; the hub Garmin only in development', () => {
    const lists = [Enviroment.prod, Enviroment.sta, Enviroment.dev].map((environment) => {
      let apps: readonly ConnectedApp[] = [];
      // The list is read right after subscribing, so `availableApps` has to emit synchronously; a
      // later emission would leave the list empty.
      setUp({ environment }).hub.availableApps.subscribe((a) => (apps = a));
      return apps.map((a) => a.name);
    });
    const production = [
      'googleFit',
      'zwift',
      'coros',
      'whoop',
      'trainingpeaks',
      'hammerhead',
      'suunto',
      'oura',
      'concept2',
      'rouvy',
      'fitbit',
      'withings',
      'moxy',
      'trainerRoad',
      'technoGym',
    ];
    expect(lists[0]).toEqual(production);
    expect(lists[1]).toEqual(production);
    // The first 13 names run from "googleFit" to "moxy", so in development "garminTerra" stands
    // between "moxy" and "trainerRoad" rather than at the end.
    expect(lists[2]).toEqual([...production.slice(0, 13), 'garminTerra', ...production.slice(13)]);
  });

  it('has a web connector per web app, the SDK one for Apple Health too, and none for direct or unlinkable apps', () => {
    const { hub } = setUp();
    expect(hub.connector(zwift)).toBeInstanceOf(TerraAPIProviderConnector);
    // `toBeInstanceOf` also accepts a subclass, so the second check is what rules out the SDK
    // connector for a web app.
    expect(hub.connector(zwift)).not.toBeInstanceOf(TerraSDKProviderConnector);
    // Apple Health has a connector although the lists of available apps above do not contain it.
    expect(hub.connector(appleHealth)).toBeInstanceOf(TerraSDKProviderConnector);
    expect(hub.connector(googleFit)).toBeInstanceOf(TerraSDKProviderConnector);
    // `setUp` defaults to production, where the hub's Garmin app has no connector; the development
    // hub below does have one.
    expect([garminConnect, stryde, garminTerra].map((a) => hub.connector(a))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(setUp({ environment: Enviroment.dev }).hub.connector(garminTerra)).toBeInstanceOf(TerraAPIProviderConnector);
  });

  it('takes the proxy base from the configuration and follows the signed-in user as reference id', () => {
    const { hub, users } = setUp();
    const connector = hub.connector(zwift)!;
    expect(connector.authenticateUrl).toBe(`${PROXY}/v2/auth/authenticateUser?resource=ZWIFT`);
    expect(connector.deauthenticateUrl('h 1')).toBe(`${PROXY}/v2/auth/deauthenticateUser?user_id=h%201`);
    expect(connector.generateAuthTokenUrl).toBe(`${PROXY}/v2/auth/generateAuthToken`);
    expect(connector.referenceId).toBe('u1');
    // The new id must be in place without any waiting: `onUserUpdated` assigns `referenceId`
    // before its first suspension. A connector that kept "u1" would send the wrong user to the hub
    // and refuse the callbacks of "u2".
    users.publish(new UserProfile({ id: 'u2' }));
    expect(connector.referenceId).toBe('u2');
  });
});

describe('TerraAPIProviderConnector proxy base', () => {
  it("takes the environment's API host before any configuration, then each changed proxy base", () => {
    const config = new FakeConfigRepository();
    // No configuration snapshot and no options are given, so the base falls back to the API host
    // of the environment and the default callback settings apply.
    const hub = new TerraConnector(config, Enviroment.dev, new MemorySecureKeyStore(), new HubUsers());
    hubs.push(hub);
    // Only the origin counts: `defaultProxyBase` drops any path of the API host before it appends
    // "/proxy/terra".
    const api = new URL(deploymentSettings.apiHosts.dev).origin;
    expect(hub.connector(oura)!.baseUrl).toBe(`${api}/proxy/terra`);

    const { hub: configured, config: later } = setUp();
    // The connectors exist already when this configuration arrives. `authenticateUrl` is a getter
    // over the current base, so the next read must show the new host.
    later.snapshots!.next(configSnapshot(undefined, 2, { terraProxyBaseUrl: 'https://api2.kelu.test/proxy/terra' }));
    expect(configured.connector(oura)!.authenticateUrl).toBe(
      'https://api2.kelu.test/proxy/terra/v2/auth/authenticateUser?resource=OURA',
    );
    // a host that is not allowed keeps the built-in proxy
    later.snapshots!.next(configSnapshot(undefined, 3, { terraProxyBaseUrl: 'https://evil.test/proxy/terra' }));
    expect(configured.connector(oura)!.baseUrl).not.toContain('evil.test');
  });
});

describe('TerraConnector merged status', () => {
  it('publishes its first map once every connector has reported, then one map per change', async () => {
    const { hub, users } = setUp();
    const seen: TerraConnectionStatus[] = [];
    hub.connectionStatus.subscribe((m) => seen.push(m));
    // No accounts have been pushed yet, so no connector has published a status and there is
    // nothing to merge.
    expect(seen).toEqual([]);
    // The provider is in lower case here and in upper case further down, and both must link Zwift:
    // the lookup in the accounts ignores case, unlike the check of a callback's "resource".
    users.accounts.next(new UserProfileAccounts({ terra: [{ provider: 'zwift', userId: 'h1' }] }));
    // One push makes the connectors report one after another, but the incomplete states in between
    // must not come out as maps.
    expect(seen).toHaveLength(1);
    expect([...seen[0]].filter(([, linked]) => linked).map(([app]) => app)).toEqual([zwift]);
    // The 15 apps offered in production plus Apple Health, which has a connector without being
    // offered.
    expect(seen[0].size).toBe(16);
    users.accounts.next(
      new UserProfileAccounts({
        terra: [
          { provider: 'ZWIFT', userId: 'h1' },
          { provider: 'OURA', userId: 'h2' },
        ],
      }),
    );
    // Zwift reports true a second time and `distinctUntilChanged` drops it, so only Oura's change
    // makes a map.
    expect(seen).toHaveLength(2);
    expect(seen[1].get(oura)).toBe(true);
    // the same links again change nothing
    users.accounts.next(
      new UserProfileAccounts({
        terra: [
          { provider: 'ZWIFT', userId: 'h1' },
          { provider: 'OURA', userId: 'h2' },
        ],
      }),
    );
    expect(seen).toHaveLength(2);
    // an entry with an empty hub user id is not a link; two apps changed, two maps
    users.accounts.next(new UserProfileAccounts({ terra: [{ provider: 'ZWIFT', userId: '' }] }));
    // Zwift's entry has an empty user id and Oura's entry is gone, so each publishes false in
    // turn: 2 maps become 4, and only the last one shows both unlinked.
    expect(seen).toHaveLength(4);
    expect([...seen[3].values()].some(Boolean)).toBe(false);
    expect(hub.connector(zwift)!.currentConnectionStatus).toBe(false);
  });
});

describe('TerraAPIProviderConnector connecting', () => {
  it('asks the proxy with the token, opens the hub page and saves the link of its own flow under TERRA', async () => {
    // Captured by `answer` and read by `end`. This works because the window shows its page only
    // after the proxy has replied, so the request is there when the callback is built.
    let authenticate: RoutedRequest | undefined;
    const { hub, users, requests, flow } = setUp({
      answer: (r) => {
        authenticate = r;
        return { status: 200, data: { user_id: 'hub-1', auth_url: 'https://hub.test/page' } };
      },
      end: async () => hubCallback(authenticate!, { user_id: 'hub-1', reference_id: 'u1', resource: 'ZWIFT' }),
    });
    await expect(hub.connector(zwift)!.connect()).resolves.toBe(true);
    // One request is all a web link needs from the hub; the save goes through the user repository
    // and does not show up here.
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${PROXY}/v2/auth/authenticateUser?resource=ZWIFT`],
    ]);
    expect(lower(requests[0].headers)).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer t1',
    });
    // Both return addresses carry the same nonce, so a denial uses up the flow just as a success
    // does.
    expect(requests[0].body).toEqual({
      reference_id: 'u1',
      auth_success_redirect_url: 'https://app.kelu.test/auth.html?success=true&nonce=n1',
      auth_failure_redirect_url: 'https://app.kelu.test/auth.html?success=false&nonce=n1',
    });
    // The window waits for the address without its query, which lets one address match both the
    // success and the failure callback.
    expect(flow.shown).toEqual([['https://hub.test/page', 'https://app.kelu.test/auth.html']]);
    // A save puts the provider in the body and leaves the query undefined; only a removal names
    // the provider in the query.
    expect(users.saves).toEqual([['TERRA', { provider: 'ZWIFT', userId: 'hub-1' }, { query: undefined }]]);
  });

  it.each([
    ['an empty page address', { status: 200, data: { user_id: 'hub-1', auth_url: '' } }],
    ['no hub user id', { status: 200, data: { auth_url: 'https://hub.test/page' } }],
    ['a refusal', { status: 500 }],
    ['a lost connection', 'network error'],
  ] as const)('gives false and closes the window without the hub page for %s', async (_title, answer) => {
    // A refusal and a lost connection are logged and become an undefined page address, the same
    // result as an incomplete answer. All four rows therefore end in the `finally` of `connect`,
    // which closes the window opened beforehand.
    const { hub, flow, users } = setUp({ answer: () => answer });
    await expect(hub.connector(zwift)!.connect()).resolves.toBe(false);
    expect([flow.opened, flow.shown, flow.closed]).toEqual([1, [], 1]);
    expect(users.saves).toEqual([]);
  });

  it('fails with the limit failure on 402', async () => {
    const { hub, flow } = setUp({ answer: () => ({ status: 402 }) });
    // 402 is the one status that is not turned into false, so the caller can tell a reached limit
    // from an ordinary failure. The window still has to close before the rejection goes up.
    await expect(hub.connector(coros)!.connect()).rejects.toBeInstanceOf(ConnectedAppsLimitFailure);
    expect([flow.opened, flow.shown, flow.closed]).toEqual([1, [], 1]);
  });

  it('asks nothing and opens no window without a reference id or a token', async () => {
    const { hub, users, requests, flow } = setUp();
    // The empty profile leaves no reference id. The check comes before the window is opened, so
    // nothing may flash up for the user.
    users.publish(UserProfile.empty);
    await expect(hub.connector(zwift)!.connect()).resolves.toBe(false);
    const signedOut = setUp({ token: null });
    // Lets the pending start-up work of the signed-out hub settle before `connect` looks at
    // whether content can be loaded.
    await flushPromises();
    await expect(signedOut.hub.connector(zwift)!.connect()).resolves.toBe(false);
    expect([...requests, ...signedOut.requests]).toEqual([]);
    expect([flow.opened, signedOut.flow.opened]).toEqual([0, 0]);
  });

  it('passes a closed flow up unchanged and takes no later callback of it', async () => {
    let authenticate: RoutedRequest | undefined;
    const { hub, users, callbacks } = setUp({
      answer: (r) => {
        authenticate = r;
        return { status: 200, data: { user_id: 'hub-1', auth_url: 'https://hub.test/page' } };
      },
    });
    // The default `end` rejects after the page was shown, when "n1" is already pending. `connect`
    // has to delete that nonce before it rethrows.
    await expect(hub.connector(zwift)!.connect()).rejects.toBeInstanceOf(AuthWindowCanceled);
    // Correct in every field, yet refused because its nonce is no longer pending. Without the
    // deletion this late callback would still save a link for a flow that was cancelled.
    callbacks.callbacks.next(hubCallback(authenticate!, { user_id: 'hub-1', reference_id: 'u1', resource: 'ZWIFT' }));
    await flushPromises();
    expect(users.saves).toEqual([]);
  });
});

describe('TerraAPIProviderConnector callbacks', () => {
  // Starts a Zwift flow and stops it while the hub page is showing, so a test can choose which
  // callback arrives, when, and by which way.
  async function openFlow() {
    let authenticate: RoutedRequest | undefined;
    let release: (url: string) => void = () => undefined;
    const context = setUp({
      answer: (r) => {
        authenticate = r;
        return { status: 200, data: { user_id: 'hub-1', auth_url: 'https://hub.test/page' } };
      },
      // The promise stays open until the test calls `release` with the address on which the window
      // should end.
      end: () => new Promise<string>((resolve) => (release = resolve)),
    });
    const connecting = context.hub.connector(zwift)!.connect();
    // The page must be showing before the return, because the object below copies the current
    // value of `release`. Returned earlier, it would hold the empty placeholder and `connecting`
    // would never settle.
    await flushPromises();
    return { ...context, connecting, release, authenticate: authenticate! };
  }

  it('saves a callback reaching every connector only in the connector of its flow, and only once', async () => {
    const { users, callbacks, authenticate, release, connecting } = await openFlow();
    const callback = hubCallback(authenticate, { user_id: 'hub-1', reference_id: 'u1', resource: 'ZWIFT' });
    // Every web connector hears this callback, but only Zwift's holds "n1" among its pending
    // nonces, so exactly one save follows.
    callbacks.callbacks.next(callback);
    await flushPromises();
    expect(users.saves).toEqual([['TERRA', { provider: 'ZWIFT', userId: 'hub-1' }, { query: undefined }]]);
    release(callback);
    // The window delivers the same callback second. The nonce is already used up, so `connect`
    // gives false although the link was saved; the status from the accounts is what tells that the
    // app is linked.
    await expect(connecting).resolves.toBe(false);
    expect(users.saves).toHaveLength(1);
  });

  it.each([
    ['a denial', { user_id: 'hub-1', reference_id: 'u1', resource: 'ZWIFT' }, false],
    ['another user', { user_id: 'hub-1', reference_id: 'someone', resource: 'ZWIFT' }, true],
    ['another app', { user_id: 'hub-1', reference_id: 'u1', resource: 'COROS' }, true],
    ['no hub user id', { reference_id: 'u1', resource: 'ZWIFT' }, true],
    ['the resource in other case', { user_id: 'hub-1', reference_id: 'u1', resource: 'zwift' }, true],
  ])('saves nothing for %s', async (_title, query, success) => {
    const { users, authenticate, release, connecting } = await openFlow();
    // The nonce is right in every row, so the refusal comes from the field under test. In the last
    // row "zwift" fails because the resource is compared exactly with the provider id "ZWIFT".
    release(hubCallback(authenticate, query, success));
    await expect(connecting).resolves.toBe(false);
    expect(users.saves).toEqual([]);
  });

  it.each([
    ['without the nonce', (u: URL) => u.searchParams.delete('nonce')],
    ['with a nonce of no flow', (u: URL) => u.searchParams.set('nonce', 'forged')],
    ['on another address', (u: URL) => (u.host = 'elsewhere.test')],
  ])('saves nothing for a callback %s', async (_title, change) => {
    const { users, authenticate, release, connecting } = await openFlow();
    const address = new URL(hubCallback(authenticate, { user_id: 'hub-1', reference_id: 'u1', resource: 'ZWIFT' }));
    // A missing nonce reads as null and "forged" is not in the pending set. The foreign host
    // already fails the comparison with the callback base, before the nonce is read.
    change(address);
    release(address.toString());
    await expect(connecting).resolves.toBe(false);
    expect(users.saves).toEqual([]);
  });

  it('examines the callback that started the app once', async () => {
    const { hub, users } = setUp();
    const connector = hub.connector(zwift)!;
    // The constructor has already run this check once, so both calls here find the flag set and
    // return without asking for the start-up callback again.
    await connector.refreshStatus();
    await connector.refreshStatus();
    expect(users.saves).toEqual([]);
  });
});

describe('TerraAPIProviderConnector disconnecting', () => {
  it('does nothing at all without a hub user id', async () => {
    const { hub, users, requests } = setUp();
    // An entry without a user id leaves `terraUserId` undefined, and `disconnect` returns before
    // both the hub request and the removal.
    users.accounts.next(new UserProfileAccounts({ terra: [{ provider: 'ZWIFT' }] }));
    await hub.connector(zwift)!.disconnect();
    expect(requests).toEqual([]);
    expect(users.saves).toEqual([]);
  });

  it.each([
    ['revokes at the hub and removes the link', { status: 200 }],
    ['removes the link also when the hub refuses', { status: 500 }],
  ] as const)('%s', async (_title, answer) => {
    // The same expectations hold for 200 and 500: a failed revocation is only logged, so a hub
    // that is down cannot keep the user from removing the link.
    const { hub, users, requests } = setUp({ answer: () => answer });
    users.accounts.next(new UserProfileAccounts({ terra: [{ provider: 'ZWIFT', userId: 'hub 1' }] }));
    await hub.connector(zwift)!.disconnect();
    expect(requests.map((r) => [r.method, r.url, lower(r.headers).authorization])).toEqual([
      ['DELETE', `${PROXY}/v2/auth/deauthenticateUser?user_id=hub%201`, 'Bearer t1'],
    ]);
    // The undefined body means removal. The query names the provider because all hub links share
    // the id "TERRA", and without it the request would not say which one to remove.
    expect(users.saves).toEqual([['TERRA', undefined, { query: { provider: 'ZWIFT' } }]]);
  });

  it('rejects when the backend keeps the link', async () => {
    const { hub, users } = setUp({ answer: () => ({ status: 200 }) });
    // The revocation succeeds and only the backend's removal answers false. That must surface as
    // an error, or the caller would take the app for disconnected while its entry remains.
    users.saveAnswer = false;
    users.accounts.next(new UserProfileAccounts({ terra: [{ provider: 'ZWIFT', userId: 'h1' }] }));
    await expect(hub.connector(zwift)!.disconnect()).rejects.toThrow('kept');
  });
});

describe('TerraSDKProviderConnector', () => {
  const tokenAnswer = (): RoutedAnswer => ({ status: 200, data: { token: 'once' } });

  it('fails with the store page before any request when Health Connect is missing', async () => {
    const { hub, sdk, requests } = setUp({ answer: tokenAnswer });
    sdk.healthConnect = false;
    // The rejection is turned into a value so that its `url` can be examined too. Should `connect`
    // resolve instead, the value would be a boolean and fail the class check.
    const failure = await hub
      .connector(googleFit)!
      .connect()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConnectedAppsHealthConnectMissing);
    expect((failure as ConnectedAppsHealthConnectMissing).url).toBe('https://store.test/health');
    expect(requests).toEqual([]);
    // The availability check comes first and ends the attempt, so the SDK is not started and no
    // one-time token is spent.
    expect(sdk.calls).toEqual([['isHealthConnectAvailable']]);
  });

  it('starts the SDK for the user, connects with a one-time token and saves the reported hub user', async () => {
    const { hub, sdk, requests, users } = setUp({ answer: tokenAnswer });
    await expect(hub.connector(googleFit)!.connect()).resolves.toBe(true);
    // The order matters: the SDK is started for "u1" before a connection is made, the proxy's
    // token "once" goes into that connection, and the hub user is asked for only afterwards.
    expect(sdk.calls).toEqual([
      ['isHealthConnectAvailable'],
      ['initTerra', 'kelu-prod-abcdefghij', 'u1'],
      ['initConnection', TerraConnection.google, 'once', true, []],
      ['getUserId', TerraConnection.google],
    ]);
    expect(requests.map((r) => [r.method, r.url, lower(r.headers).authorization])).toEqual([
      ['POST', `${PROXY}/v2/auth/generateAuthToken`, 'Bearer t1'],
    ]);
    // The user id comes from the SDK rather than from a callback address, but it is saved under
    // "TERRA" in the same form as a web link.
    expect(users.saves).toEqual([['TERRA', { provider: 'GOOGLEFIT', userId: 'sdk-user' }, { query: undefined }]]);
  });

  it('starts the SDK again after the signed-in user changed', async () => {
    const { hub, sdk, users } = setUp({ answer: tokenAnswer });
    const connector = hub.connector(googleFit)!;
    await connector.connect();
    await connector.connect();
    users.publish(new UserProfile({ id: 'u2' }));
    await connector.connect();
    // Three connects give two starts: the second reuses the SDK started for "u1", and the third
    // must start it again, or the connection would be made under the previous user's reference id.
    expect(sdk.calls.filter((c) => c[0] === 'initTerra')).toEqual([
      ['initTerra', 'kelu-prod-abcdefghij', 'u1'],
      ['initTerra', 'kelu-prod-abcdefghij', 'u2'],
    ]);
  });

  it.each([
    ['the SDK does not start', (s: FakeSdk) => (s.initAnswer = { success: false }), tokenAnswer],
    ['the SDK gives no answer', (s: FakeSdk) => (s.initAnswer = undefined), tokenAnswer],
    ['no token comes', () => undefined, (): RoutedAnswer => ({ status: 200, data: { token: '' } })],
    ['the SDK reports no user', (s: FakeSdk) => (s.userAnswer = { success: true }), tokenAnswer],
    ['the user id fails', (s: FakeSdk) => (s.userAnswer = { success: false }), tokenAnswer],
  ])('gives false and saves nothing when %s', async (_title, change, answer) => {
    const { hub, sdk, users } = setUp({ answer });
    // Applied after `setUp` but before `connect`, which is early enough because the fake reads its
    // answers on each call.
    change(sdk);
    const connector = hub.connector(googleFit) as TerraSDKProviderConnector;
    await expect(connector.connect()).resolves.toBe(false);
    expect(users.saves).toEqual([]);
    // A failed attempt must leave no hub user id behind, including when the SDK reports success
    // without naming a user.
    expect(connector.sdkUserId).toBeUndefined();
  });

  it('forgets the reported hub user on clearUserId', async () => {
    const { hub } = setUp({ answer: tokenAnswer });
    const connector = hub.connector(googleFit) as TerraSDKProviderConnector;
    await connector.connect();
    expect(connector.sdkUserId).toBe('sdk-user');
    // Called on the hub, which has to pass it on to the SDK connector; in the web connectors the
    // method does nothing.
    hub.clearUserId();
    expect(connector.sdkUserId).toBeUndefined();
  });

  it('takes no callbacks', async () => {
    const { hub, callbacks, users } = setUp();
    expect(hub.connector(googleFit)).toBeDefined();
    // The SDK connector does not subscribe to the callbacks at all. The web connectors do receive
    // this one, but without a nonce they refuse it, so no save may appear from either kind.
    callbacks.callbacks.next('https://app.kelu.test/auth.html?success=true&resource=GOOGLEFIT');
    await flushPromises();
    expect(users.saves).toEqual([]);
  });
});

describe('TerraConnector accounts fed late', () => {
  it('reports no link while the outside accounts say nothing of the app', () => {
    const { hub, users } = setUp();
    // Holds the latest map for a synchronous read. It starts undefined, so the read below fails if
    // no map was published at all.
    const statuses = new BehaviorSubject<TerraConnectionStatus | undefined>(undefined);
    hub.connectionStatus.subscribe(statuses);
    // Accounts without any entry still make every connector publish false. That completes the
    // merged map, so "not linked" is reported rather than left open.
    users.accounts.next(UserProfileAccounts.empty);
    expect([...statuses.value!.values()].every((v) => !v)).toBe(true);
  });
});
