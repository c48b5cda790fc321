// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '../../../common/domain/errors/app_error';
import { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { CreateSeason } from '../models/create_season';
import { EmptySeason } from '../models/empty_season';
import { NewSeason, UpdateSeason } from '../models/editing_season_mode';
import { Season, type SeasonPeriod } from '../models/season';
import { SeasonsRepository } from '../repository/seasons_repository';
import { DeleteSeasonUsecase } from './delete_season_usecase';
import { EditSeasonUsecase } from './edit_season_usecase';
import { GetAllSeasonsUsecase } from './get_all_seasons_usecase';
import { GetCurrentSeasonUsecase } from './get_current_season_usecase';
import { SeasonsUpdatesNotifierUsecase } from './seasons_updates_notifier_usecase';

/**
 * A season with just an id and a start; the end equals the start because these use cases never
 * read it.
 */
class Stored extends Season {
  readonly name = '';
  readonly endDate: DateTime;
  readonly timeZone = undefined;
  readonly periods: readonly SeasonPeriod[] = [];
  constructor(
    readonly id: string,
    start: string,
  ) {
    super();
    // Converts the instant to UTC, so "2022-09-01T02:00:00+05:00" becomes 31 August 21:00. The
    // order by start depends on the instant and not on the written hour.
    this.startDate = DateTime.fromISO(start, { zone: 'utc' });
    this.endDate = this.startDate;
  }
  readonly startDate: DateTime;
}

class FakeRepository extends SeasonsRepository {
  calls: string[] = [];
  seasons: Season[] = [];
  failure: unknown = undefined;
  /**
   * Shared path of all five methods: the call is logged before a set failure is thrown, so failed
   * calls show up in the log too. Being async, it turns the throw into a rejection, as a real
   * request would.
   */
  private async answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    if (this.failure !== undefined) throw this.failure;
    return value;
  }
  /**
   * Returns a copy, because the use case for all seasons sorts the array it receives in place and
   * would otherwise reorder the list the test set up.
   */
  getCurrentSeason = (athleteId?: string) => this.answer(`current ${athleteId}`, [...this.seasons]);
  getAllSeasons = (athleteId?: string) => this.answer(`all ${athleteId}`, [...this.seasons]);
  createUserSeason = (athleteId: string | undefined, season: CreateSeason) =>
    this.answer<Season>(`post ${athleteId} ${season.name}`, new Stored('new', '2024-01-01'));
  /**
   * Answers with the id it was given, so the saved season reveals which id the use case chose.
   */
  putUserSeason = (athleteId: string | undefined, season: CreateSeason, id: string) =>
    this.answer<Season>(`put ${athleteId} ${id} ${season.name}`, new Stored(id, '2024-01-01'));
  deleteUserSeason = (athleteId: string | undefined, id: string) => this.answer(`delete ${athleteId} ${id}`, undefined);
}

class WrappingMapper extends ErrorMapper {
  call(error: unknown): AppError {
    // Keeps the thrown value inside the mapped error, which lets tests check that the failure went
    // through the mapper and was not lost.
    return new AppError('mapped', undefined, error);
  }
}

let repository: FakeRepository;
let notifier: SeasonsUpdatesNotifierUsecase;
let heard: number[];
const mapper = new WrappingMapper();
const draft = (name: string, id?: string) =>
  new CreateSeason({ periods: [], startDate: DateTime.local(2024, 3, 4) }, { name, id });

beforeEach(() => {
  // Must be in place before anything subscribes, so that the debounce timer runs on the mocked
  // clock.
  vi.useFakeTimers();
  repository = new FakeRepository();
  // A new notifier per test starts the counter at 0 and leaves behind subscriptions of earlier
  // tests, which are not closed.
  notifier = new SeasonsUpdatesNotifierUsecase();
  heard = [];
});
afterEach(() => vi.useRealTimers());

const listen = () => notifier.updatesStream.subscribe((value) => heard.push(value));

