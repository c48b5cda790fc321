/*
 * Checks how REST calls are put together and read, without a network. The path and URL helpers are
 * tested as plain functions. `RestCaller` runs over a real axios client with a fake adapter, so
 * axios's own merging, serialising and JSON decoding take part, and the adapter's recorded
 * requests show what would have been sent.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeAdapter } from '../../../../test-support/fake_adapter';
import { ApiMediaType } from './api_media_types';
import { joinUrl, readObjectList, RequestRefusedError, RestCaller, restPath } from './rest_call';

/**
 * Builds a new client and adapter for each test, so recorded requests start at index 0 and a
 * changed default cannot leak into another test.
 */
function caller(...answers: Parameters<typeof fakeAdapter>) {
  const adapter = fakeAdapter(...answers);
  const client = axios.create({ baseURL: 'https://api.kelu.test/api/', adapter });
  return { rest: new RestCaller(client), adapter, client };
}

describe('restPath', () => {
  it('places each argument as one encoded segment', () => {
    // Only the arguments are encoded; the slashes of the fixed parts stay. Left as it is, the "?"
    // of "w?1" below would start the query.
    expect(restPath`/userWorkout/${'a b'}/notDone`).toBe('/userWorkout/a%20b/notDone');
    expect(restPath`/userWorkoutExport/${'w?1'}/${'zwo'}`).toBe('/userWorkoutExport/w%3F1/zwo');
  });

  // "x..y" is refused too, as ".." counts anywhere in an argument and not only as a whole segment.
  it.each([['a/b'], ['..'], ['x..y'], [''], ['.']])('refuses the argument "%s"', (id) => {
    expect(() => restPath`/userNote/${id}`).toThrow(RequestRefusedError);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://h.test/api/', '/userWorkout', 'https://h.test/api/userWorkout'],
    ['https://h.test/api/', 'userWorkoutActivity/laps/x', 'https://h.test/api/userWorkoutActivity/laps/x'],
    ['https://h.test/api', '//a//b', 'https://h.test/api/a/b'],
  ])('joins %s and %s without doubled slashes', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('RestCaller', () => {
  it('drops absent headers and query values, and the declared content type wins', async () => {
    const { rest, adapter } = caller({ status: 200, data: {} });
    await rest.json({
      method: 'PUT',
      path: '/userDataField',
      query: { startTimestamp: 5, endTimestamp: undefined },
      headers: { Accept: ApiMediaType.v1_1, 'content-type': 'text/plain', 'X-User-Id': undefined },
      contentType: ApiMediaType.v1_1,
      body: { toJson: () => ({ b: 1, a: 2 }) },
    });
    const sent = adapter.requests[0];
    expect(sent.url).toBe('https://api.kelu.test/api/userDataField');
    expect(sent.params).toEqual({ startTimestamp: 5 });
    expect(sent.headers.get('accept')).toBe(ApiMediaType.v1_1);
    // The declared type is set after the headers and names ignore case, so it replaces
    // "text/plain".
    expect(sent.headers.get('Content-Type')).toBe(ApiMediaType.v1_1);
    expect(sent.headers.has('X-User-Id')).toBe(false);
    // The keys stay in the writer's order, "b" before "a", and are not sorted.
    expect(sent.data).toBe('{"b":1,"a":2}');
  });

  it('sends a list in the query as the name once per entry', async () => {
    const { rest, adapter, client } = caller({ status: 200, data: {} });
    await rest.json({ method: 'POST', path: '/exercise/search', query: { page: 0, sort: ['name,ASC', 'id,DESC'] } });
    expect(client.getUri(adapter.requests[0])).toBe(
      'https://api.kelu.test/api/exercise/search?page=0&sort=name,ASC&sort=id,DESC',
    );
  });

  it('reads the base URL at each call', async () => {
    const { rest, adapter, client } = caller({ status: 200, data: {} });
    // Changed after `RestCaller` was made, so a base URL stored in its constructor would fail
    // here.
    client.defaults.baseURL = 'https://other.kelu.test/api/';
    await rest.none({ method: 'DELETE', path: '/userNote/n1' });
    expect(adapter.requests[0].url).toBe('https://other.kelu.test/api/userNote/n1');
  });

  it('decodes a reply of any vendor media type as JSON', async () => {
    const { rest } = caller({ status: 200, data: { ok: true }, headers: { 'content-type': ApiMediaType.v2_0 } });
    expect(await rest.json({ method: 'GET', path: '/x' })).toEqual({ ok: true });
  });

  it('fails on a reply that is no JSON', async () => {
    // The client turns off silent JSON parsing; otherwise axios would hand "<html>" over as a
    // plain string.
    const { rest } = caller({ status: 200, data: '<html>' });
    await expect(rest.json({ method: 'GET', path: '/x' })).rejects.toThrow();
  });

  it('passes an error status on as the client raised it', async () => {
    const { rest } = caller({ status: 503 });
    await expect(rest.none({ method: 'POST', path: '/x' })).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('readObjectList', () => {
  it('reads each object in order and fails on anything else', () => {
    expect(readObjectList([{ a: 1 }, { a: 2 }], (o) => o.a)).toEqual([1, 2]);
    expect(() => readObjectList({}, (o) => o)).toThrow(TypeError);
    // The list itself passes the array check; its element 1 is what fails.
    expect(() => readObjectList([1], (o) => o)).toThrow(TypeError);
  });
});
