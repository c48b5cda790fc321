/*
 * Exercises a content endpoint against an HTTP client whose requests stay open until the test
 * answers or fails them, so replies can arrive in any chosen order. Each test builds its own
 * endpoint, repository and list of loader calls through one helper, starts a read or write without
 * awaiting it, flushes promises so the request shows up among the held ones, then settles it by
 * index. The reads check which replies reach the loader and with what; the writes check address,
 * headers, body, result and whether a reload follows.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { gatedHttpClient, repositoryWithToken } from '../../../../test-support/gated_http_client';
import { ContentEndpoint, type RequestHeaders } from './content_endpoint';
import { flushPromises } from '../../../../test-support/wait';

class Video {
  constructor(
    readonly id: string | undefined,
    readonly title: string,
  ) {}
  /**
   * The null matters: JSON.stringify drops keys whose value is undefined, so without it a new
   * object would travel with no "id" key at all.
   */
  toJson() {
    return { id: this.id ?? null, title: this.title };
  }
}

/** A calendar entry as far as writes care: its own zone travels as "X-Time-Zone". */
class Entry extends Video {
  readonly itemStartDate = DateTime.local();
  readonly itemTimeZone = 'Asia/Tokyo';
  contains(): boolean {
    return true;
  }
  containsItem(): boolean {
    return true;
  }
}

/**
 * The default also applies when undefined is passed, so a test that wants no token has to hand
 * over some other value.
 */
function setUp(token: string | undefined = 't1') {
  const { client, held } = gatedHttpClient();
  const repository = repositoryWithToken(client, token);
  const loads: { data: unknown; headers: RequestHeaders }[] = [];
  // The loader only records its calls. Its returned list can stay empty because updateObjects
  // ignores it.
  const endpoint = new ContentEndpoint<Video>(client, 'video', (data, headers) => {
    loads.push({ data, headers });
    return [];
  });
  return { endpoint, repository, held, loads };
}

describe('ContentEndpoint.updateObjects', () => {
  // The first load takes sequence 1 and the second 2. Changing the token between the calls is
  // enough, since updateObjects reads it before its first await. Reply "b" matches sequence 2 and
  // is loaded; "a" comes later with sequence 1 and is dropped.
  it('drops the reply of a load for an earlier token once a newer token has started its own', async () => {
    const { endpoint, repository, held, loads } = setUp('token-a');
    const forA = endpoint.updateObjects(repository);
    repository.token = 'token-b';
    const forB = endpoint.updateObjects(repository);
    await flushPromises();
    held[1].answer(['b']);
    held[0].answer(['a']);
    await Promise.all([forA, forB]);
    expect(loads.map((l) => l.data)).toEqual([['b']]);
  });

  // The sequence is raised before the token is looked at, so even a load that returns early makes
  // the open one stale. One held request proves that the second call sent nothing.
  it('drops a reply that arrives after sign-out, though the signed-out load sent nothing', async () => {
    const { endpoint, repository, held, loads } = setUp('token-a');
    const before = endpoint.updateObjects(repository);
    repository.token = '';
    await endpoint.updateObjects(repository);
    await flushPromises();
    held[0].answer(['a']);
    await before;
    expect(held).toHaveLength(1);
    expect(loads).toEqual([]);
  });

  // The loader gets the caller's own headers, not the merged set sent with the request, so
  // "Authorization" does not appear here.
  it('hands the loader no data when the read fails', async () => {
    const { endpoint, repository, held, loads } = setUp();
    const load = endpoint.updateObjects(repository, { headers: { 'X-User-Id': 'athlete-1' } });
    await flushPromises();
    held[0].fail(500);
    await load;
    expect(loads).toEqual([{ data: undefined, headers: { 'X-User-Id': 'athlete-1' } }]);
  });

  // With 503 and true the loader is not called, giving []; with 404 and false it is called once
  // without data, giving [undefined]. The recorded status shows that the callback receives the
  // original error, exactly once.
  it.each([
    ['a failure the caller keeps through', 503, true, []],
    ['a failure the caller does not keep through', 404, false, [undefined]],
  ])('on %s loads nothing only when told to', async (_case, status, keeps, loaded) => {
    const { endpoint, repository, held, loads } = setUp();
    const seen: unknown[] = [];
    const load = endpoint.updateObjects(repository, {
      keepsOnFailure: (e) => {
        seen.push((e as { response?: { status?: number } }).response?.status);
        return keeps;
      },
    });
    await flushPromises();
    held[0].fail(status);
    await load;
    expect([seen, loads.map((l) => l.data)]).toEqual([[status], loaded]);
  });

  // The caller's headers are spread after the defaults, so "accept" is replaced while
  // "Authorization" survives. A read has no body, and only writes add "content-type".
  it('lets the caller replace a default header', async () => {
    const { endpoint, repository, held } = setUp();
    const load = endpoint.updateObjects(repository, { headers: { accept: 'application/vnd.kelu.app-1.1+json' } });
    await flushPromises();
    const headers = held[0].config.headers;
    expect(headers.get('accept')).toBe('application/vnd.kelu.app-1.1+json');
    expect(headers.get('Authorization')).toBe('Bearer t1');
    expect(headers.has('content-type')).toBe(false);
    held[0].answer([]);
    await load;
  });
});

