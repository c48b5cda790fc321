// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { diagnosticJson, diagnosticResult, sampleInput } from '../../../../test-support/diagnostic_fixtures';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { gatedHttpClient } from '../../../../test-support/gated_http_client';
import { headerOf, pageReply, routedHttpClient, type RoutedRequest } from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../common/domain/errors/app_error';
import { UserProfile } from '../../../model/user/user_profile';
import { DiagnosticStatus } from '../../domain/model/diagnostic_status';
import { GetDiagnosticsUseCaseImpl } from '../../domain/usecases/get_diagnostics_usecase';
import { createDiagnosticService } from '../api/diagnostic_service';
import { DiagnosticRepositoryImpl, type SampleAssetLoader } from './diagnostic_repository_impl';

/**
 * Its `/api` segment is part of the resolved request path, so `backend` strips that prefix before
 * matching routes.
 */
const BASE = 'https://api.kelu.test/api';
const ME = 'me';

/** A small backend: `count` successful diagnostics per user, pages of the asked size. */
function backend(counts: Record<string, number> = { [ME]: 45 }) {
  // Ids carry owner and position, `me-0` to `me-44` for the default count, so a test can check
  // both whose entries arrived and in which order. The map is returned as well, which lets a test
  // swap an entry before it is served.
  const histories = new Map(
    Object.entries(counts).map(([user, n]) => [
      user,
      Array.from({ length: n }, (_, i) => diagnosticJson({ id: `${user}-${i}` })),
    ]),
  );
  // A request without the header belongs to the signed-in user, matching the repository, which
  // leaves the header out for that user.
  const owner = (request: RoutedRequest) => headerOf(request, 'X-User-Id') ?? ME;
  const routed = routedHttpClient((request) => {
    const url = new URL(request.url, BASE);
    const path = url.pathname.replace(/^\/api/, '');
    if (request.method === 'POST' && path === '/userDiagnostic/search') {
      const list = histories.get(owner(request)) ?? [];
      // Page numbers start at 0. With 45 entries and size 20, page 2 slices from 40 to 60 and
      // yields the last 5, while the total is ceil(45 / 20) = 3 pages.
      const page = Number(url.searchParams.get('page'));
      const size = Number(url.searchParams.get('size'));
      return {
        status: 200,
        data: pageReply(list.slice(page * size, (page + 1) * size), {
          number: page,
          totalPages: Math.ceil(list.length / size),
          totalElements: list.length,
        }),
      };
    }
    if (request.method === 'POST' && path === '/userDiagnostic') {
      return { status: 200, data: diagnosticJson({ id: 'new' }) };
    }
    // The search route has to be matched before this one, because the pattern would otherwise read
    // `search` as an id. `/userDiagnostic/me-1` gives `me-1`; a path with nothing after the slash
    // gives undefined and ends in the 404.
    const id = /^\/userDiagnostic\/(.+)$/.exec(path)?.[1];
    if (id === undefined) return { status: 404 };
    // The entry stays in `histories`, so a reload after a delete still reports the old count.
    if (request.method === 'DELETE') return { status: 200, data: '' };
    if (request.method === 'PUT') {
      // The reply echoes the new comment but `histories` keeps the old one. A changed note in the
      // list can therefore only come from the repository putting the reply in place, not from a
      // reload.
      return {
        status: 200,
        data: diagnosticJson({
          id,
          parameters: {
            ...(diagnosticJson().parameters as object),
            comment: (request.body as { comment: string }).comment,
          },
        }),
      };
    }
    return { status: 200, data: diagnosticJson({ id }) };
  });
  routed.client.defaults.baseURL = BASE;
  return { ...routed, histories };
}

/**
 * Each call gets its own state map, so no history carries over between tests. Leaving out `loader`
 * passes undefined, which makes the constructor fall back to the bundled sample.
 */
function repositoryOver(client: ReturnType<typeof backend>['client'], loader?: SampleAssetLoader) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: ME }) });
  return new DiagnosticRepositoryImpl(createDiagnosticService(client), new ErrorMapperImpl(), users, new Map(), loader);
}

/**
 * Lists the requested page numbers in the order the searches were sent; other requests are left
 * out.
 */
const searches = (requests: RoutedRequest[]) =>
  requests.filter((r) => r.url.includes('/userDiagnostic/search')).map((r) => new URL(r.url).searchParams.get('page'));

