import { AxiosHeaders, type AxiosInstance } from 'axios';
import type { Enviroment } from '../../utils/environment';
import { logger, pathOf } from '../../utils/logger';
import { mayCarryIdToken } from '../../common/data/helpers/api_hosts';
import type { ConfigHosts } from './config_hosts';

/** Refuses, before anything is sent, a request that would carry the ID token to a host outside the API hosts. */
export function installIdTokenGuard(client: AxiosInstance, environment: Enviroment, hosts: ConfigHosts): void {
  client.interceptors.request.use((config) => {
    if (!AxiosHeaders.from(config.headers).has('Authorization')) return config;
    const url = client.getUri(config);
    if (mayCarryIdToken(url, environment, hosts.deployment)) return config;
    const method = (config.method ?? 'get').toUpperCase();
    logger.warn(`${method} ${pathOf(undefined, url)} refused: the ID token goes only to the API hosts`);
    throw new Error('Refused to send the ID token to a host outside the API hosts');
  });
}
