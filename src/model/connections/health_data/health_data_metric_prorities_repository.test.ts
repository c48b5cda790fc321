// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { routedHttpClient, type RoutedAnswer } from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { FakeConnectedAppsRepository } from '../../../../test-support/fake_connected_apps_repository';
import { ConnectedApp } from '../connected_app';
import { HealthDataMetric } from './health_data_metric';
import {
  HealthDataMetricProritiesRepositoryImpl,
  parsePriorities,
  type HealthDataPriorities,
} from './health_data_metric_prorities_repository';

const ADDRESS = `${TEST_API}userHealthDataPriority`;
/**
 * Each repository built by a test is kept here until the hook disposes it. Calling splice(0)
 * empties the list while handing its content over, so no repository is disposed twice.
 */
const opened: HealthDataMetricProritiesRepositoryImpl[] = [];
afterEach(() => opened.splice(0).forEach((r) => r.dispose()));

/**
 * Builds a repository over fakes. The answer callback receives the request body, so a test can
 * reply according to what was sent. The subscription comes after construction and still gets the
 * latest map, because the subject replays its last value.
 */
function make(token: string | undefined, answer: (body: unknown) => RoutedAnswer) {
  const { client, requests } = routedHttpClient((request) => answer(request.body));
  const config = new FakeConfigRepository(configSnapshot(TEST_API), client);
  const users = new FakeUserRepository({ token });
  let asked = 0;
  const repository = new HealthDataMetricProritiesRepositoryImpl(config, users, () => {
    asked += 1;
    return new FakeConnectedAppsRepository();
  });
  opened.push(repository);
  const seen: HealthDataPriorities[] = [];
  repository.priorities.subscribe((p) => seen.push(p));
  // The counter goes out as a function because a plain number would be copied at the moment of
  // return and miss later calls.
  return { repository, requests, users, seen, asked: () => asked };
}

/**
 * HTTP header names are case-insensitive, so expectations on lowered names hold whichever spelling
 * the repository uses.
 */
const lowerCased = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
/**
 * Turns a map into pairs, so comparisons also cover the order of entries. A missing map reads as
 * no pairs.
 */
const entries = (map: HealthDataPriorities | undefined) => [...(map ?? new Map()).entries()];

describe('parsePriorities', () => {
  // A pair with undefined is a metric switched off or without a usable service, while a skipped
  // member leaves no pair at all. For the hub's GARMIN the first match in the metric's list wins:
  // body weight lists Garmin Connect first, whereas stress lists only hub services and so gives
  // the hub's own Garmin.
  it.each([
    [
      'a hub provider in any case',
      { HEART__HRV: { externalAccountType: 'TERRA', provider: 'oura' } },
      [[HealthDataMetric.heartHRV, ConnectedApp.oura]],
    ],
    [
      'a switched-off metric and an unknown type',
      {
        SLEEP__DURATION: { externalAccountType: 'DISABLED' },
        HEART__RESTING_HEART_RATE: { externalAccountType: 'POLAR' },
      },
      [[HealthDataMetric.sleepDuration, undefined]],
    ],
    [
      'keys that are no metric, null and broken members beside good ones',
      {
        NOT__A_METRIC: { externalAccountType: 'GARMIN' },
        stress: null,
        GENERAL_INFO__BODY_FAT: 'GARMIN',
        heart__hrv: { externalAccountType: 'GARMIN' },
        GENERAL_INFO__BODY_WEIGHT: { externalAccountType: 'TERRA', provider: 7 },
      },
      [[HealthDataMetric.heartHRV, ConnectedApp.garminConnect]],
    ],
    [
      'a hub provider that serves none of the metric, or none given',
      {
        GENERAL_INFO__STRESS: { externalAccountType: 'TERRA', provider: 'NOBODY' },
        GENERAL_INFO__BODY_FAT: { externalAccountType: 'TERRA' },
      },
      [
        [HealthDataMetric.stress, undefined],
        [HealthDataMetric.fat, undefined],
      ],
    ],
    [
      'the hub Garmin, which reads as Garmin Connect where that can serve',
      {
        GENERAL_INFO__BODY_WEIGHT: { externalAccountType: 'TERRA', provider: 'GARMIN' },
        GENERAL_INFO__STRESS: { externalAccountType: 'TERRA', provider: 'GARMIN' },
      },
      [
        [HealthDataMetric.bodyWeight, ConnectedApp.garminConnect],
        [HealthDataMetric.stress, ConnectedApp.garminTerra],
      ],
    ],
  ])('reads %s', (_title, priorities, expected) => {
    expect(entries(parsePriorities({ priorities }))).toEqual(expected);
  });

  // The result is an empty map and not undefined, so callers need no extra check. An array holds
  // no choice either: its keys are indexes such as "0", which match no JSON name.
  it.each([[null], ['text'], [{ priorities: [1] }], [{ priorities: 'x' }], [{}]])('reads %j as no choice', (data) => {
    expect(parsePriorities(data).size).toBe(0);
  });
});

