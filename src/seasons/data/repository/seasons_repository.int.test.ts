import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withStandInControl } from '../../../../local-backend/standin_control';
import {
  callApi,
  clearReceivedRequests,
  newUser,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { standIns } from '../../../../test-support/stand_ins';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { ForbiddenNetworkError, NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { CreateSeason } from '../../domain/models/create_season';
import { CreateSeasonBlock } from '../../domain/models/create_season_block';
import { DurationDays, DurationWeeks } from '../../domain/models/create_season_block_duration';
import { CreateSeasonPeriod } from '../../domain/models/create_season_period';
import { EditingSeasonMode, NewSeason } from '../../domain/models/editing_season_mode';
import { SeasonProgress } from '../../domain/models/season_progress';
import { DeleteSeasonUsecase } from '../../domain/usecases/delete_season_usecase';
import { EditSeasonUsecase } from '../../domain/usecases/edit_season_usecase';
import { GetAllSeasonsUsecase } from '../../domain/usecases/get_all_seasons_usecase';
import { GetCurrentSeasonUsecase } from '../../domain/usecases/get_current_season_usecase';
import { SeasonsUpdatesNotifierUsecase } from '../../domain/usecases/seasons_updates_notifier_usecase';
import { createSeasonsService } from '../api/seasons_service';
import { SeasonsRepositoryImpl } from './seasons_repository_impl';

let coach: TestUser;
let athlete: TestUser;
let stranger: TestUser;

/**
 * The client is tied to the user's token, so the repository acts as that user; whose seasons it
 * touches is chosen per call by the athlete id.
 */
const repositoryFor = async (user: TestUser) =>
  new SeasonsRepositoryImpl(createSeasonsService(await sharedClient(user.token)));

/**
 * The edit and delete use cases share one notifier, so a save and a delete count on the same
 * counter. Without a notifier passed in, each call makes its own, and saves made through that set
 * stay unseen by listeners elsewhere.
 */
const useCasesFor = async (user: TestUser, notifier = new SeasonsUpdatesNotifierUsecase()) => {
  const repository = await repositoryFor(user);
  const mapper = new ErrorMapperImpl();
  return {
    current: new GetCurrentSeasonUsecase(repository, mapper),
    all: new GetAllSeasonsUsecase(repository, mapper),
    edit: new EditSeasonUsecase(repository, notifier, mapper),
    remove: new DeleteSeasonUsecase(repository, notifier, mapper),
  };
};

/**
 * With no periods passed the draft has none at all: the default period comes from
 * `CreateSeason.newSeason`, not from the constructor.
 */
const draft = (name: string, startDate: DateTime, ...periods: CreateSeasonPeriod[]) =>
  new CreateSeason({ periods, startDate }, { name });
const today = () => DateTime.local().startOf('day');
/**
 * Reduces the log to method, path and athlete header, in order of arrival. The prefix also matches
 * "/all" and the paths with an id; a request sent without the header shows undefined in the third
 * place.
 */
const requests = async () =>
  (await receivedRequests())
    .filter((r) => r.url.startsWith('/api/userSeason'))
    .map((r) => [r.method, r.url, r.headers['x-user-id']]);

beforeAll(async () => {
  [coach, athlete, stranger] = await Promise.all([newUser('seasons'), newUser('seasons'), newUser('seasons')]);
  // Each of the three must get a 200 for a call of their own before the seed refers to two of them
  // by uid.
  for (const user of [coach, athlete, stranger])
    expect((await callApi(user, 'GET', 'userSeason/all')).status).toBe(200);
  const res = await fetch(`${standIns().backendUrl}/_standin/seed`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ coach: coach.uid, athlete: athlete.uid }),
  });
  // Checked here so that a failed seed stops the run at setup instead of surfacing later as a
  // refused coach.
  expect(res.status).toBe(200);
});
// Runs after `beforeAll`, so the setup's own "userSeason/all" calls are gone before the first test
// compares the log. The promise is returned so that the test waits for the clearing.
beforeEach(() => clearReceivedRequests());

