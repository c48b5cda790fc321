/*
 * Fetches the user's hashtags with a single GET that carries neither parameters nor headers of its
 * own, and reads the reply into a HashtagsResponse. Nothing is cached, so each call sends a
 * request through RestCaller.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller } from '../../../common/data/services/rest_call';
import { HashtagsResponse } from '../model/hashtags_response';

/** "/userHashtag": the hashtags the signed-in user has used. */
export abstract class HashtagsService {
  abstract getUserHashtag(): Promise<HashtagsResponse>;
}

class _HashtagsService extends HashtagsService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  async getUserHashtag(): Promise<HashtagsResponse> {
    return HashtagsResponse.fromJson(await this.rest.json({ method: 'GET', path: '/userHashtag' }));
  }
}

export function createHashtagsService(client: ApiClient): HashtagsService {
  return new _HashtagsService(client);
}
