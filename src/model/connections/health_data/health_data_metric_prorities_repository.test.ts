import axios from 'axios';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ConfigRepository } from '../../config/config_repository';
import type { UserRepository } from '../../repository/user_repository';
import type { ConnectedAppsRepository } from '../connected_apps_repository';
import { HealthDataMetric } from './health_data_metric';
import {
  HealthDataMetricProritiesRepositoryImpl,
  type HealthDataPriorities,
} from './health_data_metric_prorities_repository';

function make(token: string | undefined, reply: () => Promise<unknown>) {
  const httpClient = axios.create();
  const get = vi.spyOn(httpClient, 'get').mockImplementation(async () => ({ data: await reply() }));
  const config = {
    httpClient,
    currentConfiguration: { baseUrl: 'https://api.kelu.invalid/api/' },
  } as unknown as ConfigRepository;
  const users = { token: new BehaviorSubject(token) } as unknown as UserRepository;
  const repository = new HealthDataMetricProritiesRepositoryImpl(config, users, () => ({}) as ConnectedAppsRepository);
  let latest: HealthDataPriorities | undefined;
  repository.priorities.subscribe((p) => (latest = p));
  return { repository, get, latest: () => latest };
}

describe('HealthDataMetricProritiesRepositoryImpl.getProviders', () => {
  it('reads the priorities with the token, keeping known metrics with a provider', async () => {
    const { repository, get, latest } = make('t1', async () => ({
      HEART__HRV: 'GARMIN',
      SLEEP__DURATION: 'POLAR',
      UNKNOWN__METRIC: 'X',
      GENERAL_INFO__BODY_WEIGHT: 3,
    }));
    await repository.getProviders();
    expect(get.mock.calls[0][0]).toBe('https://api.kelu.invalid/api/userHealthDataPriority');
    expect(get.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'Bearer t1' });
    expect([...latest()!.entries()]).toEqual([
      [HealthDataMetric.heartHRV, 'GARMIN'],
      [HealthDataMetric.sleepDuration, 'POLAR'],
    ]);
  });

  it.each([
    ['without a token', undefined, async () => ({ HEART__HRV: 'GARMIN' })],
    ['on a failure', 't1', async () => Promise.reject(new Error('offline'))],
  ])('publishes an empty map %s', async (_title, token, reply) => {
    const { repository, get, latest } = make(token, reply);
    await repository.getProviders();
    expect(latest()!.size).toBe(0);
    if (token === undefined) expect(get).not.toHaveBeenCalled();
  });
});