describe('ContentEndpoint writes', () => {
  // The write resolves to true while the GET that follows it is still unanswered, which would hang
  // here if the endpoint awaited its reload. The callback sees the reply as unparsed text.
  it('reloads the whole list after a successful write, without waiting for it', async () => {
    const { endpoint, repository, held } = setUp();
    let created: unknown;
    const write = endpoint.createObject(new Video(undefined, 'Intro'), {}, (data) => (created = data), repository);
    await flushPromises();
    held[0].answer('{"id":"v1"}');
    expect(await write).toBe(true);
    expect(created).toBe('{"id":"v1"}');
    await flushPromises();
    expect(held.map((r) => `${r.config.method} ${r.url}`)).toEqual([
      'post https://api.kelu.test/api/video',
      'get https://api.kelu.test/api/video',
    ]);
  });

  // The object's own id comes first, then the given one; with neither, the request turns from PUT
  // into POST and the path gets no id segment. The query is appended after either form.
  it.each([
    ['an object with its own id', new Video('v1', 'x'), undefined, 'put https://api.kelu.test/api/video/v1?force=true'],
    [
      'an object without id but a given one',
      new Video(undefined, 'x'),
      'v2',
      'put https://api.kelu.test/api/video/v2?force=true',
    ],
    [
      'an object without any id',
      new Video(undefined, 'x'),
      undefined,
      'post https://api.kelu.test/api/video?force=true',
    ],
  ])('sends %s to its address, with the query built from its parts', async (_title, video, id, expected) => {
    const { endpoint, repository, held } = setUp();
    const write = endpoint.updateObject(video, {}, id, repository, { query: [['force', 'true']] });
    await flushPromises();
    held[0].answer('');
    await write;
    expect(`${held[0].config.method} ${held[0].url}`).toBe(expected);
  });

  // The zone header is set from the entry after all other headers are merged. The body holds only
  // what toJson returns, so the entry's zone and start date are not in it.
  it('sends a calendar entry with its own zone and a JSON body', async () => {
    const { endpoint, repository, held } = setUp();
    const write = endpoint.updateObject(new Entry(undefined, 'Race'), {}, undefined, repository);
    await flushPromises();
    const headers = held[0].config.headers;
    expect(headers.get('X-Time-Zone')).toBe('Asia/Tokyo');
    expect(headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(held[0].config.data as string)).toEqual({ id: null, title: 'Race' });
    held[0].answer('');
    await write;
  });

  it('reports a refused write as false and reloads nothing', async () => {
    const { endpoint, repository, held } = setUp();
    const write = endpoint.updateObject(new Video('v1', 'x'), {}, undefined, repository);
    await flushPromises();
    held[0].fail(409);
    expect(await write).toBe(false);
    // A reload would not be awaited by the write, so this flush gives one the chance to show up
    // before the count is checked.
    await flushPromises();
    expect(held).toHaveLength(1);
  });

  // The token check stands before the try block in both methods, so the promise rejects instead of
  // giving false, and no request is made.
  it.each([
    [
      'a write',
      (e: ContentEndpoint<Video>, r: ReturnType<typeof setUp>['repository']) =>
        e.updateObject(new Video('v1', 'x'), {}, undefined, r),
    ],
    [
      'a delete',
      (e: ContentEndpoint<Video>, r: ReturnType<typeof setUp>['repository']) =>
        e.deleteObject(new Video('v1', 'x'), {}, r),
    ],
  ])('refuses %s without a token with "invalid user"', async (_title, act) => {
    const { endpoint, repository, held } = setUp('');
    await expect(act(endpoint, repository)).rejects.toThrow('invalid user');
    expect(held).toEqual([]);
  });
});
