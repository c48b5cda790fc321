import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clearReceivedRequests,
  newUser,
  receivedRequests,
  type ReceivedRequest,
  type TestUser,
} from '../../test-support/calendar_stand_in';
import { FakeAuthenticationRepository } from '../../test-support/fake_authentication_repository';
import { FakeUserRepository } from '../../test-support/fake_user_repository';
import { signedInContainer } from '../../test-support/signed_in_container';
import { clearFailures, planFailure } from '../../test-support/signed_in_user_repository';
import { SingleLifeTime, type DiStorage } from '../common/app/di_storage';
import { ErrorMapperImpl } from '../common/data/mappers/error_mapper_impl';
import { ERROR_MAPPER } from '../common/domain/errors/error_mapper';
import { NotFoundNetworkError, UnknownNetworkError } from '../common/domain/errors/network_error';
import { USER_REPOSITORY } from '../model/repository/user_repository';
import { UserProfile } from '../model/user/user_profile';
import { SearchExercisesRequest } from './domain/models/search_exercises_request';
import { EXERCISE_THUMBS_USECASE } from './domain/usecases/exercise_thumbs_usecase';
import { SEARCH_EXERCISES_USECASE } from './domain/usecases/search_exercises_usecase';
import { StrengthAndCoreDi } from './presentation/di/strength_and_core_di';

let user: TestUser;

beforeAll(async () => {
  user = await newUser('exercises');
});
beforeEach(async () => {
  // A planned failure that a test did not use up would otherwise hit the next one, and old
  // requests would spoil the counts and the `[sent]` lookups, which take the first entry.
  await clearFailures();
  await clearReceivedRequests();
});

/** The signed-in container with the feature bound; the sign-in service speaks the profile's language, as the app's language does. */
async function signedIn(language = 'en'): Promise<{ di: DiStorage; users: FakeUserRepository }> {
  const auth = new FakeAuthenticationRepository({ token: user.token, freshToken: user.token });
  const users = new FakeUserRepository({ profile: new UserProfile({ id: user.uid, language }), authentication: auth });
  // A function rather than a fixed value, so the language is read from the current user at each
  // call and can change during a test.
  auth.language = () => users.currentUser.language;
  const di = await signedInContainer(auth);
  // The search use case follows the user it finds under this key, so it must be the same object
  // that tests publish new profiles on.
  di.bind(USER_REPOSITORY, () => users, { lifeTime: SingleLifeTime });
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl(), { lifeTime: SingleLifeTime });
  await new StrengthAndCoreDi().bind(di);
  return { di, users };
}

/**
 * Matches by prefix, so a path also finds requests with a query string, and `api('/')` covers
 * everything under /api.
 */
const api = async (path: string): Promise<ReceivedRequest[]> =>
  (await receivedRequests()).filter((r) => r.url.startsWith(`/api${path}`));