describe('the history of a user', () => {
  it('pages through 45 diagnostics, counting through -1, one request per page', async () => {
    const { client, requests } = backend();
    const repository = repositoryOver(client);
    const counts: number[] = [];
    const lengths: number[] = [];
    // Subscribing before the first load records the starting values too: -1 for a count not yet
    // known and an empty list.
    repository.numberOfItems(ME).subscribe((n) => counts.push(n));
    repository.results(ME).subscribe((l) => lengths.push(l.length));
    expect(repository.hasData(ME)).toBe(false);

    await repository.reset(ME);
    expect([counts, lengths]).toEqual([
      [-1, 45],
      [0, 20],
    ]);
    expect([repository.hasData(ME), repository.canLoadMoreResults(ME)]).toEqual([true, true]);

    await repository.loadMoreResults(ME);
    // `loadMoreResults` resolves without waiting for its page, so the reply has to be flushed
    // through before the list is checked.
    await flushPromises();
    await repository.loadMoreResults(ME);
    await flushPromises();
    // The three pages add 20, 20 and 5 entries.
    expect(lengths.at(-1)).toBe(45);
    expect(repository.canLoadMoreResults(ME)).toBe(false);
    // Page 2 is the last of three, and 2 + 1 < 3 is false, so this call must send nothing.
    await repository.loadMoreResults(ME);
    expect(searches(requests)).toEqual(['0', '1', '2']);
    expect(requests.map((r) => [r.body, new URL(r.url).searchParams.get('size')])).toEqual(
      Array(3).fill([{ status: 'SUCCESS' }, '20']),
    );
  });

  it('two load-more calls while a page loads ask each page once', async () => {
    const { client, requests } = backend();
    const repository = repositoryOver(client);
    await repository.reset(ME);
    await repository.loadMoreResults(ME);
    // The first call has already moved the state's page to 1 before its reply arrives, so this one
    // asks for page 2 instead of repeating page 1. The third call then finds no page left.
    await repository.loadMoreResults(ME);
    await flushPromises();
    await repository.loadMoreResults(ME);
    await flushPromises();
    expect(searches(requests)).toEqual(['0', '1', '2']);
    expect((await firstValueFrom(repository.results(ME))).map((r) => r.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => `me-${i}`),
    );
  });

  it('sends "X-User-Id" only for another user than the signed-in one', async () => {
    const { client, requests } = backend({ [ME]: 1, athlete: 3 });
    const repository = repositoryOver(client);
    await repository.reset('athlete');
    await repository.reset(ME);
    expect(requests.map((r) => headerOf(r, 'X-User-Id'))).toEqual(['athlete', undefined]);
    // The owner on each result is the user id given to `reset`, which is how another user's
    // entries stay attributed to that user.
    expect((await firstValueFrom(repository.results('athlete'))).map((r) => r.userId)).toEqual([
      'athlete',
      'athlete',
      'athlete',
    ]);
  });

  it('fails a whole page on one bad entry, mapped, and leaves no data', async () => {
    const { client, histories } = backend({ [ME]: 3 });
    // Replaces the middle of three entries with a status that is neither `SUCCESS` nor `FAILED`.
    // All entries are mapped before a page is placed, so the two good ones must not show up
    // either.
    histories.get(ME)?.splice(1, 1, diagnosticJson({ status: 'PENDING' }));
    const repository = repositoryOver(client);
    await expect(repository.reset(ME)).rejects.toBeInstanceOf(AppError);
    expect(repository.hasData(ME)).toBe(false);
    expect(await firstValueFrom(repository.results(ME))).toEqual([]);
  });
});

describe('changes reset the history', () => {
  // The rows differ in what they call but share one outcome: a reset in the background. The note
  // row gets there because `elsewhere` is saved by the backend yet matches no loaded entry to
  // replace.
  it.each([
    ['a successful create', (r: DiagnosticRepositoryImpl) => r.performDiagnositc(ME, sampleInput)],
    ['a single read', (r: DiagnosticRepositoryImpl) => r.getDiagnostic(ME, 'me-0')],
    ['a delete', (r: DiagnosticRepositoryImpl) => r.delete(ME, 'me-0')],
    ['a note on a diagnostic not in the list', (r: DiagnosticRepositoryImpl) => r.setNotes(ME, 'elsewhere', 'hi')],
  ])('%s reloads page 0', async (_, change) => {
    const { client, requests } = backend({ [ME]: 2 });
    const repository = repositoryOver(client);
    await repository.reset(ME);
    const counts: number[] = [];
    repository.numberOfItems(ME).subscribe((n) => counts.push(n));
    await change(repository);
    // The change resolves before its background reload is done, so the second search needs this
    // flush.
    await flushPromises();
    expect(searches(requests)).toEqual(['0', '0']);
    // Subscribing yields the current 2, the reset drops the count to -1, and the reloaded page
    // brings back 2.
    expect(counts).toEqual([2, -1, 2]);
  });

  it('a note on a listed diagnostic replaces it without a request', async () => {
    const { client, requests } = backend({ [ME]: 2 });
    const repository = repositoryOver(client);
    await repository.reset(ME);
    const saved = await repository.setNotes(ME, 'me-1', 'new note');
    await flushPromises();
    expect(saved.input.comment).toBe('new note');
    // The single search is the initial `reset`; a second `0` would mean the note had caused a
    // reload.
    expect(searches(requests)).toEqual(['0']);
    expect((await firstValueFrom(repository.results(ME))).map((r) => r.input.comment)).toEqual([
      'fresh legs',
      'new note',
    ]);
  });

  it('a failed diagnostic is a normal result and resets nothing', async () => {
    // The failure sits in the body of a 200 reply, so it has to come back as a result and not as a
    // thrown error.
    const { client, requests } = routedHttpClient(() => ({
      status: 200,
      data: diagnosticJson({ status: 'FAILED', error: { message: 'implausible' }, data: null }),
    }));
    client.defaults.baseURL = BASE;
    const repository = repositoryOver(client);
    const result = await repository.performDiagnositc(ME, sampleInput);
    await flushPromises();
    expect([result.status, result.error?.message]).toEqual([DiagnosticStatus.failed, 'implausible']);
    // A reset would have added a search as a second request.
    expect(requests).toHaveLength(1);
  });

  it('a delete never carries "X-User-Id", and the use case sends nothing without an id', async () => {
    const { client, requests } = backend({ [ME]: 0, athlete: 1 });
    const repository = repositoryOver(client);
    const useCase = new GetDiagnosticsUseCaseImpl(repository);
    // Without an id there is nothing to address, so the use case has to stop before the repository
    // is called.
    await useCase.delete(diagnosticResult({ id: undefined, userId: 'athlete' }));
    expect(requests).toEqual([]);
    await useCase.delete(diagnosticResult({ id: 'a-1', userId: 'athlete' }));
    // A delete also starts a background reset for `athlete`, whose search may be recorded here too
    // and does carry the header. Filtering by method keeps it out of the check.
    const deletes = requests.filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => [r.url, headerOf(r, 'X-User-Id')])).toEqual([[`${BASE}/userDiagnostic/a-1`, undefined]]);
  });
});

