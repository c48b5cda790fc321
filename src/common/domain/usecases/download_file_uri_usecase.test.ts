/*
 * Runs the download use case through the real web repository with only the global `fetch`
 * replaced, so file naming, request options and failures are checked together. Each test installs
 * a stub before it calls `downloadUri`, then looks at the returned `File`, the rejection or the
 * recorded request. The stub is global state and is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadUriRepositoryWeb } from '../../data/repositories/download_uri_repository_web';
import { DownloadFailedError } from '../../data/services/download_unauth_uri_service';
import { DownloadFileUriUsecase } from './download_file_uri_usecase';

/**
 * `answer` runs once per request, because the body of a `Response` can be read only once. The
 * unused parameters give `mock.calls` its type, a URL and its init.
 */
function stubFetch(answer: () => Promise<Response>) {
  const fetchMock = vi.fn((_url: string, _init?: RequestInit) => answer());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const usecase = () => new DownloadFileUriUsecase(new DownloadUriRepositoryWeb());

describe('DownloadFileUriUsecase', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('downloads without credentials or app headers into a file named after the URL', async () => {
    const fetchMock = stubFetch(
      async () => new Response('<workout/>', { headers: { 'content-type': 'application/xml' } }),
    );
    const file = await usecase().downloadUri('https://files.example.test/exports/42/threshold.zwo?sig=abc');
    expect(file.name).toBe('threshold.zwo');
    expect(await file.text()).toBe('<workout/>');
    expect(file.type).toBe('application/xml');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://files.example.test/exports/42/threshold.zwo?sig=abc');
    expect(init).toEqual({ credentials: 'omit' });
  });

  // `..%2F..%2Fsecret.txt` has no literal slash, so it stays one path segment; decoding gives
  // `../../secret.txt`, of which the base name is kept. `%2E%2E` is resolved by the URL parser
  // itself as a parent step, which leaves an empty last segment and so "download".
  it.each([
    ['a given name wins', 'https://x.test/a/b.fit', 'my ride.fit', 'my ride.fit'],
    ['an encoded name is decoded', 'https://x.test/a/Long%20Ride.fit', undefined, 'Long Ride.fit'],
    ['an encoded path cannot climb out', 'https://x.test/a/..%2F..%2Fsecret.txt', undefined, 'secret.txt'],
    ['an encoded ".." alone', 'https://x.test/a/%2E%2E', undefined, 'download'],
    ['no path segment', 'https://x.test', undefined, 'download'],
    ['a trailing slash', 'https://x.test/exports/', undefined, 'download'],
    ['a malformed escape keeps the raw text', 'https://x.test/a/100%zz.erg', undefined, '100%zz.erg'],
  ])('%s', async (_title, url, given, name) => {
    stubFetch(async () => new Response('x'));
    expect((await usecase().downloadUri(url, given)).name).toBe(name);
  });

  // The rows hold functions because the table is built before the tests run: stubs installed there
  // would replace one another.
  it.each([
    ['an answer outside 2xx', () => stubFetch(async () => new Response('gone', { status: 404 })), DownloadFailedError],
    ['a connection failure', () => stubFetch(() => Promise.reject(new TypeError('Failed to fetch'))), TypeError],
  ])('rejects on %s', async (_title, stub, type) => {
    stub();
    await expect(usecase().downloadUri('https://x.test/a/b.fit')).rejects.toBeInstanceOf(type);
  });

  it('rejects a URL that does not parse before any request', async () => {
    const fetchMock = stubFetch(async () => new Response('x'));
    // `new URL` throws before `downloadUri` has a promise to return; the async wrapper turns that
    // throw into a rejection.
    await expect(async () => usecase().downloadUri('not a url')).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
