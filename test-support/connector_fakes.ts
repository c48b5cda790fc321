import { DateTime } from 'luxon';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { AuthCallbackIntents } from '../src/model/connections/auth_window/auth_callback_intents';
import { CustomSchemeAuthCallbackUrls } from '../src/model/connections/auth_window/auth_callback_urls';
import { FakeAuthWindow } from '../src/model/connections/auth_window/fake_auth_window';
import { ConnectedAppsSaveConflictFailure } from '../src/model/connections/connected_apps_failures';
import type { ConnectorPorts } from '../src/model/connections/connector_ports';
import { MemorySecureKeyStore } from '../src/model/connections/memory_secure_key_store';
import { OAuthCodeExchange, type TokenAnswer } from '../src/model/connections/oauth/oauth_code_exchange';
import { UserProfileAccounts } from '../src/model/user/user_profile_accounts';
import { Enviroment, type OutsideServiceSettings } from '../src/utils/environment';
import type { JsonObject } from '../src/utils/json';
import { FakeUserRepository } from './fake_user_repository';

/** Fixture hosts and keys of the outside services; test files only, never a deployment's. */
export const TEST_OUTSIDE_SERVICES: OutsideServiceSettings = {
  garmin: {
    apiEndpoint: 'https://connectapi.garmin.test',
    webHost: 'https://connect.garmin.test',
    consumerKey: {
      prod: 'c0c0c0c0-1111-4222-8333-944444444444',
      sta: 'c0c0c0c0-1111-4222-8333-955555555555',
      dev: 'c0c0c0c0-1111-4222-8333-966666666666',
    },
    developmentConsumerSecret: 'TestConsumerSecret0123456789abcdefg',
  },
  polar: {
    authorizationHost: 'https://flow.polar.test',
    apiHost: 'https://api.polar.test',
    clientId: { prod: 'p0000000-0000-4000-8000-000000000001', sta: 'p-sta', dev: 'p-dev' },
    developmentClientSecret: 'p5ec7e70-0000-4000-8000-000000000002',
  },
  wahoo: {
    apiHost: 'https://api.wahoo.test',
    clientId: { prod: 'wahoo-client-id prod', sta: 'w-sta', dev: 'w-dev' },
    developmentClientSecret: 'wahoo-secret',
  },
  todaysPlan: {
    authorizationHost: 'https://whats.todaysplan.test',
    apiHost: 'https://api.todaysplan.test',
    clientId: { prod: 'tpclientid00000000000000ab', sta: 't-sta', dev: 't-dev' },
    developmentClientSecret: 'tpsecret',
  },
};

export const TEST_NOW = DateTime.fromISO('2026-03-29T01:30:00.250+01:00', { setZone: true });

/** The user repository double with the outside accounts a test publishes and the saves it records. */
export class AccountsUserRepository extends FakeUserRepository {
  readonly accountsSubject = new BehaviorSubject<UserProfileAccounts>(UserProfileAccounts.empty);
  override readonly accounts: Observable<UserProfileAccounts> = this.accountsSubject.asObservable();
  readonly saves: { providerId: string; data: Readonly<Record<string, unknown>> | undefined }[] = [];
  /** What the next saves answer: accepted, refused, or a conflict. */
  saveAnswer: 'accepted' | 'refused' | 'conflict' = 'accepted';

  publishAccounts(data: JsonObject): void {
    this.accountsSubject.next(new UserProfileAccounts(data));
  }

  override async saveExternalAccount(
    // optional only because the base double takes none
    providerId = '',
    data?: Readonly<Record<string, unknown>>,
  ): Promise<boolean> {
    this.saves.push({ providerId, data });
    if (this.saveAnswer === 'conflict') throw new ConnectedAppsSaveConflictFailure(providerId, { ...data });
    return this.saveAnswer === 'accepted';
  }
}

/** Callbacks a test delivers to the running app, and the one that started it. */
export class SubjectIntents extends AuthCallbackIntents {
  readonly subject = new Subject<string>();
  readonly callbacks = this.subject.asObservable();
  initial: string | undefined;

  async initialCallback(): Promise<string | undefined> {
    return this.initial;
  }
}

/** A code exchange that records each code and answers as told. */
export class FakeCodeExchange extends OAuthCodeExchange {
  readonly calls: { code: string; redirectUri: string }[] = [];
  answer: TokenAnswer | Error = { status: 200, data: {} };

  async exchange(code: string, redirectUri: string): Promise<TokenAnswer> {
    this.calls.push({ code, redirectUri });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Ports of a connector under test: fake window and intents, the fixture settings, a fixed clock and random text. */
export function testConnectorPorts(
  environment: Enviroment = Enviroment.prod,
): ConnectorPorts & { authWindow: FakeAuthWindow; intents: SubjectIntents } {
  let drawn = 0;
  return {
    authWindow: new FakeAuthWindow(),
    callbackUrls: new CustomSchemeAuthCallbackUrls(environment, 'https://app.kelu.test'),
    intents: new SubjectIntents(),
    settings: TEST_OUTSIDE_SERVICES,
    now: () => TEST_NOW,
    randomText: (length) => `${String(++drawn)}${'x'.repeat(length)}`.slice(0, length),
  };
}

export { MemorySecureKeyStore };
