// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeStrengthAndCoreRepository } from '../../../../test-support/fake_strength_and_core_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { strengthExercise } from '../../../../test-support/strength_exercise_fixtures';
import { flushPromises } from '../../../../test-support/wait';
import { AppError } from '../../../common/domain/errors/app_error';
import { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { UserProfile } from '../../../model/user/user_profile';
import { SearchExercisesDataPage } from '../models/search_exercises_data_page';
import { SearchExercisesRequest } from '../models/search_exercises_request';
import type { StrengthExercise } from '../models/strength_exercise';
import { SearchExercisesUsecase } from './search_exercises_usecase';

/**
 * Gives every failure the same message and code but keeps the cause, so a mapped error can be told
 * from one passed through unchanged.
 */
class WrappingErrorMapper extends ErrorMapper {
  call(error: unknown): AppError {
    return new AppError('mapped', '503', error);
  }
}

const a = strengthExercise('a');
const b = strengthExercise('b');
const c = strengthExercise('c');

/**
 * `language` takes null for a profile without one, because passing undefined would bring in the
 * default 'en'.
 */
function setUp(library: readonly StrengthExercise[] = [a, b, c], language: string | null = 'en') {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1', language: language ?? undefined }) });
  const repository = new FakeStrengthAndCoreRepository(library);
  const usecase = new SearchExercisesUsecase(repository, new WrappingErrorMapper(), users);
  return { users, repository, usecase };
}

const ids = (exercises: readonly StrengthExercise[]) => exercises.map((e) => e.exerciseId);
/**
 * A reply that is complete in itself: the total equals its length, and it is page 0 and the last
 * one. Used to answer a held call with chosen exercises.
 */
const page = (exercises: readonly StrengthExercise[]) =>
  new SearchExercisesDataPage(exercises, exercises.length, 0, true);

describe('SearchExercisesUsecase.getExercises', () => {
  // Traced for the first row: 'a' comes from the cache, 'b' is the only id sent, and the result is
  // built by walking the ids again, giving a, b, a. Without 'b' in the library its place is
  // dropped rather than left as a gap.
  it.each([
    ['b is found', [a, b], ['a', 'b', 'a']],
    ['b is not found', [a], ['a', 'a']],
  ])('with ids a, b, a and only a cached asks for [b]; %s', async (_title, library, expected) => {
    const { repository, usecase } = setUp(library);
    await usecase.getExercises(['a']);
    // Forgets the call that warmed the cache, so `calls[0]` and `lookedUpIds` below describe only
    // the mixed lookup.
    repository.calls.length = 0;
    expect(ids(await usecase.getExercises(['a', 'b', 'a']))).toEqual(expected);
    expect(repository.lookedUpIds).toEqual([['b']]);
    expect(repository.calls[0]).toMatchObject({ language: 'en', request: { query: undefined } });
  });

  it('asks for each missing id once, in the order first seen, and answers in the order asked', async () => {
    const { repository, usecase } = setUp();
    // The missing ids are gathered in a Set, which drops the second 'c' and keeps insertion order.
    // The answer follows the ids as given, so 'c' appears twice there and the unknown 'x' not at
    // all.
    expect(ids(await usecase.getExercises(['c', 'a', 'c', 'x', 'b']))).toEqual(['c', 'a', 'c', 'b']);
    expect(repository.lookedUpIds).toEqual([['c', 'a', 'x', 'b']]);
  });

  it('sends nothing for an empty list, nor when every id is cached', async () => {
    const { repository, usecase } = setUp();
    expect(await usecase.getExercises([])).toEqual([]);
    await usecase.getExercises(['a', 'b']);
    // Asked in reverse to show that the order comes from the argument, not from the order in which
    // the cache was filled. The single recorded call is the one for a and b.
    expect(ids(await usecase.getExercises(['b', 'a']))).toEqual(['b', 'a']);
    expect(repository.calls).toHaveLength(1);
  });

  it('caches every exercise of a reply with an id, also those not asked for, and the first of an id answers', async () => {
    const { repository, usecase } = setUp();
    repository.hold = true;
    const lookup = usecase.getExercises(['a']);
    // Same id as `a` but a different object, so the identity check below can tell which of the two
    // was returned. An id already found is not replaced, so the first one in the reply reaches the
    // caller.
    const second = strengthExercise('a', [1, 2]);
    repository.calls[0].answer(page([a, second, b, strengthExercise('')]));
    expect(ids(await lookup)).toEqual(['a']);
    expect((await lookup)[0]).toBe(a);
    repository.hold = false;
    // 'b' was never asked for, yet came with the held reply, so this lookup is served without a
    // second call.
    expect(ids(await usecase.getExercises(['b']))).toEqual(['b']);
    expect(repository.calls).toHaveLength(1);
    await usecase.getExercises(['']);
    expect(repository.lookedUpIds).toEqual([['a'], ['']]); // an exercise without id is never cached
  });

  // Lookups swallow whatever the repository raises, so the kind of failure makes no difference to
  // the caller.
  it.each([
    ['an unreadable reply', new SyntaxError('bad reply')],
    ['a failed request', new AppError('offline')],
  ])('answers only the cached exercises after %s, and asks again next time', async (_title, failure) => {
    const { repository, usecase } = setUp();
    await usecase.getExercises(['a']);
    repository.failure = failure;
    expect(ids(await usecase.getExercises(['a', 'b']))).toEqual(['a']);
    repository.failure = undefined;
    expect(ids(await usecase.getExercises(['a', 'b']))).toEqual(['a', 'b']);
    // 'b' is sent twice because a failed lookup leaves no trace: nothing records that an id could
    // not be found. 'a' stays cached throughout and is not sent again.
    expect(repository.lookedUpIds).toEqual([['a'], ['b'], ['b']]);
  });
});

describe('SearchExercisesUsecase and the user language', () => {
  it('sends the language of the current user, none when the profile has none', async () => {
    const { repository, usecase } = setUp([a], null);
    await usecase.getExercises(['a']);
    await usecase.searchExercises(0, new SearchExercisesRequest(), 15, ['name,ASC']);
    expect(repository.calls.map((c) => c.language)).toEqual([undefined, undefined]);
  });

  it('empties the cache for a new language and sends that language; the same language again keeps it', async () => {
    const { users, repository, usecase } = setUp();
    await usecase.getExercises(['a']);
    // The profile changes but its language does not, so the subscriber returns early and the
    // cached 'a' survives.
    users.publish(new UserProfile({ id: 'u1', language: 'en', firstName: 'New' }));
    await usecase.getExercises(['a']);
    expect(repository.calls).toHaveLength(1);

    // From here the cache is empty, so the same id is fetched once more, and both kinds of request
    // carry 'de'.
    users.publish(new UserProfile({ id: 'u1', language: 'de' }));
    await usecase.getExercises(['a']);
    await usecase.searchExercises(0, new SearchExercisesRequest('pl'), 15, ['name,DESC']);
    expect(repository.calls.map((c) => [c.kind, c.language])).toEqual([
      ['lookup', 'en'],
      ['lookup', 'de'],
      ['search', 'de'],
    ]);
  });

  it('returns a reply that arrives after a change of language to its caller, but does not cache it', async () => {
    const { users, repository, usecase } = setUp();
    // Both requests must be under way before the language changes; holding them keeps their
    // replies back until after the publish.
    repository.hold = true;
    const lookup = usecase.getExercises(['a']);
    const search = usecase.searchExercises(0, new SearchExercisesRequest(), 15, undefined);
    // Raises the language version from 0 to 1. The two held requests noted version 0 when sent, so
    // their replies are returned but not remembered.
    users.publish(new UserProfile({ id: 'u1', language: 'de' }));
    repository.calls[0].answer();
    repository.calls[1].answer();
    expect(ids(await lookup)).toEqual(['a']);
    expect(ids((await search).exercises)).toEqual(['a', 'b', 'c']);

    repository.hold = false;
    expect(ids(await usecase.getExercises(['a', 'b']))).toEqual(['a', 'b']);
    // 'a' was in both late replies and is still sent again, which shows that neither was cached.
    // The search does not appear here, as only lookups are listed.
    expect(repository.lookedUpIds).toEqual([['a'], ['a', 'b']]);
    expect(repository.calls[2].language).toBe('de');
  });

  it('stops following the user once closed', async () => {
    const { users, repository, usecase } = setUp();
    await usecase.getExercises(['a']);
    usecase.close();
    users.publish(new UserProfile({ id: 'u1', language: 'de' }));
    await usecase.getExercises(['a']);
    await usecase.searchExercises(0, new SearchExercisesRequest(), 15, undefined);
    // After `close` the new language neither empties the cache nor replaces the old one. The
    // second lookup is therefore still served from the cache, and the two calls are the first
    // lookup and the search, both in 'en'.
    expect(repository.calls.map((c) => c.language)).toEqual(['en', 'en']);
  });
});

describe('SearchExercisesUsecase.searchExercises', () => {
  it('passes page, request, size and sort on and answers the page', async () => {
    const { repository, usecase } = setUp();
    const request = new SearchExercisesRequest('ex');
    // Pages count from 0, so page 1 of size 2 over three matches holds only the third exercise and
    // is the last page.
    const result = await usecase.searchExercises(1, request, 2, ['name,ASC']);
    expect(repository.calls[0]).toMatchObject({ kind: 'search', page: 1, size: 2, sort: ['name,ASC'], request });
    expect([ids(result.exercises), result.number, result.last, result.totalElements]).toEqual([['c'], 1, true, 3]);
  });

  it('caches what a search returns, so a lookup of those ids sends nothing', async () => {
    const { repository, usecase } = setUp();
    await usecase.searchExercises(0, new SearchExercisesRequest(), 15, ['name,ASC']);
    expect(ids(await usecase.getExercises(['c', 'a']))).toEqual(['c', 'a']);
    expect(repository.lookedUpIds).toEqual([]);
  });

  it('fails with the mapped error and caches nothing', async () => {
    const { repository, usecase } = setUp();
    const cause = new Error('503');
    repository.failure = cause;
    const failure = await usecase
      .searchExercises(0, new SearchExercisesRequest(), 15, undefined)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({ message: 'mapped', error: cause });
    repository.failure = undefined;
    // Sent to the repository because the failed search left the cache empty; the recorded lookup
    // of 'a' proves it.
    await usecase.getExercises(['a']);
    expect(repository.lookedUpIds).toEqual([['a']]);
  });

  it('lets overlapping searches each answer their own caller', async () => {
    const { repository, usecase } = setUp();
    repository.hold = true;
    const first = usecase.searchExercises(0, new SearchExercisesRequest('a'), 15, undefined);
    const second = usecase.searchExercises(0, new SearchExercisesRequest('b'), 15, undefined);
    // Answers the later search first. Each call returns the result of its own await and shares
    // only the cache with the other, so the order of arrival cannot swap their answers.
    repository.calls[1].answer();
    await flushPromises();
    repository.calls[0].answer();
    expect(ids((await first).exercises)).toEqual(['a']);
    expect(ids((await second).exercises)).toEqual(['b']);
  });
});
