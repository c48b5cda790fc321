import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { Enviroment } from '../../../utils/environment';
import { ConnectedAppsRepositoryImpl } from '../connected_apps_repository';
import { HealthDataMetric } from './health_data_metric';
import {
  HealthDataMetricProritiesRepositoryImpl,
  type HealthDataPriorities,
} from './health_data_metric_prorities_repository';

function make(token: string | undefined, reply: () => Promise<unknown>) {
  const httpClient = axios.create();
  const get = vi.spyOn(httpClient, 'get').mockImplementation(async () => ({ data: await reply() }));
  const config = new FakeConfigRepository(configSnapshot(TEST_API), httpClient);
  const users = new FakeUserRepository({ token });
  const repository = new HealthDataMetricProritiesRepositoryImpl(
    config,
    users,
    () => new ConnectedAppsRepositoryImpl(config, Enviroment.dev, users),
  );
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
    expect(get.mock.calls[0][0]).toBe(`${TEST_API}userHealthDataPriority`);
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