describe('page replies that overlap a reset or each other', () => {
  it('are placed by page number, and one asked before a reset is dropped', async () => {
    // `held` collects requests in the order they were sent, and each waits until the test answers
    // it, so replies can be delivered in any order.
    const { client, held } = gatedHttpClient();
    client.defaults.baseURL = BASE;
    const repository = repositoryOver(client);
    const page = (n: number, ids: string[]) =>
      JSON.stringify(
        pageReply(
          ids.map((id) => diagnosticJson({ id })),
          { number: n, totalPages: 3, totalElements: 5 },
        ),
      );

    // Not awaited yet: the promise can only settle once `held[0]` is answered below.
    const first = repository.reset(ME);
    await flushPromises();
    held[0].answer(page(0, ['a', 'b']));
    await first;
    await repository.loadMoreResults(ME);
    await repository.loadMoreResults(ME);
    await flushPromises();
    // Page 2 is answered before page 1. Appending replies as they arrive would give a, b, e, c, d,
    // so the expected order shows that the page number decides the position.
    held[2].answer(page(2, ['e']));
    await flushPromises();
    held[1].answer(page(1, ['c', 'd']));
    await flushPromises();
    expect((await firstValueFrom(repository.results(ME))).map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e']);

    // a reset whose page is still on its way when the history resets again
    const stale = repository.reset(ME);
    const again = repository.reset(ME);
    await flushPromises();
    // `held[3]` belongs to `stale` and `held[4]` to `again`. The newer reset is answered first, so
    // the older reply arrives when the list already holds `a2` and would overwrite it if it were
    // placed.
    held[4].answer(page(0, ['a2']));
    await again;
    held[3].answer(page(0, ['stale']));
    // The outdated reset still resolves; its reply is only kept out of the history.
    await stale;
    expect((await firstValueFrom(repository.results(ME))).map((r) => r.id)).toEqual(['a2']);
  });
});

describe('the sample', () => {
  const asset = JSON.stringify(diagnosticJson({ id: 'from-asset' }));

  it.each([
    ['from the asset when nobody has a valid one', async () => asset, 'from-asset'],
    ['none when the asset is missing', () => Promise.reject(new Error('missing')), undefined],
    ['none when the asset is no diagnostic', async () => '{"status":"PENDING"}', undefined],
  ])('%s', async (_, loader, id) => {
    // No history is loaded here, so the sample can only come from `loader`.
    const { client } = backend({});
    const sample = await repositoryOver(client, loader).sampleDiagnostic();
    expect(sample?.id).toBe(id);
    if (sample !== undefined) expect(sample.userId).toBe(ME);
  });

  it("from a loaded history before the asset, the signed-in user's first", async () => {
    const { client } = backend({ athlete: 1, [ME]: 1 });
    // A loader that rejects makes the sample undefined, so both id checks below would fail if the
    // asset were consulted.
    const repository = repositoryOver(client, () => Promise.reject(new Error('not read')));
    await repository.reset('athlete');
    expect((await repository.sampleDiagnostic())?.id).toBe('athlete-0');
    // `athlete` was loaded first and so comes first in the state map; getting `me-0` shows that
    // the signed-in user is looked up ahead of that order.
    await repository.reset(ME);
    expect((await repository.sampleDiagnostic())?.id).toBe('me-0');
  });

  it('the bundled asset is a complete diagnostic', async () => {
    const { client } = backend({});
    const sample = await repositoryOver(client).sampleDiagnostic();
    // Valid means a successful status with all nine computed values present.
    expect(sample?.isValid).toBe(true);
    expect(sample?.charts.length).toBeGreaterThanOrEqual(2);
    expect(sample?.zones.length).toBeGreaterThan(0);
  });
});
