/*
 * Checks the repository and service against canned replies, without a network: how a reply becomes
 * seasons, which faults in it are tolerated, and how an id is put into the path. The routed client
 * also records requests, so a test can show that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import { routedHttpClient } from '../../../../test-support/routed_http_client';
import { seasonJson } from '../../../../test-support/season_fixtures';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { UnknownAppError } from '../../../common/domain/errors/unknown_app_error';
import { FormatError } from '../../../utils/json';
import { GetAllSeasonsUsecase } from '../../domain/usecases/get_all_seasons_usecase';
import { createSeasonsService } from '../api/seasons_service';
import { SeasonsRepositoryImpl } from './seasons_repository_impl';

/**
 * Gives the same 200 reply to whatever is asked; `requests` is read after the call under test.
 */
const answering = (data: unknown) => {
  const routed = routedHttpClient(() => ({ status: 200, data }));
  return { repository: new SeasonsRepositoryImpl(createSeasonsService(routed.client)), requests: routed.requests };
};

describe('SeasonsRepositoryImpl', () => {
  it('hands the seasons up in reply order', async () => {
    const { repository } = answering({ seasons: [seasonJson({ id: 'b' }), seasonJson({ id: 'a' })] });
    expect((await repository.getAllSeasons(undefined)).map((s) => s.id)).toEqual(['b', 'a']);
  });

  it('drops a season that lacks a required key and hands up the others', async () => {
    // The faulty season sits in the middle, so the result also shows that the order of the others
    // survives the gap.
    const { repository } = answering({
      seasons: [seasonJson({ id: 'a' }), seasonJson({ id: 'bad', startDate: undefined }), seasonJson({ id: 'b' })],
    });
    expect((await repository.getAllSeasons(undefined)).map((s) => s.id)).toEqual(['a', 'b']);
  });

  it('fails the read of a reply whose seasons are no list; the use case maps it', async () => {
    // An object with the key 0 resembles a list but fails `Array.isArray`, so the whole reply is
    // refused, unlike a single faulty season. The repository lets the `FormatError` through;
    // mapping is left to the use case.
    const { repository } = answering({ seasons: { 0: seasonJson() } });
    await expect(repository.getAllSeasons(undefined)).rejects.toBeInstanceOf(FormatError);
    await expect(new GetAllSeasonsUsecase(repository, new ErrorMapperImpl()).call(undefined)).rejects.toBeInstanceOf(
      UnknownAppError,
    );
  });

  it.each([
    ['an empty id', ''],
    ['an id with a slash', 'a/b'],
    ['a dot-dot id', '..'],
  ])('refuses %s before anything is sent', async (_title, id) => {
    // Put into the path unchecked, these ids would address something else: the collection itself,
    // a deeper path or the parent.
    const { repository, requests } = answering({});
    await expect(repository.deleteUserSeason(undefined, id)).rejects.toThrow();
    expect(requests).toEqual([]);
  });

  it('encodes an id as one path segment', async () => {
    const { repository, requests } = answering(seasonJson());
    // An unencoded question mark would end the path and start a query, cutting the id down to "a
    // b".
    await repository.deleteUserSeason(undefined, 'a b?c');
    expect(requests.map((r) => r.url)).toEqual(['/userSeason/a%20b%3Fc']);
  });
});