describe('the exercise library against the stand-in', () => {
  it('searches a page sorted by name in the user’s language, and then finds its exercises by id without a request', async () => {
    const { di } = await signedIn('de');
    const exercises = di.resolve(SEARCH_EXERCISES_USECASE);
    const page = await exercises.searchExercises(0, new SearchExercisesRequest(), 15, ['name,ASC']);
    expect(page.exercises.slice(0, 3).map((e) => e.name)).toEqual(['Aufsteiger', 'Ausfallschritt', 'Beckenheben']);
    // The library holds 18 exercises, so page 0 of size 15 is full and not the last; page 1 below
    // holds the remaining 3.
    expect([page.exercises.length, page.totalElements, page.number, page.last]).toEqual([15, 18, 0, false]);
    const [sent] = await api('/exercise/search');
    expect(sent.url).toBe('/api/exercise/search?page=0&size=15&sort=name,ASC');
    // Paging and sorting travel in the query string, the filters in the body. Filters not set are
    // sent as null, and a search without ids has no `exerciseIds` key at all.
    expect([sent.headers['x-language'], sent.body]).toEqual(['de', { query: null, category: null, difficulty: null }]);

    const next = await exercises.searchExercises(1, new SearchExercisesRequest(), 15, ['name,ASC']);
    expect([next.exercises.length, next.number, next.last]).toEqual([3, 1, true]);

    // Drops the two searches from the record, so the empty list after the lookup proves that it
    // was answered from the cache those pages filled.
    await clearReceivedRequests();
    const ids = ['plank', 'squat', 'plank'];
    expect((await exercises.getExercises(ids)).map((e) => e.name)).toEqual([
      'Unterarmstütz',
      'Kniebeuge',
      'Unterarmstütz',
    ]);
    expect(await api('/')).toEqual([]);
    exercises.close();
  });

  it('looks ids up once as page 0 of 2000, leaves unknown ones out, and sends nothing once all are cached', async () => {
    const { di } = await signedIn();
    const exercises = di.resolve(SEARCH_EXERCISES_USECASE);
    // 'nope' is unknown to the server. It is sent along with the others, as the body below shows,
    // and simply has no exercise in the answer, so the order of the rest is unaffected.
    const found = await exercises.getExercises(['rest', 'nope', 'side-plank']);
    expect(found.map((e) => e.exerciseId)).toEqual(['rest', 'side-plank']);
    const [rest, sidePlank] = found;
    expect([rest.defaultDuration.time?.inSeconds, rest.options[0].difficulty]).toEqual([60, 1]);
    expect([sidePlank.difficultySteps, sidePlank.defaultDuration.reps]).toEqual([3, 10]);
    const [sent] = await api('/exercise/search');
    // A lookup by id uses the same endpoint as the search. It differs by its fixed page and size,
    // the absent sort, and the ids in the body.
    expect(sent.url).toBe('/api/exercise/search?page=0&size=2000');
    expect(sent.body).toEqual({
      query: null,
      category: null,
      difficulty: null,
      exerciseIds: ['rest', 'nope', 'side-plank'],
    });

    await clearReceivedRequests();
    expect((await exercises.getExercises(['side-plank', 'rest'])).map((e) => e.name)).toEqual(['Side plank', 'Rest']);
    expect(await api('/')).toEqual([]);
    // Another resolve starts with an empty cache.
    await di.resolve(SEARCH_EXERCISES_USECASE).getExercises(['rest']);
    // The record was cleared before the cached lookup, which sent nothing, so this one request
    // belongs to the newly resolved instance.
    expect(await api('/exercise/search')).toHaveLength(1);
    exercises.close();
  });

  it('fetches cached exercises again in the new language after the user’s language changed', async () => {
    const { di, users } = await signedIn('en');
    const exercises = di.resolve(SEARCH_EXERCISES_USECASE);
    expect((await exercises.getExercises(['squat']))[0].name).toBe('Squat');
    // Empties the use case's cache as it is published, so the next lookup of the same id has to go
    // to the server.
    users.publish(new UserProfile({ id: user.uid, language: 'de' }));
    await clearReceivedRequests();
    expect((await exercises.getExercises(['squat']))[0].name).toBe('Kniebeuge');
    const [sent] = await api('/exercise/search');
    expect(sent.headers['x-language']).toBe('de');
    exercises.close();
  });

  it('fails a search with the mapped error, and a lookup quietly', async () => {
    const { di } = await signedIn();
    const exercises = di.resolve(SEARCH_EXERCISES_USECASE);
    // Two failures cover exactly the two calls that follow: the search takes the first, the lookup
    // the second. The third request, the repeated lookup, then succeeds.
    await planFailure('/api/exercise/search', 503, { count: 2 });
    const failure = await exercises
      .searchExercises(0, new SearchExercisesRequest('plank'), 15, ['name,DESC'])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnknownNetworkError);
    // The real error mapper is bound here, so this also fixes how a 503 appears to callers: an
    // unknown network error with the status as a string.
    expect((failure as UnknownNetworkError).code).toBe('503');
    expect(await exercises.getExercises(['plank'])).toEqual([]);
    // Works because the failed lookup cached nothing for 'plank'; the empty answer before it was
    // not remembered.
    expect((await exercises.getExercises(['plank'])).map((e) => e.exerciseId)).toEqual(['plank']);
    exercises.close();
  });

  it('exchanges a thumbnail for a picture of the stand-in, and asks nothing again within its validity', async () => {
    const { di } = await signedIn();
    const thumbs = di.resolve(EXERCISE_THUMBS_USECASE);
    const [plank] = await di.resolve(SEARCH_EXERCISES_USECASE).getExercises(['plank']);
    const stored = plank.thumbnailUrl!;
    await clearReceivedRequests();
    const url = await thumbs.getAuthenticatedThumbUrl(stored);
    // Fetched with no headers added, as an image element would do, so the exchanged location alone
    // has to be enough to load the picture.
    const picture = await fetch(url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // Resolves the use case again on purpose: the container returns the same instance, whose
    // cached reply gives the same location without another exchange.
    expect(await di.resolve(EXERCISE_THUMBS_USECASE).getAuthenticatedThumbUrl(stored)).toBe(url);
    const exchanges = await api('/exercise/thumb/json');
    // Recorded urls are only paths, and `URL` needs a base to parse them; the host is a filler and
    // is not compared. Reading the parameter also decodes it, so it can be compared with the
    // stored location directly.
    expect(exchanges.map((r) => new URL(r.url, 'http://x').searchParams.get('url'))).toEqual([stored]);

    // A different stored location has no cache entry, so it goes to the server, whose refusal
    // arrives as the mapped not-found error.
    const missing = await thumbs.getAuthenticatedThumbUrl(`${stored}.gone`).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(NotFoundNetworkError);
  });
});
