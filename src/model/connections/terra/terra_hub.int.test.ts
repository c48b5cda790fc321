import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearFailures,
  nextValue,
  planFailure,
  signedInStack,
} from '../../../../test-support/signed_in_user_repository';
import { signUpWithEmail, standIns, uniqueEmail } from '../../../../test-support/stand_ins';
import { flushPromises } from '../../../../test-support/wait';
import { Enviroment } from '../../../utils/environment';
import { UserRepositoryImpl } from '../../repository/dedicated/user_repository_impl';
import { AppCallbackSource } from '../app_callback_source';
import { AuthWindow, AuthWindowSession } from '../auth_window/auth_window';
import { ConnectedApp } from '../connected_app';
import { ConnectedAppsLimitFailure } from '../connected_apps_failures';
import { HealthDataMetric } from '../health_data/health_data_metric';
import { HealthDataMetricProritiesRepositoryImpl } from '../health_data/health_data_metric_prorities_repository';
import { MemorySecureKeyStore } from '../memory_secure_key_store';
import { FakeConnectedAppsRepository } from '../../../../test-support/fake_connected_apps_repository';
import { TerraConnector, type TerraConnectionStatus } from './terra_connector';

const PASSWORD = 'secret-123';

/** Opens the fake hub's page as a browser would and follows one of its two links. */
class HubPageFlow extends AuthWindow {
  /**
   * Matched against the link's class attribute in the page, so it must equal a class the page
   * uses.
   */
  choice: 'allow' | 'deny' = 'allow';
  /** Changes the address the page sends back to, as a forged or broken callback would. */
  change: (url: URL) => void = () => undefined;
  /**
   * Addresses handed back so far, in order and after any change, so a test can replay one.
   */
  readonly ended: string[] = [];
  open(): AuthWindowSession {
    // The arrow function keeps this bound to the flow; inside the anonymous session class, this
    // would be the session.
    const follow = (url: string) => this.follow(url);
    return new (class extends AuthWindowSession {
      authenticate = follow;
      close(): void {}
    })();
  }
  private async follow(url: string): Promise<string> {
    const page = await (await fetch(url)).text();
    // Matches only when href directly follows class in the markup, with one space and double
    // quotes.
    const href = new RegExp(`class="${this.choice}" href="([^"]+)"`).exec(page)?.[1];
    if (href === undefined) throw new Error('the hub page has no such link');
    // The href is HTML-escaped. Left as it is, "?a=1&#38;nonce=2" would parse with everything
    // after the # as a fragment, and nonce would be lost from the query.
    const address = new URL(href.replace(/&#38;/g, '&'));
    this.change(address);
    this.ended.push(address.toString());
    return address.toString();
  }
}

/**
 * A plain Subject replays nothing, so a callback reaches only the connectors subscribed when it is
 * emitted. No callback is pending at start.
 */
class Callbacks extends AppCallbackSource {
  readonly callbacks = new Subject<string>();
  async initialCallback() {
    return undefined;
  }
}

let stack: ReturnType<typeof signedInStack>;
let users: UserRepositoryImpl;
let hub: TerraConnector;
let flow: HubPageFlow;
let callbacks: Callbacks;

/**
 * Builds the user repository and the hub before logging in, so both see the sign-in happen. It
 * returns the uid only after that user's profile and a first accounts value have arrived, since
 * connecting relies on a known user.
 */
async function signedIn(): Promise<string> {
  const email = uniqueEmail('hub');
  const { uid } = await signUpWithEmail(email, PASSWORD);
  stack = signedInStack();
  users = new UserRepositoryImpl(stack.authentication, stack.config, () => undefined);
  flow = new HubPageFlow();
  callbacks = new Callbacks();
  // The hub passes this one options object to every connector, so they all share the same flow and
  // callback source.
  hub = new TerraConnector(stack.config, Enviroment.dev, new MemorySecureKeyStore(), users, {
    authWindow: flow,
    callbacks,
    callbackSettings: { callbackScheme: 'kelu-auth-dev', webHost: 'http://127.0.0.1:5173', form: 'app' },
  });
  await stack.authentication.login(email, PASSWORD);
  await nextValue(users.user, (p) => p.id === uid);
  await nextValue(users.accounts);
  await flushPromises();
  return uid;
}

/**
 * A function, so that each call filters the requests sent up to that moment, whatever their
 * method.
 */
const terraWrites = () => stack.sent.filter((r) => r.url.includes('userExternalAccount/TERRA'));

beforeEach(() => clearFailures());
afterEach(async () => {
  // The hub goes first because its connectors were given the user repository.
  hub.dispose();
  users.dispose();
  await stack.dispose();
  // Also cleared here, so that a planned failure does not outlive the test that set it.
  await clearFailures();
});

describe('the hub connectors against the stand-in hub proxy', () => {
  it('links Zwift through the fake hub page under TERRA, by the Zwift connector alone', async () => {
    const uid = await signedIn();
    expect(hub.connector(ConnectedApp.zwift)!.referenceId).toBe(uid);
    await expect(hub.connector(ConnectedApp.zwift)!.connect()).resolves.toBe(true);
    const accounts = await nextValue(users.accounts, (a) => a.data.terra !== undefined);
    expect(accounts.data.terra).toEqual([{ provider: 'ZWIFT', userId: expect.stringMatching(/^hub-/) }]);
    const linked = await nextValue(hub.connectionStatus, (m: TerraConnectionStatus) => m.get(ConnectedApp.zwift)!);
    // The status map holds an entry for each connector, so the false ones are dropped before
    // comparing.
    expect([...linked].filter(([, on]) => on).map(([app]) => app)).toEqual([ConnectedApp.zwift]);
    // the same callback reaching every connector again saves nothing more
    callbacks.callbacks.next(flow.ended[0]);
    await flushPromises();
    // One POST from the link itself; the replayed callback adds no second one.
    expect(terraWrites().map((r) => r.method)).toEqual(['POST']);

    await hub.connector(ConnectedApp.zwift)!.disconnect();
    // After unlinking the last provider, the terra entry stays as an empty list and does not
    // become undefined.
    expect(
      (await nextValue(users.accounts, (a) => Array.isArray(a.data.terra) && a.data.terra.length === 0)).data,
    ).toEqual({ terra: [] });
    expect(stack.sent.filter((r) => r.url.includes('deauthenticateUser')).map((r) => r.method)).toEqual(['DELETE']);
  });

  // Each arrange step changes the flow that signedIn has just created, so it has to run after it.
  // The second case still follows the allow link and removes only the nonce.
  it.each([
    ['a denial', (f: HubPageFlow) => (f.choice = 'deny')],
    ['a callback without the flow nonce', (f: HubPageFlow) => (f.change = (u) => u.searchParams.delete('nonce'))],
  ])('saves nothing for %s', async (_title, arrange) => {
    await signedIn();
    arrange(flow);
    // Both cases resolve to false and do not reject, unlike the limit case below.
    await expect(hub.connector(ConnectedApp.oura)!.connect()).resolves.toBe(false);
    expect(terraWrites()).toEqual([]);
  });

  it('gives the limit failure for a planned 402', async () => {
    await signedIn();
    await planFailure('/proxy/terra/v2/auth/authenticateUser', 402);
    await expect(hub.connector(ConnectedApp.coros)!.connect()).rejects.toBeInstanceOf(ConnectedAppsLimitFailure);
  });

  it('refuses proxy calls without the token, and a reference id of another user', async () => {
    await signedIn();
    const proxy = `${standIns().backendUrl}/proxy/terra/v2/auth/authenticateUser?resource=ZWIFT`;
    // The same body serves both requests: without a token it gives 401, and with a valid token
    // 403, because reference_id is not the signed-in user's uid.
    const body = JSON.stringify({
      reference_id: 'someone-else',
      auth_success_redirect_url: 'kelu-auth-dev://x/auth.html?success=true',
      auth_failure_redirect_url: 'kelu-auth-dev://x/auth.html?success=false',
    });
    const anonymous = await fetch(proxy, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(anonymous.status).toBe(401);
    const token = await stack.authentication.getToken();
    const forged = await fetch(proxy, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body,
    });
    expect(forged.status).toBe(403);
  });
});

describe('the health-data sources against the stand-in', () => {
  it('reads back on the next read what was written', async () => {
    await signedIn();
    const writer = new HealthDataMetricProritiesRepositoryImpl(
      stack.config,
      users,
      () => new FakeConnectedAppsRepository(),
    );
    // Waits for the first loaded priorities before changing them.
    await nextValue(writer.priorities);
    await writer.updateProviders(
      new Map<HealthDataMetric, ConnectedApp | undefined>([
        [HealthDataMetric.bodyWeight, ConnectedApp.withings],
        [HealthDataMetric.heartHRV, ConnectedApp.garminConnect],
        [HealthDataMetric.sleepDuration, undefined],
      ]),
    );
    // A second repository instance, so the values cannot come from the writer's own memory.
    const reader = new HealthDataMetricProritiesRepositoryImpl(
      stack.config,
      users,
      () => new FakeConnectedAppsRepository(),
    );
    // Skips an empty map that may come before the stored values.
    const read = await nextValue(reader.priorities, (m) => m.size > 0);
    // Spreading the map checks order as well as content, and shows that a metric set to undefined
    // keeps its key.
    expect([...read]).toEqual([
      [HealthDataMetric.bodyWeight, ConnectedApp.withings],
      [HealthDataMetric.heartHRV, ConnectedApp.garminConnect],
      [HealthDataMetric.sleepDuration, undefined],
    ]);
    writer.dispose();
    reader.dispose();
  });
});
