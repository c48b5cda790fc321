import { diKey } from '../../../common/app/di_storage';

/** The hashtags the signed-in user has used; failures pass unmapped. */
export abstract class HashtagsRepository {
  abstract getUserHashtag(): Promise<string[]>;
}

export const HASHTAGS_REPOSITORY = diKey<HashtagsRepository>(
  'HashtagsRepository',
  (value): value is HashtagsRepository => value instanceof HashtagsRepository,
);