describe('season reads', () => {
  it.each<[string, Season[], string | undefined]>([
    ['the first of two', [new Stored('a', '2024-01-01'), new Stored('b', '2023-01-01')], 'a'],
    ['nothing for none', [], undefined],
  ])('the current season is %s', async (_title, seasons, id) => {
    repository.seasons = seasons;
    expect((await new GetCurrentSeasonUsecase(repository, mapper).call('athlete-1'))?.id).toBe(id);
    expect(repository.calls).toEqual(['current athlete-1']);
  });

  it('lists all seasons, the latest start first, instants compared', async () => {
    repository.seasons = [
      new Stored('2023', '2023-01-01'),
      new Stored('2024', '2024-05-01'),
      new Stored('2022', '2022-09-01'),
      new Stored('2022 at +05:00', '2022-09-01T02:00:00+05:00'),
    ];
    const ids = (await new GetAllSeasonsUsecase(repository, mapper).call(undefined)).map((s) => s.id);
    // The last two share a written date, but the +05:00 one is 31 August 21:00 UTC, three hours
    // before 1 September 00:00 UTC, and so comes last.
    expect(ids).toEqual(['2024', '2023', '2022', '2022 at +05:00']);
    expect(repository.calls).toEqual(['all undefined']);
  });

  it.each([
    ['current', () => new GetCurrentSeasonUsecase(repository, mapper).call(undefined)],
    ['all', () => new GetAllSeasonsUsecase(repository, mapper).call(undefined)],
  ])('maps a failed %s read', async (_title, read) => {
    repository.failure = new TypeError('broken reply');
    await expect(read()).rejects.toMatchObject({ message: 'mapped', error: repository.failure });
  });
});

describe('saves and deletions', () => {
  it('creates a new season and replaces an opened one by the opened season’s id', async () => {
    const edit = new EditSeasonUsecase(repository, notifier, mapper);
    await edit.call(undefined, NewSeason.instance, draft('fresh'));
    // Two ids compete here: "season-7" in the mode and "other-id" in the edited draft. The request
    // must carry the first together with the edited name.
    const saved = await edit.call(
      'athlete-1',
      new UpdateSeason(draft('opened', 'season-7')),
      draft('edited', 'other-id'),
    );
    expect(repository.calls).toEqual(['post undefined fresh', 'put athlete-1 season-7 edited']);
    expect(saved.id).toBe('season-7');
  });

  it('deletes by the season’s id', async () => {
    await new DeleteSeasonUsecase(repository, notifier, mapper).call('athlete-1', new Stored('s9', '2024-01-01'));
    expect(repository.calls).toEqual(['delete athlete-1 s9']);
  });

  it('tells a new listener the current value 300 ms after it subscribes', () => {
    listen();
    vi.advanceTimersByTime(299);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    // The subject replays its current value on subscribing, but the debounce holds that back for
    // the full 300 ms as well.
    expect(heard).toEqual([0]);
  });

  it('reaches a listener once with the second value for two saves within 300 ms', async () => {
    listen();
    // Lets the initial 0 through first, so that it does not merge with the burst that follows.
    vi.advanceTimersByTime(300);
    const edit = new EditSeasonUsecase(repository, notifier, mapper);
    await edit.call(undefined, NewSeason.instance, draft('a'));
    vi.advanceTimersByTime(200);
    // Comes 200 ms after the save, inside its window: the counter goes from 1 to 2 and the 300 ms
    // start again. Awaiting the calls does not move the mocked clock.
    await new DeleteSeasonUsecase(repository, notifier, mapper).call(undefined, new Stored('s', '2024-01-01'));
    vi.advanceTimersByTime(299);
    expect(heard).toEqual([0]);
    vi.advanceTimersByTime(1);
    // The value 1 is dropped, as 2 replaced it before the window closed.
    expect(heard).toEqual([0, 2]);
    vi.advanceTimersByTime(5000);
    // Silence after a burst brings no repeat.
    expect(heard).toEqual([0, 2]);
  });

  it.each([
    ['save', () => new EditSeasonUsecase(repository, notifier, mapper).call(undefined, NewSeason.instance, draft('x'))],
    ['delete', () => new DeleteSeasonUsecase(repository, notifier, mapper).call(undefined, new EmptySeason())],
  ])('a failed %s is mapped and leaves the counter', async (_title, act) => {
    listen();
    repository.failure = new Error('refused');
    await expect(act()).rejects.toBeInstanceOf(AppError);
    vi.advanceTimersByTime(1000);
    // Had the failed call raised the counter, the 1 would have replaced the pending 0 within the
    // window and the list would read [1]. The 1000 ms leave ample time for any such value to
    // arrive.
    expect(heard).toEqual([0]);
  });
});
