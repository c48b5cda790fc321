import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { SearchPeriod } from '../../../utils/search_period';
import { HealthDataSummary } from '../../domain/model/summary/health_data_summary';
import { createHealthDataSummaryService } from '../api/health_data_summary_service';
import { HealthDataSummaryRepositoryImpl } from './health_data_summary_repository_impl';

// The stand-in's demo athlete holds demo summaries around today; nothing here changes them.
const AROUND_TODAY = new SearchPeriod(DateTime.now().minus({ days: 7 }), DateTime.now().plus({ days: 7 }));

let coach: TestUser;
let athlete: TestUser;

/**
 * The user's token goes into the client, so the same repository class acts as coach or as athlete.
 */
const repositoryFor = async (user: TestUser) =>
  new HealthDataSummaryRepositoryImpl(createHealthDataSummaryService(await sharedClient(user.token)));
/**
 * An error without a response gives undefined, so a broken connection does not pass for a refusal.
 */
const statusOf = (e: unknown) => (e as { response?: { status?: number } }).response?.status;

beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
});
beforeEach(() => clearReceivedRequests());

describe('health summaries at the stand-in', () => {
  it('a coach reads his athlete’s summaries with "X-User-Id", but his save or delete of one is refused', async () => {
    const repository = await repositoryFor(coach);
    const items = await repository.getHealthDataSummaryItems(athlete.uid, AROUND_TODAY);
    expect(items.map((s) => s.id)).toEqual(expect.arrayContaining(['demo-health-1', 'demo-health-3']));
    const one = await repository.getHealthDataSummary(athlete.uid, 'demo-health-1');
    // The log is read before the writes below, so it holds exactly the two reads. The leading
    // "/api" is cut to compare bare paths.
    const seen = (await receivedRequests()).map((r) => [r.method, r.url.replace(/^\/api/, ''), r.headers['x-user-id']]);
    expect(seen).toEqual([
      ['POST', '/userHealthDataSummary/search', athlete.uid],
      ['GET', '/userHealthDataSummary/demo-health-1', athlete.uid],
    ]);

    const summary = HealthDataSummary.withSummary(athlete.uid, one);
    // `catch` turns the rejection into a plain value whose status can be compared with 403.
    expect(statusOf(await repository.putHealthDataSummary(summary).catch((e: unknown) => e))).toBe(403);
    expect(statusOf(await repository.deleteHealthDataSummary('demo-health-1').catch((e: unknown) => e))).toBe(403);
    const writes = (await receivedRequests()).filter((r) => r.method === 'PUT' || r.method === 'DELETE');
    // Save and delete accept no athlete id, so neither request names the athlete in its header.
    expect(writes.map((r) => r.headers['x-user-id'])).toEqual([undefined, undefined]);

    const own = await (await repositoryFor(athlete)).getHealthDataSummaryItems(undefined, AROUND_TODAY);
    expect(own.map((s) => s.id)).toEqual(expect.arrayContaining(['demo-health-1', 'demo-health-2', 'demo-health-3']));
  });
});
