import { firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { sampleInput } from '../../../../test-support/diagnostic_fixtures';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../common/domain/errors/app_error';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { UserProfile } from '../../../model/user/user_profile';
import { Duration } from '../../../utils/duration';
import { DiagnosticInputData } from '../../domain/model/diagnostic_input_data';
import { DiagnosticStatus } from '../../domain/model/diagnostic_status';
import { createDiagnosticService } from '../api/diagnostic_service';
import { DiagnosticRepositoryImpl } from './diagnostic_repository_impl';

let coach: TestUser;
let athlete: TestUser;

const repositoryFor = async (user: TestUser) =>
  new DiagnosticRepositoryImpl(
    createDiagnosticService(await sharedClient(user.token)),
    new ErrorMapperImpl(),
    new FakeUserRepository({ profile: new UserProfile({ id: user.uid }) }),
  );
/**
 * Gives one pair per search, the page and the user header, in the order received. The base address
 * only lets URL parse a relative path and has no effect on the result.
 */
const searches = async () =>
  (await receivedRequests())
    .filter((r) => r.url.includes('/userDiagnostic/search'))
    .map((r) => [new URL(r.url, 'http://x').searchParams.get('page'), r.headers['x-user-id']]);

// These two users are shared by the tests, so tests that write create a user of their own and
// leave the seeded history of 45 alone.
beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
});
beforeEach(() => clearReceivedRequests());

describe('diagnostics at the stand-in', () => {
  it("pages through the athlete's seeded history, one request per page, also with load-more calls that overlap", async () => {
    const repository = await repositoryFor(athlete);
    await repository.reset(athlete.uid);
    expect(repository.canLoadMoreResults(athlete.uid)).toBe(true);
    await repository.loadMoreResults(athlete.uid);
    await repository.loadMoreResults(athlete.uid);
    await repository.loadMoreResults(athlete.uid);
    await vi.waitFor(async () => expect(await firstValueFrom(repository.results(athlete.uid))).toHaveLength(45));
    const ids = (await firstValueFrom(repository.results(athlete.uid))).map((r) => r.id);
    // The length alone would not notice a page added twice in place of another; distinct ids do.
    expect(new Set(ids).size).toBe(45);
    expect([
      await firstValueFrom(repository.numberOfItems(athlete.uid)),
      repository.canLoadMoreResults(athlete.uid),
    ]).toEqual([45, false]);
    // Three load-more calls follow the reset, yet only pages 1 and 2 are requested after page 0:
    // once all 45 results are there, a further call sends nothing. The header is undefined because
    // the athlete reads his own history.
    expect(await searches()).toEqual([
      ['0', undefined],
      ['1', undefined],
      ['2', undefined],
    ]);
  });

  it('a coach reads his athlete\'s history with "X-User-Id"; a stranger is refused', async () => {
    await (await repositoryFor(coach)).reset(athlete.uid);
    expect(await searches()).toEqual([['0', athlete.uid]]);
    const stranger = await newUser('diagnostics');
    // The refusal must reach the caller as an AppError, not as the raw error of the HTTP client.
    await expect((await repositoryFor(stranger)).reset(athlete.uid)).rejects.toBeInstanceOf(AppError);
  });

  it('creates, notes and deletes a diagnostic of a new user; implausible tests fail normally', async () => {
    const user = await newUser('diagnostics');
    const repository = await repositoryFor(user);
    const created = await repository.performDiagnositc(
      user.uid,
      new DiagnosticInputData({ ...sampleInput, weight: 165, weightUnit: WeightUnit.lbs }),
    );
    expect([created.isValid, created.zones.length, created.charts.length >= 2]).toEqual([true, 5, true]);
    // The weight was entered as 165 pounds and comes back in kilograms, the only unit used on the
    // wire.
    expect(created.input.weight).toBeCloseTo(74.84, 2);
    await vi.waitFor(() => expect(repository.hasData(user.uid)).toBe(true));
    expect((await firstValueFrom(repository.results(user.uid))).map((r) => r.id)).toEqual([created.id]);

    const noted = await repository.setNotes(user.uid, created.id ?? '', 'after a rest day');
    expect(noted.input.comment).toBe('after a rest day');

    // The longer test is put first, which the backend answers with a failed diagnostic and a
    // message. The promise resolves, so callers have to look at the status and cannot rely on a
    // rejection.
    const failed = await repository.performDiagnositc(
      user.uid,
      new DiagnosticInputData({ ...sampleInput, duration1: Duration.seconds(240), duration2: Duration.seconds(20) }),
    );
    expect([failed.status, failed.error?.message !== undefined]).toEqual([DiagnosticStatus.failed, true]);

    await repository.delete(user.uid, created.id ?? '');
    // Zero is reached although the failed run was made as well, so failed diagnostics do not count
    // towards the history.
    await vi.waitFor(async () => expect(await firstValueFrom(repository.numberOfItems(user.uid))).toBe(0));
    const deletes = (await receivedRequests()).filter((r) => r.method === 'DELETE');
    // Expecting a list with one undefined checks two things: exactly one DELETE was sent, and it
    // carried no user header.
    expect(deletes.map((r) => r.headers['x-user-id'])).toEqual([undefined]);
  });
});
