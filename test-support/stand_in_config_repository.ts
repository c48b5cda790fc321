import type { InternalAxiosRequestConfig } from 'axios';
import { FirebaseConfigRepository } from '../src/model/config/firebase_config_repository';
import { FakeAuthenticationRepository } from './fake_authentication_repository';
import { FakeRemoteConfigSource } from './fake_remote_config_source';
import { Enviroment, readRemoteConfigSettings } from '../src/utils/environment';
import { testDeploymentSettings } from './stand_ins';

/** A request as the configuration client sent it. */
export type SentRequest = { method: string; url: string; headers: Record<string, string> };

/**
 * The configuration repository over the stand-in backend: its built-in "baseUrl" is the
 * stand-in's "/api/" and its "weatherBaseUrl" the stand-in's weather service, the identity token
 * is never refreshed, and every request the client sends is recorded in `sent` (in order, before
 * any cached answer is looked up); `onRequest` sees each request as sent, `onSettled` each
 * answer or failure as it comes back.
 */
export function standInConfigRepository(
  options: { onRequest?: (request: InternalAxiosRequestConfig) => void; onSettled?: () => void } = {},
): {
  config: FirebaseConfigRepository;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const config = new FirebaseConfigRepository(new FakeAuthenticationRepository(), Enviroment.dev, {
    source: new FakeRemoteConfigSource(),
    hosts: {
      deployment: testDeploymentSettings(),
      // The weather service of development and tests is the stand-in's.
      remote: readRemoteConfigSettings({ VITE_API_HOST_DEV: testDeploymentSettings().apiHosts.dev }),
    },
    onClient: (client) => {
      client.interceptors.request.use((request: InternalAxiosRequestConfig) => {
        sent.push({
          method: (request.method ?? 'get').toUpperCase(),
          url: request.url ?? '',
          headers: Object.fromEntries(Object.entries(request.headers.toJSON()).map(([k, v]) => [k, String(v)])),
        });
        options.onRequest?.(request);
        return request;
      });
      client.interceptors.response.use(
        (response) => {
          options.onSettled?.();
          return response;
        },
        (error: unknown) => {
          options.onSettled?.();
          return Promise.reject(error);
        },
      );
    },
  });
  return { config, sent };
}

/** A header of a sent request, whatever the case of its name. */
export function sentHeader(request: SentRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : request.headers[key];
}
