/*
 * Builds season responses and an in-memory seasons repository for tests. The repository's calls
 * share one path that records the call, waits for the gate, then throws the planned failure or
 * computes the reply, so a test can inspect `calls` while a reply is still held. Lists live per
 * owner. Reads and deletes work on them, while create and update hand back a fresh season and
 * leave the lists as they are, so a test fills `byOwner` itself.
 */
import { DateTime } from 'luxon';
import { AppError } from '../src/common/domain/errors/app_error';
import { ErrorMapper } from '../src/common/domain/errors/error_mapper';
import { SeasonBlockResponse } from '../src/seasons/data/models/season_block_response';
import { SeasonPeriodResponse } from '../src/seasons/data/models/season_period_response';
import { SeasonResponse } from '../src/seasons/data/models/season_response';
import type { CreateSeason } from '../src/seasons/domain/models/create_season';
import type { Season } from '../src/seasons/domain/models/season';
import { SeasonsRepository } from '../src/seasons/domain/repository/seasons_repository';

/** A stored season starting on the local day `start`, one period "Base" of blocks of the given days. */
export function storedSeason(
  id: string,
  start: string,
  lengths: readonly number[] = [28],
  name = `Season ${id}`,
): SeasonResponse {
  // The season's bounds are set in UTC and the period's in the local zone, so outside UTC the two
  // starts are different instants of the same calendar day.
  const startDate = DateTime.fromISO(`${start}T00:00:00.000Z`, { zone: 'utc' });
  // The last day is included, hence `total - 1` below: start "2024-03-04" with [28] ends on
  // 2024-03-31 at 23:59:59.999. An empty `lengths` gives 0 and an end on the day before the start.
  const total = lengths.reduce((a, b) => a + b, 0);
  const localStart = DateTime.fromISO(start);
  return new SeasonResponse({
    id,
    name,
    startDate,
    endDate: startDate.plus({ days: total - 1 }).endOf('day'),
    periods: [
      new SeasonPeriodResponse({
        name: 'Base',
        startDate: localStart,
        endDate: localStart.plus({ days: total - 1 }).endOf('day'),
        blocks: lengths.map((length, i) => new SeasonBlockResponse({ name: `b${i}`, length })),
      }),
    ],
  });
}

/** Seasons kept per owner ("me" for the own ones); every call is recorded; `failure` makes calls fail. */
export class FakeSeasonsRepository extends SeasonsRepository {
  readonly calls: string[] = [];
  readonly byOwner = new Map<string, Season[]>();
  failure: unknown = undefined;
  /** Holds replies back while set; resolve it to let them through. */
  gate: Promise<void> | undefined = undefined;

  /**
   * `value` runs after the gate and the failure check, so a held delete changes its list when
   * released, and a failing one leaves it untouched.
   */
  private async answer<T>(call: string, value: () => T): Promise<T> {
    this.calls.push(call);
    if (this.gate !== undefined) await this.gate;
    // Read after the wait, so a failure set while a call is held still makes that call fail.
    if (this.failure !== undefined) throw this.failure;
    return value();
  }

  private seasonsOf(athleteId: string | undefined): Season[] {
    const key = athleteId ?? 'me';
    // Stores the new list before returning it, because `deleteUserSeason` splices the array in
    // place and must reach the one in the map.
    if (!this.byOwner.has(key)) this.byOwner.set(key, []);
    return this.byOwner.get(key)!;
  }

  getCurrentSeason(athleteId: string | undefined): Promise<Season[]> {
    // The first stored season counts as the current one and no date is compared; an owner without
    // seasons gets an empty list.
    return this.answer(`current ${athleteId ?? 'me'}`, () => this.seasonsOf(athleteId).slice(0, 1));
  }
  getAllSeasons(athleteId: string | undefined): Promise<Season[]> {
    return this.answer(`all ${athleteId ?? 'me'}`, () => [...this.seasonsOf(athleteId)]);
  }
  createUserSeason(athleteId: string | undefined, season: CreateSeason): Promise<Season> {
    // Only the start day is taken from the request. The reply has the id "new", the name "Season
    // new" and one block of 28 days.
    return this.answer(`post ${athleteId ?? 'me'}`, () => storedSeason('new', season.startDate.toISODate()!));
  }
  putUserSeason(athleteId: string | undefined, season: CreateSeason, id: string): Promise<Season> {
    return this.answer(`put ${athleteId ?? 'me'} ${id}`, () => storedSeason(id, season.startDate.toISODate()!));
  }
  deleteUserSeason(athleteId: string | undefined, id: string): Promise<void> {
    return this.answer(`delete ${athleteId ?? 'me'} ${id}`, () => {
      const list = this.seasonsOf(athleteId);
      const at = list.findIndex((s) => s.id === id);
      // An unknown id gives -1, and splicing at -1 would remove the last season, so the call then
      // ends without a change.
      if (at >= 0) list.splice(at, 1);
    });
  }
}

/** Keeps an `AppError` as it is and wraps anything else without a message. */
export class PassingErrorMapper extends ErrorMapper {
  call(error: unknown): AppError {
    return error instanceof AppError ? error : new AppError('', undefined, error);
  }
}