describe('HealthDataMetricProritiesRepositoryImpl reading', () => {
  it('reads with the token on sign-in and publishes the answer', async () => {
    const { requests, seen, asked } = make('t1', () => ({
      status: 200,
      data: { priorities: { HEART__HRV: { externalAccountType: 'GARMIN' } } },
    }));
    // The constructor starts the read without anyone awaiting it, so the pending promises must run
    // before the request and its answer can be checked.
    await flushPromises();
    expect(asked()).toBe(1);
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', ADDRESS]]);
    expect(lowerCased(requests[0].headers)).toMatchObject({
      authorization: 'Bearer t1',
      accept: 'application/vnd.kelu.app-1.0+json',
    });
    expect(seen.map(entries)).toEqual([[[HealthDataMetric.heartHRV, ConnectedApp.garminConnect]]]);
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a lost connection', 'network error'],
  ] as const)('publishes an empty map on %s', async (_title, answer) => {
    const { seen, repository } = make('t1', () => answer);
    await flushPromises();
    // One published map without entries. Nothing published would read as [] instead. The failure
    // arrives as a value and not as a stream error, which would end the subscription for good.
    expect(seen.map(entries)).toEqual([[]]);
    expect(repository.currentProviders.size).toBe(0);
  });

  it('publishes an empty map on sign-out without asking, and reads again for a new token', async () => {
    const { users, requests, seen } = make('t1', () => ({
      status: 200,
      data: { priorities: { SLEEP__DURATION: { externalAccountType: 'DISABLED' } } },
    }));
    await flushPromises();
    // Signing out is a change to no token. The flush after each change lets one read finish before
    // the next token arrives, which keeps the order of the published maps fixed.
    users.signIn(undefined);
    await flushPromises();
    users.signIn('t2');
    await flushPromises();
    expect(requests.map((r) => r.headers.Authorization)).toEqual(['Bearer t1', 'Bearer t2']);
    // A switched-off metric still counts as an entry, so the sizes run 1 for the first token, 0
    // after signing out and 1 for the second token.
    expect(seen.map((m) => m.size)).toEqual([1, 0, 1]);
  });
});

describe('HealthDataMetricProritiesRepositoryImpl writing', () => {
  // Answers with the body it was sent, so the published map shows how the written members read
  // back.
  const echo = (body: unknown): RoutedAnswer => ({ status: 200, data: body });

  it('sends one member per choice, switching off what the service cannot serve, and publishes the answer', async () => {
    const { repository, requests, seen } = make('t1', echo);
    await flushPromises();
    // Drops the read made on sign-in, so that index 0 below is the write.
    requests.length = 0;
    await repository.updateProviders(
      new Map<HealthDataMetric, ConnectedApp | undefined>([
        [HealthDataMetric.stress, ConnectedApp.garminConnect],
        [HealthDataMetric.bodyWeight, ConnectedApp.withings],
        [HealthDataMetric.heartHRV, ConnectedApp.garminConnect],
        [HealthDataMetric.sleepDuration, undefined],
        [HealthDataMetric.fat, ConnectedApp.polar],
        [HealthDataMetric.recoveryScore, ConnectedApp.garminTerra],
        [HealthDataMetric.caloricIntake, ConnectedApp.stryde],
      ]),
    );
    expect(requests.map((r) => [r.method, r.url])).toEqual([['POST', ADDRESS]]);
    expect(lowerCased(requests[0].headers)).toMatchObject({
      authorization: 'Bearer t1',
      'content-type': 'application/json',
    });
    expect(requests[0].body).toEqual({
      priorities: {
        GENERAL_INFO__STRESS: { externalAccountType: 'DISABLED' },
        GENERAL_INFO__BODY_WEIGHT: { externalAccountType: 'TERRA', provider: 'WITHINGS' },
        HEART__HRV: { externalAccountType: 'GARMIN' },
        SLEEP__DURATION: { externalAccountType: 'DISABLED' },
        GENERAL_INFO__BODY_FAT: { externalAccountType: 'DISABLED' },
        GENERAL_INFO__RECOVERY_SCORE: { externalAccountType: 'TERRA', provider: 'GARMIN' },
        // no provider id to name
        GENERAL_INFO__CALORIC_INTAKE: { externalAccountType: 'DISABLED' },
      },
    });
    // Stress was sent with Garmin Connect, went out as DISABLED and so comes back without a
    // service: the published map follows the backend's answer, not the caller's choice. The order
    // of the choices survives the round trip.
    expect(entries(seen.at(-1)).slice(0, 2)).toEqual([
      [HealthDataMetric.stress, undefined],
      [HealthDataMetric.bodyWeight, ConnectedApp.withings],
    ]);
  });

  it.each([
    ['refuses', { status: 400 }],
    ['cannot be reached', 'network error'],
  ] as const)('rejects and keeps the published map when the backend %s', async (_title, answer) => {
    // The callback looks at this flag on each request, so the read on sign-in succeeds and only
    // the later write gets the failing answer.
    let writing = false;
    const { repository, seen } = make('t1', () =>
      writing ? answer : { status: 200, data: { priorities: { HEART__HRV: { externalAccountType: 'GARMIN' } } } },
    );
    await flushPromises();
    writing = true;
    await expect(repository.updateProviders(new Map([[HealthDataMetric.heartHRV, undefined]]))).rejects.toThrow();
    // The rejected post leaves the method before it publishes, so the single map from sign-in
    // stays the last one. A failed read differs: it replaces the map with an empty one.
    expect(seen).toHaveLength(1);
    expect(entries(repository.currentProviders)).toEqual([[HealthDataMetric.heartHRV, ConnectedApp.garminConnect]]);
  });

  it('sends nothing without a token', async () => {
    const { repository, requests } = make(undefined, echo);
    await flushPromises();
    // Without a token the write resolves quietly instead of rejecting, so a caller cannot tell
    // from the promise that nothing was stored.
    await repository.updateProviders(new Map([[HealthDataMetric.heartHRV, ConnectedApp.oura]]));
    expect(requests).toEqual([]);
  });
});
