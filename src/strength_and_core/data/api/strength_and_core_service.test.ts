/*
 * Checks the exercise library service by the HTTP requests it sends and the replies it reads. A
 * routed client answers with status 200 and the given data and keeps the requests, and `sent`
 * reads back the latest one. Tests build their own client, so no request carries over from one to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { headerOf, pageReply, routedHttpClient } from '../../../../test-support/routed_http_client';
import { FormatError } from '../../../utils/json';
import { VideoPlaybackResponse } from '../../domain/models/video_playback_response';
import { SearchExercisesRequestBody } from '../models/search_exercises_request_body';
import { createStrengthAndCoreService } from './strength_and_core_service';

const BASE = 'https://api.kelu.test/api/';

function service(data: unknown = pageReply([])) {
  const { client, requests } = routedHttpClient(() => ({ status: 200, data }));
  client.defaults.baseURL = BASE;
  // A function, because the request exists only after the service call. `getUri` joins base
  // address, path and query, so the assertions see the full address.
  const sent = () => {
    const r = requests[requests.length - 1];
    return { ...r, uri: client.getUri(r.config), language: headerOf(r, 'X-Language') };
  };
  return { service: createStrengthAndCoreService(client), sent };
}

/**
 * The three undefined fields are sent as null, whereas `exerciseIds` is left out of the body when
 * not given, as the page search below shows.
 */
const body = new SearchExercisesRequestBody(undefined, undefined, undefined, ['a', 'b']);

describe('the exercise library service', () => {
  it('looks exercises up as page 0 of 2000 without sort, with the body and the language', async () => {
    const { service: s, sent } = service();
    await s.getExercises(body, 'de');
    expect(sent().method).toBe('POST');
    expect(sent().uri).toBe(`${BASE}exercise/search?page=0&size=2000`);
    expect(sent().language).toBe('de');
    expect(sent().body).toEqual({ query: null, category: null, difficulty: null, exerciseIds: ['a', 'b'] });
  });

  // An empty sort list must give the same address as no list, without a bare `sort=` at the end.
  it.each([
    ['one sort entry', ['name,DESC'], `${BASE}exercise/search?page=3&size=15&sort=name,DESC`],
    ['no sort', undefined, `${BASE}exercise/search?page=3&size=15`],
    ['an empty sort list', [], `${BASE}exercise/search?page=3&size=15`],
  ])('searches a page with %s', async (_title, sort, uri) => {
    const { service: s, sent } = service();
    await s.searchExercises(3, 15, sort, new SearchExercisesRequestBody('pl'), 'en');
    expect(sent().uri).toBe(uri);
    expect(sent().body).toEqual({ query: 'pl', category: null, difficulty: null });
  });

  it.each([
    ['none', undefined],
    ['empty', ''],
  ])('leaves "X-Language" out when the language is %s', async (_title, language) => {
    const { service: s, sent } = service();
    await s.searchExercises(0, 15, undefined, new SearchExercisesRequestBody(), language);
    expect(sent().language).toBeUndefined();
  });

  it('reads the reply as a page and fails on one that is none', async () => {
    const page = await service(pageReply([{ name: 'A', exerciseId: 'a' }])).service.getExercises(body, 'en');
    expect([page.content.length, page.last]).toEqual([1, true]);
    // An object with only `content` lacks the rest of a page, so reading it must fail rather than
    // yield an empty result.
    await expect(service({ content: [] }).service.getExercises(body, 'en')).rejects.toThrow(FormatError);
  });

  it('exchanges a thumbnail with the stored location as the query value "url", encoded', async () => {
    const { service: s, sent } = service({ url: 'https://img.kelu.test/t?sig=1', validTillTimestamp: 1000 });
    const reply = await s.getAuthenticatedThumbUrl('https://media.kelu.test/thumbs/plank 0.jpg?v=2&x=1');
    expect(reply).toEqual(new VideoPlaybackResponse('https://img.kelu.test/t?sig=1', 1000));
    expect(sent().method).toBe('GET');
    const uri = new URL(sent().uri);
    expect(`${uri.origin}${uri.pathname}`).toBe(`${BASE}exercise/thumb/json`);
    // `searchParams` decodes the value again. A single entry proves that the `&x=1` of the stored
    // location stayed inside `url` and did not become a parameter of its own.
    expect([...uri.searchParams]).toEqual([['url', 'https://media.kelu.test/thumbs/plank 0.jpg?v=2&x=1']]);
    expect(sent().body).toBeUndefined();
  });
});
