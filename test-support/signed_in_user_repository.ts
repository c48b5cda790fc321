import type { Auth } from 'firebase/auth';
import { signOut } from 'firebase/auth';
import type { InternalAxiosRequestConfig } from 'axios';
import { filter, firstValueFrom, timeout, type Observable } from 'rxjs';
import { noActionLinkSource } from '../src/model/auth/action_link_source';
import { firebaseAuth } from '../src/model/auth/firebase_auth';
import { FirebaseAuthenticationRepository } from '../src/model/auth/firebase_authentication_repository';
import { FirebaseConfigRepository } from '../src/model/config/firebase_config_repository';
import { FakeRemoteConfigSource } from './fake_remote_config_source';
import type { ApiRequestExtra } from '../src/common/data/services/api_request_extra';
import { Enviroment, readRemoteConfigSettings } from '../src/utils/environment';
import { standIns, testDeploymentSettings } from './stand_ins';
import { withStandInControl } from '../local-backend/standin_control';

/** A request as the configuration client sent it, with its options and body. */
export type RecordedRequest = {
  /**
   * In upper case, and "GET" when the request names no method.
   */
  method: string;
  /**
   * As given to the client, before axios joins it with a base URL.
   */
  url: string;
  /**
   * Names are in lower case, so a test looks up "authorization" however the client wrote it.
   */
  headers: Record<string, string>;
  extra: ApiRequestExtra | undefined;
  body: unknown;
};

/**
 * The real sign-in service over the identity emulator and the configuration repository over the
 * stand-in backend (its built-in "baseUrl" is the stand-in's "/api/"), whose client records
 * every request it sends.
 */
export function signedInStack(): {
  auth: Auth;
  authentication: FirebaseAuthenticationRepository;
  config: FirebaseConfigRepository;
  sent: RecordedRequest[];
  dispose(): Promise<void>;
} {
  const settings = testDeploymentSettings();
  const auth = firebaseAuth(settings);
  // Gets the same `auth` that is returned, so a sign-in made on it directly reaches this service
  // as well.
  const authentication = new FirebaseAuthenticationRepository(settings, { auth, links: noActionLinkSource });
  const sent: RecordedRequest[] = [];
  const config = new FirebaseConfigRepository(authentication, Enviroment.dev, {
    source: new FakeRemoteConfigSource(),
    hosts: { deployment: settings, remote: readRemoteConfigSettings({}) },
    onClient: (client) =>
      client.interceptors.request.use((request: InternalAxiosRequestConfig) => {
        // A string body is parsed, so '{"a":1}' is recorded as an object and can be compared by
        // its fields. A string that is not JSON throws here, which fails the request before it is
        // sent.
        sent.push({
          method: (request.method ?? 'get').toUpperCase(),
          url: request.url ?? '',
          headers: Object.fromEntries(
            Object.entries(request.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)]),
          ),
          extra: request.extra,
          body: typeof request.data === 'string' && request.data !== '' ? JSON.parse(request.data) : request.data,
        });
        // axios goes on with whatever the interceptor returns, so the request has to be handed
        // back.
        return request;
      }),
  });
  return {
    auth,
    authentication,
    config,
    sent,
    // The configuration repository goes before the sign-in service it was built on, and the
    // sign-out comes last, when both are already disposed.
    dispose: async () => {
      config.dispose();
      authentication.dispose();
      await signOut(auth);
    },
  };
}

/** The first value that passes, within ten seconds. */
export function nextValue<T>(stream: Observable<T>, accept: (value: T) => boolean = () => true): Promise<T> {
  // The limit sits after the filter, so values that are turned down do not restart the ten
  // seconds. The promise rejects when time runs out, and also when the stream completes without a
  // match.
  return firstValueFrom(stream.pipe(filter(accept), timeout(10_000)));
}

/** Makes the stand-in answer the next `count` requests to the path with the status. */
export async function planFailure(
  path: string,
  status: number,
  { count = 1, method }: { count?: number; method?: string } = {},
) {
  // `JSON.stringify` drops undefined values, so without a `method` the key is absent from the
  // plan.
  const res = await fetch(`${standIns().backendUrl}/_standin/failures`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ path, status, count, method }),
  });
  // `fetch` resolves for error statuses too; without this check the test would run on with no
  // failure planned.
  if (!res.ok) throw new Error(`planning a failure failed: ${res.status}`);
}

export async function clearFailures(): Promise<void> {
  await fetch(`${standIns().backendUrl}/_standin/failures`, { method: 'DELETE', headers: withStandInControl() });
}
