/*
 * Runs ContentRepositoryImpl end to end against a test backend, with a token from an actual
 * sign-up. One account serves the whole suite, while each test builds its own repository through
 * `start`, which also returns the recorded requests and the user source that drives sign-in. The
 * token reaction that starts a load is not awaited by anyone, so the tests wait on the published
 * streams, with a five-second limit.
 */
import { filter, firstValueFrom, timeout } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import {
  sentHeader,
  standInConfigRepository,
  type SentRequest,
} from '../../../../test-support/stand_in_config_repository';
import { signUpWithEmail, uniqueEmail } from '../../../../test-support/stand_ins';
import { flushPromises } from '../../../../test-support/wait';
import { ContentRepositoryImpl } from './content_repository_impl';

const staticRequests = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/api/workoutStaticData'));

describe('static content against the stand-in backend', () => {
  let token = '';
  let repository: ContentRepositoryImpl | undefined;

  beforeAll(async () => {
    token = (await signUpWithEmail(uniqueEmail('content'), 'secret-123')).idToken;
  });
  afterEach(() => repository?.dispose());

  function start(initialToken: string | undefined) {
    const { config, sent } = standInConfigRepository();
    const users = new FakeUserRepository({ token: initialToken });
    repository = new ContentRepositoryImpl(config, users);
    return { repository, users, sent };
  }

  // An empty list counts as a published value too, so the filter waits past it for real sports
  // instead of resolving with nothing.
  const sports = (repo: ContentRepositoryImpl) =>
    firstValueFrom(
      repo.allWorkoutTypes.pipe(
        filter((types) => types.length > 0),
        timeout(5_000),
      ),
    );

  it('loads the sports after a first sign-in, without any further refresh', async () => {
    const { repository: repo, users, sent } = start(undefined);
    // Signed out is adopted at once; the reload it starts runs in memory up to any request.
    expect(repo.authToken).toBe('');
    await flushPromises();
    expect(staticRequests(sent)).toEqual([]);

    // The load made while signed out had no token and so left the cycle unused; this token's
    // reload can therefore send the request without a `refresh`.
    users.signIn(token);
    const loaded = await sports(repo);

    expect(loaded.map((t) => t.id)).toEqual([
      'bike',
      'run',
      'swim',
      'xc_skiing',
      'strength',
      'triathlon',
      'duathlon',
      'other',
    ]);
    const bike = loaded[0];
    expect(bike.segmentTypes.map((s) => s.id)).toEqual(['warmup', 'interval', 'steady', 'rest', 'cooldown']);
    expect(bike.metrics.map((m) => m.id)).toEqual([
      'ftp',
      'thresholdHeartRate',
      'maxHeartRate',
      'heartRateZones',
      'rpe',
    ]);
    expect(bike.defaultDurationDistance?.distance).toBe(40);
    expect(repo.currentWorkoutSegmentTypes.find((s) => s.id === 'interval')?.metricsForWorkoutType(bike)).toHaveLength(
      2,
    );
    const slots = await firstValueFrom(repo.timeSlots);
    expect(slots.map((s) => s.id)).toEqual(['morning', 'noon', 'afternoon', 'evening']);
    expect(await firstValueFrom(repo.searchPhrases)).toContain('sweet spot');
  });

  it('sends one request, with the 1.1 media type, for ten loads in one refresh cycle', async () => {
    const { repository: repo, sent } = start(token);
    await sports(repo);

    // Empties the recorded array in place, so the request of the initial load is not counted
    // below.
    sent.length = 0;
    // `refresh` opens a new cycle and starts its load itself; the ten calls that follow join that
    // load, so eleven calls make one request.
    await repo.refresh();
    await Promise.all(Array.from({ length: 10 }, () => repo.updateData()));

    const requests = staticRequests(sent);
    expect(requests).toHaveLength(1);
    expect(sentHeader(requests[0], 'accept')).toBe('application/vnd.kelu.app-1.1+json');
    expect(sentHeader(requests[0], 'Authorization')).toBe(`Bearer ${token}`);
    expect(repo.currentWorkoutTypes).toHaveLength(8);
  });

  it('publishes empty lists when the backend refuses the token', async () => {
    const { repository: repo } = start('not-a-token');
    // No filter on length here: the stream holds back until something is published, so its first
    // value is already the outcome of the refused read.
    const loaded = await firstValueFrom(repo.allWorkoutTypes.pipe(timeout(5_000)));
    expect(loaded).toEqual([]);
    expect(await firstValueFrom(repo.timeSlots)).toEqual([]);
  });
});