describe('seasons at the stand-in', () => {
  it('a new user has no current season and none at all, asked without "X-User-Id"', async () => {
    const cases = await useCasesFor(stranger);
    // The awaits inside the array run one after the other, which fixes the order of the two
    // requests compared below.
    expect([await cases.current.call(undefined), await cases.all.call(undefined)]).toEqual([undefined, []]);
    expect(await requests()).toEqual([
      ['GET', '/api/userSeason', undefined],
      ['GET', '/api/userSeason/all', undefined],
    ]);
  });

  it('sends names and lengths only, and reads back the dates the backend works out', async () => {
    const user = await newUser('seasons');
    const { edit, current } = await useCasesFor(user);
    const period = new CreateSeasonPeriod({
      name: 'Base',
      blocks: [
        new CreateSeasonBlock({ name: 'two weeks', duration: new DurationWeeks(2) }),
        new CreateSeasonBlock({ name: 'ten days', duration: new DurationDays(10) }),
      ],
    });
    const saved = await edit.call(undefined, NewSeason.instance, draft('Spring', today().minus({ days: 2 }), period));
    const [post] = (await receivedRequests()).filter((r) => r.method === 'POST');
    // `toEqual` fails on an extra key that has a value, so this also proves that the local ids of
    // the season, period and blocks stay out of the body. The start is the local calendar day
    // written as midnight UTC, whatever the local offset, and both kinds of duration arrive as
    // days: 2 weeks as 14.
    expect(post.body).toEqual({
      name: 'Spring',
      startDate: `${today().minus({ days: 2 }).toISODate()}T00:00:00.000Z`,
      periods: [
        {
          name: 'Base',
          timeZone: null,
          blocks: [
            { name: 'two weeks', timeZone: null, length: 14 },
            { name: 'ten days', timeZone: null, length: 10 },
          ],
        },
      ],
    });
    expect(saved.id).not.toBe('');
    // The end date is the last day included: 14 + 10 = 24 days from two days ago end at -2 + 24 -
    // 1 = 21 days from today.
    expect(saved.endDate.toISODate()).toBe(today().plus({ days: 21 }).toISODate());
    const read = await current.call(undefined);
    expect(read?.equals(saved)).toBe(true);
    // Day one is the start itself, so a season begun two days ago is on day 3 of 24.
    expect([new SeasonProgress(read!).currentDay, new SeasonProgress(read!).totalDays]).toEqual([3, 24]);
    expect(read?.currentTrainingPeriodName).toBe('Base');
  });

  it('only a season holding today is current; all are listed, the latest start first', async () => {
    const user = await newUser('seasons');
    const { edit, current, all } = await useCasesFor(user);
    // A function, so that each season gets a period and block with ids of their own.
    const oneWeek = () =>
      new CreateSeasonPeriod({ blocks: [new CreateSeasonBlock({ duration: new DurationWeeks(1) })] });
    // Seven days from a week ago end yesterday, so this season just misses today; the next one
    // misses it by starting a day late.
    await edit.call(undefined, NewSeason.instance, draft('past', today().minus({ days: 7 }), oneWeek()));
    await edit.call(undefined, NewSeason.instance, draft('tomorrow', today().plus({ days: 1 }), oneWeek()));
    // Started yesterday but has no length, so it doesn't hold today; it is still listed below,
    // placed by its start.
    await edit.call(undefined, NewSeason.instance, draft('no blocks', today().minus({ days: 1 })));
    expect(await current.call(undefined)).toBeUndefined();
    await edit.call(undefined, NewSeason.instance, draft('today', today(), oneWeek()));
    expect((await current.call(undefined))?.name).toBe('today');
    expect((await all.call(undefined)).map((s) => s.name)).toEqual(['tomorrow', 'today', 'no blocks', 'past']);
  });

  it('a coach keeps his athlete’s seasons with "X-User-Id", one request per call; PUT and DELETE take the opened id', async () => {
    const notifier = new SeasonsUpdatesNotifierUsecase();
    const { edit, remove, all, current } = await useCasesFor(coach, notifier);
    const created = await edit.call(
      athlete.uid,
      NewSeason.instance,
      draft('athlete', today(), new CreateSeasonPeriod()),
    );
    const mode = EditingSeasonMode.update(created);
    // `copyWith` keeps the draft's id, which came from the stored season, and the PUT path below
    // is built with it.
    const replaced = await edit.call(athlete.uid, mode, mode.season.copyWith({ name: 'renamed' }));
    expect([replaced.id, replaced.name]).toEqual([created.id, 'renamed']);
    expect((await current.call(athlete.uid))?.name).toBe('renamed');
    await remove.call(athlete.uid, replaced);
    // The empty list needs this test to run before the next one, which leaves the season "kept"
    // with the athlete.
    expect(await all.call(athlete.uid)).toEqual([]);
    expect(await requests()).toEqual([
      ['POST', '/api/userSeason', athlete.uid],
      ['PUT', `/api/userSeason/${created.id}`, athlete.uid],
      ['GET', '/api/userSeason', athlete.uid],
      ['DELETE', `/api/userSeason/${created.id}`, athlete.uid],
      ['GET', '/api/userSeason/all', athlete.uid],
    ]);
  });

  it('refuses a stranger for the athlete; a delete of an unknown id is not found and leaves the counter', async () => {
    const notifier = new SeasonsUpdatesNotifierUsecase();
    const values: number[] = [];
    const subscription = notifier.updatesStream.subscribe((v) => values.push(v));
    const { all, remove } = await useCasesFor(stranger, notifier);
    await expect(all.call(athlete.uid)).rejects.toBeInstanceOf(ForbiddenNetworkError);
    // This set has its own notifier, so the coach's successful save can't move the counter being
    // watched.
    const { edit } = await useCasesFor(coach);
    const season = await edit.call(athlete.uid, NewSeason.instance, draft('kept', today(), new CreateSeasonPeriod()));
    // Without an athlete id the delete is aimed at the stranger's own seasons, where the coach's
    // season isn't found.
    await expect(remove.call(undefined, season)).rejects.toBeInstanceOf(NotFoundNetworkError);
    // Notices arrive with a delay, so a wrongly counted delete needs time to show before the
    // values are compared.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(values).toEqual([0]);
    subscription.unsubscribe();
  });

  it('a burst of saves reaches each listener as one value', async () => {
    const notifier = new SeasonsUpdatesNotifierUsecase();
    const first: number[] = [];
    const second: number[] = [];
    const subscriptions = [notifier.updatesStream.subscribe((v) => first.push(v))];
    // Gives the first listener time to receive the starting 0. The second subscribes just before
    // the saves and must not have received that 0 by then, so the steps between its subscription
    // and the burst have to stay short.
    await new Promise((resolve) => setTimeout(resolve, 350));
    subscriptions.push(notifier.updatesStream.subscribe((v) => second.push(v)));
    const user = await newUser('seasons');
    await clearReceivedRequests();
    const { edit } = await useCasesFor(user, notifier);
    // Starts the three saves together; saved one by one with pauses they could reach the listeners
    // as several values.
    await Promise.all(
      ['a', 'b', 'c'].map((name) =>
        edit.call(undefined, NewSeason.instance, draft(name, today(), new CreateSeasonPeriod())),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect((await requests()).length).toBe(3);
    // The counter rises once per save, from 0 to 3, yet the steps 1 and 2 are not handed on. The
    // late listener sees 3 as its first value.
    expect([first, second]).toEqual([[0, 3], [3]]);
    for (const s of subscriptions) s.unsubscribe();
  });
});
